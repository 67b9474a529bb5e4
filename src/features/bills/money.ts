import { realText } from '../../foundation/dataUtils/display';
import { storedText } from '../../foundation/dataUtils/replyValues';

/**
 * Amounts are shown as the server gives them: never parsed, rounded or reformatted here, so
 * what the resident reads is what the server will charge.
 */
export const Money = {
  /** The amount due: "¥" and the amount. */
  due: (amount: unknown): string => '¥' + storedText(amount),
  /** An amount in a row: the amount and "元". */
  yuan: (amount: unknown): string => storedText(amount) + '元',
  /**
   * An amount the app holds as a number, written as the server reads it: the shortest decimal
   * that reads back the same, whole amounts with ".0" (50.0, 25.5).
   */
  amount: (amount: number): string => realText(amount),
};

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number typed or listed as text ("30", " 12.5 "); nothing when the text is not one. */
export function readAmount(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
