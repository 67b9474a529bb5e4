import { shownText } from '../../api/reply';
import { houseLine } from '../../foundation/dataUtils/display';

/** The heating company every bill is paid to. */
export const PAYEE = '沐石市柯岚热力有限公司';

/** A value as the heating screens show it alone: its text form, empty when it is missing. */
export const textOf = (value: unknown): string => shownText(value);

/** The heated flat: "沐石市" and the estate, building, unit and room run together. */
export function heatedHouse(r: Record<string, unknown>): string {
  return '沐石市' + houseLine(r, { parts: 'nullFree' });
}
