import { act, screen, waitFor, within } from '@testing-library/react';
import { api, fail, ok, param, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { SdkStandins } from '../../../standin/sdk';
import { ApiServe } from '../../api/ApiServe';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Scanner } from '../../platform/scanner';
import { loggedIn, openScreen } from './houseTestSession';

const ADD = 'api/servers/familyMember';
const HOUSE = '柯岚栖松3号楼2单元1502';

type User = Awaited<ReturnType<typeof openScreen>>['user'];

/**
 * The entry '0' stands for arriving from owner verification and changes where a successful add
 * leads. The default store marks the agreement as accepted; passing an empty object replaces that
 * default, so the agreement dialog comes up.
 */
const openAdd = (entry = 'vavedar', extra: Record<string, string> = { xieyifirstin: '1' }) =>
  openScreen(`/addfamily?userid=${entry}`, '添加成员', { store: loggedIn('10086', extra) });

/**
 * The row is looked up as soon as the sheet appears, with no wait of its own, so the houses
 * request has to be seen in the log before the sheet is opened.
 */
async function chooseHouse(user: User, row = HOUSE) {
  await waitFor(() => expect(RequestLog.find('api/servers/familyMember/houses')).not.toHaveLength(0));
  await user.click(screen.getByRole('button', { name: '房产地址' }));
  await user.click(
    within(await screen.findByRole('dialog', { name: '请选择' })).getByRole('button', { name: row }),
  );
}

/**
 * An empty argument leaves its field untouched. Typing adds to what a field already holds, so a
 * second fill needs the fields cleared first.
 */
async function fill(user: User, name: string, phone: string) {
  if (name) await user.type(screen.getByPlaceholderText('请输入姓名'), name);
  if (phone) await user.type(screen.getByPlaceholderText('请输入手机号码'), phone);
}

/**
 * The path of the houses list begins with the same text as ADD; asking for POST keeps the count to
 * adds.
 */
const added = () => RequestLog.find(ADD, 'POST');

describe('adding a family member or tenant', () => {
  // Each row breaks one thing and leaves the rest valid. An empty phone gets the format message,
  // not the incomplete-form one, and 1375550246 is one digit short of the valid 13755502468.
  it.each([
    ['an empty phone', '林雨桐', '', true, '手机号号格式不正确'],
    ['a phone of ten digits', '林雨桐', '1375550246', true, '手机号号格式不正确'],
    ['no name', '', '13755502468', true, '请填写完整信息'],
    ['no house', '林雨桐', '13755502468', false, '请填写完整信息'],
  ])('refuses %s, and sends once the form is corrected', async (_n, name, phone, house, toast) => {
    const { user } = await openAdd();
    await fill(user, name, phone);
    if (house) await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Counted after the toast has appeared, when the tap is known to have been handled; counted
    // earlier, zero would prove nothing.
    expect(added()).toHaveLength(0);

    // Without clearing, the ten-digit row would end up with 1375550246 followed by 13755502468 in
    // the phone field.
    await user.clear(screen.getByPlaceholderText('请输入姓名'));
    await user.clear(screen.getByPlaceholderText('请输入手机号码'));
    await fill(user, '林雨桐', '13755502468');
    if (!house) await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(added()).toHaveLength(1));
  });

  it('sends a name of blanks as typed: nothing is trimmed', async () => {
    const { user } = await openAdd();
    // One full-width space and two ordinary ones. JavaScript's trim strips both kinds, so any
    // trimming would leave an empty name and change the value sent.
    await fill(user, '\u3000  ', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(added()).toHaveLength(1));
    expect(param(added()[0], 'name')).toBe('\u3000  ');
    expect(screen.queryByText('请填写完整信息')).toBeNull();
  });

  it('from owner verification, adds a tenant, closes and opens the family list showing them as waiting', async () => {
    const { user } = await openAdd('0');
    await fill(user, '林雨桐', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('radio', { name: '租户' }));
    await user.click(screen.getByRole('button', { name: '确认添加' }));

    expect(await screen.findByText('添加成功，请等待对方确认')).toBeInTheDocument();
    const sent = added()[0];
    // 3001 is the id behind the chosen house row. Status 3 goes with the tenant radio; the
    // family-member test below leaves the radios alone and sends 2.
    expect(['houseId', 'name', 'status', 'telephone'].map((k) => param(sent, k))).toEqual([
      '3001',
      '林雨桐',
      '3',
      '13755502468',
    ]);
    // The form is gone from the stack, so going back from the family list does not return to it.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base', '/familylist']));
    // The checks stay inside the card that holds the new name, so another member's label or button
    // cannot satisfy them. The class is matched by part of its name.
    const row = (await screen.findByText('林雨桐')).closest('div[class*="card"]') as HTMLElement;
    expect(within(row).getByText('租户')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '等待确认' })).toBeInTheDocument();
  });

  it('from the family list, adds a family member and goes back to the list alone', async () => {
    const { user } = await openAdd();
    await fill(user, '林雨桐', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    // Only the base route remains: this entry closes the form and does not open a second family
    // list.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
    expect(param(added()[0], 'status')).toBe('2');
  });

  it('keeps the chosen house when the sheet is cancelled, and a reload does not double its rows', async () => {
    const { user } = await openAdd();
    await chooseHouse(user);
    // This event makes the open form ask for its houses again, which gives two requests: one from
    // opening and one from here.
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('api/servers/familyMember/houses')).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '房产地址' }));
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    // Rows added to the old ones instead of replacing them would show this house twice.
    expect(within(sheet).getAllByRole('button', { name: HOUSE })).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '房产地址' })).toHaveTextContent(HOUSE);
  });

  it('sends one add at a time', async () => {
    // Does nothing until the handler runs and puts its promise's resolver here; the reply is then
    // held back until the test calls it, which keeps the first add pending during the second tap.
    let answer: () => void = () => undefined;
    server.use(
      api('post', ADD, () => new Promise<void>((r) => (answer = r)).then(() => ok(null, '添加成功'))),
    );
    const { user } = await openAdd();
    await fill(user, '林雨桐', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(added()).toHaveLength(1));
    act(() => answer());
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    // Counted again once the screen has closed, so a second add sent after the first was answered
    // would show up too.
    expect(added()).toHaveLength(1);
  });

  it("shows a refusal's message once and closes", async () => {
    // A refusal is still a reply from the server, and it closes the screen. The 502 in the next
    // test is not one, and leaves the form open for another try.
    server.use(api('post', ADD, () => fail('只有业主才能添加家庭成员或租户')));
    const { user } = await openAdd();
    await fill(user, '林雨桐', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    expect(screen.getAllByText('只有业主才能添加家庭成员或租户')).toHaveLength(1);
  });

  it('stays open when no reply comes, and the button answers again', async () => {
    server.use(api('post', ADD, () => new Response('bad gateway', { status: 502 })));
    const { user } = await openAdd();
    await fill(user, '林雨桐', '13755502468');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(added()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    // The second request shows that the guard against double taps is released after a failure.
    await waitFor(() => expect(added()).toHaveLength(2));
    expect(rootNavigator.top?.name).toBe('/addfamily');
  });

  it('offers to invite a person who has no account, and shares the download page to a WeChat chat', async () => {
    const { user } = await openAdd();
    await fill(user, '苏晴', '13600009999');
    await chooseHouse(user);
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('请邀请该用户下载注册后,再进行授权.');
    await user.click(within(dialog).getByRole('button', { name: '取消授权' }));
    expect(SdkStandins.wechat.shares).toHaveLength(0);
    expect(rootNavigator.top?.name).toBe('/addfamily');

    // The form still holds its values after the cancel, so the same tap brings the dialog back
    // without filling anything in again.
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '立即邀请' }),
    );
    // The whole list is compared, so exactly one share is allowed, and the earlier cancel must
    // have added none.
    await waitFor(() =>
      expect(SdkStandins.wechat.shares).toEqual([
        {
          webPage: ApiServe.host + 'download',
          title: '柯岚社区管家',
          description: '',
          thumbnail: ApiServe.host + 'logo.png',
          scene: 'session',
        },
      ]),
    );
    expect(rootNavigator.top?.name).toBe('/addfamily');
  });
});

