import { act } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { fail, raw } from '../standin';
import type { ApiResult } from '../standin/core/api';
import { BuildConfig } from '../src/platform/buildConfig';

/** A way a screen's load can get nothing usable, as a resident's phone meets it. */
export interface FailedLoad {
  reply: () => ApiResult | Promise<ApiResult>;
  /** The reply never comes: the request ends at its time limit. */
  held?: boolean;
}

/** The loads that get no reply: a cut line, a body that is not JSON, a reply held to the time limit. */
export const NO_REPLY_LOADS: [string, FailedLoad][] = [
  ['a cut line', { reply: () => HttpResponse.error() }],
  ['a body that is not JSON', { reply: () => raw('<html>网关错误</html>', 200, 'text/html') }],
  ['a reply held to the time limit', { reply: () => new Promise<never>(() => undefined), held: true }],
];

/** The no-reply loads and a refusal without data. */
export const FAILED_LOADS: [string, FailedLoad][] = [
  ...NO_REPLY_LOADS,
  ['a refusal', { reply: () => fail('服务繁忙') }],
];

/** Before the screen opens: a held reply needs a clock the test can move. */
export function clockFor(load: FailedLoad): void {
  if (load.held) vi.useFakeTimers({ shouldAdvanceTime: true });
}

/** Once the request is out: a held reply runs out its time limit. */
export async function endLoad(load: FailedLoad): Promise<void> {
  if (load.held) await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
}
