/*
 * Drives the visitor appointment from the host's telephone number to the sent form. Eleven digits
 * start a look-up that fills in the host, and together with a reason this opens the second step,
 * where the visitor is entered and the visit submitted. Waiting for the next button to be enabled
 * is how the tests know that the look-up has been handled. Results are checked on screen, in the
 * logged requests and, for an expired login, in local storage.
 */
import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { openDoor } from './doorTestSession';

const INVITED = 'api/invitationvisitors/visitorsInvited';
const LOOKUP = 'api/invitationvisitors/invitationVisitorsQueryProprietor';
/**
 * Local midnight, the start time sent when the date is left untouched.
 */
const today = () => dayjs().startOf('day');

type User = Awaited<ReturnType<typeof openDoor>>['user'];

const open = () => openDoor('/visitAppointmentPage', '访客预约');
const hostField = () => screen.getByPlaceholderText('请输入被访人手机号码');
const hostName = () => screen.getByRole('textbox', { name: '被访人姓名' });
const next = () => screen.getByRole('button', { name: '下一步' });

/**
 * Needs an enabled next button, so host and reason must be in place. It returns after the tap on
 * submit without waiting for the reply; the caller waits for the outcome.
 */
async function book(user: User) {
  await user.click(next());
  await user.type(screen.getByPlaceholderText('请输入姓名'), '赵敏');
  await user.type(screen.getByPlaceholderText('请输入手机号码'), '13900003333');
  await user.click(screen.getByRole('button', { name: '提交' }));
}

