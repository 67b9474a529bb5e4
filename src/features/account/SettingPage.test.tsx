import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { api, fail, raw, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { busLog, loggedInStore, openScreen, seedUserModel, stored } from '../../../test/accountFixtures';
import { seedStore } from '../../../test/renderRoute';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import type { UserInfoValues } from '../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../platform/buildConfig';
import { maskPhone } from './SettingPage';

const SIGN_OUT = 'api/servers/appInfo/signOut';
const CLOSE = 'api/servers/user/closeAccount';
const CLEARED = [
  'token',
  'nickName',
  'id',
  'telephone',
  'nickname',
  'idCard',
  'wxNickname',
  'wxHeadimgurl',
  'unitNo',
  'status',
  'userid',
  'name',
  'proprietorId',
  'head',
  'houseid',
  'proprietorStatus',
  'communityId',
  'communityName',
  'buildingNo',
  'industryStatus',
  'houseNo',
  'communityInfo_id',
  'communityInfo_communityName',
  'communityInfo_doorType',
  'communityInfo_communityCode',
];
const FLAGS_OFF = [
  'isLogin',
  'communityInfo_enableManagementPayment',
  'communityInfo_enableInvite',
  'communityInfo_enableInoutDoor',
  'communityInfo_enableFaceCollection',
  'communityInfo_enableDecorate',
];

const row = (label: string) => screen.getByText(label).parentElement!;
const rowButton = (label: string) => within(row(label)).getByRole('button');

async function openSettings(userId = '10086', model: UserInfoValues = {}) {
  const store = loggedInStore(userId);
  const u = Standin.seed.users.find((x) => x.id === userId)!;
  seedUserModel({ telephone: u.telephone, wxNickname: u.wxNickname ?? 'null', password: '1', ...model });
  const r = await openScreen('/settingpage?userid=vavedar', { store });
  return { ...r, store };
}

function expectLoggedOut() {
  for (const k of CLEARED) expect(localStorage.getItem(k), k).toBe('');
  for (const k of FLAGS_OFF) expect(localStorage.getItem(k), k).toBe('false');
  // Left as they were: the password flag, sex, union id and the forced-logout latch.
  expect(stored('password', 'sex', 'unionid', 'chaoshi')).toEqual({
    password: '1',
    sex: '2',
    unionid: 'null',
    chaoshi: '0',
  });
  expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/loginpage']);
}

describe('SettingPage rows', () => {
  it.each<[string, string | null | undefined, string]>([
    ['eleven digits', '13812345678', '138****678'],
    ['eight characters', '12345678', '123****'],
    ['shorter than eight', '1234567', '1234567'],
    ['absent', null, ''],
  ])('the phone, %s: %j shows %j', (_case, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it.each<[UserInfoValues, string, boolean, string]>([
    [{ wxNickname: '明远', password: '0' }, '明远', true, '未设置'],
    [{ wxNickname: 'null', password: '1' }, '未绑定', false, '已设置'],
    [{ wxNickname: '', password: '' }, '未绑定', false, '已设置'],
  ])('%j: WeChat "%s" (arrow %s), password "%s"', async (model, wx, arrow, pass) => {
    await openSettings('10086', model);
    expect(row('绑定微信')).toHaveTextContent(wx);
    expect(row('绑定微信').querySelector('img') !== null).toBe(arrow);
    expect(row('设置密码')).toHaveTextContent(pass);
    expect(row('手机号码')).toHaveTextContent('138****678');
  });

  it.each<[boolean, string]>([
    [false, '未设置'],
    [true, '已设置'],
  ])(
    'an account the server knows with a password %s reads "%s", from its profile as loaded',
    async (isPwd, shown) => {
      Standin.seed.users.find((u) => u.id === '10086')!.isPwd = isPwd;
      const store = loggedInStore('10086');
      seedStore(store);
      await DataUtils.saveUserInfo(
        await DataApi.getUserInfo({ token: store.token as string, version: '1.0.0', deviceId: 'dev-1' }),
      );
      expect(localStorage.getItem('password')).toBe(isPwd ? '1' : '0');
      await openScreen('/settingpage?userid=vavedar');
      expect(row('设置密码')).toHaveTextContent(shown);
    },
  );

  it('an unbound WeChat row does nothing; the password row follows the model on return', async () => {
    const { user } = await openSettings('10086', { password: '0' });
    await user.click(rowButton('绑定微信'));
    expect(rootNavigator.routes).toHaveLength(2);
    await user.click(rowButton('设置密码'));
    await screen.findByRole('heading', { name: '重置密码' });
    act(() => DataUtils.getUserData().setData({ password: '1' }));
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(row('设置密码')).toHaveTextContent('已设置'));
  });
});

describe('SettingPage and WeChat', () => {
  it('unbinding: the dialog, back on the settings at once, the toast, the row "未绑定"', async () => {
    const { user } = await openSettings('10087');
    await user.click(rowButton('绑定微信'));
    await screen.findByText('当前账号已绑定微信');
    await user.click(screen.getByRole('button', { name: '解除绑定' }));
    expect(screen.getByText('解除绑定后将无法通过微信登录当前账号，请谨慎操作！')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('当前账号已绑定微信')).toBeVisible();

    await user.click(screen.getByRole('button', { name: '解除绑定' }));
    await user.click(screen.getByRole('button', { name: '确认解除' }));
    expect(await screen.findByText('微信绑定解除成功！')).toBeInTheDocument();
    expect(screen.queryByText('当前账号已绑定微信')).toBeNull();
    expect(row('绑定微信')).toHaveTextContent('未绑定');
    expect(localStorage.getItem('wxNickname')).toBe('');
    expect(DataUtils.getUserData().wxNickname).toBeNull();
    expect(Standin.seed.users[1].unionid).toBeNull();
  });

  it('a closed settings screen no longer hears "wechat"', async () => {
    const { user } = await openSettings('10087');
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    const read = vi.spyOn(DataUtils, 'getPreserve');
    act(() => EventBus.send('wechat', '1'));
    expect(read).not.toHaveBeenCalledWith('wxNickname');
  });
});

describe('SettingPage logout', () => {
  it('"退出": sign-out, then community, house, user and login cleared, "tuichu" "8", the login screen', async () => {
    const events = busLog('tuichu');
    const { user, store } = await openSettings();
    await user.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/loginpage'));
    expect(RequestLog.last(SIGN_OUT)!.headers['auto']).toBe(store.token);
    expect(Standin.userOf(store.token as string)).toBeUndefined();
    expectLoggedOut();
    expect(events).toEqual([['tuichu', '8']]);
  });

  it('with the server out of reach the resident stays logged in on this screen', async () => {
    server.use(api('post', SIGN_OUT, () => raw('Bad Gateway', 502)));
    const { user, store } = await openSettings();
    await user.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(RequestLog.find(SIGN_OUT)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(localStorage.getItem('token')).toBe(store.token);
    expect(rootNavigator.top?.name).toBe('/settingpage');
  });
});

describe('SettingPage closing the account', () => {
  const NOTICE = '注销后将无法使用可视对讲、远程开门及人脸识别等功能，确定要注销此账户吗？';

  it('accepted: "注销成功" that only "确定" closes, then the login ends', async () => {
    const events = busLog('tuichu');
    const { user, store } = await openSettings();
    await user.click(rowButton('注销账号'));
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('注销成功')).toBeInTheDocument();
    expect(screen.queryByText('注销中...')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    const sent = RequestLog.last(CLOSE)!;
    expect(sent.headers['auto']).toBe(store.token);
    expect(sent.text).toBe('phone=13812345678&proprietorId=2001');

    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/loginpage'));
    expect(screen.queryByText('处理中...')).toBeNull();
    expectLoggedOut();
    expect(Standin.seed.users.map((u) => u.id)).not.toContain('10086');
    expect(events).toEqual([['tuichu', '8']]);
  });

  it('a proprietor id "null" is sent without a value', async () => {
    const { user } = await openSettings('10087');
    await user.click(rowButton('注销账号'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('注销成功');
    expect(RequestLog.last(CLOSE)!.text).toBe('phone=13987654321&proprietorId');
  });

  it('refused: the message, the busy box gone, nothing cleared', async () => {
    server.use(api('post', CLOSE, () => fail('存在未缴账单，无法注销')));
    const { user, store } = await openSettings();
    await user.click(rowButton('注销账号'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('存在未缴账单，无法注销')).toBeInTheDocument();
    expect(screen.queryByText('注销中...')).toBeNull();
    expect(screen.queryByText('注销成功')).toBeNull();
    expect(localStorage.getItem('token')).toBe(store.token);
  });
});

describe('SettingPage with a server that never answers', () => {
  it('"注销中..." ends at the request\'s time limit and the account stays', async () => {
    server.use(api('post', CLOSE, () => new Promise<never>(() => undefined)));
    const { user, store } = await openSettings();
    await user.click(rowButton('注销账号'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await user.click(screen.getByRole('button', { name: '确定' }));
      expect(await screen.findByText('注销中...')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(BuildConfig.requestTimeoutMs));
      await waitFor(() => expect(screen.queryByText('注销中...')).toBeNull());
      expect(screen.queryByText('注销成功')).toBeNull();
      expect(localStorage.getItem('token')).toBe(store.token);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('SettingPage cache', () => {
  it('asks first; an empty cache gives "暂无缓存"', async () => {
    const { user } = await openSettings();
    await user.click(rowButton('清除缓存'));
    expect(screen.getByText('确定要清除缓存吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(await screen.findByText('暂无缓存')).toBeInTheDocument();
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('0.00B'));
  });
});
