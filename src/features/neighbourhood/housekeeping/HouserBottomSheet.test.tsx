/*
 * Checks the booking of a housekeeping class, from the pure rules of bookingProblem and
 * bookingDays up to the sheet as a resident uses it. The sheet tests share openSheet, which opens
 * the class detail, opens the sheet over it and returns helpers bound to that sheet. They then tap
 * through the form and compare messages, open dialogs and logged posts. Replies to the booking
 * post are overridden to bring up the repeat prompt, a refusal or a slow answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { SharedModels } from '../../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { bookingProblem } from './HouserBottomSheet';
import { bookingDays } from './bookingDays';

// The sheet has no route of its own: it opens from the detail page, so that is the module to have
// loaded.
beforeAll(() => import('./HouseInfoPage'));
afterEach(() => vi.useRealTimers());

/**
 * Worked out apart from bookingDays, so the posted reserveTime is compared with an independently
 * made date.
 */
const TOMORROW = dayjs().add(24, 'hour').format('YYYY-MM-DD');

/** The class detail with its booking sheet open, the resident 陈晓岚 with her name and phone on file. */
async function openSheet(classId = '1') {
  const r = await renderRoute(`/houserinfo?userid=${classId}`, { store: residentStore() });
  // Must come before the sheet opens: the sheet copies the name and phone into its fields once, as
  // it mounts, and later changes to the user do not reach them.
  SharedModels.user.setData({ name: '陈晓岚', telephone: '13812345678' });
  await r.user.click(await r.screen.findByRole('button', { name: '预约服务' }));
  // Looks the dialog up at each call and throws when it is gone, so a test that calls it also
  // checks that the sheet is still open.
  const sheet = () => r.screen.getByRole('dialog', { name: '保洁服务预约' });
  // Bound to the dialog element found now. A sheet that is closed and opened again is a new
  // element and needs its own within().
  const s = within(sheet());
  const confirm = () => r.user.click(s.getByRole('button', { name: '确认预约' }));
  // Matches the start of the name only, because the button's text goes on with the price, as in
  // 日常保洁30元/小时.
  const item = (name: string) => s.getByRole('button', { name: new RegExp('^' + name) });
  const field = (hint: string) => s.getByPlaceholderText(hint) as HTMLInputElement;
  // Picks a house by its line, or taps "取消" when given null. The address button is named by the
  // hint at first and by the chosen house afterwards, so the pattern accepts both.
  const pickHouse = async (row: string | null) => {
    await r.user.click(s.getByRole('button', { name: /请点击选择地址|号楼/ }));
    const picker = await r.screen.findByRole('dialog', { name: '请选择' });
    await r.user.click(within(picker).getByRole('button', { name: row ?? '取消' }));
  };
  // The method has to be given, since the items and houses are fetched with GET under the same
  // path.
  const posts = () => RequestLog.find('api/servers/housekeeping', 'post');
  return { ...r, sheet, s, confirm, item, field, pickHouse, posts };
}

describe('the checks of a booking', () => {
  // The form grows more complete from row to row, which pins the order of the checks: the first is
  // wrong in everything and still reports the item. House 0 is a real choice, the first in the
  // list, so only null counts as none. The blank name includes U+3000, the full-width space, which
  // must count as blank too.
  it.each<[string, Parameters<typeof bookingProblem>[0], string | null]>([
    ['no item', { itemIds: [], house: null, name: '', phone: '' }, '请选择服务项'],
    ['no house', { itemIds: [11], house: null, name: '', phone: '' }, '请选择地址'],
    ['no name', { itemIds: [11], house: 0, name: '', phone: '13812345678' }, '请填写联系人'],
    ['a name of blanks', { itemIds: [11], house: 0, name: ' \u3000 ', phone: '13812345678' }, '请填写联系人'],
    ['a name with blanks around it', { itemIds: [11], house: 0, name: ' 陈 ', phone: '13812345678' }, null],
    ['ten digits', { itemIds: [11], house: 0, name: '陈', phone: '1381234567' }, '请正确填写联系人电话'],
    [
      'eleven digits beginning 12',
      { itemIds: [11], house: 0, name: '陈', phone: '12812345678' },
      '请正确填写联系人电话',
    ],
    ['a sound booking', { itemIds: [11, 13], house: 1, name: '陈', phone: '19912345678' }, null],
  ])('%s: %s', (_case, form, problem) => expect(bookingProblem(form)).toBe(problem));

  // Months count from zero in the Date constructor, so 1 is February.
  it('the three days: "明天" 24 hours on, then month and day', () => {
    // 23:30 on 28 February 2027: the days run into March.
    expect(bookingDays(new Date(2027, 1, 28, 23, 30))).toEqual({
      dates: ['2027-03-01', '2027-03-02', '2027-03-03'],
      monthDays: ['03月01日', '03月02日', '03月03日'],
    });
  });
});

