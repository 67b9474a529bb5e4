import { DataUtils } from '../../foundation/DataUtils';
import { isMap, type Json } from '../../api/reply';
import { EventBus } from '../../foundation/events/EventBus';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { LogUtil } from '../../foundation/log/LogUtil';
import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import { ApiServe } from '../../api/ApiServe';
import { DataApi } from '../../api/DataApi';
import { fetchDoorCode, openVendorPage } from '../../api/doorCode';
import { approveDialog, familyXieyiDialog, openFaceCollection } from '../house';
import { HomeLinks } from './homeLinks';

/** The "更多服务" cell and every cell that opens the all-services page. */
export const MORE_SERVICES = 88;
export const NO_RIGHT = '您的当前身份权限不足';
export const NOT_ENABLED = '该功能暂未启用，敬请期待';

/** A door code as a dispatcher has it; null: its request gave no reply map, and the tap ends. */
export type DoorCodeSource = () => Promise<{ code: unknown } | null>;

/** A cell's feature-id text as a decimal integer; null for any other text. */
export function parseFeatureId(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The answer to a feature whose community flag is off or was never stored. */
export function showNotEnabled(): void {
  SelfDialogTemplate('', NOT_ENABLED, '提示');
}

async function flagOn(key: string): Promise<boolean> {
  return (await DataUtils.getBoolPreserve(key)) === true;
}

async function doorTypeIsOwn(): Promise<boolean> {
  return !DataUtils.checkDoorType(await DataUtils.getPreserve('communityInfo_doorType'));
}

// Feature ids that open a screen directly, whichever grid was tapped.
const SCREENS: Readonly<Record<number, () => Promise<unknown>>> = {
  1: () => NavigatorUtil.goSurroundingPage(),
  2: () => NavigatorUtil.goCommunityActPage(),
  3: () => NavigatorUtil.goSecondHandPage(),
  4: () => NavigatorUtil.goReportHouseRentingPage(),
  5: () => NavigatorUtil.goFeaturesPage(),
  6: () => NavigatorUtil.goReportInfoPage(),
  7: () => NavigatorUtil.goHouseKeepPage(),
  9: () => NavigatorUtil.goHortListPage(),
  14: () => NavigatorUtil.goFeedBackPage(),
  18: () => NavigatorUtil.goFitUpPromotionPage(),
};

/** How one grid acts on the ids it covers. */
interface Flow {
  covers: ReadonlySet<number>;
  doorCode: DoorCodeSource;
  /** The visitor invitation asks the storage and camera permissions first. */
  invitePermissions: boolean;
}

// No dispatcher checks the login itself: what a visitor may use is the `canUse` of the entries
// the server sends.

async function faceCollection(flow: Flow): Promise<void> {
  if (!(await flagOn('communityInfo_enableFaceCollection'))) return showNotEnabled();
  const mark = await DataUtils.getPreserve('facexieyifirstin');
  const door = await flow.doorCode();
  if (door === null) return;
  if (mark === '1') return openFaceCollection(door.code);
  let reply: Json;
  try {
    reply = await DataApi.appFaceAgreement();
  } catch {
    return;
  }
  const data = reply.data;
  if (!isMap(data)) return;
  setTimeout(() => void familyXieyiDialog(data.agreement, door.code, 2), 0);
}

async function visitorInvitation(flow: Flow): Promise<void> {
  if (!(await flagOn('communityInfo_enableInvite'))) return showNotEnabled();
  if (flow.invitePermissions) {
    await DataUtils.checkPermission();
    await DataUtils.checkCameraPermission();
  }
  if (await doorTypeIsOwn()) {
    void NavigatorUtil.goVisitInvitePage();
    return;
  }
  const door = await flow.doorCode();
  if (door !== null) openVendorPage(ApiServe.visitant, door.code, '访客邀请');
}

async function decorationFiling(): Promise<void> {
  if (!(await flagOn('communityInfo_enableDecorate'))) return showNotEnabled();
  const communityId = await DataUtils.getPreserve('communityInfo_id');
  let reply: Json;
  try {
    reply = await DataApi.decorateGuidelines(communityId);
  } catch {
    return;
  }
  const data = reply.data;
  if (!isMap(data)) return;
  setTimeout(() => void HomeLinks.get().DecorateXieyiDialog(data.decorateGuidelines, 2), 0);
}

/** The destination of a feature id, for the ids the grid covers. */
async function act(featureId: number, flow: Flow): Promise<void> {
  if (!flow.covers.has(featureId)) return;
  const screen = SCREENS[featureId];
  if (screen) {
    void screen();
    return;
  }
  switch (featureId) {
    case 8:
      DataUtils.ShowTos('未开放');
      return;
    case 10:
      return faceCollection(flow);
    case 11:
      return visitorInvitation(flow);
    case 12:
      if (await flagOn('communityInfo_enableInvite')) void NavigatorUtil.goChooseCommunityPage();
      else showNotEnabled();
      return;
    case 15:
      return decorationFiling();
    case 16:
      if (await doorTypeIsOwn()) void NavigatorUtil.goWAEMainPage();
      else showNotEnabled();
      return;
  }
}

const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 18];
const without = (...ids: number[]) => new Set(ALL.filter((id) => !ids.includes(id)));

