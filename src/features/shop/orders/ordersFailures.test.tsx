import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../../platform/buildConfig';
import { MarketRefundProgressPage } from './MarketRefundProgressPage';

// The order screens when their load is refused, gets no reply or is held: each ends on the
// failure view, never an empty list or a waiting text for ever, and "重新加载" asks again.

afterEach(() => vi.useRealTimers());

type Reply = () => Response | ReturnType<typeof ok> | Promise<never>;
const REPLIES: Array<[string, Reply]> = [
  ['a refusal', () => fail('服务异常')],
  ['no reply', () => Response.error()],
  ['a reply that cannot be read', () => ok('订单')],
];

interface Screen {
  name: string;
  open: () => Promise<unknown>;
  endpoint: string;
  /** What it shows once it loads. */
  loaded: RegExp;
}

const SCREENS: Screen[] = [
  {
    name: 'the order search results',
    open: () =>
      renderRoute('/myordsearch?title=' + FluroConvertUtils.fluroCnParamsEncode('苹果'), {
        store: residentStore(),
      }),
    endpoint: 'api/servers/supermarket/mallOrder/orderList',
    loaded: /订单号：/,
  },
  {
    name: 'the review form',
    open: () => renderRoute('/appraisepush?userid=770008', { store: residentStore() }),
    endpoint: 'api/servers/supermarket/mallEvaluation/orderEvaluationList',
    loaded: /星级评价/,
  },
  {
    name: 'the refund progress',
    open: async () => {
      const r = await renderInApp(() => null, { store: residentStore() });
      act(
        () =>
          void rootNavigator.push({
            kind: 'page',
            build: () => <MarketRefundProgressPage row={{ id: 7702 }} />,
          }),
      );
      return r;
    },
    endpoint: 'api/servers/supermarket/mallReturn/returnInfo',
    loaded: /退货进度/,
  },
];

const cases = SCREENS.flatMap((s) => REPLIES.map(([how, reply]) => [s.name, how, s, reply] as const));
const failureView = () => document.querySelector('[data-testid="load-failed"]');
const again = () => document.querySelector<HTMLButtonElement>('[data-testid="load-failed"] button');

describe("the order screens' failed loads", () => {
  it.each(cases)('%s, %s: the failure view, then another try loads it', async (_n, _h, s, reply) => {
    server.use(api('get', s.endpoint, reply));
    await s.open();
    await waitFor(() => expect(failureView()).not.toBeNull(), { timeout: 5000 });
    expect(document.body.textContent).not.toMatch(/加载中\.\.\.\./);
    server.resetHandlers();
    await act(async () => again()!.click());
    await waitFor(() => expect(failureView()).toBeNull());
    await waitFor(() => expect(document.body.textContent).toMatch(s.loaded), { timeout: 5000 });
  });

  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s, held: the failure view once the time is up',
    async (_n, s) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      server.use(api('get', s.endpoint, () => new Promise<never>(() => undefined)));
      await s.open();
      await waitFor(
        () => expect(RequestLog.find(s.endpoint.split('/').slice(-2).join('/')).length).toBeGreaterThan(0),
        {
          timeout: 5000,
        },
      );
      expect(failureView()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      await waitFor(() => expect(failureView()).not.toBeNull());
    },
  );
});
