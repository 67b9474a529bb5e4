/** The server's message for a login that has expired or was taken over on another device. */
export const LOGIN_TIMEOUT = '登录超时';

/** A refusal the request layer never shows as a toast. */
export const INCOMPLETE_REQUEST = '请求确认信息完整';

export function isLoginTimeout(message: unknown): boolean {
  return message === LOGIN_TIMEOUT;
}

export function isIncompleteRequest(message: unknown): boolean {
  return message === INCOMPLETE_REQUEST;
}

/**
 * Whether the request layer shows a refusal's message as its toast: a text to show, neither
 * "请求确认信息完整" (always silent) nor "登录超时" (the variants each have their own way with it).
 */
export function isShownRefusal(message: unknown): message is string {
  return (
    typeof message === 'string' && message !== '' && !isIncompleteRequest(message) && !isLoginTimeout(message)
  );
}

/** Our own toast for a request that got no reply at all (no connection, no answer in time). */
export const NO_REPLY = '网络异常，请稍后重试';