function isEmpty(categories: readonly unknown[] | null | undefined): boolean {
  return categories === null || categories === undefined || categories.length === 0;
}

/** The entry behind the tapped cell refuses the resident's identity (`canUse` the number 0). */
function refused(categories: readonly unknown[], index: number): boolean {
  const entry = categories[index];
  return isMap(entry) && entry.canUse === 0;
}

function run(chain: Promise<void>): void {
  chain.catch((e: unknown) => LogUtil.print('service dispatch failed: ' + String(e)));
}

const SERVICES_TAB_IDS = without(14, 18);

/** The feature ids each grid acts on (88 aside); a tap on any other does nothing. */
export const FEATURES_COVERED = {
  home: new Set(ALL) as ReadonlySet<number>,
  servicesTab: SERVICES_TAB_IDS as ReadonlySet<number>,
  allServices: without(18) as ReadonlySet<number>,
};

const homeFlow: Flow = {
  covers: new Set(ALL),
  doorCode: fetchDoorCode,
  invitePermissions: false,
};
const allServicesFlow: Flow = {
  covers: FEATURES_COVERED.allServices,
  doorCode: fetchDoorCode,
  invitePermissions: false,
};

export interface HomeGrid {
  categories: readonly unknown[] | null;
  /** The login screen, then the home tab's reload. */
  goLogin: () => void;
}

/** A tap on the home tab's grid: login first, then identity, rights, flags and door type. */
export function goHomeFeature(featureId: number, index: number, grid: HomeGrid): void {
  if (featureId === MORE_SERVICES) {
    void NavigatorUtil.goConveniencePage();
    return;
  }
  run(
    (async () => {
      if (!(await DataUtils.isLogin())) return grid.goLogin();
      if (isEmpty(grid.categories)) return void approveDialog();
      if (refused(grid.categories!, index)) {
        if (DataUtils.isStringNull(await DataUtils.getAccessToken())) return grid.goLogin();
        EventBus.send('updateui', '1');
        DataUtils.ShowTos(NO_RIGHT);
        return;
      }
      await act(featureId, homeFlow);
    })(),
  );
}

/** The gates the services tab and the all-services page share: identity, then rights. */
function dispatch(featureId: number, index: number, categories: readonly unknown[] | null, flow: Flow): void {
  if (featureId === MORE_SERVICES) {
    void NavigatorUtil.goConveniencePage();
    return;
  }
  if (isEmpty(categories)) {
    void approveDialog();
    return;
  }
  if (refused(categories!, index)) {
    DataUtils.ShowTos(NO_RIGHT);
    return;
  }
  run(act(featureId, flow));
}

/** A tap on the services tab: the door code is the one the tab holds (asked again when missing). */
export function goServicesFeature(
  featureId: number,
  index: number,
  categories: readonly unknown[] | null,
  heldDoorCode: () => Promise<unknown>,
): void {
  const flow: Flow = {
    covers: SERVICES_TAB_IDS,
    doorCode: async () => ({ code: await heldDoorCode() }),
    invitePermissions: true,
  };
  dispatch(featureId, index, categories, flow);
}

/** A tap on the all-services page: the door code is asked for at the tap. */
export function goAllServicesFeature(
  featureId: number,
  index: number,
  categories: readonly unknown[] | null,
): void {
  dispatch(featureId, index, categories, allServicesFlow);
}
