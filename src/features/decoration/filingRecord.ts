import { houseLine, type HouseParts } from '../../foundation/dataUtils/display';
import { parseIsoDateTime } from '../../foundation/display/dateTime';
import type { Json } from '../../api/reply';

/** The review statuses by code, with their label colours. */
const STATUSES: Record<number, { label: string; color: string }> = {
  1: { label: '审核中', color: '#ff8849' },
  2: { label: '已通过', color: '#5583ff' },
  3: { label: '未通过', color: '#ff4949' },
  4: { label: '已过期', color: '#999999' },
};

/** A filing's review status as an integer; null when missing or no integer. */
export function statusOf(record: Json | null): number | null {
  const s = Number(record?.status);
  return record?.status !== null && record?.status !== '' && Number.isInteger(s) ? s : null;
}

export function statusLabel(status: number | null): string {
  return (status !== null && STATUSES[status]?.label) || '';
}

export function statusColor(status: number | null): string {
  return (status !== null && STATUSES[status]?.color) || '#999999';
}

/** The filing type's name: "1" self, anything else a company. */
export const typeName = (type: string): string => (type === '1' ? '自装' : '公装');

/** What to bring to the estate office once a filing is approved, by filing type. */
export function materialsText(type: string): string {
  if (type === '1')
    return '业主本人携带身份证复印件，装修负责人携带身份证复印件到物业公司签订装修协议（一式两份），装修公司需提供水电工身份证复印件，操作证复印件，各进场工人1寸以上免冠照片各2张(若进场工人大于2人均需提供照片办理出入证），水电改后图纸。';
  if (type === '2')
    return '业主本人携带身份证复印件，装修负责人携带身份证复印件到物业公司签订装修协议（一式三份），装修企业负责人持《营业执照》《建筑企业资质证书》、《安全施工许可证》和《法人授权委托书》各项图纸（水电改后图纸）、（加盖公司公章）。装修公司需提供水电工身份证复印件，操作证复印件，各进场工人1寸以上免冠照片各2张（若进场工人大于2人均需提供照片办理出入证），水电改后图纸。';
  return '';
}

/** Placeholder pictures of the photo slots; a slot still holding one is empty. */
export const PLACEHOLDER = {
  front: 'images/decorate_idcard_zheng.png',
  back: 'images/decorate_idcard_fan.png',
  plumber: 'images/decorate_plumber.png',
  drawing: 'images/decorate_drawing.png',
  business: 'images/decorate_business.png',
  qualification: 'images/decorate_qualification.png',
  safety: 'images/decorate_safety_production.png',
  authorization: 'images/decorate_authorization.png',
} as const;

const PLACEHOLDERS = new Set<string>(Object.values(PLACEHOLDER));

/** Whether a slot value is a picture of the app's own (a placeholder, or nothing). */
export const isPlaceholder = (value: string): boolean => value === '' || PLACEHOLDERS.has(value);

/** A packed pair: a JSON array of the front and back addresses, ", " between them. */
export const packPair = (front: string, back: string): string =>
  `[${JSON.stringify(front)}, ${JSON.stringify(back)}]`;

/** The workers' identity pairs, one packed pair each, ", " between them. */
export const packPairs = (pairs: ReadonlyArray<readonly [string, string]>): string =>
  `[${pairs.map(([f, b]) => packPair(f, b)).join(', ')}]`;

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

const slotText = (v: unknown, placeholder: string): string =>
  typeof v === 'string' && v !== '' && !PLACEHOLDERS.has(v) ? v : placeholder;

/** A packed pair read back; a missing or unreadable side is its placeholder. */
export function unpackPair(value: unknown): [string, string] {
  const list = parsed(value);
  const a = Array.isArray(list) ? list : [];
  return [slotText(a[0], PLACEHOLDER.front), slotText(a[1], PLACEHOLDER.back)];
}

/** The workers' pairs read back; null when the value is missing or no list. */
export function unpackPairs(value: unknown): Array<[string, string]> | null {
  if (value === undefined || value === null) return null;
  const list = parsed(value);
  return Array.isArray(list) ? list.map(unpackPair) : null;
}

/** The workers' certificates read back; null when missing or no list. */
export function unpackList(value: unknown, placeholder: string): string[] | null {
  if (value === undefined || value === null) return null;
  const list = parsed(value);
  return Array.isArray(list) ? list.map((v) => slotText(v, placeholder)) : null;
}

/** A single photo as received: an address, or the slot's placeholder. */
export const photoOf = (value: unknown, placeholder: string): string => slotText(value, placeholder);

/** A filing date, "/" or "-" between its parts and a time after it allowed; null when unreadable. */
export function filingDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const t = parseIsoDateTime(value.replaceAll('/', '-'));
  return t === null ? null : new Date(t.year(), t.month(), t.date());
}

/** A filing date as the boxes show it and the server receives it. */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The house line of a filing or of the stored house; null when a part is missing. */
export function houseText(house: HouseParts): string | null {
  const parts = [house.communityName, house.buildingNo, house.unitNo, house.houseNo];
  return parts.some((p) => p === undefined || p === null) ? null : houseLine(house);
}
