import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../standin/node';
import { api, fail, ok, RequestLog, Standin } from '../../../standin';
import { DataUtils } from '../../foundation/DataUtils';
import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { DataApi } from '../DataApi';
import { DEVICE as D, describeRequests, enc, sent, VERSION as V } from '../../../test/requestTable';

afterEach(() => vi.restoreAllMocks());

describe('DataApi.getUserInfo', () => {
  it('yields the profile (`data`) and sends the three header values', async () => {
    const token = Standin.login('10086');
    const profile = await DataApi.getUserInfo({ token, version: '1.0.0', deviceId: 'dev-9' });
    expect(profile).toMatchObject({ id: '10086', name: '陈晓岚', telephone: '13812345678' });
    expect(profile).not.toHaveProperty('password');
    expect(RequestLog.last('api/servers/user/info')!.headers).toMatchObject({
      auto: token,
      version: '1.0.0',
      group: 'dev-9',
      type: '1',
    });
  });

  it.each([
    ['no reply text (no network)', () => http.get(ApiServe.getUserInfo, () => HttpResponse.error()), null, 0],
    [
      '"登录超时"',
      () => api('get', 'api/servers/user/info', () => fail('登录超时', 401), { auth: false }),
      null,
      1,
    ],
    [
      'another refusal with a `data`',
      () =>
        api('get', 'api/servers/user/info', () => ({ status: 500, message: '忙', data: { id: '1' } }), {
          auth: false,
        }),
      { id: '1' },
      0,
    ],
    [
      'a refusal without `data`',
      () => api('get', 'api/servers/user/info', () => fail('忙'), { auth: false }),
      null,
      0,
    ],
  ])('%s', async (_n, handler, result, logouts) => {
    const spy = vi.spyOn(DataUtils, 'loginDate').mockResolvedValue();
    server.use(handler());
    await expect(DataApi.getUserInfo({ token: 'tk-1', version: null, deviceId: null })).resolves.toEqual(
      result,
    );
    expect(spy).toHaveBeenCalledTimes(logouts);
  });
});

describe('DataApi.getCutHouseList', () => {
  it('yields the reply map with the houses of the user', async () => {
    const reply = await DataApi.getCutHouseList({
      token: Standin.login('10086'),
      version: null,
      deviceId: null,
    });
    expect(reply.status).toBe(200);
    expect((reply.data as Array<{ id: number }>).map((h) => h.id)).toEqual([3001, 3002]);
  });

  it('"登录超时" is not guarded: the reply map comes back; no reply text fails', async () => {
    await expect(
      DataApi.getCutHouseList({ token: '', version: null, deviceId: null }),
    ).resolves.toMatchObject({ message: '登录超时' });
    server.use(http.get(ApiServe.getCutList, () => HttpResponse.error()));
    await expect(DataApi.getCutHouseList({ token: '', version: null, deviceId: null })).rejects.toThrow(
      SyntaxError,
    );
  });
});

