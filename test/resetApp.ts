import { EventBus } from '../src/foundation/events/EventBus';
import { SettingsStore } from '../src/foundation/settings/SettingsStore';
import { SharedModels } from '../src/foundation/models/UserInfoModel';
import { OverlayStore } from '../src/foundation/overlay/overlayStore';
import { NavigatorState, rootNavigator } from '../src/foundation/navigation/NavigatorState';
import { LastTap } from '../src/foundation/navigation/lastTap';
import { FirstScreen } from '../src/foundation/navigation/firstScreen';
import { Redactor } from '../src/foundation/log/redact';
import { LogUtil } from '../src/foundation/log/LogUtil';
import { Platform } from '../src/platform/platform';
import { NativeInt } from '../src/platform/nativeChannel';
import { resetDeviceHooks } from '../src/platform/deviceTestHooks';
import { installKit } from '../src/kit/installKit';
import { installFeatureLinks } from '../src/app/featureLinks';
import { RequestLog, Standin } from '../standin';
import { SdkStandins } from '../standin/sdk';
import { PayAttempts } from '../src/kit/checkout/payAttempt';
import { resetVisibility } from './foreground';
import { installServerAccess } from '../src/api/installServerAccess';
import { CurrentHouse } from '../src/api/currentHouse';
import { NoReply } from '../src/api/noReply';
import { JPushUtils } from '../src/foundation/push/JPushUtils';
import { HouseListHeadStart } from '../src/features/home/houseListHeadStart';
import { BannerListHeadStart } from '../src/features/home/bannerListHeadStart';

/** Every test starts from a fresh store, bus, models, stack, overlays and stand-in. */
export function resetApp(): void {
  localStorage.clear();
  sessionStorage.clear();
  SettingsStore.reset();
  SharedModels.reset();
  EventBus.reset();
  OverlayStore.reset();
  rootNavigator.reset();
  NavigatorState.animations = false;
  LastTap.reset();
  FirstScreen.reset();
  Redactor.reset();
  // Development log lines stay out of the test output; a test that reads them sets its own sink.
  LogUtil.setSink(() => undefined);
  Platform.setDevOverride(null);
  RequestLog.clear();
  Standin.reset();
  NativeInt.setTestHook(null);
  SdkStandins.reset();
  PayAttempts.reset();
  resetVisibility();
  installServerAccess();
  NoReply.reset();
  CurrentHouse.reset();
  resetDeviceHooks();
  installKit();
  installFeatureLinks();
  JPushUtils.reset();
  HouseListHeadStart.reset();
  BannerListHeadStart.reset();
}
