/*
 * Follows a shop search from the typed word to the results and back. The word joins the history
 * when the results close, not when the search starts, so the search helper closes them before the
 * tests look at the store or the chips. Store and chips differ on purpose: the stored text has a
 * new word first, while the open screen shows it last until it is opened again. The results are
 * checked separately, with "none found" kept apart from a search that failed, and with distances
 * that may come after the shops.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, raw, RequestLog } from '../../../../standin';
import { KELAN_CENTRE } from '../../../../standin/seed/neighbourhood';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { phoneAt } from './surroundFixtures';

// Loads both pages' modules up front, since a search goes from one to the other within a test.
beforeAll(() => Promise.all([import('./SurroundSearchPage'), import('./SurroundResPage')]));

/**
 * A word is encoded twice in an address, first by the app's own encoding and then for the URL, so
 * expected locations are built the same way.
 */
const enc = (t: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(t));

/**
 * The store given here is the local storage the screen starts from; a history put in later would
 * not be read until the screen opens again.
 */
async function openSearch(store: Record<string, string> = {}) {
  const r = await renderRoute('/surroundsearch?userid=vavedar', { store: residentStore(store) });
  await r.screen.findByRole('search');
  // Takes the last match, so the helper still finds a single field if more than one search screen
  // is mounted.
  const field = () => r.screen.getAllByRole('searchbox').at(-1)! as HTMLInputElement;
  const chips = () =>
    [...r.screen.getAllByTestId('search-chip').at(-1)!.querySelectorAll('button')].map((b) => b.textContent);
  // Searches the word (Enter), then comes back from the results.
  const search = async (word: string) => {
    await r.user.clear(field());
    // An empty word is left at the cleared field; Enter below then searches it.
    if (word !== '') await r.user.type(field(), word);
    await r.user.type(field(), '{Enter}');
    // Read before the pop, as closing the results brings the search screen back to the top.
    const location = rootNavigator.top?.settings.location;
    // Closing the results is what lets the waiting search go on to record the word.
    await act(async () => void rootNavigator.pop());
    return location;
  };
  return { ...r, field, chips, search };
}

describe('the shop search', () => {
  it('opens the results for the word and keeps it once they close, newest first in the store', async () => {
    phoneAt();
    const r = await openSearch();
    expect(r.field()).toHaveFocus();
    expect(r.field()).toHaveAttribute('placeholder', '请输入需要找的店铺名称');
    expect(r.chips()).toEqual([]);
    expect(await r.search('超市')).toBe(`/surroundres?rentalStatus=${enc('2')}&title=${enc('超市')}`);
    expect(localStorage.getItem('historysurround')).toBe('超市');
    expect(r.chips()).toEqual(['超市']);
    await r.search('药店');
    expect(localStorage.getItem('historysurround')).toBe('药店,超市');
    // Shown last until the screen opens again.
    expect(r.chips()).toEqual(['超市', '药店']);
    // A word already in the history keeps its place: "药店,超市" stays as it is and does not become
    // "超市,药店".
    await r.search('超市');
    expect(localStorage.getItem('historysurround')).toBe('药店,超市');
    // Opens the search anew, so the chips come from the stored text and now follow its order.
    await act(async () => void rootNavigator.pop());
    await act(async () => void NavigatorUtil.goSurroundSearchPage());
    await waitFor(() => expect(r.chips()).toEqual(['药店', '超市']));
  });

  // An empty word counts as an entry: put before "超市" it gives ",超市". A stored text that is itself
  // empty adds no comma when "花店" is recorded, though it shows as an empty chip until then.
  it.each<[string, string | undefined, string, string, string[]]>([
    ['an empty word, after a history', '超市', '', ',超市', ['超市', '']],
    ['a word holding ","', undefined, '便利,药房', '便利,药房', ['便利,药房']],
    ['a word after a stored empty text', '', '花店', '花店', ['', '花店']],
  ])('keeps %s as typed', async (_case, stored, word, kept, shown) => {
    phoneAt();
    // No stored key and a stored empty text are different starts: the first gives no chip, the
    // second one empty chip.
    const r = await openSearch(stored === undefined ? {} : { historysurround: stored });
    if (stored === '') expect(r.chips()).toEqual(['']);
    await r.search(word);
    expect(localStorage.getItem('historysurround')).toBe(kept);
    expect(r.chips()).toEqual(shown);
  });

  it('a chip fills the field without searching; the icon then searches it and keeps the history', async () => {
    phoneAt();
    const r = await openSearch({ historysurround: '药店,超市' });
    await waitFor(() => expect(r.chips()).toEqual(['药店', '超市']));
    await r.user.click(within(r.screen.getByTestId('search-chip')).getByRole('button', { name: '超市' }));
    expect(r.field()).toHaveValue('超市');
    expect(rootNavigator.top?.settings.location).toBe('/surroundsearch?userid=vavedar');
    // The icon searches what the field holds, so this also shows that the chip changed the word
    // used for the search and not just the text on screen.
    await r.user.click(r.screen.getByRole('button', { name: '搜索' }));
    expect(rootNavigator.top?.settings.location).toBe(
      `/surroundres?rentalStatus=${enc('2')}&title=${enc('超市')}`,
    );
    await act(async () => void rootNavigator.pop());
    expect(localStorage.getItem('historysurround')).toBe('药店,超市');
  });
});

