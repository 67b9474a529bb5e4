import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { DataUtils } from '../../../foundation/DataUtils';
import { EventBus } from '../../../foundation/events/EventBus';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

// Loads both page modules up front, so the time this takes does not count against the timeouts of
// the first test.
beforeAll(async () => {
  await import('./MarketOrderSearchPage');
  await import('./SearchMarketMyPage');
});

const LIST = 'mallOrder/orderList';
/**
 * The keywords of all list requests so far, in the order they were sent. Each query key holds an
 * array of values, hence the [0].
 */
const asked = () => RequestLog.find(LIST).map((r) => r.query.goodsTitle?.[0]);

/**
 * Leaving history out stores no entry at all, which is not the same as storing an empty text.
 */
async function searchScreen(history?: string) {
  const r = await renderRoute('/MarketOrderSearchPage?userid=vavedar', {
    store: residentStore(history === undefined ? {} : { historyordermarket: history }),
  });
  const field = await r.screen.findByPlaceholderText('请输入需要找的商品名称', {}, { timeout: 5000 });
  // The heading shows that the results page has opened, the log that its request has gone out.
  const results = async () => {
    await r.screen.findByRole('heading', { name: '搜索结果' }, { timeout: 5000 });
    await waitFor(() => expect(RequestLog.find(LIST).length).toBeGreaterThan(0));
  };
  // The second, empty act lets pending promises finish. The search page records the keyword only
  // after the results have closed, and the tests read the storage right after this.
  const close = async () => {
    await act(() => rootNavigator.maybePop());
    await act(async () => {});
  };
  const search = async (word: string, by: 'word' | 'keyboard' = 'word') => {
    await r.user.clear(field);
    // An empty word is not typed; the field has just been cleared, so the search goes out with the
    // empty keyword.
    if (word) await r.user.type(field, word);
    if (by === 'word') await r.user.click(r.screen.getByRole('button', { name: '搜索' }));
    else await r.user.type(field, '{Enter}');
    await results();
    // Part of every search, since without closing the results nothing would be recorded.
    await close();
  };
  return { ...r, field, search, results, close };
}

