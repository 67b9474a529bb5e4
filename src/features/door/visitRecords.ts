import { isMap, storedText, type Json } from '../../api/reply';
import type { VisitType } from './doorRequests';

const TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** A time the server writes "yyyy-MM-dd HH:mm:ss", kept as written; fails on any other text. */
export function visitTime(value: unknown, key: string): string {
  const m = typeof value === 'string' ? TIME.exec(value) : null;
  if (!m) throw new TypeError(key + ' is not a time');
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  if (t.getMonth() !== mo - 1 || t.getDate() !== d || h > 23 || mi > 59 || s > 59)
    throw new TypeError(key + ' is not a time');
  return value as string;
}

/** The day of a visit time, as the record cards show it. */
export const cardDay = (time: string) => `${time.slice(0, 4)}年${time.slice(5, 7)}月${time.slice(8, 10)}日`;

function textId(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(key + ' is not a text');
  return value;
}

function stateOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('state is not an integer');
  return value;
}

/** "已审核" for a reviewed visit, "未审核" for one waiting, nothing for any other state. */
export const stateLabel = (state: number | null) => (state === 1 ? '已审核' : state === 2 ? '未审核' : '');

/** One visit of the records lists. */
export interface VisitInvitationInfo {
  id: string;
  communityName: string;
  visitorsName: string;
  visitorsTelephone: string;
  startTime: string;
  endTime: string;
  reason: string;
  type: number;
  /** 1 reviewed, 2 unreviewed. */
  state: number | null;
  invitationTime: string;
}

export function visitFromJson(j: Json): VisitInvitationInfo {
  if (typeof j.type !== 'number' || !Number.isInteger(j.type)) throw new TypeError('type is not an integer');
  return {
    id: textId(j.id, 'id'),
    communityName: storedText(j.communityName),
    visitorsName: storedText(j.visitorsName),
    visitorsTelephone: storedText(j.visitorsTelephone),
    startTime: visitTime(j.startTime, 'startTime'),
    endTime: visitTime(j.endTime, 'endTime'),
    reason: storedText(j.reason),
    type: j.type,
    state: stateOf(j.state),
    invitationTime: visitTime(j.invitationTime, 'invitationTime'),
  };
}

function optionalInt(value: unknown): number | null {
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('not an integer');
  return value;
}

/**
 * A page of visits; nothing when the reply does not fit (the page is then dropped whole). The
 * page count is read from first pages only.
 */
export function visitPage(
  reply: Json,
  first: boolean,
): { records: VisitInvitationInfo[]; pages: number | null } | null {
  const data = reply.data;
  if (!isMap(data) || !Array.isArray(data.records)) return null;
  try {
    const pages = first ? optionalInt(data.pages) : null;
    if (first) optionalInt(data.total);
    const records = data.records.map((r) => {
      if (!isMap(r)) throw new TypeError('a record is not an object');
      return visitFromJson(r);
    });
    return { records, pages };
  } catch {
    return null;
  }
}

/** One door area a visit is authorised for. */
export interface VisitVisitorArea {
  id: string;
  invitationVisitorsId: string;
  deviceInfoId: string;
  deviceName: string;
}

/** A visit in full, with its authorised areas. */
export interface VisitInvitationDetail {
  id: string;
  communityName: string;
  name: string;
  telephone: string;
  visitorsName: string;
  visitorsTelephone: string;
  startTime: string;
  endTime: string;
  reason: string;
  state: number | null;
  invitationTime: string;
  vitationVisitorsAssociatedList: VisitVisitorArea[];
}

/** The detail of a reply's `data`; nothing when it does not fit. */
export function detailOf(data: unknown): VisitInvitationDetail | null {
  if (!isMap(data)) return null;
  try {
    const areas = data.vitationVisitorsAssociatedList;
    if (!Array.isArray(areas)) throw new TypeError('no area list');
    return {
      id: textId(data.id, 'id'),
      communityName: storedText(data.communityName),
      name: storedText(data.name),
      telephone: storedText(data.telephone),
      visitorsName: storedText(data.visitorsName),
      visitorsTelephone: storedText(data.visitorsTelephone),
      startTime: visitTime(data.startTime, 'startTime'),
      endTime: visitTime(data.endTime, 'endTime'),
      reason: storedText(data.reason),
      state: stateOf(data.state),
      invitationTime: visitTime(data.invitationTime, 'invitationTime'),
      vitationVisitorsAssociatedList: areas.map((a) => {
        if (!isMap(a)) throw new TypeError('an area is not an object');
        return {
          id: textId(a.id, 'area id'),
          invitationVisitorsId: storedText(a.invitationVisitorsId),
          deviceInfoId: storedText(a.deviceInfoId),
          deviceName: storedText(a.deviceName),
        };
      }),
    };
  } catch {
    return null;
  }
}

export type { VisitType };
