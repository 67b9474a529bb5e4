/*
 * Exercises the login screen by password, by SMS code and through WeChat, from the taps to the
 * requests, the stored login, the "updateui" event and the value the route closes with. The WeChat
 * cases steer a simulated SDK: it either answers by itself with a preset outcome or, when set to
 * "manual", waits until the test responds. Much of that group concerns the guard that admits one
 * authorisation at a time, and which endings lift it. Silence is proven by completing a password
 * login afterwards and then counting the WeChat requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { SdkStandins } from '../../../standin/sdk';
import { busLog, openScreen, stored } from '../../../test/accountFixtures';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Platform } from '../../platform/platform';
import { shellRoute } from '../../app/shellRoutes';
import { renderInApp } from '../../../test/renderRoute';

const SIGN = 'api/app/user/sign';
const SMS_SIGN = 'api/app/user/signBySmscode';
const BY_CODE = 'api/app/user/getUserByCode';
/**
 * Read together, so a login that was stored only in part would show up.
 */
const LOGIN_KEYS = ['token', 'nickName', 'id', 'isLogin', 'chaoshi'];

type User = ReturnType<typeof userEvent.setup>;

/**
 * The tick is a toggle that starts unset, so a test should call this once; a second tap would
 * withdraw the agreement.
 */
const agree = (user: User) => user.click(screen.getByRole('button', { name: '同意协议' }));
/**
 * Looks the input up at each call; the same placeholder serves both login modes.
 */
const account = () => screen.getByPlaceholderText('请输入账户名');
const tapLogin = (user: User) => user.click(screen.getByRole('button', { name: '登录' }));
const tapWechat = (user: User) => user.click(screen.getByRole('button', { name: '微信登录' }));
const smsMode = (user: User) => user.click(screen.getByRole('tab', { name: '验证码登录' }));

/**
 * Waits for the page's test id, since the route can be open before its content has rendered.
 */
async function openLogin(options: Parameters<typeof openScreen>[1] = {}) {
  const r = await openScreen('/loginpage?userid=vavedar', options);
  await screen.findByTestId('login-page');
  return r;
}

