// What other areas open of the houses area besides its routes: the dialogs the home tab and the
// personal tab and the listings' publish sheet show.
export { approveDialog, houseApproveDialog } from './approveDialog';
export { openFaceCollection } from './faceCollection';

type FamilyXieyi = typeof import('./FamilyXieyiDialog').FamilyXieyiDialog;
/** The face agreement dialog; its code (and its HTML sanitiser) loads on first use. */
export async function familyXieyiDialog(
  ...args: Parameters<FamilyXieyi>
): Promise<Awaited<ReturnType<FamilyXieyi>>> {
  const { FamilyXieyiDialog } = await import('./FamilyXieyiDialog');
  return FamilyXieyiDialog(...args);
}