describe('the order search', () => {
  it('keeps every keyword: the first alone, a later one in front but shown last, a known one changes nothing', async () => {
    const r = await searchScreen();
    expect(r.field).toHaveFocus();
    await r.search('苹果');
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('苹果');
    await r.search('香蕉', 'keyboard');
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('香蕉,苹果');
    // Stored order and shown order differ here: storage has 香蕉 in front, while the page that is
    // still open adds the new chip at the end.
    expect(r.screen.getByTestId('search-chip')).toHaveTextContent('苹果香蕉');
    await r.search('苹果');
    // Searching 苹果 again neither moves nor doubles it, yet the request is still sent, which is why
    // three keywords are expected below.
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('香蕉,苹果');
    expect(asked()).toEqual(['苹果', '香蕉', '苹果']);
  });

  it('records the empty keyword and one holding ",", which comes back as two chips', async () => {
    const r = await searchScreen();
    await r.search('');
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('');
    // An empty stored text counts as no history: the keyword is stored alone.
    await r.search('米,面');
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('米,面');
    await r.search('油');
    // The new word goes in front of the stored text with a comma between. The list is split at
    // commas, so the one keyword 米,面 can no longer be told from two.
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('油,米,面');
    expect(asked()).toEqual(['', '米,面', '油']);
    // The results are already closed, so this pops the search page itself. The page opened next
    // has to build its chips from storage, and so shows them in stored order.
    await r.close();
    await act(async () => void NavigatorUtil.goMarketOrderSearchPage());
    await waitFor(() =>
      expect([...r.screen.getByTestId('search-chip').children[0].children].map((c) => c.textContent)).toEqual(
        ['油', '米', '面'],
      ),
    );
  });

  it('shows the stored history as chips; a tap puts the word in the field without searching', async () => {
    const r = await searchScreen('大米,苹果');
    const chips = r.screen.getByTestId('search-chip');
    await waitFor(() => expect(chips).toHaveTextContent('大米苹果'));
    await r.user.click(within(chips).getByText('苹果'));
    expect(r.field).toHaveValue('苹果');
    // No request may have been logged: a chip only fills the field, and the search waits for the
    // button or Enter.
    expect(RequestLog.find(LIST)).toHaveLength(0);
  });

  it('clears the history only once the resident confirms', async () => {
    const r = await searchScreen('大米,苹果');
    await waitFor(() => expect(r.screen.getByTestId('search-chip')).toHaveTextContent('大米'));
    // A function, because the dialog closes with each answer and has to be opened again for the
    // second one.
    const ask = async () => {
      await r.user.click(r.screen.getByRole('button', { name: '清空历史搜索' }));
      return r.screen.findByRole('dialog', { name: '提示' });
    };
    await r.user.click(within(await ask()).getByRole('button', { name: '取消' }));
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('大米,苹果');
    await r.user.click(within(await ask()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(r.screen.getByTestId('search-chip')).toHaveTextContent(''));
    // Null and not an empty text: clearing removes the entry, whereas a search for the empty
    // keyword leaves ''.
    expect(await DataUtils.getPreserve('historyordermarket')).toBeNull();
  });
});

describe('the order search results', () => {
  // Takes the title already encoded, so a case can pass one that cannot be decoded; null leaves
  // the parameter out altogether.
  const open = (title: string | null) =>
    renderRoute(
      '/myordsearch?rentalStatus=' +
        FluroConvertUtils.fluroCnParamsEncode('1') +
        (title === null ? '' : '&title=' + title),
      {
        store: residentStore(),
      },
    );

  it('asks once for the first 20 orders of every status holding the Chinese keyword, with no paging', async () => {
    const r = await open(FluroConvertUtils.fluroCnParamsEncode('脐橙'));
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1), { timeout: 5000 });
    // Compares the whole query, so an extra parameter would fail too. The rentalStatus of 1 in the
    // location does not reach the request, which asks with status 0.
    expect(RequestLog.last(LIST)!.query).toEqual({
      current: ['1'],
      size: ['20'],
      status: ['0'],
      goodsTitle: ['脐橙'],
    });
    // Two seeded orders hold navel oranges.
    expect(await r.screen.findAllByTestId('order-card')).toHaveLength(2);
    expect(r.screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a keyword matching nothing leaves the list empty, without an empty-state view', async () => {
    const r = await open(FluroConvertUtils.fluroCnParamsEncode('榴莲'));
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1), { timeout: 5000 });
    expect(r.screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(r.screen.queryByTestId('none-page')).toBeNull();
  });

  it.each([
    ['an undecodable keyword', '%5B999%5D'],
    ['no keyword', null],
  ])('%s shows the empty result and asks for nothing', async (_case, title) => {
    const r = await open(title);
    await r.screen.findByRole('heading', { name: '搜索结果' }, { timeout: 5000 });
    // Gives a request that should not happen the chance to be logged before the count of 0 is
    // checked.
    await act(async () => {});
    expect(RequestLog.find(LIST)).toHaveLength(0);
    expect(r.screen.queryAllByTestId('order-card')).toHaveLength(0);
  });

  it('a refused search shows the message and keeps the list as it was', async () => {
    // Has to be in place before the page opens, because opening it already sends the request.
    server.use(api('get', 'api/servers/supermarket/mallOrder/orderList', () => fail('查询失败')));
    const r = await open(FluroConvertUtils.fluroCnParamsEncode('苹果'));
    expect(await r.screen.findByText('查询失败', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.queryAllByTestId('order-card')).toHaveLength(0);
  });

  it('loads again when the order detail closes, but not on "myorder" "8"', async () => {
    // An empty keyword is still a keyword: it loads the list, unlike the missing one in the case
    // above.
    const r = await open(FluroConvertUtils.fluroCnParamsEncode(''));
    const cards = await r.screen.findAllByTestId('order-card', {}, { timeout: 5000 });
    act(() => EventBus.send('myorder', '8'));
    await act(async () => {});
    expect(RequestLog.find(LIST)).toHaveLength(1);
    // Matches part of the class name, since the full name depends on how the style module is
    // built.
    await r.user.click(cards[0].querySelector('[class*="number"]')!);
    await waitFor(() => expect(rootNavigator.top?.settings.location).toMatch(/^\/marketorder\?userid=/));
    act(() => void rootNavigator.pop());
    // The second request comes from closing the detail alone; the bus event before it left the
    // count at 1.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
  });
});
