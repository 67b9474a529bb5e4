/*
 * Drives the phone-binding screen through its route against a mocked server. The cases go from a
 * complete binding, through a refusal by the server and the union id "1", to a reply that holds no
 * token. They look at the request's query, the values left in localStorage, the "updateui" events
 * and whether the screen stays. A bus log has to exist before the tap whose events it should
 * record.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, param, RequestLog } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { busLog, openScreen } from '../../../test/accountFixtures';

const BIND = 'api/app/user/code2SessionForNewUser';
const NEW_WX = '/bindphone?unionid=o6_bmNq8rTz3vWc5yXe1uPa7dKs0B&openid=oKq3T5nLp6GhR1tZ4vQ8cW2eYj9M';

describe('BindPhonePage', () => {
  it('binds the phone to the WeChat user, logs in and closes with "2"', async () => {
    // The page reads this id when the button is tapped and sends it as registrationId, so it must
    // be stored beforehand.
    localStorage.setItem('deviceid', '1a0018970a8f2d3c');
    const events = busLog('updateui');
    const { user, closed } = await openScreen(NEW_WX);
    expect(screen.getByRole('heading', { name: '绑定手机号码' })).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13600004444');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The code exists only once the request has reached the server's handler; reading it straight
    // after the click could give undefined.
    await waitFor(() => expect(StandinSms.lastCode('13600004444')).toBeDefined());
    const code = StandinSms.lastCode('13600004444')!;
    await user.type(screen.getByPlaceholderText('请输入验证码'), code);
    await user.click(screen.getByRole('button', { name: '立即绑定' }));

    await expect(closed).resolves.toBe('2');
    const sent = RequestLog.last(BIND, 'get')!;
    // Query values are arrays because a name may repeat. The page itself passes no type; the "2"
    // is added on the way to the server.
    expect(sent.query).toMatchObject({
      openid: ['oKq3T5nLp6GhR1tZ4vQ8cW2eYj9M'],
      unionid: ['o6_bmNq8rTz3vWc5yXe1uPa7dKs0B'],
      phone: ['13600004444'],
      smsCode: [code],
      type: ['2'],
      registrationId: ['1a0018970a8f2d3c'],
    });
    expect(localStorage.getItem('token')).toMatch(/^tk/);
    expect(localStorage.getItem('isLogin')).toBe('true');
    expect(events).toEqual([['updateui', '8']]);
  });

  it('empty inputs go to the server, whose refusal is the toast; the screen stays', async () => {
    const { user } = await openScreen(NEW_WX);
    await user.click(screen.getByRole('button', { name: '立即绑定' }));
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    expect(param(RequestLog.last(BIND)!, 'phone')).toBe('');
    expect(screen.getByRole('heading', { name: '绑定手机号码' })).toBeVisible();
  });

  it('with the union id "1" the button does nothing', async () => {
    const { user } = await openScreen('/bindphone?unionid=1&openid=x');
    await user.click(screen.getByRole('button', { name: '立即绑定' }));
    // A request that is not sent leaves nothing to wait for, so a wrongly sent one gets 50 ms to
    // reach the log before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(RequestLog.find(BIND)).toHaveLength(0);
  });

  it('a reply without a token is not a login: "登录失败，请稍后重试", the screen stays', async () => {
    // The reply succeeds and lacks only the token, so the failure has to be decided in the client.
    server.use(api('get', BIND, () => ok({ nickName: '青禾' }), { auth: false }));
    const events = busLog('updateui');
    const { user } = await openScreen(NEW_WX);
    await user.click(screen.getByRole('button', { name: '立即绑定' }));
    expect(await screen.findByText('登录失败，请稍后重试')).toBeInTheDocument();
    expect(localStorage.getItem('isLogin')).toBeNull();
    expect(events).toEqual([]);
    expect(screen.getByRole('heading', { name: '绑定手机号码' })).toBeVisible();
  });
});
