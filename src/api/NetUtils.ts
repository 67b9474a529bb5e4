import { DataUtils } from '../foundation/DataUtils';
import type { ForcedLogoutStart } from '../foundation/dataUtils/hooks';
import { EventBus } from '../foundation/events/EventBus';
import { LogUtil } from '../foundation/log/LogUtil';
import { carriesToken } from '../foundation/loginToken';
import { Redactor } from '../foundation/log/redact';
import { slot } from '../foundation/slot';
import { BuildConfig } from '../platform/buildConfig';
import { ApiServe } from './ApiServe';
import { HttpError } from './HttpError';
import { InFlight } from './inFlight';
import { NoReply } from './noReply';
import { isLoginTimeout, isShownRefusal } from './refusals';
import { isMap, type Json } from './reply';
import { timedFetch } from './timedFetch';
import { encodeJson, encodeValues, type Values } from './values';

type Text = string | null | undefined;

const BAD_STATUS = '后端接口异常，请检查测试代码和服务器运行情况...';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
// What the client declares on GET, PUT and DELETE although no body goes with them.
const DEFAULT_TYPE = 'application/json; charset=utf-8';

/** How a variant treats a refused envelope. */
interface Reaction {
  /** On "登录超时": the forced logout, nothing, or the toast. */
  timeout: 'clear' | 'silent' | 'toast';
  /** On any other message (except "请求确认信息完整", always silent). */
  other: 'toast' | 'silent';
  /** What the future gives: nothing, the reply text, or an HttpError. */
  result: 'nothing' | 'text' | 'error';
}

type LogStyle = 'form' | 'json' | 'get' | 'plain';

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  address: string;
  contentType: string;
  headers: Record<string, string>;
  query?: string;
  body?: string;
  /** Null: the envelope is not read (the status is not compared). */
  reaction: Reaction | null;
  log: LogStyle;
  /** The token the request carried: the forced logout only follows a request that had one. */
  token: Text;
}

// Replies whose `data` is itself a secret (the upload token, the door code): masked in logs.
const SECRET_DATA_ADDRESSES = new Set<string>([ApiServe.getQiNiuUploadToken, ApiServe.getCode]);

class StatusError extends Error {}

