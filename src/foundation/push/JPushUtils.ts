import { Push, type PushPayload } from '../../platform/push';
import { Platform } from '../../platform/platform';
import { BuildConfig } from '../../platform/buildConfig';
import { DataUtils } from '../DataUtils';
import { isMap, storedText, textTable } from '../dataUtils/replyValues';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { LogUtil } from '../log/LogUtil';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
const AUTHORITY = { sound: true, alert: true, badge: true };

/** Notice class of the message screen, by notification type. */
const messageClass = textTable({ '2': '2', '3': '1', '4': '4', '5': '5', '6': '6', '7': '7' });

/** The screen notifications open from: the main frame, while it is up. */
let context: object | null = null;

interface Opened {
  type: string;
  id: string;
  /** The notification text. */
  text: string;
  /** The caller's phone number of a door-vendor call. */
  alias: string;
}

function androidValues(payload: PushPayload): Opened | null {
  const extras = payload.extras;
  const raw = isMap(extras) ? extras[ANDROID_EXTRA] : undefined;
  let m: unknown;
  try {
    m = typeof raw === 'string' ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
  if (!isMap(m)) return null;
  return {
    type: storedText(m.type),
    id: storedText(m.id),
    text: storedText(m.alert),
    alias: storedText(m.alias),
  };
}

// iOS delivers the values in `extras` and the text beside them; the caller's number, when the
// sender adds it, sits in `extras` too.
function iosValues(payload: PushPayload): Opened {
  const extras = isMap(payload.extras) ? payload.extras : {};
  return {
    type: storedText(extras.type),
    id: storedText(extras.id),
    text: storedText(payload.content),
    alias: storedText(extras.alias),
  };
}

function valuesOf(payload: PushPayload): Opened | null {
  if (Platform.isAndroid()) return androidValues(payload);
  if (Platform.isIOS()) return iosValues(payload);
  // Elsewhere (the browser's stand-in) the payload's own shape tells which form it is.
  const extras = payload.extras;
  return isMap(extras) && ANDROID_EXTRA in extras ? androidValues(payload) : iosValues(payload);
}

/** Turns an opened notification into its screen, opened above the main frame. */
async function routeOpened(payload: PushPayload): Promise<void> {
  if (context === null) return;
  const v = valuesOf(isMap(payload) ? payload : {});
  if (v === null) return;
  const noticeClass = messageClass(v.type);
  if (v.type === '1') {
    void NavigatorUtil.goGongaoInfoPage(v.id);
  } else if (noticeClass !== undefined) {
    void NavigatorUtil.goMessageInfoPage(noticeClass, v.id);
  } else if (v.type === '200') {
    DataUtils.goCallView(v.text);
  } else if (v.type === '201') {
    if ((await DataUtils.getBoolPreserve('communityInfo_enableInoutDoor')) !== true) return;
    // The call opens whatever the answer: the native call screen asks again itself.
    await DataUtils.checkVoicePermission().catch(() => false);
    DataUtils.goLeelenCallView(v.text, v.alias);
  } else {
    void NavigatorUtil.goInformAllPage();
  }
}

let pending: ReturnType<typeof setTimeout> | null = null;

async function setUp(): Promise<void> {
  try {
    Push.addEventHandler({
      onReceiveNotification: async () => undefined,
      onOpenNotification: routeOpened,
      onReceiveMessage: async (message) => LogUtil.print('push message: ' + JSON.stringify(message)),
    });
  } catch {
    LogUtil.print('极光sdk配置异常');
  }
  if (Platform.isIOS()) Push.applyPushAuthority(AUTHORITY);
  Push.setup({
    appKey: BuildConfig.pushAppKey,
    channel: 'developer-default',
    production: false,
    debug: true,
  });
  if (Platform.isIOS()) Push.applyPushAuthority(AUTHORITY);
  const id = await Push.getRegistrationID();
  if (id !== null) await DataUtils.setPreserve('deviceid', String(id));
}

/** The push service: set-up with the registration id, and the routing of opened notifications. */
export const JPushUtils = {
  /** Starts the set-up (2 s later) and returns at once. */
  init(): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      setUp().catch((e: unknown) => LogUtil.print('push set-up failed: ' + String(e)));
    }, 2000);
  },
  /** The main frame makes itself the screen notifications open from (null when it goes). */
  setNavigationContext(screen: object | null): void {
    context = screen;
  },
  /** Tests: no set-up pending and no frame to open from. */
  reset(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    context = null;
  },
};
