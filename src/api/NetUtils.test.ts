import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../standin/node';
import { api, fail, ok, raw, RequestLog } from '../../standin';
import type { ApiResult } from '../../standin/core/api';
import { DataUtils } from '../foundation/DataUtils';
import { LogUtil } from '../foundation/log/LogUtil';
import { BuildConfig } from '../platform/buildConfig';
import { ApiServe } from './ApiServe';
import { HttpError } from './HttpError';
import { InFlight } from './inFlight';
import { NetUtils } from './NetUtils';
import { real } from './values';
import { NO_REPLY } from './refusals';
import { SHORT_TOAST_MS } from '../foundation/overlay/Overlay';

const PATH = 'api/servers/test/echo';
const ADDRESS = ApiServe.host + PATH;
const TOKEN = 'tk-live-0001';

type Variant =
  | 'request'
  | 'requestback'
  | 'requestHone'
  | 'requestJson'
  | 'requestJsonHone'
  | 'requestGet'
  | 'requestGetHone'
  | 'requestGetset'
  | 'requestDelGet'
  | 'requestPutGet';

const METHOD: Record<Variant, 'get' | 'post' | 'put' | 'delete'> = {
  request: 'post',
  requestback: 'post',
  requestHone: 'post',
  requestJson: 'post',
  requestJsonHone: 'post',
  requestGet: 'get',
  requestGetHone: 'get',
  requestGetset: 'get',
  requestDelGet: 'delete',
  requestPutGet: 'put',
};

function call(
  v: Variant,
  values: Record<string, never> | Record<string, unknown> = { a: 1 },
  token: string | null = TOKEN,
): Promise<string | null> {
  const vals = values as never;
  switch (v) {
    case 'request':
      return NetUtils.request(ADDRESS, 'dev-1', '2.0.1', { formData: vals, token });
    case 'requestback':
      return NetUtils.requestback(ADDRESS, vals, token, 'dev-1', '2.0.1');
    case 'requestHone':
      return NetUtils.requestHone(ADDRESS, vals, token, 'dev-1', '2.0.1');
    case 'requestJson':
      return NetUtils.requestJson(ADDRESS, vals, 'dev-1', '2.0.1', { token });
    case 'requestJsonHone':
      return NetUtils.requestJsonHone(ADDRESS, vals, token, 'dev-1', '2.0.1');
    case 'requestGet':
      return NetUtils.requestGet(ADDRESS, { queryParameters: vals, token, uuid: 'dev-1', version: '2.0.1' });
    case 'requestGetHone':
      return NetUtils.requestGetHone(ADDRESS, {
        queryParameters: vals,
        token,
        uuid: 'dev-1',
        version: '2.0.1',
      });
    case 'requestGetset':
      return NetUtils.requestGetset(ADDRESS, token);
    case 'requestDelGet':
      return NetUtils.requestDelGet(ADDRESS, vals, token, 'dev-1', '2.0.1');
    case 'requestPutGet':
      return NetUtils.requestPutGet(ADDRESS, vals, token, 'dev-1', '2.0.1');
  }
}

function answer(v: Variant, body: ApiResult): void {
  server.use(api(METHOD[v], PATH, () => body, { auth: false }));
}

let toasts: string[];
let clears: number;
let logLines: string[];

beforeEach(() => {
  toasts = [];
  clears = 0;
  logLines = [];
  vi.spyOn(DataUtils, 'ShowTos').mockImplementation((m: unknown) => void toasts.push(String(m)));
  NetUtils.clearAction.set(() => void clears++);
  LogUtil.setSink((l) => logLines.push(l));
});
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.setSink(null);
  BuildConfig.formValuesInQuery = false;
});

async function outcome(p: Promise<string | null>): Promise<string> {
  try {
    const r = await p;
    await new Promise((res) => setTimeout(res, 0));
    return r === null ? 'nothing' : 'text';
  } catch (e) {
    return e instanceof HttpError ? 'HttpError' : 'thrown ' + String(e);
  }
}

