import { DataUtils } from '../foundation/DataUtils';

export type Json = Record<string, unknown>;

const LOGIN_TIMEOUT = '登录超时';

/**
 * Decodes a reply text into a fresh map. No text (the variant failed) throws, so the
 * caller's continuation does not run.
 */
export function decodeReply(text: string | null | undefined): Json {
  if (text === null || text === undefined) throw new SyntaxError('Unexpected end of JSON input: no reply text');
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('reply is not a JSON object');
  return { ...(value as Json) };
}

/**
 * "登录超时" starts the forced logout and yields nothing; any other reply is passed on.
 * Given the token the request carried, a blank one never starts the logout (there was no login to end).
 */
export async function guarded(json: Json, ...sent: [token?: string | null]): Promise<Json | null> {
  const message = json.message === undefined || json.message === null ? 'null' : String(json.message);
  if (message !== LOGIN_TIMEOUT) return json;
  const carried = sent.length === 0 || (typeof sent[0] === 'string' && sent[0].trim() !== '');
  if (carried) void DataUtils.loginDate();
  return null;
}

/** The reply's `data` when it is an object; nothing when absent; any other kind fails. */
export function dataOf(json: Json | null): Json | null {
  if (json === null) return null;
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('data is not a JSON object');
  return data as Json;
}

/**
 * For callers that do not need `data` to be a map: a map is handed on, any other value (a text such
 * as "绑定成功", a number, `true`) or none gives nothing, so a successful reply stays a success.
 */
export function dataIfMap(json: Json | null): Json | null {
  const data = json?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Json) : null;
}
