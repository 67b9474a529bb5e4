import { HttpResponse } from 'msw';

/** The platform's reply envelope. */
export interface Envelope {
  status: number;
  message: string;
  data?: unknown;
}

export function ok(data?: unknown, message = '操作成功'): Envelope {
  return data === undefined ? { status: 200, message } : { status: 200, message, data };
}

export function fail(message: string, status = 500): Envelope {
  return { status, message };
}

export const LOGIN_TIMEOUT: Envelope = { status: 401, message: '登录超时' };

export function json(body: unknown, init?: { status?: number }): Response {
  return HttpResponse.json(body as never, { status: init?.status ?? 200 });
}

/** A page of a paged list, as the server gives it in `data`. */
export function page<T>(
  items: T[],
  current: number,
  size: number,
): { records: T[]; total: number; pages: number; current: number; size: number } {
  const c = Math.max(1, current || 1);
  const s = Math.max(1, size || 10);
  return {
    records: items.slice((c - 1) * s, c * s),
    total: items.length,
    pages: Math.ceil(items.length / s),
    current: c,
    size: s,
  };
}

// Put in place of a whole number while the body is written, then replaced by the number and ".0".
const REAL_MARK = '\u0000real:';

/**
 * A JSON reply whose numbers under `keys` are written as reals, as the platform writes its
 * doubles: 100 as "100.0", 12.5 as "12.5". JSON.stringify alone writes 100.
 */
export function withReals(body: unknown, keys: readonly string[]): Response {
  const text = JSON.stringify(body, (key, value: unknown) =>
    keys.includes(key) && typeof value === 'number' && Number.isInteger(value) ? REAL_MARK + value : value,
  );
  return new HttpResponse(text.replace(/"\\u0000real:(-?\d+)"/g, '$1.0'), {
    headers: { 'Content-Type': 'application/json' },
  });
}