// variant, message of a status-500 envelope, toast shown, forced logout started, result
const REFUSED: Array<[Variant, string, boolean, boolean, string]> = [
  ['request', '登录超时', false, true, 'nothing'],
  ['request', '请求确认信息完整', false, false, 'nothing'],
  ['request', '房屋不存在', true, false, 'nothing'],
  ['requestback', '登录超时', false, false, 'text'],
  ['requestback', '请求确认信息完整', false, false, 'text'],
  ['requestback', '房屋不存在', true, false, 'text'],
  ['requestHone', '登录超时', false, false, 'text'],
  ['requestHone', '请求确认信息完整', false, false, 'text'],
  ['requestHone', '房屋不存在', true, false, 'text'],
  ['requestJson', '登录超时', true, false, 'HttpError'],
  ['requestJson', '请求确认信息完整', false, false, 'HttpError'],
  ['requestJson', '房屋不存在', true, false, 'HttpError'],
  ['requestJsonHone', '登录超时', true, false, 'text'],
  ['requestJsonHone', '请求确认信息完整', false, false, 'text'],
  ['requestJsonHone', '房屋不存在', true, false, 'text'],
  ['requestGet', '登录超时', false, false, 'nothing'],
  ['requestGet', '请求确认信息完整', false, false, 'nothing'],
  ['requestGet', '房屋不存在', true, false, 'nothing'],
  ['requestGetHone', '登录超时', false, false, 'text'],
  ['requestGetHone', '请求确认信息完整', false, false, 'text'],
  ['requestGetHone', '房屋不存在', true, false, 'text'],
  ['requestGetset', '登录超时', false, false, 'text'],
  ['requestGetset', '请求确认信息完整', false, false, 'text'],
  ['requestGetset', '房屋不存在', false, false, 'text'],
  ['requestDelGet', '登录超时', false, false, 'HttpError'],
  ['requestDelGet', '请求确认信息完整', false, false, 'HttpError'],
  ['requestDelGet', '房屋不存在', false, false, 'HttpError'],
  ['requestPutGet', '登录超时', false, false, 'HttpError'],
  ['requestPutGet', '请求确认信息完整', false, false, 'HttpError'],
  ['requestPutGet', '房屋不存在', false, false, 'HttpError'],
];

describe('the reply table', () => {
  it.each(REFUSED)(
    '%s, status 500 "%s": toast %s, forced logout %s, %s',
    async (v, message, toast, logout, result) => {
      answer(v, fail(message, 500));
      expect(await outcome(call(v))).toBe(result);
      expect(toasts).toEqual(toast ? [message] : []);
      expect(clears).toBe(logout ? 1 : 0);
    },
  );

  it.each(Object.keys(METHOD) as Variant[])(
    '%s gives the reply text of status 200 whatever the message, without a toast',
    async (v) => {
      const body = { status: 200, message: '登录超时', data: { price: 38.0, names: ['甲', '乙'] } };
      server.use(
        api(
          METHOD[v],
          PATH,
          () =>
            raw(
              '{"status":200,"message":"登录超时","data":{"price":38.0,"names":["甲","乙"]}}',
              200,
              'application/json',
            ),
          { auth: false },
        ),
      );
      const text = await call(v);
      expect(JSON.parse(text!)).toEqual(body);
      // the reply text keeps the server's own writing of the members
      expect(text).toContain('"price":38.0');
      expect(toasts).toEqual([]);
      expect(clears).toBe(0);
    },
  );

  it.each<[string, string]>([
    ['absent', '{"status":200,"data":1}'],
    ['null', '{"status":200,"message":null,"data":1}'],
    ['a number', '{"status":200,"message":404,"data":1}'],
    ['a map', '{"status":200,"message":{"text":"好"},"data":1}'],
    ['a list', '{"status":200,"message":["好"],"data":1}'],
  ])('status 200 with a message that is %s gives the reply text on every variant', async (_n, body) => {
    for (const v of Object.keys(METHOD) as Variant[]) {
      server.use(api(METHOD[v], PATH, () => raw(body, 200, 'application/json'), { auth: false }));
      expect(await call(v), v).toBe(body);
    }
    expect(toasts).toEqual([]);
  });

  it('a refusal whose message is null is a refusal, not a failure', async () => {
    answer('requestGetHone', { status: 500, message: null });
    expect(await outcome(call('requestGetHone'))).toBe('text');
    answer('requestJson', { status: 500, message: null });
    const err = await call('requestJson').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(logLines.filter((l) => l.startsWith('error:::'))).toEqual([]);
  });

  it('the HttpError carries the status and message, and its text form', async () => {
    answer('requestJson', fail('登录超时', 500));
    const err = await call('requestJson').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).code).toBe(500);
    expect((err as HttpError).message).toBe('登录超时');
    expect(String(err)).toBe('HttpError{code: 500, message: 登录超时}');
  });

  it('"登录超时" on a request that carried no token starts no forced logout', async () => {
    answer('request', fail('登录超时', 401));
    expect(await outcome(call('request', {}, ''))).toBe('nothing');
    answer('request', fail('登录超时', 401));
    expect(await outcome(call('request', {}, null))).toBe('nothing');
    expect(clears).toBe(0);
  });

  it('"登录超时" on a request whose token is only blanks starts no forced logout either', async () => {
    answer('request', fail('登录超时', 401));
    expect(await outcome(call('request', {}, ' \t '))).toBe('nothing');
    expect(clears).toBe(0);
  });

  it('a refusal without a message shows nothing', async () => {
    answer('requestback', { status: 500 });
    expect(await outcome(call('requestback'))).toBe('text');
    expect(toasts).toEqual([]);
  });

  it('requestGetset with status 401 gives the reply text without a toast', async () => {
    answer('requestGetset', fail('未授权', 401));
    expect(await outcome(call('requestGetset'))).toBe('text');
    expect(toasts).toEqual([]);
  });
});