describe('scanning an identity code', () => {
  it('fills the name and phone of the user the code names', async () => {
    // The hook's result takes the place of a scanned code; its text is sent as the user id.
    Scanner.setTestHook(async () => '10088');
    const { user } = await openAdd();
    await user.click(screen.getByRole('button', { name: '扫一扫' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13755502468'));
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('林雨桐');
    expect(RequestLog.last('api/servers/user/getInfoById')?.query.id).toEqual(['10088']);
  });

  it('keeps the typed name when the user has none', async () => {
    // The name here is the text 'null', not a null value, and it has to count as no name.
    server.use(
      api('get', 'api/servers/user/getInfoById', () => ok({ telephone: '13755502468', name: 'null' })),
    );
    Scanner.setTestHook(async () => '10088');
    const { user } = await openAdd();
    await fill(user, '小林', '');
    await user.click(screen.getByRole('button', { name: '扫一扫' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13755502468'));
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('小林');
  });

  it('says so for a code that names nobody', async () => {
    Scanner.setTestHook(async () => '99999');
    const { user } = await openAdd();
    await user.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(await screen.findByText('用户不存在')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('');
  });

  it.each([
    ['a cancelled scan', async () => ''],
    ['the text "null"', async () => 'null'],
    ['a refused camera', () => Promise.reject(new Error('denied'))],
  ])('does nothing after %s', async (_n, hook) => {
    Scanner.setTestHook(hook);
    const { user } = await openAdd();
    await user.click(screen.getByRole('button', { name: '扫一扫' }));
    // Nothing visible is expected, so there is nothing to wait for; this empty act lets pending
    // promises settle before the absence of a request is checked.
    await act(async () => undefined);
    expect(RequestLog.find('api/servers/user/getInfoById')).toHaveLength(0);
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('');
  });
});

describe('the family-member agreement', () => {
  it('is asked for until accepted', async () => {
    await openAdd('vavedar', {});
    expect(await screen.findByRole('dialog', { name: '电子服务协议' })).toHaveTextContent(
      '家庭成员授权服务协议',
    );
    expect(RequestLog.find('api/servers/appMemberAgreement/detail')).toHaveLength(1);
  });

  it('declining it closes the screen too', async () => {
    const { user } = await openAdd('vavedar', {});
    const dialog = await screen.findByRole('dialog', { name: '电子服务协议' });
    await user.click(within(dialog).getByRole('button', { name: '不同意协议' }));
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/__base']));
    // Declining stores no acceptance, so the key that openAdd sets by default stays absent.
    expect(localStorage.getItem('xieyifirstin')).toBeNull();
  });

  it('is not asked for once accepted', async () => {
    await openAdd();
    // Waits for a request the screen makes on opening; checked sooner, the missing agreement
    // request could just mean that nothing had started yet.
    await waitFor(() => expect(RequestLog.find('api/servers/familyMember/houses')).toHaveLength(1));
    expect(RequestLog.find('api/servers/appMemberAgreement/detail')).toHaveLength(0);
    expect(screen.queryByRole('dialog', { name: '电子服务协议' })).toBeNull();
  });
});