function withQueryText(address: string, query: string | undefined): string {
  if (!query) return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** Before any line is written: a secret `data` is remembered so the redactor masks it. */
function rememberSecretData(address: string, text: string): void {
  if (!SECRET_DATA_ADDRESSES.has(address.split('?')[0])) return;
  try {
    const data: unknown = (JSON.parse(text) as { data?: unknown } | null)?.data;
    if (typeof data === 'string' || typeof data === 'number') Redactor.addSecret(data);
  } catch {
    // not JSON: nothing to remember
  }
}

/** The body read as JSON is no object: the call fails. */
function envelopeOf(value: unknown): Json {
  if (!isMap(value)) throw new TypeError('reply is not a JSON object');
  return value;
}

function toast(message: string | undefined): void {
  // A refusal without a message has nothing to say.
  if (message) DataUtils.ShowTos(message);
}

/** Form values go in the body unless the operator's setting sends them in the query. */
function formCall(values: Values | null | undefined): Pick<Call, 'query' | 'body'> {
  const text = encodeValues(values);
  return BuildConfig.formValuesInQuery ? { query: text } : { body: text === '' ? undefined : text };
}

async function send(call: Call): Promise<string | null> {
  const url = withQueryText(call.address, call.query);
  // Every failure below means no reply the app can read: no connection, the time limit, an HTTP
  // failure (a gateway's 502, 504), a body that is no JSON (a portal's or proxy's page), or an
  // envelope that is not one (no object, a status that is no integer, a message that is no text).
  try {
    if (call.log === 'get') LogUtil.print('-------requestGet url=' + url);
    const headers = new Headers();
    headers.set('Content-Type', call.contentType);
    for (const [k, v] of Object.entries(call.headers)) headers.set(k, v);
    // A fresh request each call: nothing is kept or reused between calls.
    InFlight.begin();
    let res: Response;
    let text: string;
    try {
      [res, text] = await timedFetch(
        url,
        { method: call.method, headers, body: call.body, cache: 'no-store' },
        async (r) => {
          if (r.status < 200 || r.status > 299) throw new StatusError('Http status error [' + r.status + ']');
          return [r, await r.text()] as const;
        },
      );
    } finally {
      InFlight.end();
    }
    rememberSecretData(call.address, text);
    if (call.log === 'form') LogUtil.d('Json格式:::' + call.address + text);
    if (call.log === 'get') LogUtil.print('-------' + call.address + '.response=' + text);
    if (res.status !== 200) throw new StatusError(BAD_STATUS);

    if (call.reaction === null) {
      LogUtil.d('服务器运行情况...' + call.address);
      LogUtil.d(text);
      return text;
    }

    const reply = envelopeOf(JSON.parse(text));
    if (call.log === 'get') {
      LogUtil.print('服务器运行情况...' + text);
      LogUtil.d('服务器运行情况...' + text);
      LogUtil.print(text);
      LogUtil.d(text);
    } else if (call.log === 'plain') {
      LogUtil.d('服务器运行情况...' + call.address);
      LogUtil.d(text);
    } else {
      LogUtil.d('服务器运行情况...');
    }

    const status = reply.status ?? null;
    if (status !== null && !(typeof status === 'number' && Number.isInteger(status)))
      throw new TypeError('status is not an integer');
    // A success is a success whatever its message holds.
    if (status === 200) return text;
    const message = reply.message;
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new TypeError('message is not a text');

    if (call.log === 'get') LogUtil.print(text);
    const msg = message ?? undefined;
    const r = call.reaction;
    if (isLoginTimeout(msg)) {
      if (r.timeout === 'toast') toast(msg);
      if (r.timeout === 'clear' && carriesToken(call.token)) void NetUtils.clear(call.token);
    } else if (r.other === 'toast' && isShownRefusal(msg)) {
      DataUtils.ShowTos(msg);
    }
    if (r.result === 'error') throw new HttpError(status, msg ?? null);
    return r.result === 'text' ? text : null;
  } catch (e) {
    if (e instanceof HttpError) throw e;
    LogUtil.d('error:::' + String(e));
    if (call.log === 'get') LogUtil.print('-------error=' + String(e));
    // Screens take their failure path without a word of their own: the request layer speaks.
    NoReply.report();
    return null;
  }
}

const FORM_TOAST_TEXT: Reaction = { timeout: 'silent', other: 'toast', result: 'text' };

function post(
  address: string,
  values: Values | null | undefined,
  token: Text,
  deviceId: Text,
  version: Text,
  reaction: Reaction,
): Promise<string | null> {
  const headers = NetUtils.getCommonHeader(token, version, deviceId);
  return send({
    method: 'POST',
    address,
    contentType: FORM_TYPE,
    headers,
    ...formCall(values),
    reaction,
    log: 'form',
    token,
  });
}

function postJson(
  address: string,
  values: Record<string, unknown> | null | undefined,
  token: Text,
  deviceId: Text,
  version: Text,
  reaction: Reaction,
): Promise<string | null> {
  const headers = NetUtils.getCommonHeader(token, version, deviceId);
  return send({
    method: 'POST',
    address,
    contentType: JSON_TYPE,
    headers,
    body: encodeJson(values ?? {}),
    reaction,
    log: 'plain',
    token,
  });
}

interface GetOptions {
  queryParameters?: Values | null;
  token?: Text;
  uuid?: Text;
  version?: Text;
}

function bodiless(
  method: 'GET' | 'PUT' | 'DELETE',
  address: string,
  values: Values | null | undefined,
  token: Text,
  deviceId: Text,
  version: Text,
  reaction: Reaction | null,
  log: LogStyle,
): Promise<string | null> {
  const headers = NetUtils.getCommonHeader(token, version, deviceId);
  return send({
    method,
    address,
    contentType: DEFAULT_TYPE,
    headers,
    query: encodeValues(values),
    reaction,
    log,
    token,
  });
}

/** A GET with its named options; a refusal shows its message and yields what `result` says. */
function get(
  address: string,
  options: GetOptions,
  result: 'nothing' | 'text',
  log: LogStyle,
): Promise<string | null> {
  return bodiless(
    'GET',
    address,
    options.queryParameters,
    options.token,
    options.uuid,
    options.version,
    { timeout: 'silent', other: 'toast', result },
    log,
  );
}

/** The query values and the common headers' values of a DELETE or PUT, in the wrapper's order. */
type ValuesAndHeaders = [values: Values | null | undefined, token: Text, deviceId: Text, version: Text];

/** A DELETE or PUT whose refusal fails with HttpError and shows nothing. */
function silentChange(
  method: 'PUT' | 'DELETE',
  address: string,
  ...[values, token, deviceId, version]: ValuesAndHeaders
) {
  return bodiless(
    method,
    address,
    values,
    token,
    deviceId,
    version,
    { timeout: 'silent', other: 'silent', result: 'error' },
    'plain',
  );
}

/** The one gateway to the platform server: eleven request variants, each with its own reaction to a refusal. */
export const NetUtils = {
  bus: EventBus,

  /** The common headers, in the order auto, version, group, type. */
  getCommonHeader(token: Text, version: Text, deviceId: Text): Record<string, string> {
    Redactor.addSecret(token);
    return { auto: token ?? '', version: version ?? '1', group: deviceId ?? 'app', type: '1' };
  },

  /** Form POST; "登录超时" starts the forced logout; a refusal yields nothing. */
  request(
    address: string,
    deviceId: Text,
    version: Text,
    options: { formData?: Values | null; token?: Text } = {},
  ): Promise<string | null> {
    return post(address, options.formData, options.token, deviceId, version, {
      timeout: 'clear',
      other: 'toast',
      result: 'nothing',
    });
  },

  /** Form POST; a refusal yields the reply text. */
  requestback(
    address: string,
    values: Values | null | undefined,
    token: Text,
    deviceId: Text,
    version: Text,
  ): Promise<string | null> {
    return post(address, values, token, deviceId, version, FORM_TOAST_TEXT);
  },

  /** The same as `requestback`; both names are in use. */
  requestHone(
    address: string,
    values: Values | null | undefined,
    token: Text,
    deviceId: Text,
    version: Text,
  ): Promise<string | null> {
    return post(address, values, token, deviceId, version, FORM_TOAST_TEXT);
  },

  /** JSON POST; every refusal is a toast and fails with HttpError. */
  requestJson(
    address: string,
    values: Record<string, unknown> | null | undefined,
    deviceId: Text,
    version: Text,
    options: { token?: Text } = {},
  ): Promise<string | null> {
    return postJson(address, values, options.token, deviceId, version, {
      timeout: 'toast',
      other: 'toast',
      result: 'error',
    });
  },

  /** JSON POST; every refusal is a toast and yields the reply text. */
  requestJsonHone(
    address: string,
    values: Record<string, unknown> | null | undefined,
    token: Text,
    deviceId: Text,
    version: Text,
  ): Promise<string | null> {
    return postJson(address, values, token, deviceId, version, {
      timeout: 'toast',
      other: 'toast',
      result: 'text',
    });
  },

  /** GET; a refusal yields nothing. */
  requestGet(address: string, options: GetOptions = {}): Promise<string | null> {
    return get(address, options, 'nothing', 'get');
  },

  /** GET; a refusal yields the reply text. */
  requestGetHone(address: string, options: GetOptions = {}): Promise<string | null> {
    return get(address, options, 'text', 'plain');
  },

  /** GET of the address as it is; the status is not compared. */
  requestGetset(address: string, token: Text): Promise<string | null> {
    return bodiless('GET', address, null, token, null, null, null, 'plain');
  },

  /** DELETE; a refusal fails with HttpError, without a toast. */
  requestDelGet(address: string, ...rest: ValuesAndHeaders): Promise<string | null> {
    return silentChange('DELETE', address, ...rest);
  },

  /** PUT; a refusal fails with HttpError, without a toast. */
  requestPutGet(address: string, ...rest: ValuesAndHeaders): Promise<string | null> {
    return silentChange('PUT', address, ...rest);
  },

  /** Multipart upload of one file to the object store; no common headers, the reply is not an envelope. */
  async requestdanImg(
    uploadAddress: string,
    file: Blob,
    uploadToken: string,
    key: string,
  ): Promise<string | null> {
    Redactor.addSecret(uploadToken);
    try {
      const name = file instanceof File ? file.name : key;
      LogUtil.d(name + '到了');
      const form = new FormData();
      form.append('token', uploadToken);
      form.append('key', key);
      form.append('file', file, key);
      LogUtil.d('FormData{token: ***, key: ' + key + ', file: ' + key + '}图片参数' + uploadAddress);
      // No Content-Type of our own: the browser writes multipart/form-data with its boundary.
      const init: RequestInit = { method: 'POST', body: form, cache: 'no-store' };
      const text = await timedFetch(
        uploadAddress,
        init,
        (res) => {
          if (res.status < 200 || res.status > 299)
            throw new StatusError('Http status error [' + res.status + ']');
          if (res.status !== 200) throw new StatusError(BAD_STATUS);
          return res.text();
        },
        BuildConfig.uploadTimeoutMs,
      );
      LogUtil.d('服务器运行情况...');
      return text;
    } catch (e) {
      LogUtil.d('error:::' + String(e));
      return null;
    }
  },

  /** The forced logout of the request layer (also switches the main frame to the home tab); returns at once. */
  clear(sent?: string | null): Promise<void> {
    const action = NetUtils.clearAction.get();
    return Promise.resolve().then(() => action(sent));
  },

  /** Set at start-up by the layer that owns the forced logout; before that, a refusal starts nothing. */
  clearAction: slot<ForcedLogoutStart>('The forced logout of NetUtils.clear', () => undefined),
};
