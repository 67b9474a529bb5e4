/*
 * Runs the favourites screen through its route and checks both what it shows and which requests it
 * sends. A shared helper waits for the first load and its cards; the cases then remove one
 * favourite, have a removal refused, or clear the goods off sale. Counting the list requests tells
 * whether the screen loaded again: one for the opening, two after a removal that went through.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';

// Loads the page's module ahead of the cases, so that the first one does not spend its waiting
// time on the import.
beforeAll(() => import('./MarketCollectPage'));

async function favourites() {
  const r = await renderRoute('/marketcollect?userid=vavedar', { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('favorites/list')).toHaveLength(1), { timeout: 5000 });
  // Read afresh at each call, since the cards change after a reload. The class is matched by part
  // of its name, and the text includes the activity badge, as in "秒杀海南香蕉 10斤装".
  const titles = () =>
    r.screen.queryAllByTestId('goods-card').map((c) => c.querySelector('[class*="title"]')!.textContent);
  // Needs at least one card, so the case with no favourites renders the route itself instead of
  // using this helper.
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  return { ...r, titles };
}

describe('the favourite goods', () => {
  it('lists the first 50 as cards without a buy area, asked for in one page of 50', async () => {
    // Ten more than one page holds, so a screen that asked for everything would show 60. `id` and
    // `goodsId` differ on purpose of matching: 0 goes with 500.
    const all = Array.from({ length: 60 }, (_, i) => ({
      id: i,
      goodsId: 500 + i,
      doings: '0',
      title: `收藏${i}`,
      price: 1,
    }));
    server.use(
      api('get', 'api/servers/mallMine/favorites/list', ({ param }) =>
        ok(page(all, Number(param('current')), Number(param('size')))),
      ),
    );
    const r = await favourites();
    expect(RequestLog.last('favorites/list')!.query).toEqual({ current: ['1'], size: ['50'] });
    expect(r.titles()).toHaveLength(50);
    expect(r.screen.queryByText('立即抢购')).toBeNull();
  });

  it('"删除" on the third row removes its goods and loads again', async () => {
    const r = await favourites();
    expect(r.titles()).toEqual([
      '秒杀海南香蕉 10斤装',
      '满减赣南脐橙 10斤礼盒',
      '满减老抽酱油 1.9L/桶',
      '满减沙糖桔 10斤礼盒',
      '团购云南小土豆 10斤装',
    ]);
    // The third is off the shelf.
    expect(r.screen.getAllByTestId('goods-card')[2].querySelector('[data-image]')).toHaveAttribute(
      'data-image',
      'images/fileguoqi_icon.png',
    );
    // Each row has its own "删除", so index 2 belongs to the third card checked above.
    await r.user.click(r.screen.getAllByText('删除')[2]);
    await waitFor(() =>
      expect(r.titles()).toEqual([
        '秒杀海南香蕉 10斤装',
        '满减赣南脐橙 10斤礼盒',
        '满减沙糖桔 10斤礼盒',
        '团购云南小土豆 10斤装',
      ]),
    );
    // One goods id goes out as a form field, and the second list request shows that the shorter
    // list came from the server.
    expect(RequestLog.last('favorites/delete')!.form).toEqual({ goodsId: ['5104'] });
    expect(RequestLog.find('favorites/list')).toHaveLength(2);
  });

  it('a refused removal keeps the row and does not load again', async () => {
    // Only the removal is refused; the list still answers as usual, so the five rows come from a
    // normal first load.
    server.use(api('post', 'api/servers/mallMine/favorites/delete', () => fail('操作失败')));
    const r = await favourites();
    await r.user.click(r.screen.getAllByText('删除')[0]);
    expect(await r.screen.findByText('操作失败')).toBeInTheDocument();
    expect(r.titles()).toHaveLength(5);
    expect(RequestLog.find('favorites/list')).toHaveLength(1);
  });

  it('"清空下架商品": "取消" sends nothing; "确认" clears the goods off sale and loads again', async () => {
    const r = await favourites();
    // Opens the dialog anew for each answer, because the first one is dismissed by "取消".
    const ask = async () => {
      await r.user.click(r.screen.getByRole('button', { name: '清空下架商品' }));
      return r.screen.findByRole('dialog', { name: '确认清空已下架商品' });
    };
    await r.user.click(within(await ask()).getByRole('button', { name: '取消' }));
    // Checked before the second dialog, so a request sent by "取消" could not be mistaken for the
    // one sent by "确认".
    expect(RequestLog.find('favorites/empty')).toHaveLength(0);
    await r.user.click(within(await ask()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(r.titles()).not.toContain('满减老抽酱油'));
    expect(r.titles()).toHaveLength(4);
    expect(RequestLog.find('favorites/empty')).toHaveLength(1);
  });

  it('no favourites: the bar over a blank body', async () => {
    server.use(api('get', 'api/servers/mallMine/favorites/list', () => ok(page([], 1, 50))));
    const r = await renderRoute('/marketcollect?userid=vavedar', { store: residentStore() });
    expect(
      await r.screen.findByRole('button', { name: '清空下架商品' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // With no card to wait for, the logged request is the sign that the load has begun.
    await waitFor(() => expect(RequestLog.find('favorites/list')).toHaveLength(1));
    expect(r.screen.queryAllByTestId('goods-card')).toHaveLength(0);
    // An empty list gets no placeholder here, unlike a screen that shows `none-page`.
    expect(r.screen.queryByTestId('none-page')).toBeNull();
  });
});
