import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';

afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so a test overrides just the field it is about and leaves the rest of a
 * decided group buy as it is.
 */
const row = (extra: Record<string, unknown>) => ({
  id: 8101,
  orderId: 'PT20240611',
  status: '1',
  goodsHead: 'https://files.example/g.png',
  doings: '2',
  title: '赣南脐橙',
  specification: '5kg/袋',
  num: 2,
  rebate: 31.8,
  ...extra,
});

function serve(data: unknown) {
  server.use(api('get', 'api/servers/supermarket/mallStorePink/myGroupBuying', () => ok(data)));
}

/**
 * The heading stands whatever the list's reply is, so this can return before any card exists;
 * tests still wait for the cards or the requests they need.
 */
async function open() {
  const r = await renderRoute('/marketgrouporder?userid=vavedar', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '我的拼团' }, { timeout: 5000 });
  return r;
}

/**
 * Query values are arrays, hence the `[0]`. The entries keep the order of the requests.
 */
const statuses = () => RequestLog.find('myGroupBuying').map((q) => q.query.status[0]);

describe('my group buys', () => {
  it('asks for every group buy first, then for the state of the tab chosen, anew each time', async () => {
    serve([]);
    const r = await open();
    await waitFor(() => expect(statuses()).toEqual(['100']));
    for (const name of ['拼团中', '拼团成功', '拼团失败', '全部'])
      await r.user.click(r.screen.getByRole('tab', { name }));
    // "100" comes twice because the list is keyed by tab: going back to the first tab builds it
    // anew and loads again.
    await waitFor(() => expect(statuses()).toEqual(['100', '3', '1', '2', '100']));
  });

  // "9" is a state without a label of its own: it falls back to the failed label, and as only "3"
  // hides the order button, it keeps the button.
  it.each<[string, string, boolean]>([
    ['3', '拼团中', false],
    ['1', '拼团成功', true],
    ['2', '拼团失败', true],
    ['9', '拼团失败', true],
  ])('a group buy of state "%s" reads "%s"', async (status, label, orderButton) => {
    serve([row({ status })]);
    const r = await open();
    const card = await r.screen.findByTestId('group-buy');
    // Four spaces before "实付款：", kept on screen.
    expect(within(card).getByText(/^共2件商品/).textContent).toBe('共2件商品    实付款：¥31.8');
    // This matcher folds runs of whitespace into one space, so the four spaces can only be checked
    // on `textContent`, as above.
    expect(card).toHaveTextContent(
      `订单号：PT20240611${label}团购赣南脐橙5kg/袋x2共2件商品 实付款：¥31.8` +
        (orderButton ? '查看订单' : ''),
    );
  });

  // "3" has no entry in the colour table and gets the fallback #5583ff, which is rgb(85, 131,
  // 255); only "0" drops the tag.
  it.each<[string, string | null]>([
    ['0', null],
    ['1', 'rgb(255, 42, 57)'],
    ['2', 'rgb(255, 137, 72)'],
    ['3', 'rgb(85, 131, 255)'],
  ])('goods of activity "%s" carry the tag in its colour', async (doings, colour) => {
    serve([row({ doings })]);
    const r = await open();
    const card = await r.screen.findByTestId('group-buy');
    const tag = within(card).queryByText('团购');
    if (colour === null) expect(tag).toBeNull();
    else expect(tag).toHaveStyle({ backgroundColor: colour });
  });

  it('a tap on the card opens the group, "查看订单" the order alone', async () => {
    const group = vi.spyOn(NavigatorUtil, 'goGroupDetailsPage').mockResolvedValue(null);
    const order = vi.spyOn(NavigatorUtil, 'goMarketOrderDisPage').mockResolvedValue(null);
    serve([row({})]);
    const r = await open();
    const card = await r.screen.findByTestId('group-buy');
    // The button lies inside the clickable card, so without its `stopPropagation` this tap would
    // open the group as well.
    await r.user.click(within(card).getByRole('button', { name: '查看订单' }));
    expect(order).toHaveBeenCalledWith('PT20240611');
    expect(group).not.toHaveBeenCalled();
    await r.user.click(within(card).getByText('赣南脐橙'));
    expect(group).toHaveBeenCalledWith('8101');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a reply that is no list', { records: [row({})] }],
  ])('%s shows "您还没有拼团商品哦~" and goods to like', async (_, data) => {
    serve(data);
    const r = await open();
    await waitFor(() => expect(statuses()).toEqual(['100']));
    expect(await r.screen.findByText('您还没有拼团商品哦~')).toBeInTheDocument();
    expect(r.screen.getByText('猜你喜欢')).toBeInTheDocument();
    expect(r.screen.queryByTestId('group-buy')).toBeNull();
  });

  it('reloads on "updateui" "10"; a reload that gets no reply keeps the list, a refused one drops it', async () => {
    serve([row({})]);
    const r = await open();
    await r.screen.findByTestId('group-buy');
    // A network error yields no reply map, which the page treats as "keep what is shown".
    server.use(api('get', 'api/servers/supermarket/mallStorePink/myGroupBuying', () => Response.error()));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(statuses()).toEqual(['100', '100']));
    // Lets the failed load finish its work, or the card could be found merely because nothing had
    // been processed yet.
    await act(async () => {});
    expect(r.screen.getByTestId('group-buy')).toBeInTheDocument();
    server.use(
      api('get', 'api/servers/supermarket/mallStorePink/myGroupBuying', () => ({
        status: 500,
        message: '系统繁忙',
      })),
    );
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(statuses()).toEqual(['100', '100', '100']);
    await waitFor(() => expect(r.screen.queryByTestId('group-buy')).toBeNull());
  });

  it("a refused reload that a later one overtook leaves the later one's group buys", async () => {
    serve([row({})]);
    const r = await open();
    await r.screen.findByTestId('group-buy');
    // Set once the held request reaches the handler; calling it later lets the first reload's
    // refusal arrive last.
    let refuse!: () => void;
    let calls = 0;
    server.use(
      api('get', 'api/servers/supermarket/mallStorePink/myGroupBuying', () => {
        // Counts from the installing of this handler, so the page's first load is not among the
        // calls.
        calls += 1;
        if (calls > 1) return ok([row({ id: 8102 }), row({ id: 8103 })]);
        return new Promise((res) => (refuse = () => res({ status: 500, message: '系统繁忙' })));
      }),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(statuses()).toHaveLength(2));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.screen.getAllByTestId('group-buy')).toHaveLength(2));
    act(() => refuse());
    // The message proves that the late refusal did arrive; only then does the unchanged list of
    // two mean anything.
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    await act(async () => {});
    expect(r.screen.getAllByTestId('group-buy')).toHaveLength(2);
  });

  it("lists the stand-in resident's four group buys, newest first", async () => {
    const r = await open();
    await waitFor(() => expect(r.screen.getAllByTestId('group-buy')).toHaveLength(4));
    expect(
      r.screen.getAllByTestId('group-buy').map((c) => c.querySelector('[class*="state"]')!.textContent),
    ).toEqual(['拼团失败', '拼团成功', '拼团成功', '拼团中']);
    await r.user.click(r.screen.getByRole('tab', { name: '拼团成功' }));
    await waitFor(() => expect(r.screen.getAllByTestId('group-buy')).toHaveLength(2));
  });
});
