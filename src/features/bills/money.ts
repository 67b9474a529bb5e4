import { storedText } from '../../foundation/dataUtils/loginState';

/** A value as the screens print it: the server's text, "null" for a missing one. */
export const textOf = (value: unknown): string => storedText(value);

/**
 * Amounts are shown as the server gives them: never parsed, rounded or reformatted here, so
 * what the resident reads is what the server will charge.
 */
export const Money = {
  /** The amount due: "¥" and the amount. */
  due: (amount: unknown): string => '¥' + textOf(amount),
  /** An amount in a row: the amount and "元". */
  yuan: (amount: unknown): string => textOf(amount) + '元',
};