/**
 * Null opens the address without any query, whereas an empty string still sends a title that
 * decodes to the empty word.
 */
async function openResults(word: string | null) {
  const query = word === null ? '' : `?rentalStatus=${enc('2')}&title=${enc(word)}`;
  const r = await renderRoute(`/surroundres${query}`, { store: residentStore() });
  const items = () => r.screen.queryAllByTestId('shop-item');
  return { ...r, items };
}

describe('the shop search results', () => {
  it('asks for the first 50 shops of the word and shows their distances once the position comes', async () => {
    const phone = phoneAt('hold');
    const r = await openResults('超市');
    expect(await r.screen.findByRole('heading', { name: '搜索结果' })).toBeInTheDocument();
    await waitFor(() => expect(r.items()).toHaveLength(1));
    const asked = RequestLog.find('peripheryShop/list')[0].query;
    expect([asked.village_id, asked.current, asked.size, asked.keyword]).toEqual([
      ['101'],
      ['1'],
      ['50'],
      ['超市'],
    ]);
    expect(r.items()[0]).toHaveTextContent('栖松生鲜超市');
    // The shops are listed while the position is still held back; the distance stays empty instead
    // of delaying them.
    expect(r.items()[0].querySelector('[data-testid="distance"]')!.textContent).toBe('');
    await waitFor(() => expect(phone.asked).toBe(1));
    act(() => phone.answer(KELAN_CENTRE));
    await waitFor(() => expect(r.items()[0]).toHaveTextContent('0.964km'));
    await r.user.click(r.items()[0]);
    expect(rootNavigator.top?.settings.location).toBe('/surroundinfo?userid=5002');
  });

  it('no shop found ends the search with "未搜索到相关内容"', async () => {
    phoneAt('fail');
    const r = await openResults('洗车');
    expect(await r.screen.findByText('未搜索到相关内容')).toBeInTheDocument();
    expect(r.screen.queryByText('正在搜索~')).toBeNull();
  });

  // In all three cases no list comes back, which must not be taken for an empty one. Only the
  // refusal carries a message of its own to show.
  it.each<[string, () => void, string | null]>([
    [
      'a refusal',
      () => server.use(api('get', 'api/app/peripheryShop/list', () => fail('系统繁忙'), { auth: false })),
      '系统繁忙',
    ],
    [
      'no reply',
      () => server.use(api('get', 'api/app/peripheryShop/list', () => raw('', 500), { auth: false })),
      null,
    ],
    [
      'a reply without records',
      () => server.use(api('get', 'api/app/peripheryShop/list', () => ok({}), { auth: false })),
      null,
    ],
  ])(
    '%s ends the search on the failure view, and the search can be asked again',
    async (_case, serve, toast) => {
      phoneAt('fail');
      // Set before the screen opens, because the search starts with it.
      serve();
      const r = await openResults('超市');
      expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      if (toast) expect(r.screen.getByText(toast)).toBeInTheDocument();
      expect(r.screen.queryByText('未搜索到相关内容')).toBeNull();
      expect(r.screen.queryByText('正在搜索~')).toBeNull();
      server.resetHandlers();
      await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(r.items().length).toBeGreaterThan(0));
    },
  );

  it('an empty word lists every shop of the community, up to 50', async () => {
    phoneAt();
    // Serves 60 shops cut to the size the request names, so 50 rows show that the screen asked for
    // 50, not that the server had no more.
    server.use(
      api(
        'get',
        'api/app/peripheryShop/list',
        ({ param }) =>
          ok(
            page(
              Array.from({ length: 60 }, (_, i) => ({ id: i, title: `店${i}` })),
              1,
              Number(param('size')),
            ),
          ),
        { auth: false },
      ),
    );
    const r = await openResults('');
    await waitFor(() => expect(r.items()).toHaveLength(50));
    expect(RequestLog.find('peripheryShop/list')[0].query.keyword).toEqual(['']);
  });

  it('a link without a readable word finds nothing and asks nothing', async () => {
    phoneAt();
    const r = await openResults(null);
    expect(await r.screen.findByText('未搜索到相关内容')).toBeInTheDocument();
    // The screen gives an empty list without calling the server, so it shows "none found" and not
    // the failure view.
    expect(RequestLog.find('peripheryShop/list')).toHaveLength(0);
  });
});
