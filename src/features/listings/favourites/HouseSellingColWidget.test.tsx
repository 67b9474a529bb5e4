import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { api, fail, ok, param, RequestLog, Standin } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { DataUtils } from '../../../foundation/DataUtils';
import { EventBus } from '../../../foundation/events/EventBus';
import { SettingsStore } from '../../../foundation/settings/SettingsStore';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { HouseSellingColWidget } from './HouseSellingColWidget';

configure({ asyncUtilTimeout: 8000 });
// jsdom lays nothing out: the list's end counts as reached, so each page asks for the next.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

const LIST = 'api/servers/mine/favorites/list';
const asked = () =>
  RequestLog.find(LIST).map((r) =>
    [param(r, 'commodityType'), param(r, 'current'), param(r, 'size')].join(':'),
  );
const rows = () => screen.queryAllByTestId('favourite-row');

const house = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  rentalStatus: '1',
  title: `房源${id}`,
  area: 88,
  room: 2,
  hall: 1,
  price: 3200,
  cover: `https://files.example/h${id}.jpg`,
  ...extra,
});

/** The favourites list answering from `all`, 8 a page, with the given total. */
function serve(all: object[], total = all.length) {
  server.use(
    api('get', LIST, ({ param: p }) => {
      const c = Number(p('current'));
      return ok({ records: all.slice((c - 1) * 8, c * 8), total });
    }),
  );
}

async function open() {
  const r = await renderInApp(() => <HouseSellingColWidget />, { store: residentStore() });
  await waitFor(() => expect(RequestLog.find(LIST).length).toBeGreaterThan(0));
  return r;
}

describe('the favourite house listings', () => {
  it('shows "暂无收藏" while none is kept', async () => {
    await open();
    expect(await screen.findByText('暂无收藏')).toBeInTheDocument();
    expect(asked()).toEqual(['1:1:8']);
  });

  it.each([
    [{ rentalStatus: '2', price: 168 }, '出售', '168万'],
    [{ rentalStatus: '3', price: 2000 }, '求租', '2000元'],
    [{ rentalStatus: '9', price: 5 }, '', '5万'],
  ])('draws %o with the badge "%s" and the price "%s"', async (extra, badge, price) => {
    serve([house(1, extra)]);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(`${badge}房源188㎡2室1厅${price}`);
  });

  it('shows the kind picture for a cover "null"', async () => {
    serve([house(1, { cover: 'null', rentalStatus: '4' })]);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toContain(DataUtils.getTypeimg('4'));
  });

  it.each([
    [8, 8, ['1:1:8']],
    [16, 20, ['1:1:8', '1:2:8', '1:3:8']],
  ])('with %d records of a total of %d asks for %o', async (n, total, pages) => {
    serve(
      Array.from({ length: n }, (_, i) => house(i + 1)),
      total,
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeInTheDocument());
    expect(asked()).toEqual(pages);
  });

  it('deletes a row on the server and from the list; a refused delete keeps it', async () => {
    serve([house(1), house(2), house(3)]);
    const r = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    server.use(api('post', 'api/servers/mine/favorites/delete', () => fail('取消收藏失败')));
    await r.user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(await screen.findByText('取消收藏失败')).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    server.use(api('post', 'api/servers/mine/favorites/delete', () => ok()));
    await r.user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    await waitFor(() =>
      expect(rows().map((row) => row.textContent)).toEqual([
        expect.stringContaining('房源1'),
        expect.stringContaining('房源3'),
      ]),
    );
    const sent = RequestLog.last('favorites/delete')!;
    expect(['commodityId', 'commodityType', 'userId'].map((k) => param(sent, k))).toEqual([
      '2',
      '1',
      '10086',
    ]);
    expect(asked()).toEqual(['1:1:8']);
  });

  it('after a login as someone else and the reload, deletes as the new resident', async () => {
    serve([house(1)]);
    const r = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const store = await SettingsStore.get();
    await store.setString('userid', '10087');
    await store.setString('token', Standin.login('10087'));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toEqual(['1:1:8', '1:1:8']));
    server.use(api('post', 'api/servers/mine/favorites/delete', () => ok()));
    await r.user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(RequestLog.last('favorites/delete')).toBeDefined());
    expect(param(RequestLog.last('favorites/delete')!, 'userId')).toBe('10087');
  });

  it('reloads page 1 on "myorder" "8" and "updateui" "10" only, and opens a row', async () => {
    serve([house(7)]);
    const r = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // @ts-expect-error a value the event never carries: the listener ignores it
    act(() => EventBus.send('myorder', '1'));
    act(() => EventBus.send('updateui', '8'));
    act(() => EventBus.send('myorder', '8'));
    await waitFor(() => expect(asked()).toEqual(['1:1:8', '1:1:8']));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(asked()).toEqual(['1:1:8', '1:1:8', '1:1:8']));
    await r.user.click(rows()[0]);
    expect(rootNavigator.top?.settings.location).toBe('/houseSellingDetailsPage?userid=1&goodsId=7');
  });
});
