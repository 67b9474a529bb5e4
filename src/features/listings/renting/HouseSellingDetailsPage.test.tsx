/*
 * Drives the house listing detail through its route against a simulated server, checking both what
 * is shown and what is requested. Tests that need a particular record install a reply first and
 * then open the page, because the page asks for its listing as it opens. Reloads are provoked by
 * an event on the bus, and the request log tells how often the server was asked. The last group
 * covers the favourite switch, including a change the server refuses.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { BuildConfig } from '../../../platform/buildConfig';
import { seedHouseListings } from '../../../../standin/seed/listings';
import { EventBus } from '../../../foundation/events/EventBus';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { heldFirstReply } from '../../../../test/lateReplies';
import { residentStore } from '../../../../test/resident';
import { launched } from '../../../../test/listingsTestSession';

// Loading the page module up front keeps its import time out of the waits of the first test.
beforeAll(() => import('./HouseSellingDetailsPage'));
// The hook outlives a single test, so it is taken down each time; otherwise a later test would
// still report its calls to an earlier one.
afterEach(() => setUrlLauncherTestHook(null));

/**
 * Waits for a heading that is rendered only once a record is there. Tests whose first load fails
 * or is held back cannot use this and render the route themselves.
 */
async function open(location: string) {
  const r = await renderRoute(location, { store: residentStore() });
  await r.screen.findByText('房屋介绍', {}, { timeout: 5000 });
  return r;
}

/**
 * Reads the sources from the banner track in document order, so a comparison with a list checks
 * number and order as well as the addresses.
 */
const pictureSources = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="banner-track"] img')].map((i) => i.getAttribute('src'));

/**
 * A complete record with no pictures and not kept as a favourite. The extra fields are spread
 * last, so a test names only what it changes.
 */
const listingRecord = (extra: Record<string, unknown>) => ({
  id: 9,
  rentalStatus: '2',
  title: '测试房源',
  buildingClass: '1',
  village: '云杉苑',
  area: 90,
  room: 3,
  hall: 2,
  floor: '7/18',
  price: 150,
  content: '说明',
  image: '',
  name: '刘先生',
  telephone: '138-0000 1111',
  attention: false,
  ...extra,
});

/**
 * Answers the detail request with that record whatever id is asked for; it has to be installed
 * before the page opens.
 */
const listing = (extra: Record<string, unknown>) =>
  api('get', 'api/servers/reculturental/load/init', () => ok(listingRecord(extra)));

