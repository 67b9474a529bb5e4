import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, page, RequestLog } from '../../../../standin';
import { NativeChannelStandin } from '../../../../standin/sdk/nativeChannel';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { EventBus } from '../../../foundation/events/EventBus';
import { SharedModels } from '../../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

// Loads the page's module ahead of the tests, so that the time this takes does not count against
// the first test's waiting limits.
beforeAll(() => import('./HouseRentingPage'));
// jsdom lays nothing out: a list's end counts as reached, so each full page asks for the next.
beforeEach(() => {
  // jsdom gives null for `offsetParent`, as a browser does for an element that is not displayed;
  // returning the body makes elements count as displayed.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Picks the logged page requests of one kind, oldest first. Form values are arrays, hence the
 * `[0]`. As the cases below show, "1" is 出租, "2" 出售, "3" 求租 and "4" 求购.
 */
const pageForms = (kind: string) =>
  RequestLog.find('reculturental/load/page')
    .map((r) => r.form)
    .filter((f) => f.rentalStatus?.[0] === kind);

async function open() {
  const r = await renderRoute('/houseRentingHomePage?userid=vavedar', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '房屋租售' }, { timeout: 5000 });
  // A function and not a stored element, because the current panel changes with each tab switch.
  const panel = () => r.screen.getByRole('tabpanel');
  const tab = (name: string) => r.user.click(r.screen.getByRole('tab', { name }));
  return { ...r, panel, tab };
}

describe('the renting home', () => {
  it('opens on 推荐 with the banners, the price cards and the popular listings', async () => {
    const r = await open();
    expect(r.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '推荐',
      '出售',
      '出租',
      '求购',
      '求租',
    ]);
    const cards = await r.screen.findByTestId('price-cards');
    // The second-hand card follows the new-house card directly, so this one string also fixes
    // their order and the arrow of all four trends.
    expect(cards).toHaveTextContent(
      '新房18650 元/㎡同比走势-0.5%↓环比走势0%↑二手房15230 元/㎡同比走势2.1%↑环比走势-1.2%↓',
    );
    expect(within(cards).getByText('-0.5%↓').className).toMatch(/down/);
    expect(within(cards).getByText('0%↑').className).toMatch(/up/);
    await waitFor(() => expect(within(r.panel()).getAllByTestId('house-row')).toHaveLength(8), {
      timeout: 5000,
    });
    // `top` carries the stored "historysea", which nothing writes.
    expect(RequestLog.last('reculturental/load/popular')!.query.top).toEqual(['null']);
    expect(r.screen.getByTestId('house-banner')).toBeInTheDocument();
  });

  it('opens the trend from a price card but not from its pill, and a banner page in the web view', async () => {
    // Installed before the page opens, so that the web view call made by the banner is recorded.
    const channel = new NativeChannelStandin().install();
    const r = await open();
    const cards = await r.screen.findByTestId('price-cards');
    await r.user.click(within(cards).getByText('新房'));
    // The location is unchanged after the tap on the pill; the next tap, on the price inside the
    // same card, does navigate.
    expect(rootNavigator.top?.settings.location).toBe('/houseRentingHomePage?userid=vavedar');
    await r.user.click(within(cards).getByText('18650 元/㎡'));
    expect(rootNavigator.top?.settings.location).toBe('/marketton?userid=vavedar');
    // The pop is not a user event of the testing library, so `act` has to apply the React updates
    // it causes.
    await act(async () => void rootNavigator.pop());
    await r.user.click(r.screen.getByTestId('house-banner').querySelector('[data-testid="banner-track"]')!);
    await waitFor(() =>
      expect(channel.callsOf('getWebView')).toEqual([
        { message: ApiServe.hostweb + 'type=8&id=31', biaoti: '柯岚安居房展会' },
      ]),
    );
  });

  it('titles the page of a banner without a title "标题"', async () => {
    server.use(
      api(
        'get',
        'api/app/reculturental/leaseSaleBuildingCarousel/list',
        () => ok([{ id: 32, title: null }]),
        {
          auth: false,
        },
      ),
    );
    const channel = new NativeChannelStandin().install();
    const r = await open();
    await r.user.click(
      (await r.screen.findByTestId('house-banner')).querySelector('[data-testid="banner-track"]')!,
    );
    await waitFor(() =>
      expect(channel.callsOf('getWebView')).toEqual([
        { message: ApiServe.hostweb + 'type=8&id=32', biaoti: '标题' },
      ]),
    );
  });

  it('shows the failure view in place of popular listings that could not be had, and loads them again', async () => {
    // The refused reply carries no list, which the popular section treats as a failed first load.
    server.use(api('get', 'api/servers/reculturental/load/popular', () => fail('服务繁忙')));
    const r = await open();
    const popular = await r.screen.findByTestId('popular-list');
    await waitFor(
      () => expect(within(popular).getByRole('button', { name: '重新加载' })).toBeInTheDocument(),
      {
        timeout: 5000,
      },
    );
    // Brings the default handlers back, so the retry gets real listings while the page stays open.
    server.resetHandlers();
    await r.user.click(within(popular).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(popular).getAllByTestId('house-row')).toHaveLength(8), {
      timeout: 5000,
    });
  });

  it('hides the price cards once a reload is refused', async () => {
    const r = await open();
    await r.screen.findByTestId('price-cards');
    // Set only after the cards have appeared, so the first load succeeds and the reload alone is
    // refused. That reply is not null but has no map as its data, which clears the figures.
    server.use(api('get', 'api/servers/reculturental/appTrend/sameAsAndringRatio', () => fail('服务繁忙')));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.screen.queryByTestId('price-cards')).toBeNull(), { timeout: 5000 });
  });

  it('pages a kind ten at a time with its filters empty, and keeps each tab as it was left', async () => {
    const r = await open();
    await r.tab('出售');
    await waitFor(() => expect(within(r.panel()).getAllByTestId('house-row')).toHaveLength(12), {
      timeout: 5000,
    });
    const forms = pageForms('2');
    // Twelve rows come as a full page of ten and a page of two; the short second page ends the
    // loading, so no third request follows.
    expect(forms.map((f) => f.current[0])).toEqual(['1', '2']);
    expect(forms[0]).toMatchObject({
      ownerCommunity: ['101'],
      size: ['10'],
      villageId: [''],
      room: [''],
      areaStart: [''],
      areaEnd: [''],
      priceStart: [''],
      priceEnd: [''],
      title: [''],
    });
    expect(within(r.panel()).getAllByTestId('house-row')[0].textContent).toBe(
      '南北通透三居室 满五唯一柯岚栖松民宅168万  118㎡ | 3室2厅',
    );
    await r.tab('出租');
    await waitFor(() => expect(pageForms('1').length).toBeGreaterThan(0), { timeout: 5000 });
    await r.tab('出售');
    // Still two requests after coming back: the tab kept its rows and did not load again.
    expect(pageForms('2')).toHaveLength(2);
    expect(within(r.panel()).getAllByTestId('house-row')).toHaveLength(12);
  });

  it('keeps the pull of a kind with no listings, and the pull asks for page 1 again', async () => {
    // An empty first page has to be in place before the tab is opened, since opening it starts the
    // load.
    server.use(api('post', 'api/servers/reculturental/load/page', () => ok(page([], 0, 10))));
    const r = await open();
    await r.tab('求购');
    await waitFor(() => expect(pageForms('4')).toHaveLength(1), { timeout: 5000 });
    expect(within(r.panel()).queryByTestId('house-row')).toBeNull();
    const content = r.panel().querySelector('[data-pull-content]')!;
    fireEvent.touchStart(content, { changedTouches: [{ identifier: 1, clientX: 50, clientY: 100 }] });
    // The finger moves down from 100 to 300 in steps, as a pull is followed through its moves and
    // takes effect on release.
    for (const y of [100, 160, 300])
      fireEvent.touchMove(content, { changedTouches: [{ identifier: 1, clientX: 50, clientY: y }] });
    fireEvent.touchEnd(content, { changedTouches: [{ identifier: 1, clientX: 50, clientY: 300 }] });
    // Both requests ask for page 1: the pull starts over and does not go on to page 2.
    await waitFor(() => expect(pageForms('4').map((f) => f.current[0])).toEqual(['1', '1']), {
      timeout: 5000,
    });
  });

  it('shows the filter bar for rent and sale only', async () => {
    const r = await open();
    for (const [name, bar] of [
      ['出售', true],
      ['出租', true],
      ['求购', false],
      ['求租', false],
    ] as const) {
      await r.tab(name);
      // The 社区 button stands for the whole bar, as it is drawn only together with the other
      // filters.
      expect(within(r.panel()).queryByRole('button', { name: '社区' }) !== null).toBe(bar);
    }
  });

  it('filters from page 1 and shows the choice in its heading; "全部" brings the heading back', async () => {
    const r = await open();
    await r.tab('出售');
    // Waits until both unfiltered pages are logged, so that the request at index 2 is surely the
    // filtered one.
    await waitFor(() => expect(pageForms('2')).toHaveLength(2), { timeout: 5000 });
    const estate = within(r.panel()).getByRole('button', { name: '社区' });
    // The first heading is marked active from the start, before any filter has been chosen.
    expect(estate.className).toMatch(/active/);
    await r.user.click(within(r.panel()).getByRole('button', { name: '面积' }));
    await r.user.click(r.screen.getByRole('menuitemradio', { name: '90-110m²' }));
    await waitFor(() => expect(pageForms('2')).toHaveLength(3), { timeout: 5000 });
    // The chosen label arrives as two bounds, 90 and 110, and the page number is back at 1.
    expect(pageForms('2')[2]).toMatchObject({ current: ['1'], areaStart: ['90'], areaEnd: ['110'] });
    await waitFor(() => expect(within(r.panel()).getAllByTestId('house-row')).toHaveLength(1), {
      timeout: 5000,
    });
    expect(within(r.panel()).getByTestId('house-row')).toHaveTextContent('婚房装修 从未入住');
    // The heading now shows the choice in place of 面积, so the button has to be found by its new
    // text.
    const area = within(r.panel()).getByRole('button', { name: '90-110m²' });
    expect(area.className).toMatch(/active/);
    await r.user.click(area);
    expect(r.screen.getByRole('menuitemradio', { name: '90-110m²' })).toHaveAttribute('aria-checked', 'true');
    await r.user.click(r.screen.getByRole('menuitemradio', { name: '全部' }));
    // Looks at the last request and not at a fixed index, because clearing the filter can bring a
    // second page after the first; the bounds are empty in either.
    await waitFor(() => expect(pageForms('2').at(-1)).toMatchObject({ areaStart: [''], areaEnd: [''] }), {
      timeout: 5000,
    });
    expect(within(r.panel()).getByRole('button', { name: '面积' })).toBeInTheDocument();
  });

  it('drops the reply of a load that a filter change supersedes', async () => {
    // Assigned inside the promise's executor, which runs at once; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const r = await open();
    server.use(
      api('post', 'api/servers/reculturental/load/page', async ({ param }) => {
        const estate = param('villageId');
        // Only the unfiltered request waits. The filtered one is answered at once, so the older
        // reply arrives last.
        if (!estate) await held;
        const title = estate ? '选中小区的房源' : '旧的房源';
        return ok(page([{ id: 1, rentalStatus: '2', title }], 1, 10));
      }),
    );
    await r.tab('出售');
    // The first load must be on its way before the filter is chosen, or there would be nothing to
    // supersede.
    await waitFor(() => expect(pageForms('2')).toHaveLength(1), { timeout: 5000 });
    await r.user.click(within(r.panel()).getByRole('button', { name: '社区' }));
    await r.user.click(r.screen.getByRole('menuitemradio', { name: '云杉苑' }));
    expect(await within(r.panel()).findByText('选中小区的房源')).toBeInTheDocument();
    expect(pageForms('2')[1].villageId).toEqual(['3']);
    await act(async () => release());
    // Gives the released reply time to arrive; checking at once would pass even if the old listing
    // were drawn a moment later.
    await new Promise((done) => setTimeout(done, 50));
    expect(within(r.panel()).queryByText('旧的房源')).toBeNull();
  });

  it('opens a listing of a kind with its kind and id, and the search and own posts from the bar', async () => {
    const r = await open();
    await r.tab('求租');
    const first = (await within(r.panel()).findAllByTestId('house-row'))[0];
    expect(first.textContent).toBe('求租两居 预算三千桐湾·上城民宅3000元  80㎡ | 2室1厅');
    await r.user.click(first);
    // The `userid` parameter carries the listing's kind here, 3 for 求租, and `goodsId` its id.
    expect(rootNavigator.top?.settings.location).toBe('/houseSellingDetailsPage?userid=3&goodsId=7024');
    await act(async () => void rootNavigator.pop());
    await r.user.click(r.screen.getByText('请输入您要找的房子信息'));
    expect(rootNavigator.top?.settings.location).toBe('/search?userid=vavedar');
    await act(async () => void rootNavigator.pop());
    await r.user.click(r.screen.getByRole('button', { name: '我的发布' }));
    expect(rootNavigator.top?.settings.location).toBe('/rentlist?userid=105');
  });
});

