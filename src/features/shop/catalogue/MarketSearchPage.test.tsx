import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { DataUtils } from '../../../foundation/DataUtils';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

beforeAll(async () => {
  await import('./MarketSearchPage');
  await import('./SearchMarketHomePage');
});

const titlesAsked = () => RequestLog.find('mallGoods/goodList').map((r) => r.query.title?.[0]);

async function searchScreen(history?: string) {
  const r = await renderRoute('/marketsearch?userid=vavedar', {
    store: residentStore(history === undefined ? {} : { historymarket: history }),
  });
  const field = await r.screen.findByPlaceholderText('请输入需要找的商品名称', {}, { timeout: 5000 });
  const chips = () => r.screen.getByTestId('search-chip').textContent;
  const search = async (word: string) => {
    await r.user.clear(field);
    if (word) await r.user.type(field, word);
    await r.user.click(r.screen.getByRole('button', { name: '搜索' }));
    await r.screen.findByRole('heading', { name: '搜索结果' }, { timeout: 5000 });
    await act(() => rootNavigator.maybePop());
    await act(async () => {});
  };
  return { ...r, field, chips, search };
}

describe('the goods search', () => {
  it('the first word is stored alone; a second goes in front and shows last; a known one changes nothing', async () => {
    const r = await searchScreen();
    expect(r.field).toHaveFocus();
    await r.search('苹果');
    expect(await DataUtils.getPreserve('historymarket')).toBe('苹果');
    expect(r.chips()).toBe('苹果');
    await r.search('香蕉');
    expect(await DataUtils.getPreserve('historymarket')).toBe('香蕉,苹果');
    expect(r.chips()).toBe('苹果香蕉');
    await r.search('苹果');
    expect(await DataUtils.getPreserve('historymarket')).toBe('香蕉,苹果');
    expect(r.chips()).toBe('香蕉苹果');
    // The results asked for the words as typed, the text kept in the field.
    expect(titlesAsked()).toEqual(['苹果', '香蕉', '苹果']);
    expect(r.field).toHaveValue('苹果');
  });

  it('an empty text is searched, with an empty title, and not recorded', async () => {
    const r = await searchScreen('大米');
    await r.search('');
    expect(titlesAsked()).toEqual(['']);
    expect(await DataUtils.getPreserve('historymarket')).toBe('大米');
    expect(r.chips()).toBe('大米');
  });

  it('a chip fills the field without searching; the bin clears at once, and the next word is alone', async () => {
    const r = await searchScreen('香蕉,苹果');
    await waitFor(() => expect(r.chips()).toBe('香蕉苹果'));
    await r.user.click(r.screen.getByRole('button', { name: '苹果' }));
    expect(r.field).toHaveValue('苹果');
    expect(titlesAsked()).toEqual([]);
    await r.user.click(r.screen.getByRole('button', { name: '清空历史搜索' }));
    expect(r.chips()).toBe('');
    expect(await DataUtils.getPreserve('historymarket')).toBeNull();
    await r.search('葡萄');
    expect(await DataUtils.getPreserve('historymarket')).toBe('葡萄');
  });
});

describe('the search results', () => {
  const open = (word: string | null) =>
    renderRoute(
      `/homesearch?rentalStatus=%5B49%5D${word === null ? '' : '&title=' + encodeURIComponent(word)}`,
      {
        store: residentStore(),
      },
    );

  it('a Chinese word reaches the request as typed: all classes, page 1, 20 at most, a card each', async () => {
    server.use(
      api(
        'get',
        'api/app/supermarket/mallGoods/goodList',
        ({ param }) => {
          const all = Array.from({ length: 25 }, (_, i) => ({
            id: i + 1,
            title: `苹果${i}`,
            doings: '1',
            price: 10,
            rebate: 8,
          }));
          return ok(page(all, Number(param('current')), Number(param('size'))));
        },
        { auth: false },
      ),
    );
    const r = await open(FluroConvertUtils.fluroCnParamsEncode('红 苹果&'));
    await waitFor(() => expect(r.screen.getAllByTestId('result-card')).toHaveLength(20), { timeout: 5000 });
    expect(RequestLog.last('mallGoods/goodList')!.query).toEqual({
      current: ['1'],
      firstId: [''],
      size: ['20'],
      title: ['红 苹果&'],
    });
    expect(r.screen.getAllByTestId('result-card')[0]).toHaveTextContent('秒杀苹果0¥8.0 ¥10.0');
    expect(r.screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });

  it('nothing found shows "未搜索到相关内容"', async () => {
    const r = await open(FluroConvertUtils.fluroCnParamsEncode('不存在的东西'));
    expect(await r.screen.findByText('未搜索到相关内容', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a refused search ends "正在搜索~" on the failure view; an undecodable title searches for everything', async () => {
    server.use(api('get', 'api/app/supermarket/mallGoods/goodList', () => fail('系统繁忙'), { auth: false }));
    const r = await open('a b');
    expect(await r.screen.findByText('系统繁忙', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(r.screen.queryByText('正在搜索~')).toBeNull();
    expect(r.screen.queryByText('未搜索到相关内容')).toBeNull();
    expect(titlesAsked()).toEqual(['']);
  });
});
