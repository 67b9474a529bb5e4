import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { MarketRefundProgressPage } from './MarketRefundProgressPage';

beforeAll(() => import('./MarketRefundProgressPage'));

/**
 * Has neither goodsTitle nor money, so the page must fall back to orderGoodsName and returnMoney.
 * The reason is read only for status 4.
 */
const ROW = {
  id: 7702,
  head: '',
  orderGoodsName: '云南小土豆',
  doings: '0',
  returnMoney: 18.8,
  num: 2,
  noreturnReason: '商品已拆封',
};

/**
 * Takes unknown so that a test can send any value as the status; call it before progress(), or the
 * first request gets the default reply.
 */
function status(returnStatus: unknown) {
  server.use(
    api('get', 'api/servers/supermarket/mallReturn/returnInfo', () => ok({ id: 7702, returnStatus })),
  );
}

/**
 * The promise travels inside the returned object, so awaiting progress() does not wait for the
 * page to close.
 */
async function progress(row: Record<string, unknown> = ROW) {
  const r = await renderInApp(() => null, { store: residentStore() });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = rootNavigator.push({
      kind: 'page',
      name: 'progress',
      build: () => <MarketRefundProgressPage row={row} />,
    });
  });
  // Writes each step as its state and the text in its circle: "done:✓" for a step reached,
  // "pending:3" for the third one still ahead.
  const steps = () =>
    [...r.screen.getByTestId('steps').querySelectorAll('[data-state]')].map(
      (s) => `${s.getAttribute('data-state')}:${s.firstElementChild!.textContent}`,
    );
  return { ...r, closed, steps };
}

describe('the refund progress', () => {
  it('shows "加载中...." until the record comes, asked for by the row\'s id', async () => {
    const r = await progress();
    expect(r.screen.getByText('加载中....')).toBeInTheDocument();
    await waitFor(() => expect(RequestLog.find('returnInfo')).toHaveLength(1));
    // The row's numeric id arrives as text, and the log keeps each query value in a list.
    expect(RequestLog.last('returnInfo')!.query).toEqual({ id: ['7702'] });
  });

  // Columns are the status, the four steps, the footer text and whether the cancel button shows.
  // Line and detail sit in neighbouring elements, so textContent joins them without a space. For 4
  // the detail is the row's reason; for 5 the amount is its returnMoney.
  it.each<[number, string[], string | null, boolean]>([
    [0, ['pending:1', 'pending:2', 'pending:3', 'pending:4'], null, true],
    [1, ['done:✓', 'pending:2', 'pending:3', 'pending:4'], '退货已申请请等待官方审核；', true],
    [2, ['done:✓', 'done:✓', 'pending:3', 'pending:4'], '审核已通过请等待上门取件；', true],
    [3, ['done:✓', 'done:✓', 'done:✓', 'pending:4'], '已完成取件请等待退款；', true],
    [4, ['done:✓', 'refused:2', 'pending:3', 'pending:4'], '审核未通过商品已拆封', false],
    [5, ['done:✓', 'done:✓', 'done:✓', 'done:✓'], '退款方式：原支付方式退款退款金额：￥18.8', false],
    // Any other status counts as the step before it: 8 is past every step, with no status line.
    [8, ['done:✓', 'done:✓', 'done:✓', 'done:✓'], null, true],
  ])('status %d: its steps, footer and button', async (s, steps, footer, button) => {
    status(s);
    const r = await progress();
    await waitFor(() => expect(r.screen.getByTestId('steps')).toBeInTheDocument());
    expect(r.steps()).toEqual(steps);
    const text = r.screen.getByRole('heading', { name: '退货进度' }).closest('div')!.textContent!;
    // A null footer means no status line, so its absence is checked phrase by phrase.
    if (footer !== null) expect(text).toContain(footer);
    else
      for (const t of ['退货已申请', '审核已通过', '审核未通过', '退款方式']) expect(text).not.toContain(t);
    expect(r.screen.queryByRole('button', { name: '取消申请' }) !== null).toBe(button);
  });

  it('shows the goods name, the refund amount and the quantity of a row without a title or money', async () => {
    status(1);
    const r = await progress();
    expect(await r.screen.findByText('云南小土豆')).toBeInTheDocument();
    // With status 1 the amount appears once, beside the goods; status 5 would repeat it in the
    // footer and getByText would find two.
    expect(r.screen.getByText('￥18.8')).toBeInTheDocument();
    expect(r.screen.getByText('x2')).toBeInTheDocument();
  });

  it('a refused reply reads "加载失败请重试"', async () => {
    server.use(api('get', 'api/servers/supermarket/mallReturn/returnInfo', () => fail('记录不存在')));
    const r = await progress();
    expect(await r.screen.findByText('加载失败请重试')).toBeInTheDocument();
  });

  it('"取消" in the dialog sends nothing; "确认" closes it at once and the screen once the server accepts', async () => {
    status(1);
    const r = await progress();
    const ask = async () => {
      await r.user.click(await r.screen.findByRole('button', { name: '取消申请' }));
      return r.screen.findByRole('dialog', { name: '确认取消申请？' });
    };
    // Searching within the dialog keeps the page's own buttons out of the match.
    await r.user.click(within(await ask()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(r.screen.queryByRole('dialog')).toBeNull());
    expect(RequestLog.find('cancelApply')).toHaveLength(0);
    await r.user.click(within(await ask()).getByRole('button', { name: '确认' }));
    // Removing the route settles the push with null. This happens only after the cancel request
    // has succeeded, so the log can be read straight afterwards.
    await expect(r.closed).resolves.toBeNull();
    expect(RequestLog.last('cancelApply')!.form).toEqual({ id: ['7702'] });
    expect(rootNavigator.top?.name).toBe('/__base');
  });

  it("a refused cancellation shows the server's message and leaves the screen open", async () => {
    // Status 2 still offers the cancel button, which the refused request needs as its starting
    // point.
    status(2);
    server.use(
      api('post', 'api/servers/supermarket/mallReturn/cancelApply', () => fail('已上门取件，不能取消')),
    );
    const r = await progress();
    await r.user.click(await r.screen.findByRole('button', { name: '取消申请' }));
    await r.user.click(within(await r.screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await r.screen.findByText('已上门取件，不能取消')).toBeInTheDocument();
    expect(r.screen.getByRole('heading', { name: '退货进度' })).toBeInTheDocument();
    // Route removal comes after the awaited request in the page, so a refusal never gets that far.
    expect(rootNavigator.top?.name).toBe('progress');
  });
});