describe('the booking sheet', () => {
  // Walks through the checks one by one, mending a single fault before each new confirm, so each
  // message can only come from the next check in line.
  it('checks in order, then books the chosen items, day and house, and closes with "预约成功"', async () => {
    const r = await openSheet();
    expect(r.field('请输入联系人姓名').value).toBe('陈晓岚');
    expect(r.field('请输入联系人电话').value).toBe('13812345678');
    expect(r.s.getAllByRole('radio').map((d) => d.textContent)).toEqual([
      '明天',
      ...bookingDays().monthDays.slice(1),
    ]);
    // The first day is chosen without a tap, and this test never changes it, so the booking goes
    // out for tomorrow.
    expect(r.s.getByRole('radio', { name: '明天' })).toHaveAttribute('aria-checked', 'true');
    await r.confirm();
    expect(await r.screen.findByText('请选择服务项')).toBeInTheDocument();
    await r.user.click(r.item('日常保洁'));
    await r.user.click(r.item('擦玻璃'));
    await r.user.click(r.item('厨房保洁'));
    // The second tap takes 厨房保洁 out again, which is why just 11 and 13 are posted below.
    await r.user.click(r.item('厨房保洁'));
    expect(r.item('厨房保洁')).toHaveTextContent('面议');
    await r.confirm();
    expect(await r.screen.findByText('请选择地址')).toBeInTheDocument();
    await r.pickHouse('云杉苑8号楼1单元601');
    // Picked again and cancelled: the house stays.
    await r.pickHouse(null);
    expect(r.s.getByRole('button', { name: /云杉苑8号楼1单元601/ })).toBeInTheDocument();
    await r.user.clear(r.field('请输入联系人姓名'));
    await r.confirm();
    expect(await r.screen.findByText('请填写联系人')).toBeInTheDocument();
    await r.user.type(r.field('请输入联系人姓名'), '周明远');
    await r.user.clear(r.field('请输入联系人电话'));
    // Ten digits, one short of a valid number. The "1" typed later is appended and completes
    // 13987654321.
    await r.user.type(r.field('请输入联系人电话'), '1398765432');
    await r.confirm();
    expect(await r.screen.findByText('请正确填写联系人电话')).toBeInTheDocument();
    // None of the failed checks may have sent anything.
    expect(r.posts()).toHaveLength(0);
    await r.user.type(r.field('请输入联系人电话'), '1');
    await r.confirm();
    expect(await r.screen.findByText('预约成功')).toBeInTheDocument();
    expect(r.screen.queryByRole('dialog', { name: '保洁服务预约' })).toBeNull();
    const [post] = r.posts();
    expect(post.bodyKind).toBe('json');
    // Compared as text, so the order of the keys and the kinds of the values count: the house and
    // class ids are strings, while the item ids and commitTimes are numbers.
    expect(post.text).toBe(
      JSON.stringify({
        commitTimes: 1,
        houseId: '3002',
        reserveTime: TOMORROW,
        serverClassId: '1',
        serverId: [11, 13],
        telephone: '13987654321',
        user: '周明远',
      }),
    );
    // The houses are fetched at each opening of the picker, and it was opened twice, the cancelled
    // time included.
    expect(RequestLog.find('housekeeping/houses')).toHaveLength(2);
  });

  it('a day already booked for the house asks again: "取消" keeps the sheet, "再次提交" books with commitTimes 2', async () => {
    const r = await openSheet();
    await r.user.click(r.item('深度保洁'));
    await r.user.click(r.s.getByRole('radio', { name: bookingDays().monthDays[2] }));
    await r.pickHouse('柯岚栖松3号楼2单元1502');
    // One answer per post. A first attempt answered with 0 brings up the prompt; the "x" for the
    // repeat shows that its data is not looked at and the booking counts as made.
    let replies = [0, 0, 'x'];
    server.use(api('post', 'api/servers/housekeeping', () => ok(replies.shift())));
    await r.confirm();
    const prompt = await r.screen.findByRole('dialog', { name: '预约提示' });
    // The day tapped is the third, so both the prompt and the posts must carry dates[2].
    const day = bookingDays().dates[2];
    expect(prompt).toHaveTextContent(`您在${day}为柯岚栖松3号楼2单元1502提交过服务订单，确认再次提交订单？`);
    await r.user.click(within(prompt).getByRole('button', { name: '取消' }));
    expect(r.screen.queryByRole('dialog', { name: '预约提示' })).toBeNull();
    expect(r.sheet()).toBeInTheDocument();
    // Cancelling the prompt sends nothing, so the first attempt is still the only post.
    expect(r.posts()).toHaveLength(1);
    // Confirming after a cancelled prompt starts over as a first attempt, which gives commitTimes
    // 1, 1 and then 2 across the posts.
    await r.confirm();
    await r.user.click(
      within(await r.screen.findByRole('dialog', { name: '预约提示' })).getByRole('button', {
        name: '再次提交',
      }),
    );
    expect(await r.screen.findByText('预约成功')).toBeInTheDocument();
    expect(r.screen.queryByRole('dialog', { name: '保洁服务预约' })).toBeNull();
    expect(
      r
        .posts()
        .map((p) => [
          (p.json as { commitTimes: number }).commitTimes,
          (p.json as { reserveTime: string }).reserveTime,
        ]),
    ).toEqual([
      [1, day],
      [1, day],
      [2, day],
    ]);
    replies = [];
  });

  it("a refused booking keeps the sheet with the server's word; taps while it is on its way send nothing more", async () => {
    const r = await openSheet();
    await r.user.click(r.item('日常保洁'));
    await r.pickHouse('柯岚栖松3号楼2单元1502');
    // The promise's executor runs at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void;
    const gate = new Promise<void>((res) => (release = res));
    server.use(
      api('post', 'api/servers/housekeeping', async () => {
        await gate;
        return fail('该时段预约已满');
      }),
    );
    // The reply is held at the gate, so the second tap falls while the first booking is still on
    // its way and must be ignored.
    await r.confirm();
    await r.confirm();
    await waitFor(() => expect(r.posts()).toHaveLength(1));
    act(() => release());
    expect(await r.screen.findByText('该时段预约已满')).toBeInTheDocument();
    expect(r.sheet()).toBeInTheDocument();
    // Counted again after the reply: the ignored tap was dropped, not queued to run later.
    expect(r.posts()).toHaveLength(1);
  });

  it('"取消" closes the sheet and sends nothing; the next opening starts afresh', async () => {
    const r = await openSheet();
    await r.user.click(r.item('日常保洁'));
    await r.user.click(r.s.getByRole('button', { name: '取消' }));
    expect(r.screen.queryByRole('dialog', { name: '保洁服务预约' })).toBeNull();
    await r.user.click(r.screen.getByRole('button', { name: '预约服务' }));
    // The reopened sheet is a new element, so the helpers bound to the first one no longer apply.
    // Its items are loaded again, hence the wait.
    const again = within(r.sheet());
    await waitFor(() =>
      expect(again.getByRole('button', { name: /^日常保洁/ })).toHaveAttribute('aria-pressed', 'false'),
    );
    expect(again.getByRole('button', { name: /请点击选择地址/ })).toBeInTheDocument();
    expect(r.posts()).toHaveLength(0);
    expect(rootNavigator.top?.kind).toBe('popup');
  });

  it('without items there is no grid and a booking stops at "请选择服务项"; an empty house list offers only "取消"', async () => {
    server.use(
      api('get', 'api/servers/housekeeping/housekeepingDetails', () => fail('系统繁忙')),
      api('get', 'api/servers/housekeeping/houses', () => ok([])),
    );
    const r = await openSheet();
    await r.confirm();
    expect(await r.screen.findByText('请选择服务项')).toBeInTheDocument();
    // An unchosen item is a button with aria-pressed false, so finding none means that the item
    // grid is absent.
    expect(r.s.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    await r.user.click(r.s.getByRole('button', { name: /请点击选择地址/ }));
    const picker = await r.screen.findByRole('dialog', { name: '请选择' });
    // With an empty house list the picker still opens, and can only be cancelled.
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
  });
});