describe('VisitAppointmentPage', () => {
  it('finds the host by number digit by digit, then books the visit with the host and the own house', async () => {
    const { user } = await open();
    expect(screen.getByText('拜访地点：')).toBeInTheDocument();
    expect(screen.getByText(today().format('YYYY年MM月DD日'))).toBeInTheDocument();
    // Ten digits, one short, so the hint shows and no look-up starts. Typing continues at the end
    // of the field, and the '8' below makes it 13812345678.
    await user.type(hostField(), '1381234567');
    expect(screen.getByText('请输入11位手机号码')).toBeInTheDocument();
    expect(RequestLog.find(LOOKUP)).toHaveLength(0);
    await user.type(hostField(), '8');
    await waitFor(() => expect(hostName()).toHaveValue('陈晓岚'));
    // The whole list is compared, which also proves that there was just one look-up.
    expect(RequestLog.find(LOOKUP).map((r) => r.query)).toEqual([{ telephone: ['13812345678'] }]);
    expect(screen.queryByText('请输入11位手机号码')).toBeNull();
    expect(hostName()).toHaveAttribute('readonly');
    // The host is known but the reason is still empty, and both are needed.
    expect(next()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '商务洽谈');
    expect(next()).toBeEnabled();
    await book(user);
    expect(await screen.findByText('预约成功')).toBeInTheDocument();
    // With the preset date the visit runs from today's midnight to the next one.
    expect(RequestLog.last(INVITED)?.form).toEqual({
      communityId: ['101'],
      houseId: ['3001'],
      proprietorId: ['2001'],
      startTime: [today().format('YYYY-MM-DD 00:00:00')],
      endTime: [today().add(1, 'day').format('YYYY-MM-DD 00:00:00')],
      reason: ['商务洽谈'],
      type: ['2'],
      visitorsName: ['赵敏'],
      visitorsTelephone: ['13900003333'],
    });
  });

  it('a twelfth digit, or a reason cleared or of blanks only, disables "下一步" again; the host id sent is the looked-up one', async () => {
    // An id different from the 2001 of the first test, so a fixed or remembered host id would show
    // up in the last check.
    server.use(api('get', LOOKUP, () => ok({ id: '2005', name: '王建国' })));
    const { user } = await open();
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '探亲');
    await user.type(hostField(), '13987654321');
    await waitFor(() => expect(next()).toBeEnabled());
    // Twelve digits are no valid number, so the host found for the first eleven is dropped at
    // once.
    await user.type(hostField(), '0');
    expect(hostName()).toHaveValue('');
    expect(next()).toBeDisabled();
    await user.type(hostField(), '{Backspace}');
    await waitFor(() => expect(next()).toBeEnabled());
    await user.clear(screen.getByRole('textbox', { name: '拜访事由：' }));
    expect(next()).toBeDisabled();
    // Three blanks fill the field but do not count as a reason.
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '   ');
    expect(next()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '探亲');
    await book(user);
    await screen.findByText('预约成功');
    expect(RequestLog.last(INVITED)?.form.proprietorId).toEqual(['2005']);
  });

  it('drops a late look-up for a number no longer in the field', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The comma expression holds the reply until `release` is called, then answers with a host.
    server.use(api('get', LOOKUP, async () => (await held, ok({ id: '1', name: '迟到的' }))));
    const { user } = await open();
    await user.type(hostField(), '13812345678');
    // Ten digits are left, so the pending look-up no longer belongs to what the field holds.
    await user.type(hostField(), '{Backspace}');
    release();
    await waitFor(() => expect(RequestLog.find(LOOKUP)).toHaveLength(1));
    // Nothing visible marks a dropped reply, so a short pause gives it time to arrive before the
    // field is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(hostName()).toHaveValue('');
  });

  // The last two columns are the expected toast and the expected 'chaoshi' entry; null skips that
  // check. In every row the host stays empty and the next step closed.
  it.each([
    ['a refusal leaves no host', fail('未查询到该业主'), '未查询到该业主', null],
    ['"登录超时" logs out', ok(null, '登录超时'), null, '1'],
    ['a reply without data', ok(), null, null],
  ])('%s', async (_n, reply, toast, chaoshi) => {
    server.use(api('get', LOOKUP, () => reply));
    const { user } = await open();
    await user.type(hostField(), '13800000000');
    await waitFor(() => expect(RequestLog.find(LOOKUP)).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    if (chaoshi) await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe(chaoshi));
    expect(hostName()).toHaveValue('');
    expect(next()).toBeDisabled();
  });

  it('a confirmed pick of today carries the time of day at which the form was prepared', async () => {
    // Taken before the page opens, as the lower bound for the time at which the form was prepared.
    const before = Date.now();
    const { user } = await open();
    // A pattern is used because the date is only part of the button's name.
    await user.click(screen.getByRole('button', { name: new RegExp(today().format('YYYY年MM月DD日')) }));
    await user.click(
      within(screen.getByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '确定' }),
    );
    await user.type(hostField(), '13812345678');
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '探亲');
    await waitFor(() => expect(next()).toBeEnabled());
    await book(user);
    await screen.findByText('预约成功');
    const start = dayjs(RequestLog.last(INVITED)!.form.startTime[0], 'YYYY-MM-DD HH:mm:ss');
    // The form carries whole seconds, so the bound is cut down to match: 10,500 ms becomes 10,000.
    // Without this a form prepared within the same second would seem too early.
    expect(start.valueOf()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(start.valueOf()).toBeLessThanOrEqual(Date.now());
    const end = dayjs(RequestLog.last(INVITED)!.form.endTime[0], 'YYYY-MM-DD HH:mm:ss');
    // The end keeps the picked time of day too, one full day after the start.
    expect(end.diff(start, 'hour')).toBe(24);
  });

  it('"登录超时" to the appointment logs out and shows no success notice', async () => {
    server.use(api('post', INVITED, () => ok(null, '登录超时')));
    const { user } = await open();
    await user.type(hostField(), '13812345678');
    await user.type(screen.getByRole('textbox', { name: '拜访事由：' }), '探亲');
    await waitFor(() => expect(next()).toBeEnabled());
    await book(user);
    // Waits for the logout mark first, so the reply has been handled by the time the absent notice
    // is checked.
    await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe('1'));
    expect(screen.queryByText('预约成功')).toBeNull();
  });
});