describe('LoginPage checks', () => {
  it.each<[string, (u: User) => Promise<void>, string]>([
    [
      'no agreement: the login button',
      async (u) => {
        await u.type(account(), '13812345678');
        await u.type(screen.getByPlaceholderText('请输入密码'), 'abc12345');
        await tapLogin(u);
      },
      '请先同意协议',
    ],
    ['no agreement: the WeChat icon', tapWechat, '请先同意协议'],
    [
      'password mode without a password',
      async (u) => {
        // Agreeing first gets past the agreement check, so the missing password is what stops the
        // login.
        await agree(u);
        await u.type(account(), '13812345678');
        await tapLogin(u);
      },
      '请填写完整用户名密码',
    ],
    [
      'SMS mode without a code',
      async (u) => {
        await agree(u);
        await smsMode(u);
        await u.type(account(), '13812345678');
        await tapLogin(u);
      },
      '请填写完整信息',
    ],
  ])('%s: "%s" and nothing sent', async (_case, act_, toast) => {
    // The callback is called act_ because act is already the import from the testing library.
    const { user } = await openLogin();
    await act_(user);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Filters by the three login paths instead of expecting an empty log, as the screen may send
    // other requests, such as the one for its WeChat setting.
    expect(RequestLog.all().filter((r) => [SIGN, SMS_SIGN, BY_CODE].includes(r.path))).toHaveLength(0);
    expect(SdkStandins.wechat.auths).toHaveLength(0);
  });

  it('keeps each text across modes; the eye and the clear icon change only their own input', async () => {
    const { user } = await openLogin();
    const password = screen.getByPlaceholderText('请输入密码');
    await user.type(password, 'abc12345');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'text');
    await smsMode(user);
    // The password input leaves the document in SMS mode, so its text has to be held outside the
    // input to come back later.
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    await user.type(screen.getByPlaceholderText('请输入验证码'), '98765');
    // Five characters are typed and four remain, because the code input has a maxLength of 4.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('9876');
    await user.click(screen.getByRole('tab', { name: '登录' }));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('abc12345');
    await user.type(account(), 'abc');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(account()).toHaveValue('');
    expect(screen.getByRole('button', { name: '同意协议' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('LoginPage by password and by SMS code', () => {
  it('password: the values go in the body, the login is stored, "updateui" "8", closed with "refresh"', async () => {
    localStorage.setItem('deviceid', '1a0018970a8f2d3c');
    const events = busLog('updateui');
    const { user, closed } = await openLogin();
    await user.type(account(), '13812345678');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'abc12345');
    await agree(user);
    await tapLogin(user);

    // The route closes at the end of the login, so the checks below can read the results without
    // polling.
    await expect(closed).resolves.toBe('refresh');
    const sent = RequestLog.last(SIGN, 'post')!;
    // An empty query shows that the password is not part of the address.
    expect(sent.query).toEqual({});
    // A missing header and an empty one both pass.
    expect(sent.headers['auto'] ?? '').toBe('');
    expect([param(sent, 'phone'), param(sent, 'pass'), param(sent, 'registrationId')]).toEqual([
      '13812345678',
      'abc12345',
      '1a0018970a8f2d3c',
    ]);
    expect(stored(...LOGIN_KEYS)).toMatchObject({
      nickName: '晓岚',
      id: '10086',
      isLogin: 'true',
      chaoshi: '0',
    });
    expect(localStorage.getItem('token')).toMatch(/^tk/);
    expect(events).toEqual([['updateui', '8']]);
  });

  it('SMS code: the code the stand-in sent logs in; the password typed before is not sent', async () => {
    const { user, closed } = await openLogin();
    // Typed first on purpose: the form keeps this text across the mode switch, and the SMS request
    // must still leave it out.
    await user.type(screen.getByPlaceholderText('请输入密码'), 'abc12345');
    await smsMode(user);
    await user.type(account(), '13812345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(StandinSms.lastCode('13812345678')).toBeDefined());
    await user.type(screen.getByPlaceholderText('请输入验证码'), StandinSms.lastCode('13812345678')!);
    await agree(user);
    await tapLogin(user);

    await expect(closed).resolves.toBe('refresh');
    const sent = RequestLog.last(SMS_SIGN, 'post')!;
    // Comparing the complete sorted key list would expose an extra field, such as the password.
    expect(Object.keys(sent.form).sort()).toEqual(['phone', 'registrationId', 'smsCode']);
    expect(localStorage.getItem('id')).toBe('10086');
  });

  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, '账号或密码错误'],
    [
      'a reply without a token',
      () => server.use(api('post', SIGN, () => ok({ nickName: '晓岚', id: '10086' }), { auth: false })),
      '登录失败，请稍后重试',
    ],
  ])('%s: "%s", nothing stored, no event, the screen stays', async (_case, setUp, toast) => {
    // Runs before the screen opens. For the wrong password it changes nothing, as the default
    // handler already refuses that text; the other case replaces the handler, so the password
    // typed no longer matters.
    setUp();
    const events = busLog('updateui');
    const { user } = await openLogin();
    await user.type(account(), '13812345678');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'wrong');
    await agree(user);
    await tapLogin(user);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The reply without a token does carry a nickname and an id, so the nulls show that nothing is
    // written before the token has been checked.
    expect(stored(...LOGIN_KEYS)).toEqual({
      token: null,
      nickName: null,
      id: null,
      isLogin: null,
      chaoshi: null,
    });
    expect(events).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeVisible();
  });

  it('the named route "/login" builds the same screen', async () => {
    // Starts from an empty page, so the login screen can come only from the named route pushed
    // next.
    await renderInApp(() => null);
    act(() => void rootNavigator.push(shellRoute('/login')));
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
  });
});

describe('LoginPage through WeChat', () => {
  it('a WeChat user with a phone: the code goes to the server, the login is stored, the screen closes', async () => {
    const events = busLog('updateui');
    const { user, closed } = await openLogin();
    await agree(user);
    await tapWechat(user);
    // A WeChat login closes the screen with null, whereas password and SMS logins give "refresh";
    // later tests use this to tell which one succeeded.
    await expect(closed).resolves.toBeNull();
    const auth = SdkStandins.wechat.auths[0];
    expect(auth.scope).toBe('snsapi_userinfo');
    expect(auth.state).toMatch(/^[0-9a-f]{32}$/);
    expect(RequestLog.last(BY_CODE)!.query).toEqual({ code: ['standin-wx-code'], type: ['2'] });
    expect(localStorage.getItem('id')).toBe('10087');
    expect(events).toEqual([['updateui', '8']]);
  });

  it('a WeChat user without a phone: the binding screen; back re-arms WeChat; binding closes both', async () => {
    // The server answers this code as a WeChat user it has no phone for.
    SdkStandins.wechat.authOutcome = { code: 'standin-wx-code-new' };
    const events = busLog('updateui');
    const { user, closed } = await openLogin();
    await agree(user);
    await tapWechat(user);
    await screen.findByRole('heading', { name: '绑定手机号码' });
    expect(rootNavigator.top?.settings.location).toBe(
      '/bindphone?unionid=o6_bmNq8rTz3vWc5yXe1uPa7dKs0B&openid=oKq3T5nLp6GhR1tZ4vQ8cW2eYj9M',
    );
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.getByTestId('login-page')).toBeVisible();
    expect(localStorage.getItem('token')).toBeNull();

    await tapWechat(user);
    await screen.findByRole('heading', { name: '绑定手机号码' });
    // The second request shows that coming back from the binding screen lifted the guard left by
    // the first attempt.
    expect(RequestLog.find(BY_CODE)).toHaveLength(2);
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13600004444');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(StandinSms.lastCode('13600004444')).toBeDefined());
    await user.type(screen.getByPlaceholderText('请输入验证码'), StandinSms.lastCode('13600004444')!);
    await user.click(screen.getByRole('button', { name: '立即绑定' }));

    await expect(closed).resolves.toBeNull();
    // Binding removes its own screen and the login screen beneath it, which leaves the base route.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']);
    expect(localStorage.getItem('isLogin')).toBe('true');
    expect(events).toEqual([['updateui', '8']]);
  });

  /** A password login sent and answered: whatever the WeChat chain was going to send is out by then. */
  async function passwordLogin(user: User) {
    // Expects the agreement to be ticked already. It does not tick it itself, because the tap
    // would untick it for callers that have agreed.
    await user.type(account(), '13812345678');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'abc12345');
    await tapLogin(user);
    // Expects exactly one password request, so a test can use this helper once.
    await waitFor(() => expect(RequestLog.find(SIGN)).toHaveLength(1));
  }

  /** WeChat answers the next authorisation itself, granted with a good code. */
  async function grantedAgain(user: User) {
    // In manual mode the SDK stays silent until respond() is called, which lets the test echo the
    // state of the authorisation just started.
    SdkStandins.wechat.authOutcome = 'manual';
    await tapWechat(user);
    // Earlier attempts remain in the list, so the last entry is the current one. Its state has to
    // be returned, since an answer with a foreign state is ignored.
    const { state } = SdkStandins.wechat.auths.at(-1)!;
    act(() =>
      SdkStandins.wechat.respond({
        kind: 'auth',
        errCode: 0,
        code: 'standin-wx-code',
        state,
        country: 'CN',
        lang: 'zh_CN',
      }),
    );
  }

  // The columns are the case, its setup, the code expected in the request and the toast, with null
  // for no toast. A cancelled authorisation still sends a request, carrying the text "null" as its
  // code.
  it.each<[string, () => void, string, string | null]>([
    [
      'a cancelled authorisation',
      () => (SdkStandins.wechat.authOutcome = 'cancelled'),
      'null',
      '微信授权失败，请重试',
    ],
    [
      'a code the server refuses',
      () => (SdkStandins.wechat.authOutcome = { code: 'expired-code' }),
      'expired-code',
      '微信授权失败，请重试',
    ],
    [
      'a status other than 1 or 2',
      () => server.use(api('get', BY_CODE, () => ok({ status: 0 }), { auth: false })),
      'standin-wx-code',
      null,
    ],
    [
      'a body that is not JSON',
      () => server.use(api('get', BY_CODE, () => HttpResponse.text('<html>'), { auth: false })),
      'standin-wx-code',
      '网络异常，请稍后重试',
    ],
  ])(
    '%s: the code that came back goes out, and WeChat login stays off on this screen',
    async (_case, setUp, code, toast) => {
      setUp();
      const { user, closed } = await openLogin();
      await agree(user);
      await tapWechat(user);
      await waitFor(() => expect(RequestLog.find(BY_CODE)).toHaveLength(1));
      expect(RequestLog.last(BY_CODE)!.query).toEqual({ code: [code], type: ['2'] });
      if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(screen.getByTestId('login-page')).toBeVisible();

      // The default handlers would accept the next code, so if no second request appears, the
      // guard stopped it and not the server.
      server.resetHandlers();
      await grantedAgain(user);
      // Password login still works; the granted authorisation sent nothing.
      await passwordLogin(user);
      // "refresh" confirms that the password login closed the screen; a WeChat login would have
      // given null.
      await expect(closed).resolves.toBe('refresh');
      expect(RequestLog.find(BY_CODE)).toHaveLength(1);
    },
  );

  it('a known WeChat user answered without the login values: "登录失败，请稍后重试", and WeChat may be tried again', async () => {
    // Status 1 marks a known user, but the reply has no token. Unlike the endings in the table
    // above, this one lifts the guard, so the second authorisation below goes through.
    server.use(api('get', BY_CODE, () => ok({ status: 1 }), { auth: false }));
    const events = busLog('updateui');
    const { user, closed } = await openLogin();
    await agree(user);
    await tapWechat(user);
    expect(await screen.findByText('登录失败，请稍后重试')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBeNull();
    expect(events).toEqual([]);
    server.resetHandlers();
    await grantedAgain(user);
    await expect(closed).resolves.toBeNull();
    expect(localStorage.getItem('id')).toBe('10087');
  });

  it('takes one authorisation at a time: foreign and overlapping answers send nothing', async () => {
    SdkStandins.wechat.authOutcome = 'manual';
    // The refusal keeps the screen open and the guard up, so the late answer further down can be
    // tried as well.
    server.use(api('get', BY_CODE, () => fail('请稍后再试'), { auth: false }));
    const { user } = await openLogin();
    await agree(user);
    await tapWechat(user);
    const state = SdkStandins.wechat.auths[0].state;
    const answer = { kind: 'auth' as const, errCode: 0, code: 'c-1', state, country: 'CN', lang: 'zh_CN' };
    act(() => {
      // Three answers arrive in one go: a foreign state, the genuine one, and another while the
      // first is being handled. Of the codes c-x, c-1 and c-2, just c-1 may reach the server.
      SdkStandins.wechat.respond({ ...answer, state: 'someone-else', code: 'c-x' });
      SdkStandins.wechat.respond(answer);
      SdkStandins.wechat.respond({ ...answer, code: 'c-2' });
    });
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    // After the refusal the guard stays up: a later answer is ignored too.
    act(() => SdkStandins.wechat.respond({ ...answer, code: 'c-3' }));
    // By the time this login has been answered, a request caused by the late c-3 would be in the
    // log too.
    await passwordLogin(user);
    expect(RequestLog.find(BY_CODE).map((r) => r.query.code[0])).toEqual(['c-1']);
  });

  it('drops an answer equal to the one just before it', async () => {
    SdkStandins.wechat.authOutcome = 'manual';
    const { user } = await openLogin();
    await agree(user);
    await tapWechat(user);
    const state = SdkStandins.wechat.auths[0].state;
    const answer = {
      kind: 'auth' as const,
      errCode: 0,
      code: 'standin-wx-code-new',
      state,
      country: 'CN',
      lang: 'zh_CN',
    };
    act(() => SdkStandins.wechat.respond(answer));
    await screen.findByRole('heading', { name: '绑定手机号码' });
    // Back from the binding screen re-arms WeChat login: the repeated answer is still dropped.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeVisible());
    // The first answer equals the previous one and is dropped. The second differs only in lang,
    // which is enough to count as new, so it is sent although its code is the same.
    act(() => {
      SdkStandins.wechat.respond(answer);
      SdkStandins.wechat.respond({ ...answer, lang: 'en' });
    });
    await screen.findByRole('heading', { name: '绑定手机号码' });
    // Two in total: one from the first answer and one from the "en" answer. A third would mean the
    // repeat had got through.
    await waitFor(() => expect(RequestLog.find(BY_CODE)).toHaveLength(2));
  });
});

describe('LoginPage WeChat row', () => {
  // The columns are the case, the platform, the status the server reports and whether the button
  // shows; a null status makes the server refuse the request.
  it.each<[string, 'android' | 'ios', number | null, boolean]>([
    ['Android: always shown', 'android', 1, true],
    ['iOS: hidden when the setting is 1', 'ios', 1, false],
    ['iOS: shown for another setting', 'ios', 0, true],
    ['iOS: hidden when the setting cannot be read', 'ios', null, false],
  ])('%s', async (_case, os, status, shown) => {
    // Set before the screen opens, so its first render already sees the chosen platform.
    Platform.setDevOverride(os);
    server.use(
      api('get', 'api/app/appWeixin/info', () => (status === null ? fail('服务器异常') : ok({ status })), {
        auth: false,
      }),
    );
    await openLogin();
    // Gives the setting's reply time to be applied; without the pause a case could pass on the
    // first render, whatever the reply would change.
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(shown));
  });
});
