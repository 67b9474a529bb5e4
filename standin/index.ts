export { api, external, raw } from './core/api';
export { ok, fail, page, LOGIN_TIMEOUT, withReals } from './core/envelope';
export { RequestLog, param } from './core/log';
export type { LoggedRequest } from './core/log';
export { Standin } from './core/state';
