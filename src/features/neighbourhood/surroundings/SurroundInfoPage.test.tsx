import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { KELAN_CENTRE, seedShops } from '../../../../standin/seed/neighbourhood';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { setCanLaunchUrlTestHook, setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { phoneAt } from './surroundFixtures';

// Puts the page's module in the cache first, so no wait inside a test has to cover loading it.
beforeAll(() => import('./SurroundInfoPage'));

/**
 * Sets both launcher hooks and returns the list that later openings are pushed to. A second call
 * replaces the hooks and starts a new list, which is how one test can change the installed apps
 * halfway.
 */
function launcher(...schemes: string[]) {
  const opened: string[] = [];
  setCanLaunchUrlTestHook(async (url) => schemes.some((s) => url.startsWith(s + '://')));
  setUrlLauncherTestHook(async (url) => {
    opened.push(url);
    return true;
  });
  return opened;
}

async function open(id: string | null) {
  const r = await renderRoute(id === null ? '/surroundinfo' : `/surroundinfo?userid=${id}`, {
    store: residentStore(),
  });
  // Both readers look at the screen when called, so the same function gives the text before and
  // after a load.
  const distance = () => r.screen.getByTestId('distance').textContent;
  const line = (label: string) => r.screen.getByText((t) => t.startsWith(label)).textContent;
  return { ...r, distance, line };
}

const shop = (title: string) => seedShops().find((s) => s.title === title)!;

describe('a shop of the surroundings', () => {
  it('asks for the shop once the position has come, and shows it with its distance', async () => {
    const phone = phoneAt('hold');
    const r = await open('5002');
    await waitFor(() => expect(phone.asked).toBe(1));
    // Time for a request sent too early to reach the log; without the pause the zero below would
    // prove little.
    await new Promise((done) => setTimeout(done, 50));
    expect(RequestLog.find('api/app/peripheryShop')).toHaveLength(0);
    expect(r.line('服务类型：')).toBe('服务类型：');
    act(() => phone.answer(KELAN_CENTRE));
    expect(await r.screen.findByRole('heading', { name: '栖松生鲜超市' })).toBeInTheDocument();
    expect(RequestLog.last('api/app/peripheryShop')?.query.id).toEqual(['5002']);
    expect(r.line('服务类型：')).toBe('服务类型：生鲜果蔬');
    expect(r.line('店家提示：')).toBe('店家提示：每日早7点到货，会员9.5折');
    expect(r.line('地址：')).toBe('地址：' + shop('栖松生鲜超市').addr);
    expect(r.screen.getByText('1/1')).toBeInTheDocument();
    expect(r.distance()).toBe('0.964km');
  });

  it.each([
    ['null', { descriptions: null }],
    ['none', {}],
  ])('a shop without a notice (%s) shows the label alone', async (_case, notice) => {
    // Takes the notice out of the seeded shop, so that the case alone decides whether the field is
    // null or absent.
    const { communityId: _c, descriptions: _d, ...rest } = shop('仁和大药房');
    server.use(api('get', 'api/app/peripheryShop', () => ok({ ...rest, ...notice }), { auth: false }));
    phoneAt(KELAN_CENTRE);
    const r = await open('5003');
    // The bare notice label is also what the empty screen shows, so the check below counts only
    // once the shop has come.
    await waitFor(() => expect(r.line('服务类型：')).not.toBe('服务类型：'));
    expect(r.line('店家提示：')).toBe('店家提示：');
  });

  it.each<[string, string, string[]]>([
    ['two numbers: the first is called', '5002', ['tel:0571-86011002']],
    ['one number', '5001', ['tel:0571-86011001']],
    ['no number: nothing to dial', '5005', []],
  ])('"拨打电话" with %s', async (_case, id, calls) => {
    phoneAt(KELAN_CENTRE);
    // No scheme counts as installed, yet the call is expected to open: dialling does not depend on
    // the launch test.
    const opened = launcher();
    const r = await open(id);
    // Pressed before the shop is there, the button does nothing, and the case without a number
    // would pass for the wrong reason.
    await waitFor(() => expect(r.line('服务类型：')).not.toBe('服务类型：'));
    await r.user.click(r.screen.getByRole('button', { name: '拨打电话' }));
    expect(opened).toEqual(calls);
  });

  it('"导航" hands the coordinates to a map app as the server wrote them, or says none is there', async () => {
    phoneAt(KELAN_CENTRE);
    let opened = launcher('baidumap');
    const bakery = shop('麦香面包房');
    // Twelve decimals make a change to the text visible: a coordinate rounded on its way to the
    // map app would no longer match.
    expect(bakery.lat).toMatch(/\.\d{12}$/);
    const r = await open(String(bakery.id));
    await waitFor(() => expect(r.line('服务类型：')).toBe('服务类型：餐饮美食'));
    // The distance uses the numbers; the address the texts.
    await waitFor(() => expect(r.distance()).toMatch(/^0\.53\dkm$/));
    await r.user.click(r.screen.getByRole('button', { name: '导航' }));
    // AMap is tested first and refused, and Baidu Maps is tried without the press waiting for it,
    // so the opening has to be waited for.
    await waitFor(() =>
      expect(opened).toEqual([
        `baidumap://map/direction?destination=${bakery.lat},${bakery.lng}&coord_type=bd09ll&mode=driving`,
      ]),
    );
    opened = launcher();
    await r.user.click(r.screen.getByRole('button', { name: '导航' }));
    expect(await r.screen.findByText('未检测地图软件~')).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  it('where no position comes, shows the shop without a distance and no message of its own', async () => {
    phoneAt('fail');
    const r = await open('5001');
    expect(await r.screen.findByRole('heading', { name: '柯岚便利店' })).toBeInTheDocument();
    expect(r.distance()).toBe('');
    expect(r.screen.queryByText('定位失败，距离暂不可用')).toBeNull();
  });

  it('a shop that cannot be had shows the failure view, and loads again from it', async () => {
    phoneAt(KELAN_CENTRE);
    server.use(api('get', 'api/app/peripheryShop', () => fail('服务繁忙'), { auth: false }));
    const r = await open('5001');
    expect(await r.screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // Drops the refusal set above, so the retry gets the seeded shop.
    server.resetHandlers();
    await r.user.click(r.screen.getByRole('button', { name: '重新加载' }));
    expect(await r.screen.findByRole('heading', { name: '柯岚便利店' })).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each<[string, string | null]>([
    ['an unknown shop', '9999'],
    ['no shop id', null],
  ])('%s shows the labels alone with the failure view, and its buttons do nothing', async (_case, id) => {
    phoneAt(KELAN_CENTRE);
    // With AMap installed, coordinates that got through would open it; the empty list below
    // therefore shows that the press was stopped earlier.
    const opened = launcher('iosamap');
    const r = await open(id);
    // Without an id the load ends before any request, yet it still counts as failed and brings up
    // the failure view.
    if (id !== null) await waitFor(() => expect(RequestLog.find('api/app/peripheryShop')).toHaveLength(1));
    else expect(RequestLog.find('api/app/peripheryShop')).toHaveLength(0);
    await r.screen.findByRole('button', { name: '导航' });
    expect(r.line('服务类型：')).toBe('服务类型：');
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    await r.user.click(r.screen.getByRole('button', { name: '导航' }));
    await r.user.click(r.screen.getByRole('button', { name: '拨打电话' }));
    expect(opened).toEqual([]);
    expect(r.distance()).toBe('');
  });
});
