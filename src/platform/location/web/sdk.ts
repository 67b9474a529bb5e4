// The location SDK as the browser's native side uses it. In the browser it is the Geolocation API;
// tests put a fake in its place. Positions leave this layer in GCJ-02, the datum the phone's SDK
// reports in mainland China, so the browser and a phone give the app the same coordinates.
import type { LocationValues } from '../Location';

export interface FixQuery {
  /** Ask for the most precise fix (GPS); otherwise a network fix is enough. */
  highAccuracy: boolean;
  /** Reverse-geocode the fix into an address. */
  reGeocode: boolean;
}

/** A reverse-geocoded address; every field may be empty. */
export type Address = { formattedAddress: string | null } & Pick<
  LocationValues,
  | 'country'
  | 'province'
  | 'city'
  | 'cityCode'
  | 'adCode'
  | 'district'
  | 'poiName'
  | 'street'
  | 'streetNumber'
  | 'aoiName'
>;

export interface Fix {
  latitude: number;
  longitude: number;
  altitude: number;
  bearing: number;
  accuracy: number;
  /** Empty when not asked for or not known. */
  address: Address | null;
}

export type FixFailure = { reason: 'denied' | 'unavailable' | 'timeout'; message: string };
/**
 * A fix, or none. The iOS SDK may hand a good fix with an error beside it (its address could not
 * be looked up): `reGeocodeFailed` plays that.
 */
export type FixOutcome = { fix: Fix; reGeocodeFailed?: boolean } | { failure: FixFailure };

export interface LocationSdkImpl {
  locate(query: FixQuery): Promise<FixOutcome>;
}

const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** WGS-84 (what a browser reports) to GCJ-02; outside mainland China the two are the same. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = shiftLat(lng - 105.0, lat - 35.0);
  let dLng = shiftLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

// The browser's own time limit for one fix; the app's facade keeps its own on top.
const BROWSER_FIX_TIMEOUT_MS = 20_000;

const browserSdk: LocationSdkImpl = {
  locate({ highAccuracy }) {
    return new Promise<FixOutcome>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve({ failure: { reason: 'unavailable', message: 'no geolocation in this browser' } });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const { latitude, longitude } = wgs84ToGcj02(p.coords.latitude, p.coords.longitude);
          resolve({
            fix: {
              latitude,
              longitude,
              altitude: p.coords.altitude ?? 0,
              bearing: p.coords.heading ?? 0,
              accuracy: p.coords.accuracy,
              // A browser has no reverse geocoder.
              address: null,
            },
          });
        },
        (e) => {
          const reason =
            e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable';
          resolve({ failure: { reason, message: e.message } });
        },
        { enableHighAccuracy: highAccuracy, maximumAge: 0, timeout: BROWSER_FIX_TIMEOUT_MS },
      );
    });
  },
};

let testHook: LocationSdkImpl | null = null;

/** The location SDK behind the browser's native side. */
export const LocationSdk = {
  locate(query: FixQuery): Promise<FixOutcome> {
    return (testHook ?? browserSdk).locate(query);
  },
  /** Tests answer for the SDK. */
  setTestHook(hook: LocationSdkImpl | null): void {
    testHook = hook;
  },
};
