import { nullFreeText, shownText } from '../../api/reply';

/** The heating company every bill is paid to. */
export const PAYEE = '沐石市柯岚热力有限公司';

/** A value as the heating screens show it alone: its text form, empty when it is missing. */
export const textOf = (value: unknown): string => shownText(value);

/** The heated flat: "沐石市" and the estate, building, unit and room run together. */
export function heatedHouse(r: Record<string, unknown>): string {
  const t = nullFreeText;
  return '沐石市' + t(r.communityName) + t(r.buildingNo) + '号楼' + t(r.unitNo) + '单元' + t(r.houseNo);
}
