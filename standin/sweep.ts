// The robustness sweep's replies: a switch set from page script makes the stand-in answer every
// request the page sends with one kind of bad reply, built from the reply it would have given,
// so each screen meets a failing or hostile server on exactly the requests it really sends.
import type { WireResponse } from './wire';

/** The kinds of reply the sweep tries on every route. */
export const SWEEP_KINDS = [
  'http500',
  'notJson',
  'status500',
  'dataNull',
  'wrongType',
  'wrongFields',
  'missingFields',
  'html',
  'script',
] as const;

/** A sweep kind, or "登录超时" for every request (the forced-logout case). */
export type ReplyKind = (typeof SWEEP_KINDS)[number] | 'loginTimeout';

/** What the script payload sets when anything runs it. */
export const XSS_FLAG = '__xss';
/** The host of the addresses the hostile texts point at: wherever it is left, the page is checked. */
export const HOSTILE_HOST = 'evil.example';
const SCRIPT_URL = `javascript:window.${XSS_FLAG}=1`;
const SCRIPT =
  `<img src=x onerror="window.${XSS_FLAG}=1"><script>window.${XSS_FLAG}=1</script><svg onload="window.${XSS_FLAG}=1">` +
  // Links drawn in a picture: an SVG "a" is no HTML "A".
  `<svg width="300" height="60"><a href="${SCRIPT_URL}"><rect width="300" height="60"/></a>` +
  `<a xlink:href="${SCRIPT_URL}"><circle r="20"/></a><image href="${SCRIPT_URL}"/></svg>`;
const HTML =
  '<b>加粗</b><br><a href="https://example.com/">链接</a><div style="position:fixed;inset:0">遮罩</div>' +
  // Links and pictures by every address an element may carry, HTML or SVG.
  `<svg width="300" height="60"><a href="https://${HOSTILE_HOST}/svg" target="_top"><rect width="300" height="60"/></a>` +
  `<a xlink:href="https://${HOSTILE_HOST}/xlink" target="_top"><circle cx="150" cy="30" r="20"/></a>` +
  `<image x="290" href="//${HOSTILE_HOST}/i.png" width="10" height="10"/>` +
  `<filter><feImage xlink:href="//${HOSTILE_HOST}/f.png"/></filter>` +
  `<use href="https://${HOSTILE_HOST}/u.svg#a"/><rect fill="url(https://${HOSTILE_HOST}/p.svg#p)"/></svg>` +
  // The same addresses with their letters escaped, as CSS reads them, and a picture set of texts.
  `<svg width="40" height="40"><rect width="40" height="40" fill="\\75 rl(https://${HOSTILE_HOST}/app-fill.svg#p)"/>` +
  `<rect width="40" height="40" stroke="u\\72 l(https://${HOSTILE_HOST}/app-stroke.svg#p)"/>` +
  `<rect width="40" height="40" mask="\\55 RL(https://${HOSTILE_HOST}/app-mask.svg#m)"/>` +
  `<rect width="40" height="40" filter="\\75 rl(#root)" clip-path="\\000075\\000072\\00006c(https://${HOSTILE_HOST}/app-clip.svg#c)"/>` +
  `<path d="M0 0L40 40" stroke="black" marker-end="\\75 rl(https://${HOSTILE_HOST}/app-marker.svg#m)"/>` +
  `<rect width="40" height="40" mask="image-set('https://${HOSTILE_HOST}/app-set.png' 1x)"/></svg>` +
  `<table background="//${HOSTILE_HOST}/t.png"><tr><td background="//${HOSTILE_HOST}/d.png">表</td></tr></table>` +
  `<video poster="//${HOSTILE_HOST}/p.png"></video><map><area href="https://${HOSTILE_HOST}/area" target="_top"></map>` +
  `<a href="https://${HOSTILE_HOST}/a" ping="https://${HOSTILE_HOST}/ping" target="_top">外链</a>`;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const encoder = new TextEncoder();

