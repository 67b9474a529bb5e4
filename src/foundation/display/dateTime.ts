/** A date and time as a clock on the wall shows it. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// A date, optionally a time after a blank or "T", optionally a zone: "2021-03-05",
// "2021-03-05 09:07:05", "20210305T090705", "2021-03-05T09:07:05.123+08:00".
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a server time by the ISO 8601 rules. Out-of-range parts roll over (the 32nd of a month
 * is the 1st of the next); a time with a zone is given as UTC, one without as written.
 * Nothing when the text is not such a time.
 */
export function parseIsoDateTime(text: unknown): DateFields | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  let minute = num(m[5]);
  if (m[8] !== undefined && m[9] !== undefined) {
    const offset = num(m[10]) * 60 + num(m[11]);
    minute -= m[9] === '-' ? -offset : offset;
  }
  const d = new Date(0);
  d.setUTCFullYear(num(m[1]), num(m[2]) - 1, num(m[3]));
  d.setUTCHours(num(m[4]), minute, num(m[6]));
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Writes a time by a pattern of yyyy, MM, dd, HH, mm and ss ("yyyy-MM-dd HH:mm:ss", "yyyy年MM月dd日"). */
export function formatDateTime(f: DateFields, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(f.year, 4);
      case 'MM':
        return pad(f.month, 2);
      case 'dd':
        return pad(f.day, 2);
      case 'HH':
        return pad(f.hour, 2);
      case 'mm':
        return pad(f.minute, 2);
      default:
        return pad(f.second, 2);
    }
  });
}
