import { describe, expect, it } from 'vitest';
import { INCOMPLETE_REQUEST, isIncompleteRequest, isLoginTimeout, LOGIN_TIMEOUT } from './refusals';

describe('refusals', () => {
  it.each<[unknown, boolean, boolean]>([
    [LOGIN_TIMEOUT, true, false],
    [INCOMPLETE_REQUEST, false, true],
    ['登录超时 ', false, false],
    [null, false, false],
    [undefined, false, false],
    ['操作成功', false, false],
  ])('%j: login timeout %s, incomplete request %s', (message, timeout, incomplete) => {
    expect(isLoginTimeout(message)).toBe(timeout);
    expect(isIncompleteRequest(message)).toBe(incomplete);
  });
});
