import { DataUtils } from '../../foundation/DataUtils';
import { isMap, nullFreeText, storedText, type Json } from '../../api/reply';

/** The fee name of a fee code, compared as text; nothing for a code without one. */
export function feeName(code: unknown): string | null {
  return DataUtils.getpayName(storedText(code));
}

/** The next due date of the empty views: from the first fee type, empty when there is none. */
export function nextDueText(feeTypes: unknown): string {
  const first = Array.isArray(feeTypes) ? (feeTypes[0] as unknown) : undefined;
  if (!isMap(first)) return '';
  return nullFreeText(first.nextDueTime);
}

/** The service period of a record detail: "无" without a start, else start " 到 " end. */
export function periodText(r: Json): string {
  return DataUtils.isStringNull(r.paymentStartTime)
    ? '无'
    : storedText(r.paymentStartTime) + ' 到 ' + storedText(r.paymentEndTime);
}

/** A value of the server's record sent back as it came: numbers and texts as they are. */
export function sentValue(v: unknown): string | number | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'number' || typeof v === 'string' ? v : storedText(v);
}
