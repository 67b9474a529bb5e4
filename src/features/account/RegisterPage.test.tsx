import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, ok, RequestLog } from '../../../standin';
import { StandinSms } from '../../../standin/handlers/account';
import { server } from '../../../standin/node';
import { busLog, onTop, openScreen, stored } from '../../../test/accountFixtures';
import type { renderRoute } from '../../../test/renderRoute';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

const REGISTER = 'api/app/user/register';

type Form = { phone?: string; code?: string; password?: string; confirm?: string; agree?: boolean };

/**
 * Empty or absent fields are skipped and keep what they hold. The agreement is a toggle, so
 * filling twice with agree set would switch it off again.
 */
async function fill(user: Awaited<ReturnType<typeof renderRoute>>['user'], f: Form) {
  if (f.phone) await user.type(onTop().getByPlaceholderText('请输入手机号'), f.phone);
  if (f.code) await user.type(onTop().getByPlaceholderText('请输入验证码'), f.code);
  if (f.password) await user.type(onTop().getByPlaceholderText('请输入密码'), f.password);
  if (f.confirm) await user.type(onTop().getByPlaceholderText('请确认密码'), f.confirm);
  if (f.agree) await user.click(screen.getByRole('button', { name: '同意协议' }));
}

/**
 * A form that passes every check; the cases below each spoil one part of it.
 */
const full = { phone: '13700001111', code: '1234', password: 'pw123456', confirm: 'pw123456', agree: true };

describe('RegisterPage', () => {
  // The first two rows fix the order of the checks: the agreement message wins even when all
  // fields are empty. The last row compares "pw123456" with the same text plus a blank, so it
  // fails only if the confirmation is compared untrimmed.
  it.each<[string, Form, string]>([
    ['no agreement, all empty', {}, '请先同意协议'],
    ['no agreement, all filled', { ...full, agree: false }, '请先同意协议'],
    ['empty phone', { ...full, phone: '' }, '请填写完整信息'],
    ['empty code', { ...full, code: '' }, '请填写完整信息'],
    ['empty password', { ...full, password: '', confirm: '' }, '请填写完整信息'],
    ['empty confirmation', { ...full, confirm: '' }, '密码不一致'],
    ['confirmation with a trailing blank', { ...full, confirm: 'pw123456 ' }, '密码不一致'],
  ])('%s: "%s" and nothing sent', async (_case, form, toast) => {
    const { user } = await openScreen('/registerpage?userid=1');
    await fill(user, form);
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The toast has already appeared here, so the submission has run and an empty log means it
    // stopped before the request.
    expect(RequestLog.find(REGISTER)).toHaveLength(0);
    // The form survives the refusal; the case without a phone expects the empty field.
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(form.phone ?? '');
  });

  it('the title follows the page mode; the code takes four characters; the eyes act apart', async () => {
    const { user } = await openScreen('/registerpage?userid=2');
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    // Six digits are typed and the first four remain.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234');
    await user.click(screen.getByRole('button', { name: '显示确认密码' }));
    expect(screen.getByPlaceholderText('请确认密码')).toHaveAttribute('type', 'text');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
  });

  it('registers with the code the stand-in sent, logs in and closes the login screen beneath', async () => {
    const events = busLog('updateui');
    // Opened by the login screen's "注册" link.
    const { user } = await openScreen('/loginpage');
    // Kept now, because after the next navigation the top of the stack is another route.
    const login = rootNavigator.top!;
    // The promise is deliberately not awaited, so the test can work on the screen while it is
    // open; the heading shows that it has arrived.
    await act(async () => void NavigatorUtil.goRegisterPage());
    await screen.findByRole('heading', { name: '账号注册' });

    await user.type(screen.getByPlaceholderText('请输入手机号'), '13700001111');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(StandinSms.lastCode('13700001111')).toBeDefined());
    await fill(user, {
      code: StandinSms.lastCode('13700001111'),
      password: 'pw123456',
      confirm: 'pw123456',
      agree: true,
    });
    await user.click(screen.getByRole('button', { name: '注册并登录' }));

    expect(await screen.findByText('注册成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('base-page')).toBeVisible());
    // Seeing the base page is not enough: this proves that the login route itself was removed, not
    // just covered.
    expect(rootNavigator.routes).not.toContain(login);
    const sent = RequestLog.last(REGISTER)!;
    expect(sent.bodyKind).toBe('json');
    expect(sent.json).toEqual({
      phone: '13700001111',
      smsCode: StandinSms.lastCode('13700001111') ?? expect.any(String),
      password: 'pw123456',
    });
    expect(stored('isLogin', 'chaoshi', 'nickName')).toEqual({
      isLogin: 'true',
      chaoshi: '0',
      nickName: '用户1111',
    });
    expect(localStorage.getItem('token')).toMatch(/^tk/);
    // Exactly one event, so a second reload of the tabs would fail here.
    expect(events).toEqual([['updateui', '8']]);
  });

  it('a reply without login values: "注册成功", nothing stored, the tabs reload and the login screen closes too', async () => {
    server.use(api('post', REGISTER, () => ok(null, '注册成功'), { auth: false }));
    const events = busLog('updateui');
    const { user } = await openScreen('/loginpage');
    const login = rootNavigator.top!;
    await act(async () => void NavigatorUtil.goRegisterPage());
    await screen.findByRole('heading', { name: '账号注册' });
    await fill(user, full);
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    expect(await screen.findByText('注册成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('base-page')).toBeVisible());
    expect(rootNavigator.routes).not.toContain(login);
    // No token means nobody is logged in, although the screens closed and the event went out as
    // after a full login.
    expect(localStorage.getItem('token')).toBeNull();
    expect(events).toEqual([['updateui', '8']]);
  });

  it('a refusal shows the server message and keeps the form', async () => {
    const { user } = await openScreen('/registerpage?userid=1');
    await fill(user, { ...full, phone: '13812345678' });
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '账号注册' })).toBeVisible();
    expect(localStorage.getItem('token')).toBeNull();
  });
});
