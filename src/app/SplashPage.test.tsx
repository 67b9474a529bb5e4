import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { server } from '../../standin/node';
import { api, ok, raw, RequestLog } from '../../standin';
import { GUIDE_IMAGES } from '../../standin/handlers/startup';
import { SdkStandins } from '../../standin/sdk';
import { renderInApp, seedStore } from '../../test/renderRoute';
import { holdHouseList, resident } from '../features/home/homeTestSession';
import { HouseListHeadStart } from '../features/home/houseListHeadStart';
import { rootNavigator } from '../foundation/navigation/NavigatorState';
import { SettingsStore } from '../foundation/settings/SettingsStore';
import { Platform } from '../platform/platform';
import { setExitAppHook } from '../platform/exitApp';
import { SplashPage } from './SplashPage';

const guideImages = () => [...document.querySelectorAll('[data-testid=guide-pager] img')];
const routeNames = () => rootNavigator.routes.map((r) => r.name);
const atMainFrame = () => expect(routeNames()).toEqual(['/home']);

async function start(store: Record<string, string> = {}) {
  return renderInApp(() => <SplashPage />, { store });
}

async function agree() {
  const r = await start();
  await r.user.click(await r.screen.findByRole('button', { name: '同意' }));
  return r;
}

function swipeTo(pager: HTMLElement, page: number) {
  Object.defineProperty(pager, 'clientWidth', { value: 375, configurable: true });
  pager.scrollLeft = page * 375;
  fireEvent.scroll(pager);
}

describe('a normal start', () => {
  it('hands over to the main frame at once, after starting WeChat and push, without agreement or guide', async () => {
    const { screen } = await start({ firstin: '1' });
    await waitFor(atMainFrame);
    expect(rootNavigator.top?.settings.location).toBe('/home?title=vavedar');
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(RequestLog.find('introList')).toEqual([]);
    expect(SdkStandins.wechat.registrations).toEqual([
      {
        appId: 'wx5a1c0e9d3b7f2468',
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: 'https://server.kelan.example/',
      },
    ]);
  });

  it('hands over at once, without waiting for the house list asked for as the app started', async () => {
    const answer = holdHouseList();
    const store = { ...resident(), firstin: '1' } as Record<string, string>;
    seedStore(store);
    void HouseListHeadStart.ask();
    await start(store);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    atMainFrame();
    answer();
  });

  it.each<[string, () => void, boolean]>([
    ['WeChat is missing', () => void (SdkStandins.wechat.installed = false), true],
    ['WeChat is installed', () => undefined, false],
    [
      'the registration fails',
      () => {
        SdkStandins.wechat.registerFails = true;
        SdkStandins.wechat.installed = false;
      },
      false,
    ],
  ])('warns about WeChat Pay only when %s', async (_case, arrange, warned) => {
    arrange();
    const { screen } = await start({ firstin: '1' });
    await waitFor(atMainFrame);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('未安装微信，无法使用微信支付功能') !== null).toBe(warned);
  });
});

describe('a first start', () => {
  it('shows the agreement; agreeing stores firstin, asks for the guide and shows it; the page after the last image opens the main frame', async () => {
    const { user, screen } = await start();
    expect(await screen.findByText('服务协议和隐私政策')).toBeInTheDocument();
    expect(RequestLog.find('introList')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(guideImages()).toHaveLength(3));
    expect((await SettingsStore.get()).getString('firstin')).toBe('1');
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(RequestLog.last('introList')!.query).toEqual({ size: ['1'], type: ['1'] });
    expect(guideImages().map((i) => i.getAttribute('src'))).toEqual(GUIDE_IMAGES);
    expect(SdkStandins.wechat.registrations).toHaveLength(1);

    const pager = screen.getByTestId('guide-pager');
    swipeTo(pager, 2);
    expect(routeNames()).toEqual(['/__base']);
    swipeTo(pager, 3);
    await waitFor(atMainFrame);
  });

  it('on iOS asks for the guide in the size of the screen (an unknown width is type 2)', async () => {
    Platform.setDevOverride('ios');
    await agree();
    await waitFor(() => expect(RequestLog.find('introList')).toHaveLength(1));
    expect(RequestLog.last('introList')!.query.size).toEqual(['2']);
  });

  it.each<[string, () => void]>([
    [
      'the guide request fails',
      () => server.use(api('get', 'api/app/appInfo/introList', () => raw('', 500), { auth: false })),
    ],
    [
      'the reply has no images',
      () => server.use(api('get', 'api/app/appInfo/introList', () => ok({}), { auth: false })),
    ],
    [
      'every address is empty',
      () =>
        server.use(api('get', 'api/app/appInfo/introList', () => ok({ images: ' , ,' }), { auth: false })),
    ],
    [
      'no address is usable',
      () =>
        server.use(
          api('get', 'api/app/appInfo/introList', () => ok({ images: 'javascript:alert(1),file:///a.png' }), {
            auth: false,
          }),
        ),
    ],
  ])('goes on to the main frame when %s', async (_case, arrange) => {
    arrange();
    await agree();
    await waitFor(atMainFrame);
  });

  it('drops empty addresses and keeps the others in order', async () => {
    server.use(
      api(
        'get',
        'api/app/appInfo/introList',
        () => ok({ images: `${GUIDE_IMAGES[0]},,${GUIDE_IMAGES[2]},` }),
        { auth: false },
      ),
    );
    await agree();
    await waitFor(() => expect(guideImages()).toHaveLength(2));
    expect(guideImages().map((i) => i.getAttribute('src'))).toEqual([GUIDE_IMAGES[0], GUIDE_IMAGES[2]]);
  });

  it('back does not close the agreement, and a link leaves it up when its page closes', async () => {
    const { user, screen } = await start();
    await screen.findByText('服务协议和隐私政策');
    await act(() => rootNavigator.maybePop());
    expect(screen.getByText('服务协议和隐私政策')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://server.kelan.example/agreement.html',
    );
    await act(() => rootNavigator.maybePop());
    expect(rootNavigator.top?.name).toBe('XieyiDialog');

    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://server.kelan.example/user.html',
      ),
    );
    expect((await SettingsStore.get()).getString('firstin')).toBeNull();
  });

  it('"不同意并退出APP" leaves the app and stores nothing', async () => {
    const exit = vi.fn();
    setExitAppHook(exit);
    const { user, screen } = await start();
    await user.click(await screen.findByText('不同意并退出APP'));
    setExitAppHook(null);
    expect(exit).toHaveBeenCalledTimes(1);
    expect((await SettingsStore.get()).getString('firstin')).toBeNull();
    expect(RequestLog.find('introList')).toEqual([]);
  });
});
