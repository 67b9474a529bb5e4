import { DataUtils } from '../../foundation/DataUtils';
import { storedText } from '../../foundation/dataUtils/loginState';

export type Json = Record<string, unknown>;

/** A value as the screens print it: the server's text, "null" for a missing one. */
export const textOf = (value: unknown): string => storedText(value);

export function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The fee name of a fee code, compared as text; nothing for a code without one. */
export function feeName(code: unknown): string | null {
  return DataUtils.getpayName(textOf(code));
}

/** What a payer is, from the stored `proprietorStatus` or a record's `userStatus`. */
export function identityLabel(status: unknown): string {
  switch (textOf(status)) {
    case 'null':
      return '普通用户';
    case '1':
      return '业主';
    case '2':
      return '家庭成员';
    default:
      return '租户';
  }
}

/** The house of a record: community, building "号楼", unit "单元", house; bills add "小区" after the community. */
export function houseLine(r: Json, estateWord = ''): string {
  return (
    textOf(r.communityName) +
    estateWord +
    textOf(r.buildingNo) +
    '号楼' +
    textOf(r.unitNo) +
    '单元' +
    textOf(r.houseNo)
  );
}

/** The next due date of the empty views: from the first fee type, empty when there is none. */
export function nextDueText(feeTypes: unknown): string {
  const first = Array.isArray(feeTypes) ? (feeTypes[0] as unknown) : undefined;
  if (!isMap(first)) return '';
  const text = textOf(first.nextDueTime);
  return text === 'null' ? '' : text;
}

/** The service period of a record detail: "无" without a start, else start " 到 " end. */
export function periodText(r: Json): string {
  return DataUtils.isStringNull(r.paymentStartTime)
    ? '无'
    : textOf(r.paymentStartTime) + ' 到 ' + textOf(r.paymentEndTime);
}

/** A value of the server's record sent back as it came: numbers and texts as they are. */
export function sentValue(v: unknown): string | number | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'number' || typeof v === 'string' ? v : textOf(v);
}
