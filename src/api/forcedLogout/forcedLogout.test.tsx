import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../standin/node';
import { api, ok, RequestLog, Standin } from '../../../standin';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';
import { ApiServe } from '../ApiServe';
import { DataApi } from '../DataApi';
import { NetUtils } from '../NetUtils';

const NOTICE = '尊敬的用户，您的账号在其他设备登录成功，如有密码泄露，请尽快修改！';
const STALE = 'tk-stale-0001';

const LOGGED_IN = {
  token: STALE,
  nickName: '晓岚',
  id: '10086',
  isLogin: true,
  chaoshi: '0',
  telephone: '13812345678',
  name: '陈晓岚',
  head: 'https://files.kelan.example/head/1.png',
  houseid: '3001',
  proprietorStatus: '1',
  communityId: '101',
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  industryStatus: '1',
  houseNo: '1502',
  communityInfo_doorType: '4',
  communityInfo_enableInvite: true,
  houseplace: '柯岚栖松3号楼2单元1502',
};

// A login screen stand-in: logs in as 10086 or backs out.
function LoginStub() {
  return (
    <div>
      <button
        onClick={async () => {
          await DataUtils.saveLoginInfo({ token: Standin.login('10086'), nickName: '晓岚', id: '10086' });
          rootNavigator.pop('ok');
        }}
      >
        登录
      </button>
      <button onClick={() => rootNavigator.pop()}>返回</button>
    </div>
  );
}

let tuichu: unknown[];
let updateui: unknown[];
beforeEach(() => {
  Config.router.define('/loginpage', () => <LoginStub />);
  tuichu = [];
  updateui = [];
  EventBus.on('tuichu', (v) => tuichu.push(v));
  EventBus.on('updateui', (v) => updateui.push(v));
  server.use(api('post', 'api/servers/test/form', () => ok()));
});

