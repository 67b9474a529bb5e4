import { DataUtils } from '../foundation/DataUtils';
import { carriesToken } from '../foundation/loginToken';
import { isLoginTimeout } from './refusals';
import { isMap, type Json } from './reply';

/**
 * Decodes a reply text into a fresh map. No text (the variant failed) throws, so the
 * caller's continuation does not run.
 */
export function decodeReply(text: string | null | undefined): Json {
  if (text === null || text === undefined)
    throw new SyntaxError('Unexpected end of JSON input: no reply text');
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError('reply is not a JSON object');
  return { ...value };
}

/**
 * "登录超时" starts the forced logout and yields nothing; any other reply is passed on.
 * Given the token the request carried, a blank one never starts the logout (there was no login to end).
 */
export async function guarded(json: Json, ...sent: [token?: string | null]): Promise<Json | null> {
  if (!isLoginTimeout(json.message)) return json;
  if (sent.length === 0 || carriesToken(sent[0])) void DataUtils.loginDate(sent[0]);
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
  return isMap(data) ? data : null;
}

/** What became of a request: no reply, refused, the login expired (logged out), or accepted. */
export type Judged = { outcome: 'ok'; json: Json } | { outcome: 'none' | 'refused' | 'timeout' };

/**
 * Sorts a reply. "登录超时" inside an accepted envelope starts the forced logout, as long as the
 * request carried a token.
 */
export async function judge(json: Json | null, token: string | null): Promise<Judged> {
  if (json === null) return { outcome: 'none' };
  if (json.status !== 200) return { outcome: 'refused' };
  if ((await guarded(json, token)) === null) return { outcome: 'timeout' };
  return { outcome: 'ok', json };
}

/** A reply text as a map; nothing when no reply came or it is not a JSON object. */
export async function readReply(text: Promise<string | null>): Promise<Json | null> {
  try {
    return decodeReply(await text);
  } catch {
    return null;
  }
}
