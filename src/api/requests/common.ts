import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import type { Json } from '../reply';
import { encodeJson, type Values } from '../values';

/** A common-header value as the calling screen read it (token, app version, device id). */
export type Hdr = string | null | undefined;

export type { Json };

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
export function guardedGet(
  address: string,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
  query?: Values,
): Promise<Json | null> {
  return guard(NetUtils.requestGetHone(address, getArgs(token, version, deviceId, query)), token);
}

/** A read that only a successful reply completes. */
export function plainGet(
  address: string,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
  query?: Values,
): Promise<Json> {
  return plain(NetUtils.requestGet(address, getArgs(token, version, deviceId, query)));
}

/**
 * A pay request: as `plainGet`, only a successful reply completes it, but a login that has ended
 * ("登录超时") starts the forced logout, as a guarded read does: a payment never ends in silence.
 */
export async function payGet(
  address: string,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
  query?: Values,
): Promise<Json> {
  const json = await guard(NetUtils.requestGetHone(address, getArgs(token, version, deviceId, query)), token);
  // The request layer has said why (a refusal's toast, or the logout's dialog).
  if (json === null || json.status !== 200) throw new Error('pay request refused');
  return json;
}

/** A form post that only a successful reply completes (the wrapper handles "登录超时" itself). */
export function formPost(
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
