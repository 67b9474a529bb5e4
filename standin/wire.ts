// Requests and replies as they travel between the page, the stand-in's worker and its service
// worker: plain data, the body as bytes (a multipart body keeps its boundary in its header).

/** Where the stand-in's service worker is served (see vite.config.ts). */
export const STANDIN_SERVICE_WORKER = '/standinServiceWorker.js';

export interface WireRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

export interface WireResponse {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/** From the page to the stand-in's worker: one request to answer. */
export interface StandinAsk {
  id: number;
  request: WireRequest;
}

/** From the worker: its answer, null when no handler takes the request. */
export interface StandinTell {
  id: number;
  response: WireResponse | null;
}

const NULL_BODY = new Set([101, 204, 205, 304]);

export async function requestToWire(request: Request): Promise<WireRequest> {
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  return {
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body: bodyless ? null : await request.arrayBuffer(),
  };
}

/**
 * A fetch call as the wire carries it, read from its arguments where they are plain (an address
 * and a text body or none, as the app's requests are), which spares the page a Request object per
 * call; anything else goes through one. Either way it is what the Request would hold.
 */
export async function callToWire(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  base: string,
): Promise<WireRequest> {
  const body = init?.body;
  if (input instanceof Request || !(body === undefined || body === null || typeof body === 'string')) {
    return requestToWire(new Request(input, init));
  }
  const method = (init?.method ?? 'GET').toUpperCase();
  const headers = new Headers(init?.headers);
  const text = typeof body === 'string' && method !== 'GET' && method !== 'HEAD' ? body : null;
  if (text !== null && !headers.has('content-type')) headers.set('content-type', 'text/plain;charset=UTF-8');
  return {
    url: new URL(String(input), base).href,
    method,
    headers: [...headers],
    body: text === null ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer),
  };
}

export function requestFromWire(w: WireRequest): Request {
  return new Request(w.url, { method: w.method, headers: w.headers, body: w.body });
}

export async function responseToWire(response: Response): Promise<WireResponse> {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body: NULL_BODY.has(response.status) ? null : await response.arrayBuffer(),
  };
}

export function responseFromWire(w: WireResponse): Response {
  const init = { status: w.status, statusText: w.statusText, headers: w.headers };
  return NULL_BODY.has(w.status) || !w.body ? new Response(null, init) : new ReceivedResponse(w.body, init);
}

/**
 * A reply whose body is all in hand, as the stand-in answers: read as text, bytes or JSON it
 * resolves at once, where a Response's own reading takes a task of its own (which a page busy
 * drawing its first frames holds back). Its body is used up by the first read, as a Response's is.
 */
class ReceivedResponse extends Response {
  readonly #bytes: ArrayBuffer;

  constructor(bytes: ArrayBuffer, init: ResponseInit) {
    super(bytes, init);
    this.#bytes = bytes;
  }

  override text(): Promise<string> {
    return this.#read(() => new TextDecoder().decode(this.#bytes)) ?? super.text();
  }

  override json(): Promise<unknown> {
    return this.#read(() => JSON.parse(new TextDecoder().decode(this.#bytes)) as unknown) ?? super.json();
  }

  override arrayBuffer(): Promise<ArrayBuffer> {
    return this.#read(() => this.#bytes.slice(0)) ?? super.arrayBuffer();
  }

  /** Null once the body is used, so the Response's own reading gives its error. */
  #read<T>(read: () => T): Promise<T> | null {
    if (this.bodyUsed) return null;
    super.arrayBuffer().catch(() => undefined);
    try {
      return Promise.resolve(read());
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

/** The bodies, to hand over to the other side instead of copying them. */
export function bodiesOf(...items: (WireRequest | WireResponse | null)[]): ArrayBuffer[] {
  return items.flatMap((i) => (i?.body ? [i.body] : []));
}
