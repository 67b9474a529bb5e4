import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, LOGIN_TIMEOUT, ok, RequestLog, Standin } from '../../../standin';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { FLAG_KEYS, SettingsStore } from '../../foundation/settings/SettingsStore';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';
import { EventBus } from '../../foundation/events/EventBus';
import { HOUSE_3002, heardEvents, newcomer, renderHome, resident } from './homeTestSession';
import { HOUSE_KEYS, without } from '../../../test/resident';
import { seedCustomerService, seedWeather } from '../../../standin/seed/home';

async function stored(...keys: string[]) {
  const s = await SettingsStore.get();
  return Object.fromEntries(keys.map((k) => [k, FLAG_KEYS.has(k) ? s.getBool(k) : s.getString(k)]));
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the home tab logged out', () => {
  it('greets a guest, shows the visitor grid and the welcome lines, and asks nothing that needs a login but the update check', async () => {
    const { screen, houseLine, cells } = await renderHome();
    expect(screen.getByText('您好，游客')).toBeInTheDocument();
    expect(houseLine()).toBe('暂无房产');
    expect(cells()).toEqual(['周边商家', '社区活动', '二手闲置', '房屋租售', '企业风采', '家政服务']);
    expect(within(screen.getByTestId('home-notice')).getAllByText('欢迎使用柯岚社区管家')).toHaveLength(2);
    const weather = seedWeather();
    expect(await screen.findByTestId('home-temperature')).toHaveTextContent(weather.temperature + '℃');
    expect(screen.getByTestId('home-humidity')).toHaveTextContent(weather.humidity + '%');
    await settle();
    expect(RequestLog.last('app/appInfo/category')!.query).toEqual({ isWechat: ['0'] });
    for (const path of ['servers/appInfo/category', 'customerService', 'monitorList', 'user/info'])
      expect(RequestLog.find(path), path).toHaveLength(0);
    expect(RequestLog.find('appVersion/detail').map((r) => r.headers['auto'])).toEqual(['']);
    expect(screen.queryByTestId('customer-service')).toBeNull();
    expect(screen.queryByText('视频监控')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the weather defaults when the weather cannot be had', async () => {
    server.use(api('get', 'api/app/weather', () => fail('天气服务不可用'), { auth: false }));
    const { screen } = await renderHome();
    await settle();
    expect(screen.getByTestId('home-temperature')).toHaveTextContent('36℃');
    expect(screen.getByTestId('home-humidity')).toHaveTextContent('36%');
  });
});

