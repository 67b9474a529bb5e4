import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { renderInApp } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { openMyDecorateRecordPage } from './openMyDecorateRecordPage';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

const LIST = 'api/servers/houseFitment/fitmentList';
const asked = () =>
  RequestLog.find(LIST).map((r) => `${r.query.status?.[0]}:${r.query.current?.[0]}:${r.query.size?.[0]}`);

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
beforeAll(() => Promise.all([import('./MyDecorateRecordPage'), import('./DecoratePage')]));

async function open() {
  const r = await renderInApp(() => null, { store: residentStore() });
  await act(async () => void openMyDecorateRecordPage());
  await screen.findByRole('heading', { name: '我的备案' }, { timeout: 10_000 });
  return r;
}

const cards = () => screen.queryAllByRole('button', { name: '查看详情' }).map((b) => b.parentElement!);

describe('my filings', () => {
  it('shows every filing on "全部", each with its type and status; each tab asks for its status', async () => {
    const { user } = await open();
    await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 10_000 });
    expect(asked()).toEqual(['0:1:10']);
    const [review, approved, refused, expired] = cards();
    expect(within(review).getByText('审核中')).toHaveStyle({ color: '#ff8849' });
    expect(within(approved).getByText('公装')).toBeInTheDocument();
    // With its code, the approved filing still points to the materials; the code's period below.
    expect(within(approved).getByRole('button', { name: '所需材料' })).toBeInTheDocument();
    expect(within(approved).queryByText(/进出密码/)).toBeNull();
    expect(within(approved).getByText('2026-03-07至2026-06-05')).toBeInTheDocument();
    expect(within(refused).getByText('未通过')).toHaveStyle({ color: '#ff4949' });
    expect(within(refused).queryByText('现场办理')).toBeNull();
    expect(within(expired).getByText('已过期')).toHaveStyle({ color: '#999999' });
    expect(within(expired).queryByText('使用周期')).toBeNull();
    for (const [tab, status] of [
      ['审核中', 1],
      ['已通过', 2],
      ['未通过', 3],
    ] as const) {
      await user.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(asked().at(-1)).toBe(`${status}:1:10`), { timeout: 10_000 });
      await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 10_000 });
    }
  });

  it('an approved filing without a code points to the materials, the text of its type', async () => {
    server.use(
      api('get', LIST, () =>
        ok({
          records: [
            { id: 1, decorateStatus: 2, status: 2, communityName: '柯岚栖松', createTime: '2024-05-01' },
          ],
          total: 1,
        }),
      ),
    );
    const { user } = await open();
    expect(
      await screen.findByText('前往物业签订合同', { exact: false }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText('使用周期')).toBeNull();
    await user.click(screen.getByRole('button', { name: '所需材料' }));
    expect(await screen.findByText(/一式三份/, {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('leaves the texts a filing lacks blank, never "null"', async () => {
    server.use(
      api('get', LIST, () =>
        ok({ records: [{ id: 7100, decorateStatus: '2', status: 2, code: '5566' }], total: 1 }),
      ),
    );
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 10_000 });
    const [card] = cards();
    expect(within(card).getByText('前往物业签订合同', { exact: false })).toBeInTheDocument();
    expect(within(card).getByText('至')).toBeInTheDocument();
    expect(card.textContent).not.toMatch(/null|undefined/);
  });

  it('shows "暂无备案信息" without filings', async () => {
    server.use(api('get', LIST, () => ok({ records: [], total: 0 })));
    await open();
    expect(await screen.findByText('暂无备案信息', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('pages by 10, ends on a short page, and a pull-down or an event goes back to page 1', async () => {
    const all = Array.from({ length: 15 }, (_, i) => ({
      id: i + 1,
      decorateStatus: '1',
      status: 1,
      communityName: `小区${i}`,
      createTime: '2024',
    }));
    server.use(
      api('get', LIST, ({ param }) => {
        const c = Number(param('current'));
        return ok({ records: all.slice((c - 1) * 10, c * 10), total: all.length });
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 10_000 });
    expect(cards()).toHaveLength(15);
    expect(asked()).toEqual(['0:1:10', '0:2:10']);
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked().at(-1)).toBe('0:1:10'), { timeout: 10_000 });
  });

  it('"查看详情" opens the filing in the form, and coming back loads page 1 again', async () => {
    const { user } = await open();
    await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 10_000 });
    await user.click(within(cards()[2]).getByRole('button', { name: '查看详情' }));
    expect(
      await screen.findByText('审核失败：水电工操作证照片不清晰，请重新上传', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(RequestLog.last('fitmentInit')!.query.id).toEqual(['7003']);
    expect(screen.getByRole('heading', { name: '自装备案申请' })).toBeInTheDocument();
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(asked()).toEqual(['0:1:10', '0:1:10']), { timeout: 10_000 });
  });
});
