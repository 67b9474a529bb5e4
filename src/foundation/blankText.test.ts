import { isBlank } from './blankText';

describe('a required text', () => {
  it.each<[string, string | null | undefined]>([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\r\n '],
    ['full-width and no-break spaces', '\u3000\u00a0\u2003'],
    ['a zero-width space', '\u200b'],
    ['zero-width joiners', '\u200c\u200d'],
    ['a word joiner', '\u2060'],
    ['a Mongolian vowel separator', '\u180e'],
    ['Hangul fillers', '\u3164\u115f\u1160\uffa0'],
    ['a blank Braille cell', '\u2800'],
    ['a byte-order mark and a soft hyphen', '\ufeff\u00ad'],
    ['direction marks and overrides', '\u200e\u200f\u202e\u2066'],
    ['a variation selector and a tag', '\ufe0f\u{e0020}'],
    ['all of them mixed with spaces', ' \u200b\u3000\u3164 \u2800\n'],
  ])('of %s is blank', (_n, text) => {
    expect(isBlank(text)).toBe(true);
  });

  it.each<[string, string]>([
    ['a word', '投诉'],
    ['a word among invisible characters', '\u200b漏水\u2060'],
    ['a dot', '.'],
    ['a Braille letter', '\u2801'],
    ['an emoji with its selector', '\u2764\ufe0f'],
  ])('of %s is filled', (_n, text) => {
    expect(isBlank(text)).toBe(false);
  });
});