describe('failures are caught: nothing and an error line; no reply says so once', () => {
  // Neither the platform's answer nor a reply the app can read: each says there was no reply.
  const FAILURES: Array<[string, () => Response]> = [
    [
      'HTTP 201 with a valid envelope',
      () => HttpResponse.json({ status: 200, message: '成功' }, { status: 201 }),
    ],
    ['HTTP 500', () => HttpResponse.json({ status: 500, message: '服务器错误' }, { status: 500 })],
    ['HTTP 404', () => raw('not found', 404)],
    ['a body that is not JSON', () => raw('<html>网关错误</html>', 200, 'text/html')],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['JSON null', () => HttpResponse.json(null)],
    ['a JSON text', () => HttpResponse.json('ok')],
    ['a JSON number', () => HttpResponse.json(200)],
    ['status as the text "200"', () => HttpResponse.json({ status: '200', message: 'ok' })],
    ['status as the text "500"', () => HttpResponse.json({ status: '500', message: '失败' })],
    ['status as a real 200.5', () => HttpResponse.json({ status: 200.5, message: 'ok' })],
    ['message as a number', () => HttpResponse.json({ status: 500, message: 404 })],
    ['no network', () => HttpResponse.error()],
  ];
  const VARIANTS: Variant[] = [
    'request',
    'requestback',
    'requestJson',
    'requestJsonHone',
    'requestGet',
    'requestGetHone',
    'requestDelGet',
    'requestPutGet',
  ];

  it.each(FAILURES)('%s', async (_name, reply) => {
    for (const v of VARIANTS) {
      server.use(http[METHOD[v]](ADDRESS, () => reply()));
      expect(await outcome(call(v)), v).toBe('nothing');
    }
    // One toast for the whole run of failed requests.
    expect(toasts).toEqual([NO_REPLY]);
    expect(clears).toBe(0);
    expect(logLines.filter((l) => l.startsWith('error:::'))).toHaveLength(VARIANTS.length);
  });

  it('requestGetset without a connection says so too; with any reply it does not', async () => {
    server.use(http.get(ADDRESS, () => raw('<html></html>', 200, 'text/html')));
    expect(await outcome(call('requestGetset'))).toBe('text');
    expect(toasts).toEqual([]);
    server.use(http.get(ADDRESS, () => HttpResponse.error()));
    expect(await outcome(call('requestGetset'))).toBe('nothing');
    expect(toasts).toEqual([NO_REPLY]);
  });

  it('a failure after the burst has passed says so again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      server.use(http.get(ADDRESS, () => HttpResponse.error()));
      await call('requestGet');
      vi.setSystemTime(Date.now() + SHORT_TOAST_MS - 1);
      await call('requestGet');
      expect(toasts).toEqual([NO_REPLY]);
      // Each failure of the burst carries it on.
      vi.setSystemTime(Date.now() + SHORT_TOAST_MS - 1);
      await call('requestGet');
      expect(toasts).toEqual([NO_REPLY]);
      vi.setSystemTime(Date.now() + SHORT_TOAST_MS);
      await call('requestGet');
      expect(toasts).toEqual([NO_REPLY, NO_REPLY]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply that never comes ends at the time limit like no reply, with one toast; an upload waits longer', async () => {
    vi.useFakeTimers();
    try {
      const never = () => new Promise<Response>(() => undefined);
      for (const v of VARIANTS) server.use(http[METHOD[v]](ADDRESS, never));
      const results: unknown[] = VARIANTS.map(() => 'waiting');
      VARIANTS.forEach((v, i) => void call(v).then((r) => (results[i] = r)));
      let uploaded: unknown = 'waiting';
      void NetUtils.requestdanImg(ADDRESS, new Blob(['x']), 'up-token', 'a.jpg').then((r) => (uploaded = r));
      await vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs - 1);
      expect(results).toEqual(VARIANTS.map(() => 'waiting'));
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toEqual(VARIANTS.map(() => null));
      expect(logLines.filter((l) => l.startsWith('error:::RequestTimeout'))).toHaveLength(VARIANTS.length);
      expect(toasts).toEqual([NO_REPLY]);
      expect(uploaded).toBe('waiting');
      await vi.advanceTimersByTimeAsync(BuildConfig.uploadTimeoutMs);
      expect(uploaded).toBeNull();
      // The upload helper has its own message for a failed upload.
      expect(toasts).toEqual([NO_REPLY]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Only a 200 is an upload done: the object store's other successes are failures, as for the platform.
  it.each([201, 202, 299])(
    'an upload answered %i is not uploaded: nothing, and the error line',
    async (status) => {
      server.use(http.post(ADDRESS, () => HttpResponse.json({ key: 'a.jpg' }, { status })));
      expect(await NetUtils.requestdanImg(ADDRESS, new Blob(['x']), 'up-token-1', 'a.jpg')).toBeNull();
      expect(logLines).toContain('error:::Error: 后端接口异常，请检查测试代码和服务器运行情况...');
      expect(toasts).toEqual([]);
    },
  );

  it('HTTP 201 logs the backend message', async () => {
    server.use(
      http.post(ADDRESS, () => HttpResponse.json({ status: 200, message: '成功' }, { status: 201 })),
    );
    await call('request');
    expect(logLines).toContain('error:::Error: 后端接口异常，请检查测试代码和服务器运行情况...');
  });
});

describe('what goes out', () => {
  it('common headers and their defaults', () => {
    expect(Object.entries(NetUtils.getCommonHeader(null, null, null))).toEqual([
      ['auto', ''],
      ['version', '1'],
      ['group', 'app'],
      ['type', '1'],
    ]);
    expect(NetUtils.getCommonHeader('t', '2.0.1', 'dev')).toEqual({
      auto: 't',
      version: '2.0.1',
      group: 'dev',
      type: '1',
    });
  });

  it.each([
    ['request', 'POST', 'application/x-www-form-urlencoded', 'form'],
    ['requestback', 'POST', 'application/x-www-form-urlencoded', 'form'],
    ['requestJson', 'POST', 'application/json', 'json'],
    ['requestGet', 'GET', 'application/json; charset=utf-8', 'none'],
    ['requestDelGet', 'DELETE', 'application/json; charset=utf-8', 'none'],
    ['requestPutGet', 'PUT', 'application/json; charset=utf-8', 'none'],
  ] as const)('%s: %s, %s, body %s, common headers', async (v, method, type, bodyKind) => {
    answer(v, ok());
    await call(v, { a: 1 });
    const r = RequestLog.last(PATH)!;
    expect(r.method).toBe(method);
    expect(r.headers['content-type']).toBe(type);
    expect(r.bodyKind).toBe(bodyKind);
    expect(r.headers).toMatchObject({ auto: TOKEN, version: '2.0.1', group: 'dev-1', type: '1' });
  });

  // A browser's fetch refuses a method it does not know, an empty one among them: what fetch is handed counts.
  it.each(Object.keys(METHOD) as Variant[])('%s hands fetch its method by name', async (v) => {
    answer(v, ok());
    const fetched = vi.spyOn(globalThis, 'fetch');
    await call(v);
    expect(fetched).toHaveBeenCalledTimes(1);
    const [url, init] = fetched.mock.calls[0];
    expect(String(url).startsWith(ADDRESS)).toBe(true);
    expect(init?.method).toBe(METHOD[v].toUpperCase());
  });

  it('the upload hands fetch a POST with its form', async () => {
    server.use(http.post(ADDRESS, () => HttpResponse.json({ key: 'a.jpg' })));
    const fetched = vi.spyOn(globalThis, 'fetch');
    expect(await NetUtils.requestdanImg(ADDRESS, new Blob(['x']), 'up-token-1', 'a.jpg')).toBe(
      '{"key":"a.jpg"}',
    );
    const init = fetched.mock.calls[0][1];
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeInstanceOf(FormData);
  });

  it('requestGetset sends only the token, with the default version and device id', async () => {
    answer('requestGetset', ok());
    await NetUtils.requestGetset(ADDRESS + '?id=7', TOKEN);
    const r = RequestLog.last(PATH)!;
    expect(r.url).toBe(ADDRESS + '?id=7');
    expect(r.headers).toMatchObject({ auto: TOKEN, version: '1', group: 'app', type: '1' });
  });

  it('form values travel in the body, in order; the operator setting moves them to the query', async () => {
    const values = { phone: '138 0000', pass: 'a&b=c', registrationId: null, ids: [3, 4], price: real(38) };
    answer('request', ok());
    await NetUtils.request(ADDRESS, 'd', 'v', { formData: values });
    let r = RequestLog.last(PATH)!;
    expect(r.url).toBe(ADDRESS);
    expect(r.text).toBe('phone=138+0000&pass=a%26b%3Dc&registrationId&ids=3&ids=4&price=38.0');

    BuildConfig.formValuesInQuery = true;
    answer('requestHone', ok());
    await NetUtils.requestHone(ADDRESS, values, null, null, null);
    r = RequestLog.last(PATH)!;
    expect(r.url).toBe(ADDRESS + '?phone=138+0000&pass=a%26b%3Dc&registrationId&ids=3&ids=4&price=38.0');
    expect(r.text).toBe('');
  });

  it('query values follow a query the address already holds; JSON bodies write reals as reals', async () => {
    answer('requestGetHone', ok());
    await NetUtils.requestGetHone(ADDRESS + '?id=5', { queryParameters: { size: 10, name: '陈晓岚' } });
    expect(RequestLog.last(PATH)!.url).toBe(ADDRESS + '?id=5&size=10&name=%E9%99%88%E6%99%93%E5%B2%9A');

    answer('requestJson', ok());
    await NetUtils.requestJson(
      ADDRESS,
      { houseId: 3001, amount: real(38), items: [{ id: 1, price: real(2.5) }], note: null },
      'd',
      'v',
    );
    expect(RequestLog.last(PATH)!.text).toBe(
      '{"houseId":3001,"amount":38.0,"items":[{"id":1,"price":2.5}],"note":null}',
    );
  });

  it('no log line holds the token, a password or an SMS code', async () => {
    answer('request', ok({ token: 'tk-new-login-99', nickName: '晓岚' }));
    await NetUtils.request(ADDRESS, 'd', 'v', {
      formData: { phone: '13812345678', pass: 'abc12345', smsCode: '5521' },
      token: TOKEN,
    });
    answer('requestGet', ok());
    await NetUtils.requestGet(ADDRESS + '?code=wx-code-77&smsCode=5521', { token: TOKEN });
    const all = logLines.join('\n');
    expect(all).toContain('Json格式:::');
    for (const secret of [TOKEN, 'tk-new-login-99', 'abc12345', 'wx-code-77', '5521'])
      expect(all).not.toContain(secret);
  });
});

describe('secrets in the log', () => {
  it('the token a request carried is masked wherever a reply repeats it', async () => {
    server.use(
      http.get(ADDRESS, () =>
        raw(`{"status":200,"data":{"holder":"${TOKEN}","note":"为${TOKEN}续期"}}`, 200, 'application/json'),
      ),
    );
    await NetUtils.requestGet(ADDRESS, { token: TOKEN, uuid: 'dev-1', version: '2.0.1' });
    expect(logLines).toContain(
      '-------' + ADDRESS + '.response={"status":200,"data":{"holder":"***","note":"为***续期"}}',
    );
    expect(logLines.join('\n')).not.toContain(TOKEN);
  });

  it.each<[string, string]>([
    ['a number', '482913'],
    ['a text', '"482913"'],
  ])('a door code sent as %s is masked in the reply and wherever it comes again', async (_n, data) => {
    server.use(
      http.get(ApiServe.getCode, () =>
        raw(`{"status":200,"message":"成功","data":${data}}`, 200, 'application/json'),
      ),
    );
    await NetUtils.requestGetHone(ApiServe.getCode + '?name=%E9%99%88&telephone=13812345678', {
      token: TOKEN,
      uuid: 'dev-1',
      version: '2.0.1',
    });
    expect(logLines).toContain(
      `{"status":200,"message":"成功","data":${data.startsWith('"') ? '"***"' : '***'}}`,
    );
    LogUtil.d('开门 482913');
    expect(logLines.filter((l) => l.includes('开门'))).toEqual(['开门 ***']);
    expect(logLines.join('\n')).not.toContain('482913');
  });
});

describe('requests on their way', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  it.each<[string, Variant, () => Response]>([
    ['a success', 'requestGetHone', () => HttpResponse.json({ status: 200, message: '成功', data: 1 })],
    ['a refusal', 'requestGet', () => HttpResponse.json({ status: 500, message: '房屋不存在' })],
    [
      'a refusal with HttpError',
      'requestDelGet',
      () => HttpResponse.json({ status: 500, message: '房屋不存在' }),
    ],
    ['a body that is not JSON', 'requestback', () => raw('<html></html>', 200, 'text/html')],
    ['no network', 'requestJsonHone', () => HttpResponse.error()],
  ])('are none again after %s, and what waits for the replies runs', async (_n, v, reply) => {
    server.use(http[METHOD[v]](ADDRESS, () => reply()));
    const ran: string[] = [];
    const pending = call(v).catch(() => null);
    const cancel = InFlight.afterReplies(() => ran.push('after'));
    await pending;
    await frame();
    await frame();
    expect(ran).toEqual(['after']);
    cancel();
    // Nothing is left counted: the next wait runs after one frame.
    InFlight.afterReplies(() => ran.push('idle'));
    await frame();
    expect(ran).toEqual(['after', 'idle']);
  });
});

describe('an HTTP failure is no reply, whatever envelope its body carries', () => {
  // Servers and gateways often answer a failure with an envelope of their own: a refusal whose
  // message would be toasted, or one that reads like a success.
  const BODY = {
    'a refusal': { status: 500, message: '系统繁忙，请稍后再试' },
    'a success': { status: 200, message: '成功', data: { key: 'a.jpg', orderId: 880124 } },
  };
  type Kind = 'GET' | 'form POST' | 'JSON POST' | 'DELETE' | 'upload';
  const SEND: Record<Kind, () => Promise<string | null>> = {
    GET: () => call('requestGet'),
    'form POST': () => call('request'),
    'JSON POST': () => call('requestJson'),
    DELETE: () => call('requestDelGet'),
    upload: () => NetUtils.requestdanImg(ADDRESS, new Blob(['x']), 'up-token-1', 'a.jpg'),
  };
  const VERB: Record<Kind, 'get' | 'post' | 'delete'> = {
    GET: 'get',
    'form POST': 'post',
    'JSON POST': 'post',
    DELETE: 'delete',
    upload: 'post',
  };

  // variant, HTTP status, envelope, the no-reply word (an upload's callers have their own)
  it.each<[Kind, number, keyof typeof BODY, boolean]>([
    ['GET', 500, 'a refusal', true],
    ['GET', 502, 'a success', true],
    ['form POST', 500, 'a refusal', true],
    ['form POST', 502, 'a success', true],
    ['JSON POST', 500, 'a refusal', true],
    ['JSON POST', 502, 'a success', true],
    ['DELETE', 500, 'a refusal', true],
    ['DELETE', 502, 'a success', true],
    ['upload', 500, 'a refusal', false],
    ['upload', 502, 'a success', false],
  ])('%s, HTTP %i with %s envelope: no reply', async (kind, status, body, noReply) => {
    server.use(http[VERB[kind]](ADDRESS, () => HttpResponse.json(BODY[body], { status })));
    // Nothing: not the reply text, not an HttpError of the envelope's status.
    expect(await outcome(SEND[kind]())).toBe('nothing');
    expect(toasts).toEqual(noReply ? [NO_REPLY] : []);
    expect(clears).toBe(0);
    // The status fails the request before its body is read: the body is in no log line, and the
    // one error line is the status's own, not the one of the other 2xx statuses.
    const errors = logLines.filter((l) => l.startsWith('error:::'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(String(status));
    expect(errors[0]).not.toContain('后端接口异常');
    expect(logLines.filter((l) => l.includes(BODY[body].message))).toEqual([]);
  });
});
