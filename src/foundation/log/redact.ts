// Secrets never reach a log line: values under secret keys are masked in query strings,
// form bodies and JSON, and any registered secret value (the current token, an upload
// token, a door code) is masked wherever it stands.
//
// Keys are matched by family, in any case and inside longer names ("Token", "access_token",
// "smsCode", "paySign", "client_secret"), since the server and the SDKs name them freely.
const SECRET_FAMILIES = [
  'token',
  'auto',
  'password',
  'passwd',
  'pwd',
  'code',
  'sign',
  'secret',
  'userdata',
  'orderinfo',
  'idcard',
];

const family = SECRET_FAMILIES.join('|');
const jsonRe = new RegExp(
  `("[^"\\\\]*(?:${family})[^"\\\\]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const queryRe = new RegExp(
  `((?:^|[?&;,\\s{(])[\\w.\\-\\[\\]%]*(?:${family})[\\w.\\-\\[\\]%]*=)([^&;,\\s#]*)`,
  'gi',
);
const MASK = '***';

const secrets = new Set<string>();

export const Redactor = {
  /** Remember a secret value so that it is masked wherever it appears. */
  addSecret(value: string | number | null | undefined): void {
    // A door code may come as a number: its digits are the secret all the same.
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
    if (text && text.length >= 4) secrets.add(text);
  },
  redact(text: string): string {
    let out = text.replace(jsonRe, (_m, k: string) => `${k}"${MASK}"`).replace(queryRe, `$1${MASK}`);
    for (const s of secrets) {
      // As written, in a query, and inside a JSON text (a reply line escapes quotes and backslashes).
      for (const form of new Set([s, encodeURIComponent(s), JSON.stringify(s).slice(1, -1)])) {
        if (out.includes(form)) out = out.split(form).join(MASK);
      }
    }
    return out;
  },
  /** Tests start from no remembered secrets. */
  reset(): void {
    secrets.clear();
  },
};
