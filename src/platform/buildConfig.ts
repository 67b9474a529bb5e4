// Every host, SDK id and key the app uses, read once from the build settings (VITE_...).
// The defaults are the values of this build; an operator overrides them per environment.
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const BuildConfig = {
  /** API server root, ending with "/". */
  host: pick(env.VITE_API_HOST, 'https://server.kelan.example/'),
  /** Public root of uploaded files, ending with "/". */
  fileHost: pick(env.VITE_FILE_HOST, 'https://files.kelan.example/'),
  /** Object store upload endpoint (region z2), no trailing "/". */
  uploadHost: pick(env.VITE_UPLOAD_HOST, 'https://upload-z2.qiniup.com'),
  /** The door vendor's page host, no trailing "/". */
  doorVendorHost: pick(env.VITE_DOOR_VENDOR_HOST, 'https://door.vendor.example'),
  wechatAppId: pick(env.VITE_WECHAT_APP_ID, 'wx5a1c0e9d3b7f2468'),
  pushAppKey: pick(env.VITE_PUSH_APP_KEY, '3f9a0c7e5b2d4a6c8e1f0b3d'),
  amapAndroidKey: pick(env.VITE_AMAP_ANDROID_KEY, '8d2f6a4c1e9b7d3f5a0c2e4b6d8f1a3c'),
  amapIosKey: pick(env.VITE_AMAP_IOS_KEY, '1b3d5f7a9c0e2a4c6e8b0d2f4a6c8e0b'),
  /** The Tencent Map developer key, sent to the Tencent Map app as `referer`. */
  tencentMapKey: pick(env.VITE_TENCENT_MAP_KEY, 'KLQ7B-3MZ8D-XN4PA-6HT2C-9RFWE-J5V0S'),
  /** How long one positioning may take before it fails, in milliseconds. */
  locationTimeoutMs: Number(pick(env.VITE_LOCATION_TIMEOUT_MS, '30000')) || 30000,
  /** The app's page in the iOS App Store, where an update is fetched on iOS. */
  appStoreUrl: pick(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id6449152307'),
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  buildNumber: pick(env.VITE_BUILD_NUMBER, '1'),
  /** The regional government-services portal's notices page, opened by "政务公告". */
  govNoticeUrl: pick(env.VITE_GOV_NOTICE_URL, 'https://www.zwfw.gov.example/col/col300/index.html'),
  /** Pages the company showcase's embedded page may not be opened on (a video-sharing site). */
  refusedVideoSite: pick(env.VITE_REFUSED_VIDEO_SITE, 'https://www.youtube.com/'),
  /** Time limit of a request to the server, reply included, in ms. */
  requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
  /** Time limit of a whole file sent or fetched (an upload, a picture saved), in ms: files take longer. */
  uploadTimeoutMs: positive(env.VITE_UPLOAD_TIMEOUT_MS, 120_000),
  /**
   * How long a payment handed to WeChat or Alipay holds the pay buttons without an answer, in ms,
   * where the app does not come back to the foreground first: then they are free again and the
   * screen reloads what it pays. An answer that comes later still counts.
   */
  payTimeoutMs: positive(env.VITE_PAY_TIMEOUT_MS, 120_000),
  /** POST form values travel in the body; "1" sends them in the query, for a server that reads only that. */
  formValuesInQuery: env.VITE_FORM_VALUES_IN_QUERY === '1',
  standin: env.VITE_STANDIN === '1',
  dev: env.DEV || env.MODE === 'standin' || env.MODE === 'test',
  /** "0" silences LogUtil in a development build (the benchmark's: the console keeps every line). */
  devLog: env.VITE_DEV_LOG !== '0',
  test: env.MODE === 'test',
};
