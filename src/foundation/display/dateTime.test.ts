import { formatDateTime, parseIsoDateTime } from './dateTime';

const shown = (text: unknown) => {
  const f = parseIsoDateTime(text);
  return f && formatDateTime(f, 'YYYY-MM-DD HH:mm:ss');
};

describe('server times', () => {
  it.each([
    ['2021-03-05', '2021-03-05 00:00:00'],
    ['2021-03-05 09:07:05', '2021-03-05 09:07:05'],
    ['2021-03-05T09:07:05.987', '2021-03-05 09:07:05'],
    ['20210305T0907', '2021-03-05 09:07:00'],
    ['2021-03-05T09:07:05Z', '2021-03-05 09:07:05'],
    ['2021-03-05T01:07:05+08:00', '2021-03-04 17:07:05'],
    ['2021-03-05 22:00:00-0230', '2021-03-06 00:30:00'],
    ['2021-02-29', '2021-03-01 00:00:00'],
    ['2021-03-05T09', '2021-03-05 09:00:00'],
    ['20210305T090705,5+08', '2021-03-05 01:07:05'],
  ])('%s reads as %s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it.each([
    '2021/03/05',
    '5 March 2021',
    '2021-3-5',
    '2021-03-05Z',
    '2021-03-05T09:07:05.',
    '',
    'null',
    null,
    20210305,
  ])('%j is no time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('writes the day pattern zero-filled', () => {
    expect(formatDateTime(parseIsoDateTime('0987-01-02')!, 'YYYY年MM月DD日')).toBe('0987年01月02日');
  });
});
