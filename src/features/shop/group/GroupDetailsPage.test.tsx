import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { assetUrl } from '../../../foundation/assets';
import { EventBus } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { OPEN_PLACE_AVATAR } from './GroupDetailsPage';

afterEach(() => vi.restoreAllMocks());

const NOW = Date.parse('2026-05-01T10:00:00+08:00');
const LEFT = ((24 + 2) * 3600 + 3 * 60 + 4.9) * 1000;
const A = 'https://files.example/a.png';
const B = 'https://files.example/b.png';

const record = (extra: Record<string, unknown>) => ({
  orderId: 'PT20240611',
  goodsHead: 'https://files.example/g.png',
  title: '赣南脐橙',
  specification: '5kg/袋',
  people: 1,
  stopTime: String(NOW + LEFT),
  status: '3',
  mallStorePinkVoList: [A, B],
  ...extra,
});

function serve(extra: Record<string, unknown>) {
  server.use(api('get', 'api/servers/supermarket/mallStorePink/storePinkDetails', () => ok(record(extra))));
}

async function open(id = '8101') {
  const r = await renderRoute(`/groupdetails?userid=${id}`, { store: residentStore() });
  await r.screen.findByText('拼团详情', {}, { timeout: 5000 });
  return r;
}

const avatars = (r: Awaited<ReturnType<typeof open>>) =>
  [...(r.screen.queryByTestId('group-members')?.querySelectorAll('img') ?? [])].map((i) =>
    i.getAttribute('src'),
  );

describe('the group details', () => {
  it('an open group: its members and one open place, the places left and the time left', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    serve({});
    const r = await open();
    expect(RequestLog.last('storePinkDetails')!.query).toEqual({ id: ['8101'] });
    expect(r.screen.getByText('拼团中')).toBeInTheDocument();
    expect(r.screen.getByText('订单号：PT20240611')).toBeInTheDocument();
    expect(r.screen.getByText('赣南脐橙')).toHaveTextContent('团购赣南脐橙');
    expect(r.screen.getByText('5kg/袋')).toBeInTheDocument();
    expect(avatars(r)).toEqual([A, B, OPEN_PLACE_AVATAR]);
    expect(r.screen.getByText(/个名额/)).toHaveTextContent('剩余1个名额，即可拼团成功');
    expect(r.screen.getByText('距离结束：')).toHaveTextContent('距离结束：01天:02:03:04');
    expect(r.screen.queryByRole('button', { name: '查看订单' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string, (string | null)[], string | null]>([
    [
      'open, without members',
      { mallStorePinkVoList: undefined },
      '拼团中',
      'grouping_icon',
      [OPEN_PLACE_AVATAR],
      null,
    ],
    ['made up', { status: '1' }, '拼团成功', 'grouping_icon', [A, B], '拼团成功，可前往查看订单'],
    ['failed', { status: '2' }, '拼团失败', 'group_dis', [], '[未拼成] 退款金额将按支付方式原路退还！'],
    [
      'of a code the app does not know',
      { status: '7' },
      '拼团失败',
      'group_dis',
      [A, B],
      '拼团成功，可前往查看订单',
    ],
  ])('a group %s', async (_, extra, label, icon, shown, line) => {
    serve(extra);
    const r = await open();
    const state = r.screen.getByText(label);
    expect(state.previousElementSibling).toHaveAttribute('src', assetUrl(`images/${icon}.png`));
    expect(avatars(r)).toEqual(shown);
    if (line) expect(r.screen.getByText(line)).toBeInTheDocument();
    const orderButton = r.screen.queryByRole('button', { name: '查看订单' });
    expect(orderButton !== null).toBe(extra.status === '1' || extra.status === '7');
  });

  it('"查看订单" opens the order of the group', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goMarketOrderDisPage').mockResolvedValue(null);
    serve({ status: '1' });
    const r = await open();
    await r.user.click(r.screen.getByRole('button', { name: '查看订单' }));
    expect(go).toHaveBeenCalledWith('PT20240611');
  });

  it('a reload takes the new reply and appends the open place once', async () => {
    serve({});
    const r = await open();
    serve({ people: 0, mallStorePinkVoList: [A] });
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.screen.getByText(/个名额/)).toHaveTextContent('剩余0个名额'));
    expect(avatars(r)).toEqual([A, OPEN_PLACE_AVATAR]);
  });

  it('shows an empty page while no record has come', async () => {
    let answer = () => {};
    server.use(
      api(
        'get',
        'api/servers/supermarket/mallStorePink/storePinkDetails',
        () => new Promise((res) => (answer = () => res(ok(record({}))))),
      ),
    );
    const r = await renderRoute('/groupdetails?userid=1', { store: residentStore() });
    await waitFor(() => expect(RequestLog.find('storePinkDetails')).toHaveLength(1));
    expect(r.screen.queryByText('拼团详情')).toBeNull();
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
    await act(async () => answer());
    expect(await r.screen.findByText('拼团中')).toBeInTheDocument();
  });

  it.each<[string, () => unknown]>([
    ['refused', () => fail('拼团不存在')],
    ['unanswered', () => Response.error()],
    ['without its record', () => ok(null)],
  ])('a first load %s ends on the failure view under the bar; "重新加载" asks again', async (_n, first) => {
    let calls = 0;
    server.use(
      api('get', 'api/servers/supermarket/mallStorePink/storePinkDetails', () =>
        calls++ === 0 ? (first() as never) : ok(record({})),
      ),
    );
    const r = await renderRoute('/groupdetails?userid=1', { store: residentStore() });
    expect(await r.screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.getByRole('heading', { name: '拼团详情' })).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByText('拼团中')).toBeInTheDocument();
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a reload that fails keeps the group shown', async () => {
    serve({});
    const r = await open();
    server.use(api('get', 'api/servers/supermarket/mallStorePink/storePinkDetails', () => fail('系统繁忙')));
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(r.screen.getByText('拼团中')).toBeInTheDocument();
    expect(r.screen.queryByTestId('load-failed')).toBeNull();
  });

  it("the stand-in's open group of the resident: two members, the open place and her order", async () => {
    const r = await open('8022');
    expect(r.screen.getByText('拼团中')).toBeInTheDocument();
    expect(avatars(r)).toHaveLength(3);
    expect(r.screen.getByText(/个名额/)).toHaveTextContent('剩余1个名额，即可拼团成功');
    // An order the orders' stand-in knows: "查看订单" opens it.
    expect(r.screen.getByText('订单号：780001')).toBeInTheDocument();
  });
});