describe('the home tab of a resident', () => {
  it('shows the house, the capped grid, the notices, the customer service and the cameras of the stand-in', async () => {
    server.use(
      api(
        'get',
        'api/app/appNotice/all',
        () =>
          ok({
            records: [
              { title: '<p>关于<b>5月20日</b>停水检修的通知</p>', content: '不显示', publisher: 2 },
              {
                title: '不显示',
                content: '<p>端午<strong>粽子礼盒</strong>开启预售，业主专享八折。</p>',
                publisher: 1,
              },
            ],
          }),
        { auth: false },
      ),
    );
    const { screen, houseLine, cells } = await renderHome(resident());
    expect(houseLine()).toBe('柯岚栖松3号楼2单元1502');
    expect(cells()).toEqual([
      '人脸采集',
      '访客邀请',
      '水电缴费',
      '业主报事',
      '装修备案',
      '周边商家',
      '社区活动',
      '更多服务',
    ]);
    expect(await screen.findByText('您好，晓岚')).toBeInTheDocument();
    const notices = screen.getByTestId('home-notice');
    await waitFor(() => expect(notices).toHaveTextContent('关于5月20日停水检修的通知'));
    // Row two shows the second announcement's content, tags stripped.
    expect(notices).toHaveTextContent(
      '社区关于5月20日停水检修的通知商城端午粽子礼盒开启预售，业主专享八折。',
    );
    expect(await screen.findByTestId('customer-service')).toHaveTextContent('物业管家 李婷您的专属客服');
    expect(await screen.findByText('视频监控')).toBeInTheDocument();
    expect(within(screen.getByTestId('camera-strip')).getAllByText('点击播放')).toHaveLength(3);
    expect(RequestLog.last('servers/appInfo/category')!.query).toEqual({ houseId: ['3001'] });
    expect(RequestLog.last('customerService')!.form).toEqual({ propertyId: ['101'] });
    expect(RequestLog.last('monitorList')!.query).toEqual({
      buildingNo: ['3'],
      unitNo: ['2'],
      propertyId: ['101'],
    });
    expect(RequestLog.last('appNotice/all')!.query).toEqual({
      village_id: ['101'],
      current: ['1'],
      size: ['2'],
    });
    expect(RequestLog.find('app/appInfo/category')).toHaveLength(0);
    // The banner in view is the picture the tab is waiting for: the server's other pictures come after it.
    await waitFor(() =>
      expect(
        screen.getByTestId('banner-track').querySelector('img[fetchpriority="high"][src]'),
      ).not.toBeNull(),
    );
    const others = [...document.querySelectorAll<HTMLImageElement>('img[src^="http"]')].filter(
      (i) => !screen.getByTestId('banner-track').contains(i),
    );
    expect(others.length).toBeGreaterThan(8);
    expect(others.filter((i) => i.getAttribute('fetchpriority') !== 'low').map((i) => i.src)).toEqual([]);
  });

  it('a community without cameras gives no heading, a customer service without a picture shows its name', async () => {
    server.use(
      api('post', 'api/servers/appInfo/customerService', () =>
        ok({ ...seedCustomerService()[102], customerServiceImage: null }),
      ),
    );
    const { screen } = await renderHome(
      resident({
        houseid: '3002',
        proprietorStatus: '2',
        communityId: '102',
        communityName: '云杉苑',
        buildingNo: '8',
        unitNo: '1',
        houseplace: '云杉苑8号楼1单元601',
      }),
    );
    const card = await screen.findByTestId('customer-service');
    expect(card).toHaveTextContent('物业管家 王建华');
    expect(card.querySelectorAll('img')).toHaveLength(2); // background and phone, no portrait
    await waitFor(() => expect(screen.getByTestId('camera-strip')).toBeInTheDocument());
    expect(screen.getByTestId('camera-strip')).toBeEmptyDOMElement();
    expect(screen.queryByText('视频监控')).toBeNull();
  });

  it('just after a login makes the first house current, with its keys, its text and its community', async () => {
    const sent = heardEvents('updateui');
    // Logged in, no house chosen yet.
    const { houseLine, screen } = await renderHome(without(resident(), ...HOUSE_KEYS));
    await waitFor(() => expect(houseLine()).toBe('柯岚栖松3号楼2单元1502'));
    await waitFor(async () =>
      expect(
        await stored('houseid', 'proprietorStatus', 'communityId', 'houseplace', 'communityInfo_doorType'),
      ).toEqual({
        houseid: '3001',
        proprietorStatus: '1',
        communityId: '101',
        houseplace: '柯岚栖松3号楼2单元1502',
        communityInfo_doorType: '4',
      }),
    );
    expect(sent).toContainEqual(['updateui', '1']);
    expect(await screen.findByTestId('customer-service')).toBeInTheDocument();
    await waitFor(() =>
      expect(RequestLog.last('servers/appInfo/category')!.query).toEqual({ houseId: ['3001'] }),
    );
  });

  it('an empty house list clears the house: no house text, no cameras, no customer service', async () => {
    server.use(api('get', 'api/servers/house/myHouseList', () => ok([])));
    const { screen, houseLine } = await renderHome(resident());
    await waitFor(() => expect(houseLine()).toBe('暂无房产'));
    await settle();
    expect(await stored('houseid', 'communityId', 'houseplace')).toEqual({
      houseid: '',
      communityId: '',
      houseplace: '',
    });
    expect(screen.queryByTestId('customer-service')).toBeNull();
    expect(screen.queryByTestId('camera-strip')).toBeNull();
  });

  it('drops an earlier category reply that arrives after a later one', async () => {
    let first = true;
    server.use(
      api('get', 'api/servers/appInfo/category', async () => {
        const late = first;
        first = false;
        if (late) await new Promise((r) => setTimeout(r, 150));
        return ok([{ name: late ? '旧的' : '新的', icon: '', featuresId: 1, canUse: 1 }]);
      }),
    );
    const { cells } = await renderHome(resident());
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(cells()).toEqual(['新的']);
  });
});

