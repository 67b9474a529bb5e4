// Secrets never reach a log line: values under secret keys are masked in query strings,
// form bodies and JSON, and any registered secret value (the current token, an upload
// token) is masked wherever it stands.
const SECRET_KEYS = [
  'auto',
  'token',
  'accessToken',
  'uploadToken',
  'upToken',
  'password',
  'passWord',
  'pwd',
  'newPassword',
  'oldPassword',
  'code',
  'smsCode',
  'verifyCode',
  'sign',
  'paySign',
  'orderInfo',
  'userData',
  'doorCode',
];

const keyAlt = SECRET_KEYS.join('|');
const jsonRe = new RegExp(`("(?:${keyAlt})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'g');
const queryRe = new RegExp(`((?:^|[?&\\s])(?:${keyAlt})=)([^&\\s#]*)`, 'g');
const MASK = '***';

const secrets = new Set<string>();

export const Redactor = {
  /** Remember a secret value so that it is masked wherever it appears. */
  addSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) secrets.add(value);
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