describe('the listing detail', () => {
  it('shows a flat to let with its facts, its rent and the deposit note, and asks for the listing of the route', async () => {
    const r = await open('/houseSellingDetailsPage?userid=1&goodsId=7013');
    // The log holds a list of values per query name, hence the array around a single id.
    expect(RequestLog.last('reculturental/load/init')!.query.goodsId).toEqual(['7013']);
    const card = r.screen.getByText('房屋介绍').parentElement!;
    expect(card).toHaveTextContent('民宅出租整租两居 家电齐全');
    expect(card).toHaveTextContent('3200元押一付三');
    expect(card).toHaveTextContent('面积88㎡户型2室1厅楼层5/11');
    expect(card).toHaveTextContent('云杉苑王经理3200元');
    expect(card).toHaveTextContent('整租两居 家电齐全。云杉苑小区内');
    expect(pictureSources(r.container)).toEqual([seedHouseListings().find((h) => h.id === 7013)!.cover]);
  });

  // The two kinds differ on purpose in some rows: the chip follows the route's kind, the price
  // unit the record's. With route 0 and record 1, the chip falls back to 出售 because 0 has no
  // label, while the price still reads 150元. That row also shows that the deposit note hangs on
  // the route's kind, since a record of kind 1 alone does not bring it up.
  it.each([
    // route kind, record kind, chip, price text
    ['3', '3', '求租', '150元'],
    ['4', '4', '求购', '150万'],
    ['2', '7', '出售', '150万'],
    ['9', '9', '出售', '150万'],
    ['0', '1', '出售', '150元'],
  ])(
    'route kind %s (record kind %s) shows the chip "%s" and "%s", without the deposit note',
    async (kind, recordKind, chip, price) => {
      server.use(listing({ rentalStatus: recordKind }));
      const r = await open(`/houseSellingDetailsPage?userid=${kind}&goodsId=9`);
      const card = r.screen.getByText('房屋介绍').parentElement!;
      expect(card).toHaveTextContent(`民宅${chip}测试房源`);
      expect(card).toHaveTextContent(price);
      expect(card).not.toHaveTextContent('押一付三');
    },
  );

  // Three picture fields that yield no list: an empty text, text that does not parse, and valid
  // JSON of the wrong shape. The page has to treat them alike.
  it.each([
    ['empty', ''],
    ['not JSON', '[not json'],
    ['not a list', '{"a":1}'],
  ])(
    'a listing whose pictures are %s shows its kind picture, once, also after a reload',
    async (_, image) => {
      server.use(listing({ rentalStatus: '3', image, buildingClass: 9 }));
      const r = await open('/houseSellingDetailsPage?userid=3&goodsId=9');
      const only = [BuildConfig.fileHost + '2020/7/20/44/1597905967563.png'];
      expect(pictureSources(r.container)).toEqual(only);
      // A class outside the table (and a number rather than text) gives an empty tag.
      expect(r.screen.getByText('测试房源').parentElement).toHaveTextContent(/^求租测试房源$/);
      // This event makes the open page ask for its listing again; the wait below counts two
      // requests, the opening one and this one.
      act(() => EventBus.send('updateui', '10'));
      await waitFor(() => expect(RequestLog.find('reculturental/load/init')).toHaveLength(2), {
        timeout: 5000,
      });
      // Compared again after the second load, because a fallback added to an existing list would
      // now appear twice.
      expect(pictureSources(r.container)).toEqual(only);
    },
  );

  it('takes the first of repeated route values', async () => {
    // With goodsId given as 17 and then 18, only 17 may reach the server. The request alone
    // matters here, so the test does not wait for the page's content.
    await renderRoute('/houseSellingDetailsPage?userid=3&goodsId=17&goodsId=18', { store: residentStore() });
    await waitFor(() => expect(RequestLog.last('reculturental/load/init')!.query.goodsId).toEqual(['17']), {
      timeout: 5000,
    });
  });

  it('offers to load again when the listing cannot be had, and shows it once it comes', async () => {
    server.use(api('get', 'api/servers/reculturental/load/init', () => fail('该房源已下架')));
    const r = await renderRoute('/houseSellingDetailsPage?userid=2&goodsId=7001', { store: residentStore() });
    expect(await r.screen.findByText('该房源已下架', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await r.screen.findByText('加载失败')).toBeInTheDocument();
    // Drops the failing reply, so that the retry below is answered by the server's standard
    // handlers.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText('房屋介绍')).toBeInTheDocument();
  });

  it('a listing that comes after a newer one has been shown changes nothing', async () => {
    // The first request's reply is held back while the second is answered at once, which makes the
    // older title arrive last.
    const late = heldFirstReply(
      'reculturentalinit',
      'api/servers/reculturental/load/init',
      () => ok(listingRecord({ title: '旧的标题' })),
      () => ok(listingRecord({ title: '新的标题' })),
    );
    const r = await renderRoute('/houseSellingDetailsPage?userid=2&goodsId=9', { store: residentStore() });
    // The first request must have gone out before the reload is sent, or the reload's reply could
    // become the held one.
    await waitFor(() => expect(late.asked()).toBe(1));
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('新的标题', {}, { timeout: 5000 })).toBeInTheDocument();
    // The checks below mean something only after the held reply has come in; before that the old
    // title could not have appeared anyway.
    await late.landed();
    expect(r.screen.getByText('新的标题')).toBeInTheDocument();
    expect(r.screen.queryByText('旧的标题')).toBeNull();
  });

  it('dials the publisher with the digits of the number only', async () => {
    const urls = launched();
    server.use(listing({ telephone: '138-0000 1111;x' }));
    const r = await open('/houseSellingDetailsPage?userid=2&goodsId=9');
    await r.user.click(r.screen.getByRole('button', { name: '拨打电话' }));
    // The space, the semicolon and the letter are dropped while the dash stays, so 138-0000 1111;x
    // becomes 138-00001111.
    expect(urls).toEqual(['tel:138-00001111']);
  });
});

describe("the listing detail's favourite", () => {
  it('adds, then deletes, one request per press cycle, flipping once the server accepts', async () => {
    const r = await open('/houseSellingDetailsPage?userid=2&goodsId=7001');
    // The button keeps the name 收藏 in both states and only the text beside it changes, so this one
    // handle serves for adding and deleting.
    const icon = r.screen.getByRole('button', { name: '收藏' });
    await r.user.click(icon);
    await r.user.click(icon); // within 300 ms: ignored
    await r.screen.findByText('已收藏');
    const added = RequestLog.find('mine/favorites/add');
    expect(added).toHaveLength(1);
    expect(added[0].form).toMatchObject({ commodityId: ['7001'], commodityType: ['1'], userId: ['10086'] });
    expect(RequestLog.find('mine/favorites/delete')).toHaveLength(0);
    // Outlasts the 300 ms in which a second press is ignored, so the next click counts as a new
    // press.
    await new Promise((done) => setTimeout(done, 350));
    await r.user.click(icon);
    await r.screen.findByText('收藏');
    expect(RequestLog.find('mine/favorites/delete')).toHaveLength(1);
    // The label is no switch.
    await new Promise((done) => setTimeout(done, 350));
    // Pressed after the pause as well, so an unchanged count of one cannot be put down to the
    // ignored interval.
    await r.user.click(r.screen.getByText('收藏'));
    expect(RequestLog.find('mine/favorites/add')).toHaveLength(1);
  });

  it('opens filled for a listing already kept, and stays so when the server refuses the change', async () => {
    // The record arrives already kept, so the first press asks for a deletion, and that is the
    // request set up to fail.
    server.use(
      listing({ attention: true }),
      api('post', 'api/servers/mine/favorites/delete', () => fail('操作失败')),
    );
    const r = await open('/houseSellingDetailsPage?userid=2&goodsId=9');
    expect(r.screen.getByText('已收藏')).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '收藏' }));
    expect(await r.screen.findByText('操作失败')).toBeInTheDocument();
    expect(r.screen.getByText('已收藏')).toBeInTheDocument();
  });
});