describe('the events the home tab hears', () => {
  it('"tuichu" "8" shows a guest without a house, cameras or customer service; the grid and notices stay', async () => {
    const { screen, houseLine, cells } = await renderHome(resident());
    await screen.findByText('视频监控');
    await screen.findByTestId('customer-service');
    const grid = cells();
    act(() => EventBus.send('tuichu', '8'));
    expect(screen.getByText('您好，游客')).toBeInTheDocument();
    expect(houseLine()).toBe('暂无房产');
    expect(screen.queryByTestId('customer-service')).toBeNull();
    expect(screen.queryByTestId('camera-strip')).toBeNull();
    expect(cells()).toEqual(grid);
  });

  it('a forced logout from the request layer reaches the tab', async () => {
    server.use(api('post', 'api/app/user/refreshPush', () => LOGIN_TIMEOUT, { auth: false }));
    const { screen, houseLine } = await renderHome(resident());
    expect(
      await screen.findByText('尊敬的用户，您的账号在其他设备登录成功，如有密码泄露，请尽快修改！'),
    ).toBeInTheDocument();
    await waitFor(() => expect(houseLine()).toBe('暂无房产'));
    expect(screen.getByText('您好，游客')).toBeInTheDocument();
  });

  it('"shuaxinhouse" "8" follows the stored house text, and an empty identity drops cameras and customer service', async () => {
    const { screen, houseLine } = await renderHome(resident());
    await screen.findByTestId('customer-service');
    localStorage.setItem('houseplace', '云杉苑8号楼1单元601');
    localStorage.setItem('proprietorStatus', '');
    SettingsStore.reset();
    act(() => EventBus.send('shuaxinhouse', '8'));
    await waitFor(() => expect(houseLine()).toBe('云杉苑8号楼1单元601'));
    expect(screen.queryByTestId('customer-service')).toBeNull();
    expect(screen.queryByTestId('camera-strip')).toBeNull();
  });

  it('"updateui" "8" without a token sends nothing; with one it reloads the user, houses, banners and grid', async () => {
    await renderHome();
    await settle();
    RequestLog.clear();
    act(() => EventBus.send('updateui', '8'));
    await settle();
    expect(RequestLog.all()).toHaveLength(0);
    localStorage.setItem('token', Standin.login('10087'));
    localStorage.setItem('isLogin', 'true');
    SettingsStore.reset();
    act(() => EventBus.send('updateui', '8'));
    await waitFor(() => expect(RequestLog.find('servers/user/info').length).toBeGreaterThan(0));
    await waitFor(() => expect(RequestLog.find('house/myHouseList').length).toBeGreaterThan(0));
    expect(RequestLog.find('bannerList')).toHaveLength(1);
    expect(RequestLog.find('servers/appInfo/category').length).toBeGreaterThan(0);
    // This user has no identity card on record: the identity choice opens.
    expect(await within(document.body).findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
  });

  it("a house changed elsewhere brings that community's customer service and the new building's cameras", async () => {
    const { screen } = await renderHome(resident());
    await screen.findByText('视频监控');
    const { setCurrentHouse } = await import('../../api/currentHouse');
    await act(() => setCurrentHouse(HOUSE_3002));
    await waitFor(() => expect(screen.getByTestId('customer-service')).toHaveTextContent('物业管家 王建华'));
    await waitFor(() => expect(screen.queryByText('视频监控')).toBeNull());
    expect(RequestLog.last('monitorList')!.query).toEqual({
      buildingNo: ['8'],
      unitNo: ['1'],
      propertyId: ['102'],
    });
  });
  it('follows a switch on the house list opened from an address, where no event is sent', async () => {
    const sent = heardEvents('shuaxinhouse', 'updateui');
    const { user, houseLine, screen } = await renderHome(resident());
    expect(houseLine()).toBe('柯岚栖松3号楼2单元1502');
    await act(() => void Config.router.navigateTo('/cuthouse?userid=vavedar'));
    await user.click(await screen.findByText('8号楼1单元601'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rootNavigator.routes.some((r) => r.name === '/cuthouse')).toBe(false));
    await waitFor(() => expect(houseLine()).toBe('云杉苑8号楼1单元601'));
    expect(sent.filter(([name, v]) => name === 'shuaxinhouse' || v === '10')).toEqual([]);
  });
});

describe('the header', () => {
  it('logged out opens the login screen and, back from it, sends "updateui" "8"', async () => {
    const sent = heardEvents('updateui');
    const { user, houseLine, screen } = await renderHome();
    await user.click(screen.getByTestId('home-house-line'));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/loginpage'));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(sent).toContainEqual(['updateui', '8']));
    expect(houseLine()).toBe('暂无房产');
  });

  it('without an identity card opens the identity choice, every time', async () => {
    const { user, screen } = await renderHome(newcomer());
    // The start-up opened it once already.
    const dialog = await screen.findByRole('dialog', { name: '身份认证' });
    await user.click(within(dialog).getByText('跳过身份认证'));
    await user.click(screen.getByTestId('home-house-line'));
    expect(await screen.findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
    expect(rootNavigator.routes.some((r) => r.name === '/cuthouse')).toBe(false);
  });

  it('opens house switching and, back from it, reloads the community and shows the stored house', async () => {
    const sent = heardEvents('updateui');
    const { user, houseLine, screen } = await renderHome(resident());
    await user.click(screen.getByTestId('home-house-line'));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/cuthouse'));
    localStorage.setItem('houseplace', '柯岚栖松3号楼2单元1502 ');
    SettingsStore.reset();
    RequestLog.clear();
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(houseLine()).toBe('柯岚栖松3号楼2单元1502 '));
    expect(sent).toContainEqual(['updateui', '1']);
    await waitFor(() => expect(RequestLog.find('communityInfo')).toHaveLength(1));
    expect(RequestLog.find('customerService')).toHaveLength(1);
  });
});

describe('leaving from the main frame', () => {
  it('the back action asks whether to leave: "取消" stays, "确认" leaves the app', async () => {
    const { setExitAppHook } = await import('../../platform/exitApp');
    let left = 0;
    setExitAppHook(() => left++);
    const { user, screen } = await renderHome();
    await act(() => rootNavigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否退出柯岚社区管家？');
    await user.click(within(dialog).getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator.routes).toHaveLength(1);
    await act(() => rootNavigator.maybePop());
    await user.click(within(await screen.findByRole('dialog')).getByText('确认'));
    expect(left).toBe(1);
    expect(rootNavigator.routes).toHaveLength(1);
    setExitAppHook(null);
  });
});

describe('the cameras', () => {
  it("a tap asks for the live address and hands the reply's message to the native player", async () => {
    const channel = new NativeChannelStandin().install();
    const { user, screen } = await renderHome(resident());
    const strip = await screen.findByTestId('camera-strip');
    await waitFor(() => expect(within(strip).getAllByText('点击播放')).toHaveLength(3));
    await user.click(within(strip).getAllByText('点击播放')[0]);
    await waitFor(() => expect(channel.callsOf('goPlayVido')).toHaveLength(1));
    expect(channel.callsOf('goPlayVido')[0]).toEqual({
      vidoUrl: 'https://stream.kelan.example/live/KLQS-3-2-01.mp4',
    });
    expect(RequestLog.last('preview')!.query).toEqual({ indexCode: ['KLQS-3-2-01'], propertyId: ['101'] });
    // A camera without a still picture shows the placeholder.
    expect(
      within(strip).getByText('东门岗亭').closest('button')!.querySelector('img')!.getAttribute('src'),
    ).toMatch(/video_default/);
  });

  it('a refused preview plays nothing', async () => {
    const channel = new NativeChannelStandin().install();
    server.use(api('get', 'api/servers/cameraParametersHome/preview', () => fail('监控离线')));
    const { user, screen } = await renderHome(resident());
    const strip = await screen.findByTestId('camera-strip');
    await waitFor(() => expect(within(strip).getAllByText('点击播放').length).toBeGreaterThan(0));
    await user.click(within(strip).getAllByText('点击播放')[0]);
    expect(await screen.findByText('监控离线')).toBeInTheDocument();
    expect(channel.callsOf('goPlayVido')).toHaveLength(0);
  });
});
