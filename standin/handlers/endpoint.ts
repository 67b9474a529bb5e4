import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { ok } from '../core/envelope';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * An endpoint answering a plain success until its feature gives it data. The "api/app/" family
 * is public on the platform server; every other family needs a login.
 */
export function endpoint(method: Method, path: string): HttpHandler {
  return api(method, path, () => ok(), { auth: !path.startsWith('api/app/') });
}
