import { DataUtils } from '../../foundation/DataUtils';
import { houseLine } from '../../foundation/dataUtils/display';
import { storedText, type Json } from '../../api/reply';

/** Building, unit and house number: "3号楼2单元1502"; a missing part reads "null". */
export function buildingText(house: Json): string {
  return (
    storedText(house.buildingNo) + '号楼' + storedText(house.unitNo) + '单元' + storedText(house.houseNo)
  );
}

/** The estate followed by the building text: "柯岚栖松3号楼2单元1502"; a missing part reads "null". */
export function houseTextMissingAsNull(house: Json): string {
  return houseLine(house);
}

/** A record id as a request takes it: a text or a number, nothing otherwise. */
export function idOf(v: unknown): string | number | null {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

/** Shows a reply's message as the app's toast, when it has one. */
export function toastMessage(reply: Json | null | undefined): void {
  const message = reply?.message;
  if (typeof message === 'string' && message !== '') DataUtils.ShowTos(message);
}