describe('the posting sheet', () => {
  it('offers all four kinds to a resident with an identity card, and opens the form of one', async () => {
    // Set before the page opens, because the sheet reads the identity card number from the shared
    // user data when it is drawn.
    SharedModels.user.setData({ idCard: '110101199003072316' });
    const r = await open();
    await r.user.click(r.screen.getByRole('button', { name: '发布' }));
    const sheet = r.screen.getByRole('dialog', { name: '发布' });
    // The empty first text is the close button, which holds only an image; the bubbles follow in
    // their declared order.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '求租', '求购', '出租', '出售']);
    await r.user.click(within(sheet).getByRole('button', { name: '出售' }));
    expect(rootNavigator.top?.settings.location).toBe('/houseSaleReleasePage?userid=101');
    await act(async () => void rootNavigator.pop());
    // Going back from the form lands on the renting home, as the sheet closed itself before the
    // form was opened.
    expect(r.screen.queryByRole('dialog', { name: '发布' })).toBeNull();
  });

  // Both the empty string and the text "null" have to count as having no identity card number.
  it.each(['', 'null'])(
    'with the identity card "%s" offers the wanted kinds only, behind the identity choice',
    async (idCard) => {
      SharedModels.user.setData({ idCard });
      const r = await open();
      await r.user.click(r.screen.getByRole('button', { name: '发布' }));
      const sheet = r.screen.getByRole('dialog', { name: '发布' });
      expect(within(sheet).queryByRole('button', { name: '出售' })).toBeNull();
      await r.user.click(within(sheet).getByRole('button', { name: '求购' }));
      expect(await r.screen.findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
      // The sheet remains under the identity choice, since this path returns before the sheet is
      // closed.
      expect(r.screen.getByRole('dialog', { name: '发布' })).toBeInTheDocument();
      expect(RequestLog.find('houseSaleReleasePage')).toHaveLength(0);
    },
  );
});
