import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../src/api/HttpError';
import { FoundationHooks } from '../src/foundation/dataUtils/hooks';
import { LogUtil } from '../src/foundation/log/LogUtil';
import { api, fail, LOGIN_TIMEOUT, ok, raw, RequestLog, Standin } from '../standin';
import { server } from '../standin/node';

/** The app version and device id every row passes. */
export const VERSION = '2.3.1';
export const DEVICE = 'dev-42';

/**
 * The values a row hands a request function in place of those it would read: the row's token and
 * the version and device id above.
 */
export const sent = (token: string) => ({ token, version: VERSION, deviceId: DEVICE });

/** Percent-encoding of a query or form value, as the server receives it. */
export const enc = (value: string): string => encodeURIComponent(value);

/**
 * What a function yields: the reply map; `guarded` nothing after "登录超时"; `data` the reply's
 * `data`; `guardedData` both; `...OrNothing` also nothing rather than a failure when no reply came;
 * `pay` the map of a success alone, failing on every refusal, and "登录超时" ends the login.
 */
type Result =
  'map' | 'guarded' | 'data' | 'guardedData' | 'guardedOrNothing' | 'guardedDataOrNothing' | 'pay';

export interface RequestRow {
  name: string;
  call: (token: string) => Promise<unknown>;
  variant: Variant;
  /** Path after the host. */
  path: string;
  /** The query exactly as sent, "?" included ('' for none). */
  query?: string;
  /** The urlencoded form body exactly as sent. */
  form?: string;
  /** The JSON body; its members' order counts. */
  json?: unknown;
  result?: Result;
  /** A public operation: "auto" goes out empty. */
  noToken?: boolean;
  /** No device id: "group" goes out as "app". */
  noDevice?: boolean;
}

// The HTTP method each variant sends with.
const METHOD = {
  request: 'POST',
  requestback: 'POST',
  requestHone: 'POST',
  requestJson: 'POST',
  requestJsonHone: 'POST',
  requestGet: 'GET',
  requestGetHone: 'GET',
  requestDelGet: 'DELETE',
  requestPutGet: 'PUT',
} as const;

type Variant = keyof typeof METHOD;

// The variants that hand back a refused reply's text, and those that fail with HttpError.
const KEEPS_REFUSED: Variant[] = ['requestback', 'requestHone', 'requestJsonHone', 'requestGetHone'];
const HTTP_ERROR: Variant[] = ['requestJson', 'requestDelGet', 'requestPutGet'];

const resultOf = (row: RequestRow): Result => row.result ?? 'map';
const isGuarded = (row: RequestRow): boolean => resultOf(row).startsWith('guarded');
const yieldsData = (row: RequestRow): boolean => /^data|Data/.test(resultOf(row));

function answer(row: RequestRow, reply: () => unknown): void {
  const method = METHOD[row.variant].toLowerCase() as 'get' | 'post' | 'put' | 'delete';
  server.use(api(method, row.path, reply as () => Response, { auth: false }));
}

function setUp(): { token: string; loginDate: ReturnType<typeof vi.fn> } {
  const loginDate = vi.fn();
  FoundationHooks.loginDate.set(loginDate);
  return { token: Standin.login('10086'), loginDate };
}

async function expectRefused(
  row: RequestRow,
  promise: Promise<unknown>,
  reply: { status: number; message: string },
): Promise<void> {
  if (resultOf(row) === 'pay') {
    await expect(promise).rejects.toThrow();
  } else if (HTTP_ERROR.includes(row.variant)) {
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: reply.status, message: reply.message });
  } else if (KEEPS_REFUSED.includes(row.variant)) {
    await expect(promise).resolves.toEqual(yieldsData(row) ? null : reply);
  } else {
    await expect(promise).rejects.toThrow();
  }
}

/**
 * One table of request functions: what the stand-in receives for each row, and what the function
 * yields for a success, a refusal, "登录超时" and a failed call.
 */
export function describeRequests(title: string, rows: RequestRow[]): void {
  describe(title, () => {
    // The request lines are development output; the rows assert what the server received.
    beforeEach(() => LogUtil.setSink(() => {}));
    afterEach(() => LogUtil.setSink(null));

    it.each(rows)('$name sends its request', async (row) => {
      const { token } = setUp();
      // The stand-in judges the made-up values of a row as the server would; here only the
      // request's shape counts, so a plain success answers it.
      answer(row, () => ok());
      const result = await row.call(token);
      expect(result).not.toBeUndefined();
      const sent = RequestLog.all();
      expect(sent).toHaveLength(1);
      const req = sent[0];
      expect(req.method).toBe(METHOD[row.variant]);
      expect(req.path).toBe(row.path);
      expect(new URL(req.url).search).toBe(row.query ?? '');
      if (row.json !== undefined) {
        expect(req.bodyKind).toBe('json');
        expect(req.text).toBe(JSON.stringify(row.json));
      } else {
        expect(req.text).toBe(row.form ?? '');
      }
      expect(req.headers).toMatchObject({
        auto: row.noToken ? '' : token,
        version: VERSION,
        group: row.noDevice ? 'app' : DEVICE,
        type: '1',
      });
    });

    it.each(rows)('$name yields a successful reply', async (row) => {
      const { token } = setUp();
      const reply = { status: 200, message: '操作成功', data: { id: 7, name: '柯岚花园' } };
      answer(row, () => reply);
      await expect(row.call(token)).resolves.toEqual(yieldsData(row) ? reply.data : reply);
    });

    it.each(rows)('$name on a refusal', async (row) => {
      const { token, loginDate } = setUp();
      const reply = fail('房屋信息不存在', 500);
      answer(row, () => reply);
      await expectRefused(row, row.call(token), reply);
      expect(loginDate).not.toHaveBeenCalled();
    });

    it.each(rows)('$name on "登录超时"', async (row) => {
      const { token, loginDate } = setUp();
      answer(row, () => LOGIN_TIMEOUT);
      if (isGuarded(row)) {
        await expect(row.call(token)).resolves.toBeNull();
        // A public operation carries no token, so there is no login to end.
        expect(loginDate).toHaveBeenCalledTimes(row.noToken ? 0 : 1);
      } else if (resultOf(row) === 'pay') {
        // A payment refused so must not end in silence: the forced logout speaks.
        await expect(row.call(token)).rejects.toThrow();
        expect(loginDate).toHaveBeenCalledTimes(1);
      } else {
        await expectRefused(row, row.call(token), LOGIN_TIMEOUT);
        expect(loginDate).not.toHaveBeenCalled();
      }
    });

    const guardedRows = rows.filter((r) => isGuarded(r) && !r.noToken);
    if (guardedRows.length > 0)
      it.each(guardedRows)(
        '$name on "登录超时" after a request with no token starts no forced logout',
        async (row) => {
          const { loginDate } = setUp();
          answer(row, () => LOGIN_TIMEOUT);
          await expect(row.call('')).resolves.toBeNull();
          expect(loginDate).not.toHaveBeenCalled();
        },
      );

    it.each(rows)('$name when no reply comes', async (row) => {
      const { token } = setUp();
      answer(row, () => raw('Bad Gateway', 502));
      if (resultOf(row).endsWith('OrNothing')) await expect(row.call(token)).resolves.toBeNull();
      else await expect(row.call(token)).rejects.toThrow();
    });
  });
}
