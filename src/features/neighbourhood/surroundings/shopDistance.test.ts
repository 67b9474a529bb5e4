/*
 * Checks the way from a shop's raw coordinates to the text beside its name: coordinateText admits
 * or rejects a value, getDistance measures, kilometresText writes the number, and shopDistance
 * joins the three.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, getDistance, kilometresText, shopDistance } from './shopDistance';

const here = { latitude: 30.2741, longitude: 120.1551 };

describe('the distance to a shop', () => {
  it.each<[string, number, number, number, number, string]>([
    ['the same point', 30.2741, 120.1551, 30.2741, 120.1551, '0.0'],
    ['one degree of latitude on one meridian', 30, 120, 31, 120, '111.319'],
    ['across the equator and the date line', 0.5, 179.9, -0.5, -179.9, '113.524'],
  ])('%s', (_case, lat1, lng1, lat2, lng2, text) => {
    // The third case differs by 1° of latitude and, over the date line, by 0.2° of longitude:
    // about 1.0198 × 111.319 km.
    expect(kilometresText(getDistance(lat1, lng1, lat2, lng2))).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0.0'],
    [0.35, '0.35'],
    [1.234, '1.234'],
    [2, '2.0'],
    [0.001, '0.001'],
  ])('%s km is written %s', (km, text) => expect(kilometresText(km)).toBe(text));

  it('is blank without a position, and without a position of the shop', () => {
    expect(shopDistance(null, { lat: '30.2741', lng: '120.1551' })).toBe('');
    expect(shopDistance(here, { lat: '30.2741', lng: '120.1551' })).toBe('0.0km');
    // Number() alone would read '' and null as 0, '1e2' as 100 and true as 1, and so place the
    // shop somewhere wrong.
    for (const lat of ['', '30.27a', ' 30.2', '1e2', 'NaN', '30.', null, undefined, NaN, Infinity, true])
      expect(shopDistance(here, { lat, lng: '120.1551' })).toBe('');
  });

  it('takes a position given as JSON numbers', () => {
    expect(shopDistance(here, { lat: 30.2741, lng: 120.1551 })).toBe('0.0km');
    // 0.00866° of latitude is about 964 m.
    expect(shopDistance(here, { lat: 30.28276, lng: '120.1551' })).toBe('0.964km');
  });

  it.each([['39.123456789'], ['-116.1'], ['0'], ['+12.5']])('%s is a coordinate, unchanged', (text) =>
    expect(coordinateText(text)).toBe(text),
  );

  // String(1e-7) has an exponent, so that value goes through toFixed(12) and loses its trailing
  // zeros.
  it.each<[number, string]>([
    [30.2741, '30.2741'],
    [-116, '-116'],
    [0, '0'],
    [1e-7, '0.0000001'],
  ])('the number %s is the coordinate %s', (n, text) => expect(coordinateText(n)).toBe(text));
});
