import { NetUtils } from '../NetUtils';
import { DataUtils } from '../../foundation/DataUtils';
import { carriesToken } from '../../foundation/loginToken';
import { decodeReply, guarded } from '../pattern';
import { isShownRefusal } from '../refusals';
import type { Json } from '../reply';
import { valuesOf, type GivenValues } from '../requestValues';
import { encodeJson, type Values } from '../values';

/** A common-header value as the calling screen read it (token, app version, device id). */
export type Hdr = string | null | undefined;

export type { GivenValues, Json };

// Request functions read the token, the app version and the device id themselves, once per
// request (`valuesOf`), and take as their last argument the values a screen hands in instead
// (`given`). The four helpers below are that form of each variant; `getArgs`, `plain` and `guard`
// are the pieces a request with a wrapper call of its own builds from.

/** A guarded read (the variant that keeps refused replies): nothing after "登录超时". */
export async function readGuarded(
  address: string,
  query?: Values,
  given?: GivenValues,
): Promise<Json | null> {
  const v = await valuesOf(given);
  return guardedGet(address, v.token, v.version, v.deviceId, query);
}

/** A read that only a successful reply completes. */
export async function readPlain(address: string, query?: Values, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  return plainGet(address, v.token, v.version, v.deviceId, query);
}

/** A pay request (`payGet`): only an accepted reply completes it. */
export async function requestPay(address: string, query: Values, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  return payGet(address, v.token, v.version, v.deviceId, query);
}

/** A form post that only a successful reply completes (the wrapper handles "登录超时" itself). */
export async function sendForm(address: string, formData?: Values, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  return formPost(address, formData, v.token, v.version, v.deviceId);
}

/** The named arguments of the GET variants. */
export function getArgs(token: Hdr, version: Hdr, deviceId: Hdr, queryParameters?: Values) {
  return queryParameters === undefined
    ? { token, uuid: deviceId, version }
    : { queryParameters, token, uuid: deviceId, version };
}

/** Decodes the variant's reply; with no reply text this fails, so the caller's continuation does not run. */
export async function plain(reply: Promise<string | null>): Promise<Json> {
  return decodeReply(await reply);
}

/**
 * As `plain`, then "登录超时" yields nothing and starts the forced logout (only after a request that
 * carried a token: without one there was no login to end).
 */
export async function guard(reply: Promise<string | null>, token: Hdr): Promise<Json | null> {
  return guarded(decodeReply(await reply), token);
}

/** A guarded read through the variant that keeps refused replies. */
function guardedGet(
  address: string,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
  query?: Values,
): Promise<Json | null> {
  return guard(NetUtils.requestGetHone(address, getArgs(token, version, deviceId, query)), token);
}

/** A read that only a successful reply completes. */
function plainGet(address: string, token: Hdr, version: Hdr, deviceId: Hdr, query?: Values): Promise<Json> {
  return plain(NetUtils.requestGet(address, getArgs(token, version, deviceId, query)));
}

/** What a payment that did not go through says, where nothing else has said why. */
export const PAY_FAILED = '支付失败';

/**
 * A pay request: only an accepted reply (status 200) completes it, so nothing else is ever handed
 * to WeChat or Alipay. A login that has ended ("登录超时") starts the forced logout, as a guarded
 * read does; a refusal the request layer showed no word for (no message, "请求确认信息完整", no
 * status at all) says "支付失败": a payment never ends in silence.
 */
async function payGet(
  address: string,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
  query?: Values,
): Promise<Json> {
  // No reply, or none the app can read: the request layer has said so.
  const json = decodeReply(await NetUtils.requestGetHone(address, getArgs(token, version, deviceId, query)));
  if ((await guarded(json, token)) === null) {
    // Without a token to end there was no logout: nothing has been said.
    if (!carriesToken(token)) DataUtils.ShowTos(PAY_FAILED);
    throw new Error('pay request: the login has ended');
  }
  if (json.status === 200) return json;
  if (!isShownRefusal(json.message)) DataUtils.ShowTos(PAY_FAILED);
  throw new Error('pay request refused');
}

/** A form post that only a successful reply completes (the wrapper handles "登录超时" itself). */
function formPost(
  address: string,
  formData: Values | undefined,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
): Promise<Json> {
  return plain(
    NetUtils.request(address, deviceId, version, formData === undefined ? { token } : { formData, token }),
  );
}

/** A map or value as a log line shows it. */
export function shown(value: unknown): string {
  return encodeJson(value);
}
