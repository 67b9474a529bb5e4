import { BuildConfig } from '../platform/buildConfig';

/** The sandbox of every page the app frames: its own script and forms, never the app's navigation. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** Addresses from the server or a route that the app may open in a frame, player or image. */
export const SafeAddress = {
  /** Only https: (and http: in development builds), so a value cannot run script or reach local files. */
  isOpenable(address: string | null | undefined): boolean {
    if (!address) return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return url.protocol === 'https:' || (BuildConfig.dev && url.protocol === 'http:');
  },
};
