import { carriesToken } from './loginToken';

describe('a login token', () => {
  it.each<[string, unknown]>([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\r\n '],
    ['full-width and no-break spaces', '\u3000\u00a0'],
    ['a number', 42],
  ])('%s carries no login', (_n, token) => {
    expect(carriesToken(token)).toBe(false);
  });

  it.each<[string, string]>([
    ['a token', 'tk-1'],
    ['a token among spaces', ' tk-1 '],
    // The server's text, however odd, is a login the forced logout must be able to end.
    ['only a zero-width space', '\u200b'],
  ])('%s carries a login', (_n, token) => {
    expect(carriesToken(token)).toBe(true);
  });
});
