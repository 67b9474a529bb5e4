/*
 * Sends the re-binding, password reset and password setting forms against success replies whose
 * `data` is a text, a number or `true` instead of an object. Each form must still finish as a
 * success: its toast shows and its screen gives way. The checks on stored token, events and shared
 * model show what each form changes and what it leaves alone.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { busLog, loggedInStore, openScreen, seedUserModel } from '../../../test/accountFixtures';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SharedModels } from '../../foundation/models/UserInfoModel';

const REBIND = 'api/servers/user/reBindTelephone';
const SET_PWD = 'api/app/user/setPwd';
const SIGN_OUT = 'api/servers/appInfo/signOut';

type Filled = Record<string, string>;

/**
 * Opens a screen as a logged-in resident, fills the inputs found by placeholder and taps the
 * button. It returns the store too, so a test can compare the values it started from.
 */
async function submit(location: string, fields: Filled, button: string) {
  const store = loggedInStore('10086', { password: '0' });
  // The password mark starts as "0" in the model, so the "1" expected after setting a password is
  // a real change.
  seedUserModel({ telephone: '13812345678', password: '0' });
  const r = await openScreen(location, { store });
  for (const [placeholder, text] of Object.entries(fields))
    await r.user.type(screen.getByPlaceholderText(placeholder), text);
  await r.user.click(screen.getByRole('button', { name: button }));
  return { ...r, store };
}

/**
 * Shared by the reset and the setting screen; the keys must equal their placeholders exactly.
 */
const passwordForm: Filled = {
  请输入手机号: '13812345678',
  请输入验证码: '1234',
  请输入密码: 'new12345',
  请确认密码: 'new12345',
};

// A server may put a word of its own in `data` where these screens read none: still a success.
describe.each<[string, unknown]>([
  ['a text', '操作成功'],
  ['a number', 1],
  ['true', true],
])('a status-200 reply whose data is %s', (_kind, data) => {
  it('re-binding the phone: "绑定成功", the sign-out and the login screen follow', async () => {
    server.use(api('post', REBIND, () => ok(data, '绑定成功')));
    const events = busLog('tuichu');
    await submit(
      '/updataphone?userid=vavedar',
      { 请输入原账号密码: 'abc12345', 请输入手机号: '13900001111', 请输入验证码: '1234' },
      '立即绑定',
    );
    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    // The login screen opens at the end of the chain, so the sign-out, the cleared token and the
    // event can be checked right after.
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/loginpage'));
    expect(RequestLog.find(SIGN_OUT)).toHaveLength(1);
    expect(localStorage.getItem('token')).toBe('');
    expect(events).toEqual([['tuichu', '8']]);
  });

  it('the password reset: "修改成功" and the screen closes, nothing stored', async () => {
    server.use(api('post', SET_PWD, () => ok(data, '修改成功'), { auth: false }));
    const { closed, store } = await submit('/forgetpasspage?userid=vavedar', passwordForm, '重置密码并登陆');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    // The screen closes with null, so its opener receives no result.
    await expect(closed).resolves.toBeNull();
    // Still the token the test began with: a reply without login values must not replace the
    // stored login.
    expect(localStorage.getItem('token')).toBe(store.token);
  });

  it('setting a password: "修改成功", the model marked, the screen closes', async () => {
    server.use(api('post', SET_PWD, () => ok(data, '修改成功'), { auth: false }));
    const { closed } = await submit('/settingpass?userid=vavedar', passwordForm, '确认');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await expect(closed).resolves.toBeNull();
    expect(SharedModels.user.password).toBe('1');
  });
});
