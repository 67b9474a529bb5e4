import { beforeAll, describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { BuildConfig } from '../../../platform/buildConfig';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { residentStore } from '../../../../test/resident';

// Loading both page modules here puts them in the module cache, so the time to import them is not
// spent inside a test's own waits.
beforeAll(() => Promise.all([import('./SearchResPage'), import('./SearchUsedResPage')]));

/**
 * Encoded twice: the route text has its own encoding, and encodeURIComponent keeps characters of
 * that result from being read as query syntax.
 */
const enc = (text: string) => encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(text));

async function open(location: string) {
  const r = await renderRoute(location, { store: residentStore() });
  // The frame shows this heading while it is still searching, so a resolved `open` does not mean a
  // reply has come. Tests must still wait for rows, a message or the logged request.
  await r.screen.findByRole('heading', { name: '搜索结果' }, { timeout: 5000 });
  return r;
}

describe('the house search results', () => {
  it('asks for the first 50 houses of the kind for the word, whole, and opens one', async () => {
    const r = await open(`/searchres?rentalStatus=${enc('2')}&title=${enc('三居')}`);
    const rows = await r.screen.findAllByTestId('house-row');
    // The log keeps each form field as an array. The page passes no `current`, so the '1' is
    // filled in below it; 101 is the resident's stored community.
    expect(RequestLog.last('reculturental/load/page')!.form).toMatchObject({
      ownerCommunity: ['101'],
      size: ['50'],
      current: ['1'],
      rentalStatus: ['2'],
      title: ['三居'],
    });
    expect(rows.map((row) => row.textContent)).toEqual([
      '南北通透三居室 满五唯一柯岚栖松民宅168万  118㎡ | 3室2厅',
    ]);
    await r.user.click(rows[0]);
    expect(rootNavigator.top?.settings.location).toBe('/houseSellingDetailsPage?userid=2&goodsId=7001');
  });

  // Each row gives the kind and word as they stand in the route, then the kind and word expected
  // in the form. In the second, %5B255%5D is the percent-encoded text [255], and both values end
  // up as empty fields rather than as the text "null".
  it.each([
    ['a word with a comma and "&"', enc('1'), enc('两居,近&地铁'), '1', '两居,近&地铁'],
    ['an undecodable word and kind', 'abc', '%5B255%5D', '', ''],
  ])('sends %s as it was searched', async (_, kind, word, sentKind, sentWord) => {
    await open(`/searchres?rentalStatus=${kind}&title=${word}`);
    // Polled because the page first awaits the stored community id, so the request can leave after
    // the heading is found.
    await expect.poll(() => RequestLog.last('reculturental/load/page')?.form.title).toEqual([sentWord]);
    expect(RequestLog.last('reculturental/load/page')!.form.rentalStatus).toEqual([sentKind]);
  });

  it('shows a wanted listing without a cover with its kind picture and its rent in 元', async () => {
    const r = await open(`/searchres?rentalStatus=${enc('3')}&title=${enc('')}`);
    const row = (await r.screen.findAllByTestId('house-row'))[0];
    expect(row.textContent).toBe('求租两居 预算三千桐湾·上城民宅3000元  80㎡ | 2室1厅');
    expect(row.querySelector('img')).toHaveAttribute(
      'src',
      BuildConfig.fileHost + '2020/7/20/44/1597905967563.png',
    );
  });

  it('shows the empty state when nothing is found', async () => {
    const r = await open(`/searchres?rentalStatus=${enc('1')}&title=${enc('城堡')}`);
    expect(await r.screen.findByText('未搜索到相关内容')).toBeInTheDocument();
  });

  it('offers to search again when the search fails', async () => {
    server.use(api('post', 'api/servers/reculturental/load/page', () => fail('服务繁忙')));
    const again = await open(`/searchres?rentalStatus=${enc('1')}&title=${enc('城堡')}`);
    expect(await again.screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(await again.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});

describe('the goods search results', () => {
  it('asks for the first 50 posts of the community for the word, without a kind, and opens one', async () => {
    const r = await open(`/searchusedres?rentalStatus=${enc('1')}&title=${enc('机')}`);
    const rows = await r.screen.findAllByTestId('goods-row');
    // The goods search carries its values in the query, so the order of the parameters is pinned
    // too, and no kind stands between them although the route has one.
    expect(RequestLog.last('secondhand/load/page')!.url).toContain(
      '?communityId=101&current=1&size=50&title=' + encodeURIComponent('机'),
    );
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('全自动洗衣机 8公斤')).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent('陈先生浏览量：57');
    await r.user.click(rows[0]);
    expect(rootNavigator.top?.settings.location).toBe('/secondinfo?userid=8003');
  });

  it.each([
    ['an undecodable word', '&title=%5B255%5D'],
    ['no word at all', ''],
  ])('sends %s as no word', async (_, word) => {
    await open(`/searchusedres?rentalStatus=${enc('1')}${word}`);
    await expect.poll(() => RequestLog.last('secondhand/load/page')?.url).toContain('&size=50&title=');
    // The check before it would also pass for "&title=null"; anchoring at the end proves that
    // nothing follows the equals sign.
    expect(RequestLog.last('secondhand/load/page')!.url).toMatch(/&title=$/);
  });

  it('shows the empty state for a reply without posts', async () => {
    // An empty record list is a readable reply, so the frame shows the empty state and not the
    // retry view.
    server.use(api('get', 'api/servers/secondhand/load/page', () => ok({ records: [] })));
    const r = await open(`/searchusedres?rentalStatus=${enc('1')}&title=${enc('x')}`);
    expect(await r.screen.findByText('未搜索到相关内容')).toBeInTheDocument();
  });
});