async function timedOutTogether(token = STALE): Promise<void> {
  await act(async () => {
    await Promise.allSettled([
      DataApi.getUserInfo({ token, version: '1.0.0', deviceId: null }),
      DataApi.getQiNiuUploadToken({ token, version: '1.0.0', deviceId: null }),
      NetUtils.request(ApiServe.host + 'api/servers/test/form', null, '1.0.0', { token }),
      DataApi.getUserInfo({ token, version: '1.0.0', deviceId: null }),
    ]);
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('the forced logout', () => {
  it('several "登录超时" replies at once: one notice; login and house keys cleared, the rest kept', async () => {
    await renderInApp(() => <div>首页</div>, { store: LOGGED_IN });
    await timedOutTogether();
    expect(await screen.findAllByText(NOTICE)).toHaveLength(1);
    expect(rootNavigator.routes.filter((r) => r.name === 'LoginDateDialog')).toHaveLength(1);

    const s = (k: string) => localStorage.getItem(k);
    expect(s('chaoshi')).toBe('1');
    for (const k of [
      'token',
      'nickName',
      'id',
      'houseid',
      'proprietorStatus',
      'communityId',
      'communityName',
      'buildingNo',
      'unitNo',
      'industryStatus',
      'houseNo',
    ])
      expect(s(k), k).toBe('');
    expect(s('isLogin')).toBe('false');
    expect([
      s('telephone'),
      s('name'),
      s('head'),
      s('communityInfo_doorType'),
      s('communityInfo_enableInvite'),
      s('houseplace'),
    ]).toEqual([
      '13812345678',
      '陈晓岚',
      'https://files.kelan.example/head/1.png',
      '4',
      'true',
      '柯岚栖松3号楼2单元1502',
    ]);
  });

  it('starts in the same turn (replies handled together) still give one notice', async () => {
    await renderInApp(() => <div />, { store: LOGGED_IN });
    await act(async () => {
      await Promise.all([DataUtils.loginDate(), NetUtils.clear(), DataUtils.loginDate(), NetUtils.clear()]);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(await screen.findAllByText(NOTICE)).toHaveLength(1);
    expect(tuichu.length).toBeLessThanOrEqual(1);
  });

  it.each([
    [
      'a guarded request function (DataUtils.loginDate)',
      () => DataApi.getUserInfo({ token: STALE, version: null, deviceId: null }),
      [],
    ],
    [
      'NetUtils.request (NetUtils.clear)',
      () => NetUtils.request(ApiServe.host + 'api/servers/test/form', null, null, { token: STALE }),
      ['8'],
    ],
  ] as const)('started by %s: notice, "tuichu" %j', async (_n, start, sent) => {
    await renderInApp(() => <div />, { store: LOGGED_IN });
    await act(async () => {
      await start();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(await screen.findByText(NOTICE)).toBeInTheDocument();
    expect(tuichu).toEqual(sent);
  });

  it.each([
    [
      'a guarded request function',
      () => DataApi.getUserInfo({ token: 'tk-earlier-login', version: null, deviceId: null }),
    ],
    [
      'NetUtils.request',
      () =>
        NetUtils.request(ApiServe.host + 'api/servers/test/form', null, null, { token: 'tk-earlier-login' }),
    ],
  ] as const)(
    '"登录超时" to %s sent with an earlier login\'s token leaves the current login alone',
    async (_n, start) => {
      await renderInApp(() => <div />, { store: LOGGED_IN });
      await act(async () => {
        await start();
        await new Promise((r) => setTimeout(r, 10));
      });
      expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
      expect(await DataUtils.getAccessToken()).toBe(STALE);
      expect(tuichu).toEqual([]);
    },
  );

  it('a tap outside closes the notice: no login screen, no further notice until a new login', async () => {
    const { user } = await renderInApp(() => <div />, { store: LOGGED_IN });
    await timedOutTogether();
    await user.click(await screen.findByTestId('route-barrier'));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']);

    await timedOutTogether();
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    expect(localStorage.getItem('token')).toBe('');
  });

  it('"确定", a new login: the first house becomes current, base screens reload; a later timeout starts again', async () => {
    const { user } = await renderInApp(() => <div />, { store: LOGGED_IN });
    await timedOutTogether();
    await user.click(await screen.findByText('确定'));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    expect(rootNavigator.top?.name).toBe('/loginpage');
    await user.click(screen.getByText('登录'));

    await waitFor(() => expect(updateui).toEqual(['10']));
    const houses = RequestLog.find('api/servers/house/myHouseList');
    expect(houses).toHaveLength(1);
    expect(houses[0].headers.auto).toBe(localStorage.getItem('token'));
    expect(localStorage.getItem('houseid')).toBe('3001');
    expect(localStorage.getItem('communityName')).toBe('柯岚栖松');
    expect(localStorage.getItem('houseplace')).toBe('柯岚栖松3号楼2单元1502');
    // the house's community settings come again with it
    expect(RequestLog.find('appInfo/communityInfo').map((r) => r.form.propertyId)).toEqual([['101']]);
    expect(localStorage.getItem('chaoshi')).toBe('0');

    // the new login times out as well: the whole forced logout once more
    Standin.reset();
    await timedOutTogether(localStorage.getItem('token')!);
    expect(await screen.findAllByText(NOTICE)).toHaveLength(1);
  });

  it('"确定" and backing out of the login screen: the house list goes without a token, nothing saved', async () => {
    const { user } = await renderInApp(() => <div />, { store: LOGGED_IN });
    await timedOutTogether();
    await user.click(await screen.findByText('确定'));
    await user.click(screen.getByText('返回'));
    await waitFor(() => expect(RequestLog.find('api/servers/house/myHouseList')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(RequestLog.last('api/servers/house/myHouseList')!.headers.auto).toBe('');
    expect(localStorage.getItem('houseid')).toBe('');
    expect(localStorage.getItem('chaoshi')).toBe('1');
    expect(updateui).toEqual([]);
  });

  it('without a login nothing happens: no notice, nothing cleared', async () => {
    await renderInApp(() => <div />, { store: { token: '', chaoshi: '0', houseid: '3001', isLogin: false } });
    await act(async () => {
      await DataUtils.loginDate();
      await DataApi.getUserInfo({ token: '', version: null, deviceId: null });
      await NetUtils.request(ApiServe.host + 'api/servers/test/form', null, null, {});
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    expect(localStorage.getItem('chaoshi')).toBe('0');
    expect(localStorage.getItem('houseid')).toBe('3001');
  });
});
