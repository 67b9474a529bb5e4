/*
 * Tests the two forms that set a password by SMS code: the reset form, which also logs in, and the
 * setting form, which keeps the current login. A shared table runs the input checks against both,
 * and separate groups then follow successful and refused submissions. The helpers fill whichever
 * form is on top and fetch the code the mocked server issued, so the phone has to be typed before
 * the code is requested.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { api, ok, param, RequestLog } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { busLog, loggedInStore, onTop, openScreen, seedUserModel } from '../../../test/accountFixtures';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SharedModels } from '../../foundation/models/UserInfoModel';

const SET_PWD = 'api/app/user/setPwd';
type User = ReturnType<typeof userEvent.setup>;
type Form = { phone?: string; code?: string; password?: string; confirm?: string };

/**
 * Skips missing and empty fields, so a test can fill in two rounds: the phone first, the rest once
 * the code is known. Typing appends, so naming a field in both rounds would join the two texts.
 * The lookups go through onTop() because the login screen beneath has a password input with the
 * same placeholder.
 */
async function fill(user: User, f: Form) {
  if (f.phone) await user.type(onTop().getByPlaceholderText('请输入手机号'), f.phone);
  if (f.code) await user.type(onTop().getByPlaceholderText('请输入验证码'), f.code);
  if (f.password) await user.type(onTop().getByPlaceholderText('请输入密码'), f.password);
  if (f.confirm) await user.type(onTop().getByPlaceholderText('请确认密码'), f.confirm);
}

/**
 * The phone argument only looks up the issued code. The request itself uses the phone text in the
 * form, so the same number must already be typed there.
 */
async function requestCode(user: User, phone: string): Promise<string> {
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(StandinSms.lastCode(phone)).toBeDefined());
  return StandinSms.lastCode(phone)!;
}

/**
 * Passes the form's own checks, so a case that spoils one field meets just the check it is about.
 * The code was never issued by the server, which makes this the wrong-code input further down.
 */
const full = { phone: '13812345678', code: '1234', password: 'new12345', confirm: 'new12345' };

// The reset form and the password-setting form share their checks; each has its own last message.
describe.each([
  ['/forgetpasspage?userid=vavedar', '重置密码并登陆', '密码不一致'],
  ['/settingpass?userid=vavedar', '确认', '填写的确认密码不一致'],
])('%s checks', (location, button, differ) => {
  // "12812345678" has the right length, so its second digit alone is at fault. The empty-password
  // case empties the confirmation too: the two still match, and the completeness check has to
  // answer. An empty phone also leaves the form incomplete, yet the phone message is expected
  // because that check comes first.
  it.each<[string, Form, string]>([
    ['empty phone', { ...full, phone: '' }, '手机号号格式不正确'],
    ['second digit 2', { ...full, phone: '12812345678' }, '手机号号格式不正确'],
    ['ten digits', { ...full, phone: '1381234567' }, '手机号号格式不正确'],
    ['twelve digits', { ...full, phone: '138123456789' }, '手机号号格式不正确'],
    ['a blank inside', { ...full, phone: '138 2345678' }, '手机号号格式不正确'],
    ['empty code', { ...full, code: '' }, '请填写完整信息'],
    ['empty password', { ...full, password: '', confirm: '' }, '请填写完整信息'],
    ['confirmation with a trailing blank', { ...full, confirm: 'new12345 ' }, differ],
  ])('%s: its toast and nothing sent', async (_case, form, toast) => {
    const { user } = await openScreen(location);
    await fill(user, form);
    await user.click(screen.getByRole('button', { name: button }));
    // Waiting for the toast shows the tap has been handled before the requests are counted.
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(RequestLog.find(SET_PWD)).toHaveLength(0);
  });
});

describe('ForgetPassPage', () => {
  it('resets with the SMS code, logs in and closes the login screen beneath', async () => {
    const events = busLog('updateui');
    const { user } = await openScreen('/loginpage');
    // Keeps the route object itself, so its removal can be checked after another screen has been
    // on top.
    const login = rootNavigator.top!;
    // The void drops whatever the call returns, so act does not wait for it.
    await act(async () => void NavigatorUtil.goForgetPassPage());
    await screen.findByRole('heading', { name: '重置密码' });
    await fill(user, { phone: '13812345678' });
    const code = await requestCode(user, '13812345678');
    await fill(user, { code, password: 'new12345', confirm: 'new12345' });
    await user.click(screen.getByRole('button', { name: '重置密码并登陆' }));

    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('base-page')).toBeVisible());
    expect(rootNavigator.routes).not.toContain(login);
    const sent = RequestLog.last(SET_PWD)!;
    // The new password travels in the form body, not in the address.
    expect(sent.query).toEqual({});
    expect([param(sent, 'phone'), param(sent, 'pwd'), param(sent, 'code')]).toEqual([
      '13812345678',
      'new12345',
      code,
    ]);
    expect(localStorage.getItem('token')).toMatch(/^tk/);
    expect(localStorage.getItem('id')).toBe('10086');
    expect(events).toEqual([['updateui', '8']]);
  });

  it('a reply without login values stores nothing, but the tabs reload and the login screen closes too', async () => {
    // Accepts the request but returns no data. Replacing the handler is also why the unissued code
    // "1234" gets through here.
    server.use(api('post', SET_PWD, () => ok(), { auth: false }));
    const events = busLog('updateui');
    const { user } = await openScreen('/loginpage');
    const login = rootNavigator.top!;
    await act(async () => void NavigatorUtil.goForgetPassPage());
    await screen.findByRole('heading', { name: '重置密码' });
    await fill(user, full);
    await user.click(screen.getByRole('button', { name: '重置密码并登陆' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('base-page')).toBeVisible());
    expect(rootNavigator.routes).not.toContain(login);
    // No token is stored although the event is sent: success here depends on the request being
    // accepted, not on what the reply contains.
    expect(localStorage.getItem('token')).toBeNull();
    expect(events).toEqual([['updateui', '8']]);
  });

  it('a wrong code shows the refusal and keeps the form', async () => {
    const { user } = await openScreen('/forgetpasspage');
    await fill(user, full);
    await user.click(screen.getByRole('button', { name: '重置密码并登陆' }));
    expect(await screen.findByText('验证码错误或已失效')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13812345678');
  });
});

describe('SettingPassPage', () => {
  it('sets the password: the model says so, the login stays, the screen closes', async () => {
    // The flag starts as "0" in the stored login and in the shared model, so the "1" found at the
    // end must come from this screen.
    const store = loggedInStore('10086', { password: '0' });
    seedUserModel({ password: '0' });
    const events = busLog('updateui');
    const { user, closed } = await openScreen('/settingpass?userid=vavedar', { store });
    await fill(user, { phone: '13812345678' });
    const code = await requestCode(user, '13812345678');
    await fill(user, { code, password: 'abc99999', confirm: 'abc99999' });
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await expect(closed).resolves.toBeNull();
    expect(SharedModels.user.password).toBe('1');
    // The token is still the seeded one and no "updateui" follows, unlike after a reset, which
    // logs in anew.
    expect(localStorage.getItem('token')).toBe(store.token);
    expect(events).toEqual([]);
  });

  it('labels and passwords: the rows take no taps, the passwords are always dots', async () => {
    const { user } = await openScreen('/settingpass?userid=vavedar');
    await user.click(screen.getByText('确认密码'));
    // A label tied to its input would have moved the focus there; the body still having it shows
    // that no input took the tap.
    expect(document.activeElement).toBe(document.body);
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByPlaceholderText('请确认密码')).toHaveAttribute('type', 'password');
  });
});
