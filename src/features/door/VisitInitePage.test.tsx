import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { openDoor } from './doorTestSession';
import { visitDatesFrom, visitTimes } from './visitForm';

const INVITED = 'api/invitationvisitors/visitorsInvited';
/**
 * Computed at each call from the real clock, so the expected dates follow the day the tests run
 * on.
 */
const today = () => dayjs().startOf('day');

type User = Awaited<ReturnType<typeof openDoor>>['user'];

/**
 * Needs the first page on screen with its reason empty, because typing appends to what the field
 * already holds; ends by moving on to the visitor fields.
 */
async function toSecondPage(user: User, reason = '探亲') {
  await user.type(screen.getByRole('textbox', { name: '邀访事由：' }), reason);
  await user.click(screen.getByRole('button', { name: '下一步' }));
}

/**
 * An empty argument leaves its field untouched.
 */
async function fillVisitor(user: User, name: string, phone: string) {
  if (name) await user.type(screen.getByPlaceholderText('请输入姓名'), name);
  if (phone) await user.type(screen.getByPlaceholderText('请输入手机号码'), phone);
}

/**
 * The form of the newest invitation request, with the values of each field as an array; undefined
 * when none was sent.
 */
const sent = () => RequestLog.last(INVITED)?.form;

describe('VisitInitePage', () => {
  it('invites a visitor of the current house for one day from today, then closes on "确定"', async () => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    expect(screen.getByText('邀访地点：')).toBeInTheDocument();
    expect(screen.getByText('柯岚望溪')).toBeInTheDocument();
    expect(screen.getByText(today().format('YYYY年MM月DD日'))).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '一天' })).toBeChecked();
    // The reason is still empty here, and that alone blocks the way to the second page.
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    await toSecondPage(user);
    await fillVisitor(user, '王建国', '13900001111');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    expect(await screen.findByText('邀访成功')).toBeInTheDocument();
    // A whole-object comparison, so an extra or missing field fails too. One day means the end is
    // midnight of the following day, not the end of the chosen one.
    expect(sent()).toEqual({
      communityId: ['101'],
      houseId: ['3001'],
      proprietorId: ['2001'],
      startTime: [today().format('YYYY-MM-DD 00:00:00')],
      endTime: [today().add(1, 'day').format('YYYY-MM-DD 00:00:00')],
      reason: ['探亲'],
      type: ['1'],
      visitorsName: ['王建国'],
      visitorsTelephone: ['13900001111'],
    });
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // The success dialog's button has to take the form's route off the stack as well, which leaves
    // the base page showing.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).not.toContain('/visitInvitePage'));
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });

  it('"三天" ends 72 hours after the start, and the texts survive going back and forth', async () => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    await user.click(screen.getByRole('radio', { name: '三天' }));
    // The blanks around the reason are deliberate: they must survive the trip back to the first
    // page and reach the server untrimmed.
    await toSecondPage(user, ' 探亲 ');
    await fillVisitor(user, '李秀英', '13900002222');
    await user.click(screen.getByRole('button', { name: '上一步' }));
    expect(screen.getByRole('textbox', { name: '邀访事由：' })).toHaveValue(' 探亲 ');
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('李秀英');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    await screen.findByText('邀访成功');
    // Three days are added to the start itself: a visit from the 7th ends at midnight on the 10th.
    expect(sent()?.endTime).toEqual([today().add(3, 'day').format('YYYY-MM-DD 00:00:00')]);
    expect(sent()?.reason).toEqual([' 探亲 ']);
  });

  it('only a reason of nothing keeps "下一步" disabled: a cleared one disables it again', async () => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    const next = screen.getByRole('button', { name: '下一步' });
    expect(next).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: '邀访事由：' }), '探亲');
    expect(next).toBeEnabled();
    // The button follows the current text, not whether something was once typed.
    await user.clear(screen.getByRole('textbox', { name: '邀访事由：' }));
    expect(next).toBeDisabled();
  });

  // Blanks count as a reason on this page, in contrast to the visitor's name, which is refused
  // when it has only spaces.
  it.each([
    ['a single blank', ' '],
    ['blanks and a line break', '  \n '],
  ])('a reason of %s enables "下一步" and is sent as typed', async (_n, reason) => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    await toSecondPage(user, reason);
    await fillVisitor(user, '王建国', '13900001111');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    expect(await screen.findByText('邀访成功')).toBeInTheDocument();
    expect(sent()?.reason).toEqual([reason]);
  });

  // The plus sign and the space cases are both exactly eleven characters long, so they show that
  // the phone check looks at digits and not just at length. The last case expects both messages
  // after one press.
  it.each([
    ['spaces only', '  ', '13900001111', ['姓名不能为空']],
    ['ten digits', '张伟', '1390000111', ['请输入11位手机号码']],
    ['twelve digits', '张伟', '139000011112', ['请输入11位手机号码']],
    ['a plus sign', '张伟', '+8613900011', ['请输入11位手机号码']],
    ['a space', '张伟', '1390001 111', ['请输入11位手机号码']],
    ['both', ' ', '1', ['姓名不能为空', '请输入11位手机号码']],
  ])('a visitor with %s is checked on the press and nothing is sent', async (_n, name, phone, messages) => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    await toSecondPage(user);
    const send = screen.getByRole('button', { name: '完成邀访' });
    // Untouched visitor fields disable the button, while filled but invalid ones leave it
    // pressable, so the messages appear on the press.
    expect(send).toBeDisabled();
    await fillVisitor(user, name, phone);
    await user.click(send);
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(RequestLog.find(INVITED)).toHaveLength(0);
  });

  // The second reply is built with ok and carries the timeout in its message alone, so the page
  // must not take it for a success. The last two columns name what to expect, and null skips that
  // check.
  it.each([
    ['a refusal shows its message and keeps the form', fail('访客信息有误'), '访客信息有误', null],
    ['"登录超时" logs out, with no success notice', ok(null, '登录超时'), null, '1'],
  ])('%s', async (_n, reply, toast, chaoshi) => {
    server.use(api('post', INVITED, () => reply));
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    await toSecondPage(user);
    await fillVisitor(user, '王建国', '13900001111');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    // Waits for the request first; the absence of the success notice below would prove nothing
    // before an answer was due.
    await waitFor(() => expect(RequestLog.find(INVITED)).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    if (chaoshi) await waitFor(() => expect(localStorage.getItem('chaoshi')).toBe(chaoshi));
    expect(screen.queryByText('邀访成功')).toBeNull();
    // The visitor's name is still in its field, so the user can correct the entry or send it
    // again.
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('王建国');
  });

  it('ignores a second press while the first invitation is on its way', async () => {
    let release!: () => void;
    // The handler waits on this promise, which keeps the first request open until release is
    // called and lets the second press fall inside that time.
    const held = new Promise<void>((r) => (release = r));
    server.use(api('post', INVITED, async () => (await held, ok())));
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    await toSecondPage(user);
    await fillVisitor(user, '王建国', '13900001111');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    release();
    await screen.findByText('邀访成功');
    // Checked after the success notice, when a second request would have been logged as well.
    expect(RequestLog.find(INVITED)).toHaveLength(1);
  });

  it('the picker starts at the visit day and a confirmed day is sent at 00:00:00', async () => {
    const { user } = await openDoor('/visitInvitePage', '访客邀请');
    // A pattern rather than a plain string, since the button's accessible name may hold more than
    // the date.
    await user.click(screen.getByRole('button', { name: new RegExp(today().format('YYYY年MM月DD日')) }));
    await user.click(
      within(screen.getByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '确定' }),
    );
    await toSecondPage(user);
    await fillVisitor(user, '王建国', '13900001111');
    await user.click(screen.getByRole('button', { name: '完成邀访' }));
    await screen.findByText('邀访成功');
    // The picker was confirmed without moving it, so getting today back shows that it opened on
    // the visit day.
    expect(sent()?.startTime).toEqual([today().format('YYYY-MM-DD 00:00:00')]);
  });
});

describe('the visit dates', () => {
  // Months count from zero, so 2 is March. The time of day is there to tell midnight from the
  // moment of preparation.
  const now = new Date(2026, 2, 7, 14, 30, 5);
  it.each([
    ['an invitation offers today to the 90th day from midnight', false, new Date(2026, 2, 7)],
    ['an appointment offers them from the moment the form was prepared', true, now],
  ])('%s', (_n, earliestIsNow, min) => {
    const d = visitDatesFrom(now, earliestIsNow);
    expect(d.visitDate).toEqual(new Date(2026, 2, 7));
    expect(d.min).toEqual(min);
    // Ninety days after 7 March: 24 to the end of March, 30 in April, 31 in May and 5 more give 5
    // June.
    expect(d.max).toEqual(new Date(2026, 5, 5));
  });

  // The end is the start plus the number of days, so one day from the 7th ends at midnight on the
  // 8th and three end on the 10th.
  it.each([
    [1, '2026-03-08 00:00:00'],
    [3, '2026-03-10 00:00:00'],
  ])('%i day(s) from 7 March end at %s', (days, end) => {
    expect(visitTimes(new Date(2026, 2, 7), days)).toEqual({
      startTime: '2026-03-07 00:00:00',
      endTime: end,
    });
  });
});
