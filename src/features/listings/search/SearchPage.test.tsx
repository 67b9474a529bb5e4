/*
 * Runs the house search and the goods search through their routes and follows a word from the
 * field to the results and into the history. The order counts throughout: a search opens the
 * results, and only closing them writes to local storage. Several tests therefore pop the results
 * before they look at the chips or the stored text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, within } from '@testing-library/react';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';

beforeAll(() =>
  Promise.all([import('./SearchPage'), import('./UserdSearchPage'), import('./SearchResPage')]),
);

/**
 * The expected parameter is encoded twice, first by the app's own encoder and then for use in the
 * address, so a comma or ampersand in the word cannot break the query.
 */
const enc = (t: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(t));

/**
 * The store argument seeds local storage next to the resident's data, which lets a test begin with
 * a history.
 */
async function open(location: string, store: Record<string, string> = {}) {
  const r = await renderRoute(location, { store: residentStore(store) });
  await r.screen.findByRole('search', {}, { timeout: 5000 });
  // Takes the last match in the document, since a screen below may still be mounted with a field
  // of its own.
  const field = () => r.screen.getAllByRole('searchbox').at(-1)! as HTMLInputElement;
  const chips = () =>
    [...r.screen.getAllByTestId('search-chip').at(-1)!.querySelectorAll('button')].map((b) => b.textContent);
  // Searches the word (Enter), then comes back from the results.
  const search = async (word: string) => {
    await r.user.clear(field());
    // The field is already cleared, so for an empty word there is nothing left to type before
    // Enter.
    if (word !== '') await r.user.type(field(), word);
    await r.user.type(field(), '{Enter}');
    // Must be read before the pop, which makes the search screen the top route again.
    const location = rootNavigator.top?.settings.location;
    // Closing the results is what lets the word be recorded; act lets the resulting updates settle
    // before the test reads them.
    await act(async () => void rootNavigator.pop());
    return location;
  };
  return { ...r, field, chips, search };
}

describe('the house search', () => {
  it('searches the word within the chosen kind, and records it only once the results close', async () => {
    const r = await open('/search?userid=vavedar');
    expect(r.field()).toHaveFocus();
    expect(r.field()).toHaveAttribute('placeholder', '请输入需要找的房子信息');
    expect(r.screen.getByRole('tab', { selected: true })).toHaveTextContent('出租');
    await r.user.click(r.screen.getByRole('tab', { name: '出售' }));
    await r.user.type(r.field(), '三居,&近地铁');
    await r.user.click(r.screen.getByRole('button', { name: '搜索图标' }));
    expect(rootNavigator.top?.settings.location).toBe(
      `/searchres?rentalStatus=${enc('2')}&title=${enc('三居,&近地铁')}`,
    );
    // Null means that the key has not been written at all while the results are still open.
    expect(localStorage.getItem('histhouselist')).toBeNull();
    await act(async () => void rootNavigator.pop());
    expect(localStorage.getItem('histhouselist')).toBe('三居,&近地铁');
    expect(r.chips()).toEqual(['三居,&近地铁']);
  });

  it('shows a new word last until the screen opens again, and stores a word once', async () => {
    const r = await open('/search?userid=vavedar');
    await r.search('两居');
    await r.search('别墅');
    expect(r.chips()).toEqual(['两居', '别墅']);
    // A word already stored changes nothing stored; the chips take the stored order.
    await r.search('两居');
    // The store keeps the newest word first, so 两居 and then 别墅 give "别墅,两居", although the chips
    // had shown them the other way round. Searching 两居 again neither moves nor doubles it.
    expect(localStorage.getItem('histhouselist')).toBe('别墅,两居');
    expect(r.chips()).toEqual(['别墅', '两居']);
    // Leaves the search screen and opens it anew, so the chips below come from the stored text and
    // not from the old screen's state.
    await act(async () => void rootNavigator.pop());
    await act(async () => void NavigatorUtil.goSearchPage());
    await expect.poll(() => r.chips()).toEqual(['别墅', '两居']);
  });

  it('puts a chip back in the field without searching, and clears the history to the empty text', async () => {
    const r = await open('/search?userid=vavedar', { histhouselist: '车位,商铺' });
    expect(r.chips()).toEqual(['车位', '商铺']);
    await r.user.click(within(r.screen.getByTestId('search-chip')).getByRole('button', { name: '商铺' }));
    expect(r.field()).toHaveValue('商铺');
    expect(rootNavigator.top?.settings.location).toBe('/search?userid=vavedar');
    await r.user.click(r.screen.getByRole('button', { name: '清除历史' }));
    expect(r.chips()).toEqual([]);
    // Clearing leaves the key in place with an empty text, which differs from the null of a
    // history never written.
    expect(localStorage.getItem('histhouselist')).toBe('');
  });

  it('searches an empty word too, which leads the stored history with ","', async () => {
    const r = await open('/search?userid=vavedar', { histhouselist: '车位' });
    expect(await r.search('')).toBe(`/searchres?rentalStatus=${enc('1')}&title=${enc('')}`);
    // The empty word is put in front like any other, so '' and 车位 join to ",车位", while the chips
    // append it at the end.
    expect(localStorage.getItem('histhouselist')).toBe(',车位');
    expect(r.chips()).toEqual(['车位', '']);
  });
});

describe('the goods search', () => {
  it('searches with "搜索" under the kind "1", keeping a history of its own', async () => {
    const r = await open('/usedsearch?userid=vavedar', { histhouselist: '车位' });
    expect(r.screen.queryByRole('tab')).toBeNull();
    expect(r.chips()).toEqual([]);
    await r.user.type(r.field(), '洗衣机');
    await r.user.click(r.screen.getByRole('button', { name: '搜索' }));
    expect(rootNavigator.top?.settings.location).toBe(
      `/searchusedres?rentalStatus=${enc('1')}&title=${enc('洗衣机')}`,
    );
    await act(async () => void rootNavigator.pop());
    expect(localStorage.getItem('historyuserd')).toBe('洗衣机');
    // The house history seeded at the start is still as it was, so the two searches do not write
    // to each other's key.
    expect(localStorage.getItem('histhouselist')).toBe('车位');
  });
});
