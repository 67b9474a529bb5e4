import { storedText } from '../../api/reply';
import { houseLine } from '../../foundation/dataUtils/display';

/** The bell's badge: none at 0, the number up to 99, "99" from 100 on. */
export function badgeText(total: number): string | null {
  if (total === 0) return null;
  return total >= 100 ? '99' : String(total);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "NEW" beside the version row: the installed build is older than the newest one. */
export function showsNew(versionOld: string | null, versionNew: string | null): boolean {
  if (versionOld === null || versionOld === '' || versionNew === null) return false;
  const oldText = versionOld.trim();
  const newText = versionNew.trim();
  if (!DECIMAL.test(oldText) || !DECIMAL.test(newText)) return false;
  return Number(oldText) < Number(newText);
}

/** The phone with its 4th to 8th characters replaced by "****". */
export function maskPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined || phone === 'null') return '';
  if (phone.length <= 3) return phone;
  return phone.slice(0, 3) + '****' + phone.slice(8);
}

/** The sentence that presents a pending family invitation. */
export function inviteSentence(e: Record<string, unknown>): string {
  const role = storedText(e.status) === '3' ? '租户!' : '家庭成员!';
  return '您被' + houseLine(e, { parts: 'nullFree' }) + '房产业主授权为' + role;
}
