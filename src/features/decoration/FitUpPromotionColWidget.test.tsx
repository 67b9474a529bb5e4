import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { SettingsStore } from '../../foundation/settings/SettingsStore';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());
beforeAll(() => Promise.all([import('../mine/MyColPage'), import('./FitUpPromotionColWidget')]));

const LIST = 'api/servers/mine/fitment/list';
const asked = () => RequestLog.find(LIST).map((r) => `${r.query.current?.[0]}:${r.query.size?.[0]}`);

async function open() {
  await renderRoute('/mycol?userid=vavedar', { store: residentStore() });
  await screen.findByRole('heading', { name: '我的收藏' }, { timeout: 10_000 });
}

describe('the favourite articles', () => {
  it('lists the kept articles, newest first, and a delete removes the row without a reload', async () => {
    await open();
    expect(await screen.findByText('云杉苑 北欧风两居', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getAllByText('案例欣赏')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() => expect(screen.queryByText('云杉苑 北欧风两居')).toBeNull(), { timeout: 10_000 });
    const sent = RequestLog.last('api/servers/mine/favorites/delete')!;
    expect([
      sent.form.commodityId ?? sent.query.commodityId,
      sent.form.commodityType ?? sent.query.commodityType,
    ]).toEqual([['8107'], ['3']]);
    expect(asked()).toEqual(['1:7']);
    // @ts-expect-error a value the event never carries: the listener ignores it
    act(() => EventBus.send('myorder', '3'));
    act(() => EventBus.send('myorder', '8'));
    await waitFor(() => expect(asked()).toEqual(['1:7', '1:7']), { timeout: 10_000 });
  });

  it('a reload reads the resident again: after a re-login the delete carries the new user id', async () => {
    await open();
    await screen.findByText('云杉苑 北欧风两居', {}, { timeout: 10_000 });
    // A login as another resident, then the reload that follows it.
    const store = await SettingsStore.get();
    await store.setString('userid', '10099');
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toEqual(['1:7', '1:7']), { timeout: 10_000 });
    await act(async () => {});
    await userEvent.setup().click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() => expect(RequestLog.find('api/servers/mine/favorites/delete')).toHaveLength(1));
    const sent = RequestLog.last('api/servers/mine/favorites/delete')!;
    expect(sent.form.userId ?? sent.query.userId).toEqual(['10099']);
  });

  it('keeps a row whose delete is refused, and shows "暂无内容" once the last one goes', async () => {
    server.use(
      api('get', LIST, () => ok({ records: [{ id: 8102, title: '瓷砖空鼓怎么避免', type: '2' }], total: 1 })),
      api('post', 'api/servers/mine/favorites/delete', () => fail('删除失败')),
    );
    await open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '删除' }, { timeout: 10_000 }));
    expect(await screen.findByText('删除失败', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('瓷砖空鼓怎么避免')).toBeInTheDocument();
    server.use(api('post', 'api/servers/mine/favorites/delete', () => ok()));
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('暂无内容', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('pages by 7 until the total is held', async () => {
    const all = Array.from({ length: 9 }, (_, i) => ({ id: 100 + i, title: `文章${i}`, type: '1' }));
    server.use(
      api('get', LIST, ({ param }) => {
        const c = Number(param('current'));
        return ok({ records: all.slice((c - 1) * 7, c * 7), total: all.length });
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeInTheDocument(), { timeout: 10_000 });
    expect(asked()).toEqual(['1:7', '2:7']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(9);
  });

  it("opens a row's article", async () => {
    await open();
    await userEvent
      .setup()
      .click(
        await screen
          .findByText('瓷砖空鼓怎么避免', {}, { timeout: 10_000 })
          .catch(() => screen.findByText('云杉苑 北欧风两居', {}, { timeout: 10_000 })),
      );
    await waitFor(() => expect(RequestLog.find('api/servers/Fitment/fitmentDetails')).toHaveLength(1), {
      timeout: 10_000,
    });
  });
});
