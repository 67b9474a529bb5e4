import { realText } from '../dataUtils/display';
import { shownText, storedText } from '../dataUtils/replyValues';

/**
 * Money the app works out itself is kept in whole fen, so that sums and comparisons are exact
 * (0.1 + 0.2 is 0.3 here). Amounts the server gives are shown as given: never parsed, rounded
 * or reformatted on their way to the screen, so what the resident reads is what is charged.
 */

/** An amount: digits with at most two decimals, nothing before or after. */
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;
/** A decimal the server sent as text: an optional sign, digits, optional decimals. */
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * The fen of an amount text ("38.50" is 3850), or of a number the server sent (38.5); nothing for
 * anything else: blanks around it, a sign, an exponent, more than two decimals, no digits, a
 * number too large to count exactly.
 */
export function fenOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return null;
  const m = AMOUNT.exec(text);
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}

/** A decimal of any length: an optional sign, digits, optional decimals. */
const LONG_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A decimal (a text, or a number the app or the server holds) rounded to whole fen, halves away
 * from zero ("9.995" is 1000, "-0.005" is -1); nothing for what is not a decimal.
 */
export function roundedFenOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = realText(value);
  else return null;
  const m = LONG_DECIMAL.exec(text);
  if (!m) return null;
  const decimals = m[3] ?? '';
  let fen = Number(m[2]) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
  if (decimals.length > 2 && decimals[2] >= '5') fen += 1;
  if (!Number.isSafeInteger(fen)) return null;
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

/**
 * A decimal written with two decimals, rounded half away from zero ("9.999" is "10.00"); what is
 * not a decimal is shown as it came (nothing for none).
 */
export function fixedAmountText(value: unknown): string {
  const fen = roundedFenOf(value);
  return fen === null ? (value === null || value === undefined ? '' : storedText(value)) : fixedFenText(fen);
}

/** The fen of an amount above 0; nothing for 0 and for what is not an amount. */
export function positiveFenOf(value: unknown): number | null {
  const fen = fenOf(value);
  return fen !== null && fen > 0 ? fen : null;
}

/** The sum of amounts in fen; nothing when any of them is not an amount. */
export function sumFen(values: readonly unknown[]): number | null {
  let total = 0;
  for (const v of values) {
    const fen = fenOf(v);
    if (fen === null) return null;
    total += fen;
  }
  return Number.isSafeInteger(total) ? total : null;
}

/** -1, 0 or 1 as the first amount is below, equal to or above the second; nothing when either is not an amount. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = fenOf(a);
  const y = fenOf(b);
  if (x === null || y === null) return null;
  return x < y ? -1 : x > y ? 1 : 0;
}

function yuanAndFen(fen: number): [string, string] {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return [sign + Math.floor(abs / 100), String(abs % 100).padStart(2, '0')];
}

/** Fen written as a real number: the shortest decimal, whole yuan with ".0" ("38.0", "38.5", "0.01"). */
export function realFenText(fen: number): string {
  const [yuan, cents] = yuanAndFen(fen);
  return `${yuan}.${cents.endsWith('0') ? cents[0] : cents}`;
}

/** Fen written with two decimals ("38.00", "0.50"). */
export function fixedFenText(fen: number): string {
  const [yuan, cents] = yuanAndFen(fen);
  return `${yuan}.${cents}`;
}

/**
 * A decimal the server sent (a number, or a text of one such as "86.5" or "-3.5") as it is to be
 * shown, with its sign worked out from its digits; nothing when it is not one.
 */
export function serverDecimal(value: unknown): { text: string; sign: -1 | 0 | 1 } | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { text: realText(value), sign: value > 0 ? 1 : value < 0 ? -1 : 0 };
  }
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const zero = /^-?[0.]+$/.test(value);
  return { text: value, sign: zero ? 0 : value.startsWith('-') ? -1 : 1 };
}

/**
 * A number written as a real ("10.0", "9.9"); blank for one that is no amount: not finite, or
 * past what whole fen can count (1e21 would read "1e+21.0").
 */
function realAmountText(n: number): string {
  return roundedFenOf(n) === null ? '' : realText(n);
}

/**
 * A unit price or a promotion amount the server sends as a decimal number, written as one: the
 * shortest decimal, whole ones with ".0" ("10.0", "9.9"). Any other value as its text, blank for none.
 */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return realAmountText(value);
  return shownText(value);
}

/**
 * An amount paid, handed on in a route value: a decimal written out in digits ("25.5", "9.999",
 * "100.0"), as it came; nothing when it is none (absent, blank, "NaN", "Infinity", an exponent,
 * below zero, any other text, more than whole fen can count). A screen shows no amount line for
 * nothing.
 */
export function routeAmount(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.startsWith('-')) return null;
  const fen = roundedFenOf(value);
  return fen !== null && fen >= 0 ? value : null;
}

/** Amounts in a row or a total, as the server gave them. */
export const Money = {
  /** The amount due: "¥" and the amount. */
  due: (amount: unknown): string => '¥' + storedText(amount),
  /** An amount in a row: the amount and "元". */
  yuan: (amount: unknown): string => storedText(amount) + '元',
  /**
   * An amount the server sent as a number, written as it reads it: the shortest decimal that
   * reads back the same, whole amounts with ".0" (50.0, 25.5). JSON cannot tell 100 from 100.0.
   */
  amount: (amount: number): string => realAmountText(amount),
};