describeRequests('account and user requests', [
  {
    name: 'accountLogin (public)',
    call: () => DataApi.accountLogin('13800000001', 'pa ss&1', 'rid-9', { version: V, deviceId: D }),
    variant: 'request',
    path: 'api/app/user/sign',
    form: 'phone=13800000001&pass=pa+ss%261&registrationId=rid-9',
    noToken: true,
  },
  {
    name: 'signBySmscode (public)',
    call: () => DataApi.signBySmscode('13800000001', '123456', 'rid-9', { version: V, deviceId: D }),
    variant: 'request',
    path: 'api/app/user/signBySmscode',
    form: 'phone=13800000001&smsCode=123456&registrationId=rid-9',
    noToken: true,
  },
  {
    name: 'getUserByCode (public)',
    call: () => DataApi.getUserByCode('0a1B+c/d', { version: V, deviceId: D }),
    variant: 'requestGet',
    path: 'api/app/user/getUserByCode',
    query: '?code=0a1B%2Bc%2Fd&type=2',
    noToken: true,
  },
  {
    name: 'code2SessionForNewUser',
    call: (t) =>
      DataApi.code2SessionForNewUser(
        { openid: 'op-1', unionid: 'un-1', phone: '13800000001', smsCode: '123456', registrationId: 'rid-9' },
        sent(t),
      ),
    variant: 'requestGet',
    path: 'api/app/user/code2SessionForNewUser',
    query: '?openid=op-1&unionid=un-1&phone=13800000001&smsCode=123456&type=2&registrationId=rid-9',
  },
  {
    name: 'register (public)',
    call: () => DataApi.register('13800000001', '123456', 'secret1', { version: V, deviceId: D }),
    variant: 'requestJson',
    path: 'api/app/user/register',
    json: { phone: '13800000001', smsCode: '123456', password: 'secret1' },
    noToken: true,
  },
  {
    name: 'setPwd (public)',
    call: () => DataApi.setPwd('13800000001', 'secret2', '123456', { version: V, deviceId: D }),
    variant: 'request',
    path: 'api/app/user/setPwd',
    form: 'phone=13800000001&pwd=secret2&code=123456',
    result: 'data',
    noToken: true,
  },
  {
    name: 'sendSmsForPhoneCode (public)',
    call: () => DataApi.sendSmsForPhoneCode('13800000001', { version: V, deviceId: D }),
    variant: 'request',
    path: 'api/app/appInfo/sendSmsForPhoneCode',
    form: 'phone=13800000001',
    noToken: true,
  },
  {
    name: 'reBindTelephone',
    call: (t) => DataApi.reBindTelephone('13900000002', 'secret1', '123456', sent(t)),
    variant: 'request',
    path: 'api/servers/user/reBindTelephone',
    form: 'phone=13900000002&pwd=secret1&code=123456',
    result: 'data',
  },
  {
    name: 'refreshPush',
    call: (t) => DataApi.refreshPush('13800000001', 'rid-9', sent(t)),
    variant: 'request',
    path: 'api/app/user/refreshPush',
    form: 'phone=13800000001&registrationId=rid-9',
  },
  {
    name: 'getUserInfo',
    call: (t) => DataApi.getUserInfo(sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/user/info',
    result: 'guardedDataOrNothing',
  },
  {
    name: 'changeusername',
    call: (t) => DataApi.changeusername('小刘', sent(t)),
    variant: 'request',
    path: 'api/servers/user/info',
    form: `nickname=${enc('小刘')}`,
  },
  {
    name: 'changeuserhead',
    call: (t) => DataApi.changeuserhead('https://files.kelan.example/h.jpg', sent(t)),
    variant: 'request',
    path: 'api/servers/user/info',
    form: `head=${enc('https://files.kelan.example/h.jpg')}`,
  },
  {
    name: 'getWeChatUntie (no form values)',
    call: (t) => DataApi.getWeChatUntie(sent(t)),
    variant: 'request',
    path: 'api/servers/user/untie',
  },
  {
    name: 'signOut (no form values)',
    call: (t) => DataApi.signOut(sent(t)),
    variant: 'request',
    path: 'api/servers/appInfo/signOut',
  },
  {
    name: 'closeAccount',
    call: (t) => DataApi.closeAccount('13800000001', 55, sent(t)),
    variant: 'requestHone',
    path: 'api/servers/user/closeAccount',
    form: 'phone=13800000001&proprietorId=55',
  },
  {
    name: 'getWechat (public)',
    call: () => DataApi.getWechat({ version: V, deviceId: D }),
    variant: 'requestGet',
    path: 'api/app/appWeixin/info',
    noToken: true,
  },
  {
    name: 'getInfoById',
    call: (t) => DataApi.getInfoById(27, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/user/getInfoById',
    query: '?id=27',
  },
  {
    name: 'getCode (no name: the text null)',
    call: (t) => DataApi.getCode(null, '13800000001', sent(t)),
    variant: 'requestGetHone',
    path: 'api/app/user/userForDoor',
    query: '?name=null&telephone=13800000001',
    result: 'guarded',
  },
  {
    name: 'getCode (a name is encoded)',
    call: (t) => DataApi.getCode('刘芳', '13800000001', sent(t)),
    variant: 'requestGetHone',
    path: 'api/app/user/userForDoor',
    query: `?name=${enc('刘芳')}&telephone=13800000001`,
    result: 'guarded',
  },
  {
    name: 'introList (public, type always 1)',
    call: () => DataApi.introList(3, { version: V, deviceId: D }),
    variant: 'requestGet',
    path: 'api/app/appInfo/introList',
    query: '?size=3&type=1',
    noToken: true,
  },
  {
    name: 'getTechnicalSupport (public)',
    call: () => DataApi.getTechnicalSupport({ version: V, deviceId: D }),
    variant: 'requestGetHone',
    path: 'api/app/appTechnicalSupport/support',
    result: 'guarded',
    noToken: true,
  },
  {
    name: 'appVersion',
    call: (t) => DataApi.appVersion('107', sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/appVersion/detail',
    query: '?versionNumber=107',
    result: 'guarded',
  },
]);

describe('account request log lines', () => {
  const login = { token: 'tk-new-login-42', nickName: '小刘', id: '10086' };
  it.each([
    [
      'accountLogin',
      'post',
      'api/app/user/sign',
      () => DataApi.accountLogin('13800000001', 'Secret#77', 'rid-9', { version: V, deviceId: D }),
    ],
    [
      'code2SessionForNewUser',
      'get',
      'api/app/user/code2SessionForNewUser',
      () =>
        DataApi.code2SessionForNewUser(
          { openid: 'op', unionid: 'un', phone: '13800000001', smsCode: '654321', registrationId: 'rid-9' },
          { token: '', version: V, deviceId: D },
        ),
    ],
    [
      'getUserByCode',
      'get',
      'api/app/user/getUserByCode',
      () => DataApi.getUserByCode('wx-code-5566', { version: V, deviceId: D }),
    ],
    [
      'setPwd',
      'post',
      'api/app/user/setPwd',
      () => DataApi.setPwd('13800000001', 'Secret#77', '654321', { version: V, deviceId: D }),
    ],
    [
      'register',
      'post',
      'api/app/user/register',
      () => DataApi.register('13800000001', '654321', 'Secret#77', { version: V, deviceId: D }),
    ],
  ] as const)('%s writes no password, code or token', async (_name, method, path, call) => {
    const lines: string[] = [];
    LogUtil.setSink((line) => lines.push(line));
    server.use(api(method, path, () => ok(login), { auth: false }));
    await call();
    LogUtil.setSink(null);
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['Secret#77', '654321', 'wx-code-5566', login.token])
      expect(lines.join('\n')).not.toContain(secret);
  });
});
