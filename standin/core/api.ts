import { http, HttpResponse, type HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { RequestLog, type LoggedRequest } from './log';
import { json, LOGIN_TIMEOUT, type Envelope } from './envelope';
import { Standin } from './state';
import type { Param } from './params';

type Method = 'get' | 'post' | 'put' | 'delete';

export interface ApiContext {
  req: LoggedRequest;
  /** The logged-in user's id (only for handlers that need a login). */
  userId: string;
  /** A value of the query or the form body (read with standin/core/params.ts). */
  param: Param;
}

/** An envelope, a raw Response (HTTP errors, non-JSON bodies), or any JSON body. */
export type ApiResult = Envelope | Response | Record<string, unknown>;

export interface ApiOptions {
  /**
   * Refuse with "登录超时" unless the `auto` header holds a live token (default true); 'optional'
   * answers a request without a token too, and refuses only a stale one.
   */
  auth?: boolean | 'optional';
}

// The files of a multipart request, for a handler that keeps them (the object store); the log
// holds only their names, types and sizes.
const filesOfRequest = new WeakMap<LoggedRequest, Record<string, Blob>>();

export function filesOf(req: LoggedRequest): Record<string, Blob> {
  return filesOfRequest.get(req) ?? {};
}

async function readRequest(request: Request, base: string): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const query: Record<string, string[]> = {};
  url.searchParams.forEach((v, k) => (query[k] ??= []).push(v));
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const type = request.headers.get('content-type') ?? '';
  const entry: LoggedRequest = {
    method: request.method,
    url: request.url,
    path: request.url.startsWith(base)
      ? url.href.slice(base.length).split('?')[0]
      : url.pathname.replace(/^\//, ''),
    query,
    headers,
    bodyKind: 'none',
    form: {},
    json: undefined,
    parts: {},
    text: '',
  };
  if (request.method === 'GET' || request.method === 'HEAD') return entry;
  if (type.includes('multipart/form-data')) {
    entry.bodyKind = 'multipart';
    const fd = await request.formData();
    const files: Record<string, Blob> = {};
    fd.forEach((v, k) => {
      if (typeof v === 'string') entry.parts[k] = v;
      else {
        entry.parts[k] = { fileName: (v as File).name, type: v.type, size: v.size };
        files[k] = v;
      }
    });
    filesOfRequest.set(entry, files);
    return entry;
  }
  entry.text = await request.text();
  if (entry.text === '') return entry;
  if (type.includes('application/json')) {
    entry.bodyKind = 'json';
    try {
      entry.json = JSON.parse(entry.text);
    } catch {
      entry.bodyKind = 'text';
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    entry.bodyKind = 'form';
    new URLSearchParams(entry.text).forEach((v, k) => (entry.form[k] ??= []).push(v));
  } else {
    entry.bodyKind = 'text';
  }
  return entry;
}

function respond(result: ApiResult): Response {
  return result instanceof Response ? result : json(result);
}

type Resolve = (request: Request) => Promise<Response>;

// Handlers of one fixed address, so that the page can answer a request by a map lookup instead
// of matching it against every handler in turn (which costs the page far more than the app).
const fixed = new WeakMap<HttpHandler, { key: string; resolve: Resolve }>();

function endpointKey(method: string, url: string): string {
  return method.toUpperCase() + ' ' + url;
}

function withResolver(method: Method, url: string, resolve: Resolve): HttpHandler {
  // msw notes where each handler was made, from an error's stack: with hundreds of handlers made
  // as the stand-in starts, that is most of its start. The stand-in reports no such places.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  let handler: HttpHandler;
  try {
    handler = http[method](url, ({ request }) => resolve(request));
  } finally {
    Error.stackTraceLimit = limit;
  }
  if (!/[:*]/.test(url.slice(url.indexOf('//') + 2)))
    fixed.set(handler, { key: endpointKey(method, url), resolve });
  return handler;
}

/**
 * The fixed-address handlers of a list by method and address; where two share one, the first
 * in the list answers, as it would among the handlers themselves.
 */
export function directAnswers(list: readonly HttpHandler[]): (request: Request) => Promise<Response> | null {
  const table = new Map<string, Resolve>();
  for (const h of list) {
    const f = fixed.get(h);
    if (f && !table.has(f.key)) table.set(f.key, f.resolve);
  }
  return (request) => {
    const url = new URL(request.url);
    const resolve = table.get(endpointKey(request.method, url.origin + url.pathname));
    return resolve ? resolve(request) : null;
  };
}

/**
 * A platform endpoint of the stand-in: logs what it received, checks the login where the real
 * server would, and answers with the handler's envelope.
 */
export function api(
  method: Method,
  path: string,
  handler: (ctx: ApiContext) => ApiResult | Promise<ApiResult>,
  options: ApiOptions = {},
): HttpHandler {
  const base = BuildConfig.host;
  return withResolver(method, base + path, async (request) => {
    const req = await readRequest(request, base);
    RequestLog.add(req);
    const param = (key: string): string | undefined => req.query[key]?.[0] ?? req.form[key]?.[0];
    let userId = '';
    const token = req.headers['auto'] ?? '';
    if (options.auth !== false && !(options.auth === 'optional' && token.trim() === '')) {
      const u = Standin.userOf(token);
      if (!u) return json(LOGIN_TIMEOUT);
      userId = u;
    }
    return respond(await handler({ req, userId, param }));
  });
}

/** An endpoint outside the platform server (the object store, vendor pages). */
export function external(
  method: Method,
  url: string,
  handler: (ctx: { req: LoggedRequest }) => ApiResult | Promise<ApiResult>,
): HttpHandler {
  return withResolver(method, url, async (request) => {
    const req = await readRequest(request, url.replace(/[^/]*$/, ''));
    RequestLog.add(req);
    return respond(await handler({ req }));
  });
}

/**
 * What the stand-in's own parts tell its server (the payment platform's notices): answered as
 * any endpoint is, but kept out of the log, which holds only what the app sent.
 */
export function unlogged(
  method: Method,
  url: string,
  handler: (req: LoggedRequest) => ApiResult | Promise<ApiResult>,
): HttpHandler {
  return withResolver(method, url, async (request) =>
    respond(await handler(await readRequest(request, url.replace(/[^/]*$/, '')))),
  );
}

/** A raw reply for tests: an HTTP error, a non-JSON body. */
export function raw(body: string, status = 200, contentType = 'text/plain'): Response {
  return new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });
}
