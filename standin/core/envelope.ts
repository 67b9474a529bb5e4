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
export function page<T>(items: T[], current: number, size: number): { records: T[]; total: number; pages: number; current: number; size: number } {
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
