import type { LatLng } from '../../../platform/location/Location';

// The radius the distance is measured on: the WGS 84 equator, in metres.
const EARTH_RADIUS_M = 6378137;

const rad = (x: number) => (x * Math.PI) / 180;

/**
 * A coordinate the server gave, as decimal text: a plain decimal number in a text, or any finite
 * JSON number (written without an exponent).
 */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    return text.includes('e') ? value.toFixed(12).replace(/\.?0+$/, '') : text;
  }
  return typeof value === 'string' && /^[+-]?\d+(\.\d+)?$/.test(value) ? value : null;
}

/** The haversine distance in kilometres, rounded to whole metres. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const s =
    2 *
    Math.asin(
      Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2),
    );
  return Math.round(s * EARTH_RADIUS_M) / 1000;
}

/** Kilometres in their shortest form with at least one decimal: 0.0, 0.35, 1.234, 2.0. */
export function kilometresText(km: number): string {
  const text = String(km);
  return text.includes('.') ? text : text + '.0';
}

/**
 * What a shop shows as its distance from the phone ("0.964km"): blank without a position, or
 * when the shop has no position of its own.
 */
export function shopDistance(position: LatLng | null, shop: { lat?: unknown; lng?: unknown } | null): string {
  if (!position || !shop) return '';
  const lat = coordinateText(shop.lat);
  const lng = coordinateText(shop.lng);
  if (lat === null || lng === null) return '';
  return kilometresText(getDistance(position.latitude, position.longitude, Number(lat), Number(lng))) + 'km';
}
