import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { priceText } from './housekeepingPrice';

// The returned promise makes the tests wait until the page module is loaded, so a later import of
// it comes from the module cache instead of using up a query's waiting time.
beforeAll(() => import('./HouseInfoPage'));

/**
 * Opens the detail of a class as a resident. The returned cells() reads the document afresh at
 * each call and gives an empty list when there is no cell, so it can be polled inside waitFor.
 */
async function open(classId: string) {
  const r = await renderRoute(`/houserinfo?userid=${classId}`, { store: residentStore() });
  const cells = () => r.screen.queryAllByTestId('item-cell').map((c) => c.textContent);
  return { ...r, cells };
}

describe('the price of a service item', () => {
  // Amount and unit are joined as they are, so when just one is missing the word "null" shows in
  // its place. Only when both are missing, or both are the text "null", does the price read 面议.
  it.each<[Record<string, unknown>, string]>([
    [{ univalent: 30, unit: '元/小时' }, '30元/小时'],
    [{}, '面议'],
    [{ univalent: null, unit: null }, '面议'],
    [{ univalent: 60 }, '60null'],
    [{ unit: '元/台' }, 'null元/台'],
    [{ univalent: 'null', unit: 'null' }, '面议'],
  ])('%j reads %s', (item, text) => expect(priceText(item)).toBe(text));
});

describe('a housekeeping class', () => {
  it('shows its pictures, provider, items with prices and explanation after the loading view', async () => {
    const r = await open('1');
    expect(await r.screen.findByRole('heading', { name: '柯岚家庭日常保洁' })).toBeInTheDocument();
    expect(r.screen.getByRole('heading', { level: 1, name: '日常保洁' })).toBeInTheDocument();
    expect(r.screen.getByText('柯岚保洁服务公司')).toBeInTheDocument();
    expect(r.screen.getByText('已服务1286单')).toBeInTheDocument();
    // The items come from their own request, so they are awaited apart from the headings. A cell's
    // text is the name followed directly by the price, hence 厨房保洁面议 for an item without one.
    await waitFor(() =>
      expect(r.cells()).toEqual(['日常保洁30元/小时', '深度保洁45元/小时', '擦玻璃8元/㎡', '厨房保洁面议']),
    );
    expect(r.screen.getByText('服务项介绍')).toBeInTheDocument();
    expect(r.screen.getByText(/岗前培训/)).toBeInTheDocument();
    expect(r.screen.getByTestId('cover-header').querySelectorAll('img')).toHaveLength(3);
    // The items request carries the class id as a query value, while the class itself is asked for
    // once with the id in its path.
    expect(RequestLog.last('housekeepingDetails')?.query.housekeepingClassId).toEqual(['1']);
    expect(RequestLog.find('api/servers/housekeeping/1')).toHaveLength(1);
  });

  it('"打电话" calls the provider, or says there is no number', async () => {
    const calls: string[] = [];
    // The hook receives each address that would be launched, so the test can read it from the
    // array.
    setUrlLauncherTestHook(async (url) => {
      calls.push(url);
      return true;
    });
    let r = await open('1');
    await r.user.click(await r.screen.findByRole('button', { name: '打电话' }));
    expect(calls).toEqual(['tel:0571-86001234']);
    // The first page is taken down before class 2 opens, so the button query finds one "打电话". The
    // calls array is shared by both visits: a length still at 1 at the end means class 2 launched
    // nothing.
    r.unmount();
    r = await open('2');
    expect(await r.screen.findByText('已服务0单')).toBeInTheDocument();
    await waitFor(() => expect(r.cells()).toContain('冰箱除味60null'));
    await r.user.click(r.screen.getByRole('button', { name: '打电话' }));
    expect(await r.screen.findByText('没有设置电话')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('ten items make four rows; a reload shows each item and picture once', async () => {
    const items = Array.from({ length: 10 }, (_, i) => ({
      id: i,
      serverName: `项${i}`,
      univalent: i,
      unit: '元',
    }));
    server.use(api('get', 'api/servers/housekeeping/housekeepingDetails', () => ok(items)));
    const r = await open('1');
    await waitFor(() => expect(r.cells()).toHaveLength(10));
    // Ten items in four rows give 720 units, which is 180 a row.
    expect(r.screen.getByTestId('item-grid').style.height).toBe('calc(720 * var(--u))');
    // The event makes the open page ask again for both the class and its items. Had the second
    // replies been appended instead of replacing the first, there would be 20 cells and 6
    // pictures.
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('housekeepingDetails')).toHaveLength(2));
    await waitFor(() => expect(RequestLog.find('api/servers/housekeeping/1')).toHaveLength(2));
    expect(r.cells()).toHaveLength(10);
    expect(r.screen.getByTestId('cover-header').querySelectorAll('img')).toHaveLength(3);
  });

  it('without items the class still shows, and "服务项介绍" stays hidden', async () => {
    // Only the items are refused; the class request still gets its usual answer.
    server.use(api('get', 'api/servers/housekeeping/housekeepingDetails', () => fail('系统繁忙')));
    const r = await open('3');
    expect(await r.screen.findByRole('heading', { name: '新房装修后开荒保洁' })).toBeInTheDocument();
    expect(r.screen.queryByText('服务项介绍')).toBeNull();
    expect(r.screen.getByText('服务说明')).toBeInTheDocument();
  });

  // The last column says whether a class request may reach the server. An unknown number is asked
  // for and refused; the other two ids must be stopped before any request. The second one decodes
  // to "1/../list", which would change the path it is put into.
  it.each<[string, string, boolean]>([
    ['a class the server does not know', '99', true],
    ['an id that is no number', '1%2F..%2Flist', false],
    ['an id naming another endpoint', 'info', false],
  ])('%s ends the loading with a way to try again', async (_case, id, asked) => {
    const r = await open(id);
    expect(await r.screen.findByText('加载失败')).toBeInTheDocument();
    expect(r.screen.queryByText('正在加载~')).toBeNull();
    // Matches exactly one path segment after "housekeeping/", leaving out the items request. A
    // stray call to "info" would match as well, so a count of zero proves that it was not made.
    const carousel = RequestLog.all().filter(
      (q) => /^api\/servers\/housekeeping\/[^/]+$/.test(q.path) && !q.path.endsWith('housekeepingDetails'),
    );
    expect(carousel.length > 0).toBe(asked);
  });

  it('a refused class loads on "重新加载"', async () => {
    // The refusal is still set when "重新加载" is first tapped and is lifted before the second tap,
    // which succeeds.
    server.use(api('get', 'api/servers/housekeeping/1', () => fail('系统繁忙')));
    const r = await open('1');
    await r.user.click(await r.screen.findByRole('button', { name: '重新加载' }));
    server.resetHandlers();
    await r.user.click(await r.screen.findByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByRole('heading', { name: '柯岚家庭日常保洁' })).toBeInTheDocument();
  });
});
