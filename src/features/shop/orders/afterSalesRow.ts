import type { Json } from '../../../api/reply';

/** A row's value, or the other key's when the row has none: after-sales rows name some fields two ways. */
export const either = (row: Json, key: string, other: string): unknown =>
  row[key] === undefined || row[key] === null ? row[other] : row[key];