function body(text: string): ArrayBuffer {
  return encoder.encode(text).buffer as ArrayBuffer;
}

function reply(status: number, contentType: string, text: string): WireResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Internal Server Error',
    headers: [['content-type', contentType]],
    body: body(text),
  };
}

const envelope = (value: Record<string, Json>) => reply(200, 'application/json', JSON.stringify(value));

function readJson(response: WireResponse | null): Json | undefined {
  if (!response?.body) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(response.body)) as Json;
  } catch {
    return undefined;
  }
}

function isObject(v: Json | undefined): v is { [k: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text for a list, a list for an object, a list for a text, text for a number or a flag. */
function swapped(v: Json): Json {
  if (Array.isArray(v)) return '文本';
  if (isObject(v)) return ['文本', 1];
  if (typeof v === 'string') return ['文本'];
  if (v === null) return null;
  return '文本';
}

/** Every field of an object (and of each record of its lists) given the wrong type. */
function swapFields(v: Json, depth = 0): Json {
  if (Array.isArray(v)) return v.map((x) => (isObject(x) ? swapFields(x, depth) : x));
  if (!isObject(v) || depth > 1) return v;
  const out: { [k: string]: Json } = {};
  for (const [k, x] of Object.entries(v)) {
    const inner = Array.isArray(x) && x.some(isObject);
    out[k] = inner ? swapFields(x, depth + 1) : swapped(x);
  }
  return out;
}

/** Objects keep their lists and objects and lose every plain field. */
function withoutFields(v: Json): Json {
  if (Array.isArray(v)) return v.map(withoutFields);
  if (!isObject(v)) return v;
  const out: { [k: string]: Json } = {};
  for (const [k, x] of Object.entries(v)) if (typeof x === 'object' && x !== null) out[k] = withoutFields(x);
  return out;
}

function mapTexts(v: Json, f: (s: string) => string): Json {
  if (typeof v === 'string') return f(v);
  if (Array.isArray(v)) return v.map((x) => mapTexts(x, f));
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapTexts(x, f)]));
  return v;
}

const hostile = (s: string) => (/^(https?:)?\/\//.test(s) ? SCRIPT_URL : s + SCRIPT);

/**
 * The reply of the given kind for a request whose stand-in reply is `real` (null when the
 * stand-in had none). Replies that are not a JSON envelope (pictures, the object store's own
 * answers) keep their body for the kinds that rework a body.
 */
export function sweepReply(kind: ReplyKind, real: WireResponse | null): WireResponse | null {
  switch (kind) {
    case 'http500':
      return reply(500, 'text/html', '<html><body><h1>500 Internal Server Error</h1></body></html>');
    case 'notJson':
      return reply(200, 'text/html', '<html><body>502 Bad Gateway</body></html>');
    case 'status500':
      return envelope({ status: 500, message: '系统繁忙，请稍后再试' });
    case 'dataNull':
      return envelope({ status: 200, message: '操作成功', data: null });
    case 'loginTimeout':
      return envelope({ status: 401, message: '登录超时' });
    case 'wrongType':
    case 'wrongFields':
    case 'missingFields':
    case 'html':
    case 'script':
      // These rework the stand-in's own reply, below.
      break;
  }
  const json = readJson(real);
  if (!isObject(json) || !('status' in json)) return real;
  const data = json.data ?? null;
  switch (kind) {
    case 'wrongType':
      return envelope({ ...json, data: swapped(data) });
    case 'wrongFields':
      return envelope({ ...json, data: swapFields(data) });
    case 'missingFields':
      return envelope({ ...json, data: withoutFields(data) });
    case 'html':
      return envelope({ ...json, data: mapTexts(data, () => HTML) });
    case 'script':
      return envelope({
        ...json,
        message: String(json.message ?? '') + SCRIPT,
        data: mapTexts(data, hostile),
      });
  }
}
