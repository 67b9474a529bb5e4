import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

beforeAll(() => import('./MarketFullReductionPage'));
// jsdom lays nothing out; with a layout the footer is in view, so the end of the list is reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

const CLASSES = [
  { id: 21, name: '水果' },
  { id: 22, name: '蔬菜' },
  { id: 23, name: '零食' },
];
const goods = (classId: string, i: number) => ({
  id: Number(classId) * 100 + i,
  doings: '3',
  title: `满减${classId}-${i}`,
  head: '',
  price: 30,
  specification: '1kg',
  reduction: { fullPrice: 99, reducePrice: 10 },
});

function serve(counts: Record<string, number>, classes: unknown[] = CLASSES) {
  server.use(
    api('get', 'api/app/supermarket/mallGoods/classList', () => ok(classes), { auth: false }),
    api(
      'get',
      'api/app/supermarket/mallGoods/reductionList',
      ({ param }) => {
        const id = param('firstId')!;
        const all = Array.from({ length: counts[id] ?? 0 }, (_, i) => goods(id, i + 1));
        return ok(page(all, Number(param('current')), Number(param('size'))));
      },
      { auth: false },
    ),
  );
}

async function open() {
  const r = await renderRoute('/marketFullReductionPage', { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('classList')).toHaveLength(1), { timeout: 5000 });
  const asked = () =>
    RequestLog.find('reductionList').map((q) => `${q.query.firstId[0]}/${q.query.current[0]}`);
  const titles = () =>
    r.screen.queryAllByTestId('goods-card').map((c) => c.querySelector('[class*="title"]')!.textContent);
  return { ...r, asked, titles };
}

describe('the full-reduction zone', () => {
  it('the first class first; a tap on another replaces the list with its goods, page by page to the end', async () => {
    serve({ '21': 3, '22': 17 });
    const r = await open();
    await waitFor(() => expect(r.titles()).toEqual(['满减满减21-1', '满减满减21-2', '满减满减21-3']));
    expect(r.screen.getAllByTestId('goods-card')[0]).toHaveTextContent('满99减10');
    expect(r.screen.getByRole('tab', { name: '水果' })).toHaveAttribute('aria-selected', 'true');
    await r.user.click(r.screen.getByRole('tab', { name: '蔬菜' }));
    await waitFor(() => expect(r.titles()).toHaveLength(17), { timeout: 5000 });
    expect(r.titles()[0]).toBe('满减满减22-1');
    await act(async () => {});
    expect(r.asked()).toEqual(['21/1', '22/1', '22/2']);
    expect(r.screen.getByRole('tab', { name: '蔬菜' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a class without goods shows the picture and "返回商城首页", which closes the zone', async () => {
    serve({ '21': 0 });
    const r = await open();
    await waitFor(() => expect(r.asked()).toEqual(['21/1']));
    await r.user.click(await r.screen.findByRole('button', { name: '返回商城首页' }));
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('/__base'));
  });

  it('no classes: no goods request and the empty row', async () => {
    serve({}, []);
    const r = await open();
    expect(await r.screen.findByRole('button', { name: '返回商城首页' })).toBeInTheDocument();
    await act(async () => {});
    expect(RequestLog.find('reductionList')).toHaveLength(0);
  });

  it('a refused page keeps what is shown; a late page of the class left is dropped', async () => {
    let hold: (() => void) | null = null;
    server.use(
      api('get', 'api/app/supermarket/mallGoods/classList', () => ok(CLASSES), { auth: false }),
      api(
        'get',
        'api/app/supermarket/mallGoods/reductionList',
        ({ param }) => {
          const id = param('firstId')!;
          if (id === '21') return ok(page([goods(id, 1)], 1, 10));
          if (id === '23') return fail('加载失败');
          return new Promise((res) => (hold = () => res(ok(page([goods(id, 1)], 1, 10)))));
        },
        { auth: false },
      ),
    );
    const r = await open();
    await waitFor(() => expect(r.titles()).toEqual(['满减满减21-1']));
    await r.user.click(r.screen.getByRole('tab', { name: '蔬菜' }));
    await waitFor(() => expect(hold).not.toBeNull());
    await r.user.click(r.screen.getByRole('tab', { name: '零食' }));
    expect(await r.screen.findByText('加载失败')).toBeInTheDocument();
    await act(async () => hold!());
    await act(async () => {});
    expect(r.titles()).toEqual(['满减满减21-1']);
  });

  it('a tap on a card opens its goods page as a full-reduction goods', async () => {
    serve({ '21': 1 });
    const r = await open();
    await waitFor(() => expect(r.titles()).toHaveLength(1));
    await r.user.click(r.screen.getByTestId('goods-card'));
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('MarketWithoutTeamDetailsPage'));
  });

  it("the stand-in: the mall's classes, and the fresh fruit's promotion goods over three pages", async () => {
    const r = await open();
    await waitFor(() =>
      expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        '新鲜果蔬',
        '粮油副食',
        '日用百货',
        '休闲零食',
      ]),
    );
    await waitFor(() => expect(r.titles().length).toBe(28), { timeout: 5000 });
    expect(r.screen.getAllByText('满99减10')).toHaveLength(28);
    await r.user.click(r.screen.getByRole('tab', { name: '日用百货' }));
    await waitFor(() => expect(r.screen.getAllByText('满59减5.5').length).toBeGreaterThan(0));
  });
});
