import { BuildConfig } from '../platform/buildConfig';

// What a framed page may do: its own script, forms and pop-ups, never the app's navigation. Never
// its own origin either: a framed page that sends its frame to the app's address would then run
// the app beside us, same-origin, with the login in reach.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The lower-case host name of an address, or null when it is no absolute address. */
function hostOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function hostSet(...addresses: string[]): Set<string> {
  return new Set(addresses.map(hostOf).filter((h): h is string => h !== null));
}

/** Hosts the app frames: the platform's pages, the door vendor's and the pages the build settings name. */
const framedHosts = (): Set<string> =>
  hostSet(BuildConfig.host, BuildConfig.doorVendorHost, BuildConfig.govNoticeUrl);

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

  /** Whether the address is on the outside video site that no page of the app may show (any case, any subdomain). */
  isRefusedVideoSite(address: string | null | undefined): boolean {
    const host = hostOf(address);
    const site = hostOf(BuildConfig.refusedVideoSite)?.replace(/^www\./, '');
    if (host === null || !site) return false;
    return host === site || host.endsWith('.' + site);
  },

  /**
   * The sandbox an address is framed with, or null when the app must not frame it: not a web
   * address, the app's own origin, the refused video site, or a host no build setting names.
   */
  frameSandbox(address: string | null | undefined): string | null {
    if (!address || !SafeAddress.isOpenable(address) || SafeAddress.isRefusedVideoSite(address)) return null;
    const url = new URL(address);
    if (url.origin === window.location.origin) return null;
    return framedHosts().has(url.hostname.toLowerCase()) ? FRAME_SANDBOX : null;
  },
};
