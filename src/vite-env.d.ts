/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Build-time settings as Vite exposes them on import.meta.env: each is text or absent, so a reader
 * must parse a number such as a timeout itself and cope with undefined. The interface merges with
 * Vite's own ImportMetaEnv and checks nothing at run time.
 */
interface ImportMetaEnv {
  readonly VITE_STANDIN?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_FILE_HOST?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_DOOR_VENDOR_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_UPLOAD_TIMEOUT_MS?: string;
  readonly VITE_PAY_TIMEOUT_MS?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DEV_PLATFORM?: string;
  readonly VITE_LOCATION_TIMEOUT_MS?: string;
  readonly VITE_FORM_VALUES_IN_QUERY?: string;
  readonly VITE_GOV_NOTICE_URL?: string;
  readonly VITE_REFUSED_VIDEO_SITE?: string;
  readonly VITE_DEV_LOG?: string;
}
