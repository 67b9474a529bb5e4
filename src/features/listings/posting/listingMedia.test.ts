/*
 * Checks mediaFields against uploaded address lists in their fixed order, with and without a
 * video, and then feeds its `image` string through mediaList, so the writing side and the reading
 * side of the format are held together.
 */
import { describe, expect, it } from 'vitest';
import { mediaList } from '../common/listingCodes';
import { mediaFields } from './listingMedia';

const A = 'https://f.example/a.jpg';
const V = 'https://f.example/v.mp4';
const B = 'https://f.example/b.jpg';

describe('the media fields of a posting', () => {
  it.each([
    ['no media', [], false, '', ''],
    ['photos', [A, B], false, A, `["${A}", "${B}"]`],
    ['a video with a photo', [A, V, B], true, A, `["${V}", "${B}"]`],
    ['a video alone', [A, V], true, A, `["${V}"]`],
  ])('%s', (_name, addresses, video, cover, image) => {
    expect(mediaFields(addresses, video)).toEqual({ cover, image });
  });

  // A quote inside an address must be escaped when written, or the string would no longer parse as
  // a list.
  it('packs what the lists read back, an address with a quote in it too', () => {
    const odd = 'https://f.example/a"b.jpg';
    expect(mediaList(mediaFields([odd, B], false).image)).toEqual([odd, B]);
  });
});
