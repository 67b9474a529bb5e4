import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, param, RequestLog } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { busLog, loggedInStore, openScreen, seedUserModel, stored } from '../../../test/accountFixtures';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SharedModels } from '../../foundation/models/UserInfoModel';

const REBIND = 'api/servers/user/reBindTelephone';
const SIGN_OUT = 'api/servers/appInfo/signOut';
const HOUSE_KEYS = [
  'houseid',
  'proprietorStatus',
  'communityId',
  'communityName',
  'buildingNo',
  'unitNo',
  'industryStatus',
  'houseNo',
];
const USER_KEYS = [
  'telephone',
  'nickname',
  'idCard',
  'wxNickname',
  'wxHeadimgurl',
  'status',
  'userid',
  'name',
  'proprietorId',
  'head',
];

async function openRebind() {
  const store = loggedInStore('10086');
  seedUserModel({ telephone: '13812345678', nickname: '晓岚' });
  const r = await openScreen('/phonebind?userid=vavedar', { store });
  await r.user.click(screen.getByRole('button', { name: '重新绑定' }));
  await screen.findByRole('heading', { name: '重新绑定手机号码' });
  return { ...r, store };
}

async function fillRebind(user: Awaited<ReturnType<typeof openRebind>>['user'], phone: string) {
  await user.type(screen.getByPlaceholderText('请输入原账号密码'), 'abc12345');
  await user.type(screen.getByPlaceholderText('请输入手机号'), phone);
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(StandinSms.lastCode(phone)).toBeDefined());
  await user.type(screen.getByPlaceholderText('请输入验证码'), StandinSms.lastCode(phone)!);
  await user.click(screen.getByRole('button', { name: '立即绑定' }));
}

describe('PhoneBindPage', () => {
  it('shows the whole number bound now', async () => {
    seedUserModel({ telephone: '13812345678' });
    await openScreen('/phonebind?userid=vavedar');
    expect(screen.getByText('13812345678')).toBeInTheDocument();
    expect(screen.getByText('当前绑定手机号码')).toBeInTheDocument();
  });
});

describe('UpdataPhoneBindPage', () => {
  it.each(['12812345678', '1381234567', '138123456789', '139 0000111', ''])(
    'a new number %j gives "手机号号格式不正确" and sends nothing',
    async (phone) => {
      const { user } = await openScreen('/updataphone?userid=vavedar', { store: loggedInStore() });
      if (phone) await user.type(screen.getByPlaceholderText('请输入手机号'), phone);
      await user.click(screen.getByRole('button', { name: '立即绑定' }));
      expect(await screen.findByText('手机号号格式不正确')).toBeInTheDocument();
      expect(RequestLog.find(REBIND)).toHaveLength(0);
    },
  );

  it('re-binds, signs out, clears house, user and login keys (not the community) and opens the login screen', async () => {
    const events = busLog('tuichu');
    const { user, store } = await openRebind();
    const rebindRoute = rootNavigator.top!;
    await fillRebind(user, '13900001111');

    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/loginpage'));
    expect(rootNavigator.routes).not.toContain(rebindRoute);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/phonebind', '/loginpage']);
    const paths = RequestLog.all()
      .map((r) => r.path)
      .filter((p) => p === REBIND || p === SIGN_OUT);
    expect(paths).toEqual([REBIND, SIGN_OUT]);
    const sent = RequestLog.last(REBIND)!;
    expect(sent.query).toEqual({});
    expect([param(sent, 'phone'), param(sent, 'pwd')]).toEqual(['13900001111', 'abc12345']);
    expect(sent.headers['auto']).toBe(store.token);

    expect(stored('token', 'nickName', 'id', 'isLogin', 'chaoshi')).toEqual({
      token: '',
      nickName: '',
      id: '',
      isLogin: 'false',
      chaoshi: '0',
    });
    for (const k of [...HOUSE_KEYS, ...USER_KEYS]) expect(localStorage.getItem(k)).toBe('');
    expect(stored('communityInfo_id', 'communityInfo_doorType', 'communityInfo_enableInvite')).toEqual({
      communityInfo_id: '101',
      communityInfo_doorType: '4',
      communityInfo_enableInvite: 'true',
    });
    expect(SharedModels.user.telephone).toBe('');
    expect(events).toEqual([['tuichu', '8']]);
  });

  it('a refused sign-out after the re-binding: its toast, nothing cleared, the screen stays', async () => {
    server.use(api('post', SIGN_OUT, () => fail('服务器繁忙，请稍后再试')));
    const events = busLog('tuichu');
    const { user, store } = await openRebind();
    await fillRebind(user, '13900002222');
    expect(await screen.findByText('服务器繁忙，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('绑定成功')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '重新绑定手机号码' })).toBeVisible();
    expect(localStorage.getItem('token')).toBe(store.token);
    expect(localStorage.getItem('houseid')).toBe('3001');
    expect(events).toEqual([]);
  });

  it('a wrong password is refused by the server; the password is drawn as dots', async () => {
    const { user } = await openScreen('/updataphone?userid=vavedar', { store: loggedInStore() });
    expect(screen.getByPlaceholderText('请输入原账号密码')).toHaveAttribute('type', 'password');
    await user.type(screen.getByPlaceholderText('请输入原账号密码'), 'wrong');
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13900003333');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '12345');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234');
    await user.click(screen.getByRole('button', { name: '立即绑定' }));
    expect(await screen.findByText('原账号密码错误')).toBeInTheDocument();
    expect(RequestLog.find(SIGN_OUT)).toHaveLength(0);
  });
});
