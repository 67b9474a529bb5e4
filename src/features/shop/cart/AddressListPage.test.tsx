import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '../../../../standin/node';
import { api, fail, ok, param, RequestLog, Standin } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { clockFor, endLoad, FAILED_LOADS, NO_REPLY_LOADS } from '../../../../test/failedLoads';

// Cases that set a clock through clockFor must not leave a fake one to the next test, whose waits
// need real time.
afterEach(() => vi.useRealTimers());

// The list and both forms it opens are imported beforehand, so their loading doesn't eat into the
// waits of the tests.
beforeAll(() =>
  Promise.all([import('./AddressListPage'), import('./AddAddressPage'), import('./DelAddressPage')]),
);

const LIST = 'crmUserAddr/list';
/**
 * Page and size of each list request so far, as texts: the first load gives ['1', '50'].
 */
const sizes = () => RequestLog.find(LIST).map((r) => [param(r, 'current'), param(r, 'size')]);
const cards = () => screen.queryAllByTestId('address-card');

/**
 * Opens the list and waits for the two seeded addresses, so it suits only tests whose first load
 * succeeds with that seed.
 */
async function list(location: string) {
  const r = await renderRoute(location, { store: residentStore() });
  await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
  return r;
}

describe('the delivery address list', () => {
  it('shows each address, default first: name and phone, then community and address run together', async () => {
    await list('/addresslist?userid=vavedar');
    // textContent joins the spans without gaps, and the closing "编辑" is the button's own label.
    expect(cards().map((c) => c.textContent)).toEqual([
      '陈晓岚13812345678柯岚栖松3号楼2单元1502编辑',
      '陈思远13600002222云杉苑8号楼1单元601编辑',
    ]);
    expect(sizes()).toEqual([['1', '50']]);
  });

  it('shows the empty state with "新增地址" until the reply, and for a list without entries', async () => {
    let release: () => void = () => undefined;
    server.use(
      api('get', 'api/servers/crmUserAddr/list', () => new Promise((res) => (release = () => res(ok([]))))),
    );
    await renderRoute('/addresslist?userid=shop', { store: residentStore() });
    // Two buttons of this name mean the empty state: one in the bar and one under the picture. The
    // failure view leaves only the bar's.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '新增地址' })).toHaveLength(2), {
      timeout: 5000,
    });
    // The request must have reached the handler first, or release would still be the empty
    // function and the reply would hang.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1));
    await act(async () => release());
    expect(screen.getAllByRole('button', { name: '新增地址' })).toHaveLength(2);
    expect(cards()).toHaveLength(0);
  });

  it.each(FAILED_LOADS)(
    '%s at the first load shows the failure view, not an empty book; "重新加载" asks again',
    async (_n, load) => {
      // The clock is set before the page renders, so that timers started by the load run on it.
      clockFor(load);
      server.use(api('get', 'api/servers/crmUserAddr/list', load.reply));
      const r = await renderRoute('/addresslist?userid=shop', { store: residentStore() });
      await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(1), { timeout: 5000 });
      await endLoad(load);
      expect(await screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
      // Only the bar's button is left, which proves the empty state is not shown along with the
      // failure view.
      expect(screen.getAllByRole('button', { name: '新增地址' })).toHaveLength(1);
      // Drops the failing override, so the retry is answered with the two seeded addresses.
      server.resetHandlers();
      await r.user.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a refused reply still gives its data; "登录超时" logs out and keeps the list', async () => {
    server.use(
      api('get', 'api/servers/crmUserAddr/list', () => ({
        ...fail('部分地址不可用'),
        data: [
          {
            id: 9,
            name: '林雨桐',
            telephone: '13755502468',
            propertyName: 'A栋',
            addr: '3单元201',
            status: 0,
          },
        ],
      })),
    );
    await renderRoute('/addresslist?userid=vavedar', { store: residentStore() });
    expect(await screen.findByText('部分地址不可用', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['林雨桐13755502468A栋3单元201编辑']);
    // The newer override wins over the one above, so the reload meets the timeout while one
    // address is on the screen.
    server.use(api('get', 'api/servers/crmUserAddr/list', () => ({ status: 401, message: '登录超时' })));
    await act(
      async () => void (await import('../../../foundation/events/EventBus')).EventBus.send('updateui', '10'),
    );
    await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe('1'));
    // The single card from the refused reply is still there: the timeout replaced neither the list
    // nor the view.
    expect(cards()).toHaveLength(1);
  });

  it('"登录超时" at the first load starts the logout and leaves the book as it was: no failure view beneath', async () => {
    server.use(api('get', 'api/servers/crmUserAddr/list', () => ({ status: 401, message: '登录超时' })));
    await renderRoute('/addresslist?userid=vavedar', { store: residentStore() });
    expect(await screen.findByText(/您的账号在其他设备登录成功/, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The logout message may take the page beneath out of the accessible tree; `hidden: true`
    // finds its buttons all the same. Two of them show that the empty state stands unchanged.
    expect(screen.getAllByRole('button', { name: '新增地址', hidden: true })).toHaveLength(2);
  });

  it('a reload refused without a list ends on the failure view: the addresses it no longer gives go', async () => {
    const r = await list('/addresslist?userid=shop');
    // Unlike the refusal with data, this one brings no list, so the cards give way to the failure
    // view instead of staying.
    server.use(api('get', 'api/servers/crmUserAddr/list', () => fail('服务繁忙')));
    act(() => EventBus.send('updateui', '10'));
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    server.resetHandlers();
    await r.user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // Getting no reply is treated differently from a refusal: nothing is known about the book, so
  // the old cards stay and only a toast tells of the failure.
  it.each(NO_REPLY_LOADS)('a reload with %s keeps the addresses shown', async (_n, load) => {
    clockFor(load);
    await list('/addresslist?userid=shop');
    server.use(api('get', 'api/servers/crmUserAddr/list', load.reply));
    act(() => EventBus.send('updateui', '10'));
    // The second request must be out before the load is ended; the first one belongs to the
    // opening of the list.
    await waitFor(() => expect(RequestLog.find(LIST)).toHaveLength(2));
    await endLoad(load);
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('in pick mode a tap on a card hands that address back', async () => {
    const r = await list('/addresslist?userid=shop');
    await r.user.click(within(cards()[1]).getByText('陈思远'));
    // The route closes with the tapped record itself, so the order gets its ids as well as the
    // texts shown.
    await expect(r.closed).resolves.toMatchObject({ id: 802, propertyId: 102, addr: '8号楼1单元601' });
  });

  // Only the exact userid "shop" picks. Another value, one followed by a further parameter, and
  // none at all leave the tap without effect.
  it.each([['/addresslist?userid=vavedar'], ['/addresslist?userid=a&b'], ['/addresslist']])(
    'at %s a tap on a card does nothing',
    async (location) => {
      await list(location);
      await userEvent.click(within(cards()[0]).getByText('陈晓岚'));
      expect(rootNavigator.top?.settings.location).toBe(location);
    },
  );

  it('"编辑" opens the edit form with the address in memory, also when picking; coming back reloads 100', async () => {
    const r = await list('/addresslist?userid=shop');
    await r.user.click(within(cards()[0]).getByRole('button', { name: /编辑/ }));
    expect(await screen.findByRole('heading', { name: '编辑地址' }, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.settings.location).toBe('/deladdress');
    // The address travels as route arguments, so the location has no query. The number 801 and the
    // status arrive as texts, `adress` is the fixed region and `adressdis` the address typed by
    // the resident.
    expect(rootNavigator.top?.args).toEqual({
      name: '陈晓岚',
      phone: '13812345678',
      adress: '河北省青垣市沐石市',
      adressdis: '3号楼2单元1502',
      defadress: '1',
      adressid: '801',
      propertyName: '柯岚栖松',
    });
    // The list stays mounted beneath the form and has a back button too; the last one found
    // belongs to the form on top.
    await r.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() =>
      expect(sizes()).toEqual([
        ['1', '50'],
        ['1', '100'],
      ]),
    );
    expect(rootNavigator.top?.settings.name).toBe('/addresslist');
  });

  it('the bar\'s "新增地址" reloads 50 after the form; the empty state\'s reloads 100', async () => {
    // With an empty book both buttons are on the screen, the bar's and the empty state's.
    Standin.seed.checkout.addresses.set('10086', []);
    const r = await renderRoute('/addresslist?userid=vavedar', { store: residentStore() });
    await waitFor(() => expect(sizes()).toHaveLength(1), { timeout: 5000 });
    // The buttons come in document order: the bar stands before the content.
    const [bar, empty] = screen.getAllByRole('button', { name: '新增地址' });
    await r.user.click(bar);
    expect(await screen.findByRole('heading', { name: '新增地址' }, { timeout: 5000 })).toBeInTheDocument();
    await r.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The first return must have reloaded before the second button is tapped, so the sizes are
    // logged in a fixed order. The book is still empty, so the button found earlier remains in
    // place.
    await waitFor(() => expect(sizes()).toHaveLength(2));
    await r.user.click(empty);
    await screen.findAllByRole('heading', { name: '新增地址' });
    await r.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // 50 from the opening, 50 after the bar's form and 100 after the empty state's: each way asks
    // for its own size.
    await waitFor(() => expect(sizes().map((s) => s[1])).toEqual(['50', '50', '100']));
  });
});
