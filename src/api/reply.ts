import { isMap, type Json } from '../foundation/dataUtils/replyValues';

// The foundation reads replies too (saving a login, a push), so these live beneath the api layer.
export {
  isMap,
  nullFreeText,
  replyNumber,
  shownText,
  storedText,
  textTable,
  type Json,
} from '../foundation/dataUtils/replyValues';

/**
 * `data.records` of a page reply, entries of any kind kept in their places; nothing when
 * `data` is not a map or holds no records list.
 */
export function pageEntries(reply: Json | null | undefined): unknown[] | null {
  const data = reply?.data;
  if (!isMap(data) || !Array.isArray(data.records)) return null;
  return data.records as unknown[];
}

export interface PageRecordsOptions {
  /** A `data` map without a records list is an empty page rather than nothing. */
  emptyWithoutList?: boolean;
}

/**
 * The records (maps) of a page reply, other entries left out. Nothing when the reply or its
 * `data` map is missing (a refusal, "登录超时").
 */
export function pageRecords(reply: Json | null | undefined, options: PageRecordsOptions = {}): Json[] | null {
  const data = reply?.data;
  if (!isMap(data)) return null;
  if (!Array.isArray(data.records)) return options.emptyWithoutList === true ? [] : null;
  return data.records.filter(isMap);
}
