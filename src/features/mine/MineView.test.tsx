import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, fail, ok, raw, RequestLog, Standin } from '../../../standin';
import { renderInApp, type StoreSeed } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { SharedModels, type UserInfoValues } from '../../foundation/models/UserInfoModel';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { SettingsStore } from '../../foundation/settings/SettingsStore';
import { MineView } from './MineView';

const ME = '10086'; // an owner with an identity card
const NEWCOMER = '10087'; // no identity card yet
const NO_RIGHTS = '身份权限不足，请认证业主或等待业主邀请';

/**
 * A complete owner's house, stored as text throughout. `houseplace` repeats the address that the
 * separate parts make up, which lets a test change one and not the other to see which the header
 * reads. Tests override single keys through `store`.
 */
const OWNER_HOUSE: StoreSeed = {
  houseid: '3001',
  communityId: '101',
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
  proprietorStatus: '1',
  idCard: '110101199003072316',
  houseplace: '柯岚栖松3号楼2单元1502',
  communityInfo_doorType: '4',
};

interface Options {
  /**
   * The account that gets the token; it has no effect when `login` is false.
   */
  user?: string;
  /**
   * False leaves out the token, the login flag and the whole house, so the store holds just what
   * `store` adds.
   */
  login?: boolean;
  /**
   * Laid over the seed, so a key given here wins: `proprietorStatus: ''` turns the owner into an
   * ordinary user.
   */
  store?: StoreSeed;
  /**
   * Laid over the default nickname and telephone in the same way.
   */
  model?: UserInfoValues;
}

/** The tab for a resident whose profile the home tab has already loaded. */
async function mine({ user = ME, login = true, store = {}, model = {} }: Options = {}) {
  // The model has to be filled before the tab is drawn: a later change to it shows only after an
  // event, as the blank-page test proves.
  SharedModels.user.setData({ nickname: '晓岚', telephone: '13812345678', ...model });
  // Collects name and value in the order sent. Listening starts before the tab is drawn, so events
  // from its first load would be caught as well.
  const sent: Array<[string, unknown]> = [];
  for (const name of ['updateui', 'shuaxinhouse', 'invite'] as const)
    EventBus.on(name, (v) => sent.push([name, v]));
  const seed: StoreSeed = login ? { token: Standin.login(user), isLogin: true, ...OWNER_HOUSE } : {};
  const r = await renderInApp(() => <MineView />, { store: { ...seed, ...store } });
  // The tab asks for the unread counts once on opening, logged in or not. Later tests count from
  // this one: a total of 2 means one further request.
  await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(1));
  const closeTop = () => act(() => rootNavigator.maybePop());
  return { ...r, sent, closeTop };
}

/**
 * The location includes the query, so the tests also check the parameters passed on. A route
 * without a location is known by its name, and '/__base' means that nothing has been opened over
 * the tab.
 */
const top = () => rootNavigator.top?.settings.location ?? rootNavigator.top?.name;
/**
 * `getByText` throws on no match and also on several, so this suits labels that appear once.
 * "家庭成员" can be both an identity label and a list row, and is looked up with a selector instead.
 */
const tap = (r: Awaited<ReturnType<typeof mine>>, label: string) => r.user.click(r.screen.getByText(label));

function invitations(list: unknown[]) {
  server.use(api('get', 'api/servers/familyMember/invites', () => ok(list)));
}

describe('the personal tab', () => {
  // The stored word "null" counts as no nickname, just like empty text.
  it.each(['', 'null'])(
    'with the nickname %j shows only a white page, until "updateui" "1" brings one',
    async (nickname) => {
      const r = await mine({ model: { nickname } });
      expect(r.screen.getByTestId('mine-blank')).toBeEmptyDOMElement();
      // Changing the model alone must draw nothing; the tab takes the new nickname when the event
      // arrives.
      act(() => SharedModels.user.setData({ nickname: '晓岚' }));
      expect(r.screen.queryByText('晓岚')).toBeNull();
      act(() => EventBus.send('updateui', '1'));
      expect(await r.screen.findByText('晓岚')).toBeInTheDocument();
    },
  );

  it('shows the house, the masked phone, the owner label and the unread total', async () => {
    const r = await mine();
    expect(await r.screen.findByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    // The first three and last three digits stay, and the five between them become four stars.
    expect(r.screen.getByText('138****678')).toBeInTheDocument();
    expect(r.screen.getByText('业主')).toBeInTheDocument();
    // The stand-in's messages of this resident: eight unread over five classes, four of them bills still owed.
    expect(await r.screen.findByTestId('bell-badge')).toHaveTextContent('8');
  });

  // The last column is checked in both directions: an owner has the two rows and no identity pill,
  // everyone else here has the pill and neither row.
  it.each<[string, string, boolean]>([
    ['1', '业主', true],
    ['', '普通用户', false],
    ['2', '家庭成员', false],
    ['5', '租户', false],
  ])('identity status %j: label %s; owner rows and no pill: %s', async (status, label, owner) => {
    const r = await mine({ store: { proprietorStatus: status } });
    // Searching inside the user block keeps the identity label apart from list rows with the same
    // words.
    const user = within(r.screen.getByText('晓岚').closest('button')!);
    expect(await user.findByText(label)).toBeInTheDocument();
    expect(r.screen.queryByText('家庭成员', { selector: 'span[class*="linkLabel"]' }) !== null).toBe(owner);
    expect(r.screen.queryByText('投诉与表扬') !== null).toBe(owner);
    // Testing Library folds repeated spaces by default; the pill has two before its ">", so the
    // text is compared unchanged.
    expect(r.screen.queryByText('身份认证  >', { normalizer: (t) => t }) === null).toBe(owner);
  });

  // These cases change the address parts and leave `houseplace` whole, so the expected texts show
  // that the first header is built from the parts. A part that is empty or "null" is left out
  // while its fixed words stay: "柯岚栖松" + "号楼" + "单元" + "1502". Without a community name the whole
  // address gives way to "暂无房产".
  it.each<[StoreSeed, string]>([
    [{ communityName: 'null' }, '暂无房产'],
    [{ communityName: '' }, '暂无房产'],
    [{ buildingNo: 'null', unitNo: '' }, '柯岚栖松号楼单元1502'],
  ])('the header with %j reads %s', async (store, shown) => {
    const r = await mine({ store });
    expect(await r.screen.findByText(shown)).toBeInTheDocument();
  });

  describe('its tiles', () => {
    // Columns are tile, logged in, identity status and result. Activities, payments and the pass
    // lead to the login screen when logged out. Activities, payments and applications answer a
    // logged-in resident without a status with the toast, and "null" counts as no status. The
    // tiles from "我的发布" down open without an identity status, and all but "我的预约" are tried logged
    // out.
    it.each<[string, boolean, string, string]>([
      ['我的活动', false, '1', '/loginpage?userid=vavedar'],
      ['我的活动', true, '', 'toast'],
      ['我的活动', true, 'null', 'toast'],
      ['我的活动', true, '1', '/communityjoin?userid=vavedar'],
      ['我的缴费', false, '1', '/loginpage?userid=vavedar'],
      ['我的缴费', true, '', 'toast'],
      ['我的缴费', true, '2', '/paylist?userid=vavedar'],
      ['我的申请', true, '', 'toast'],
      ['我的申请', true, '3', '/myapply?userid=vavedar'],
      ['出入证', false, '1', '/loginpage?userid=vavedar'],
      ['出入证', true, '1', '/mypass'],
      ['我的发布', false, '', '/mypush?userid=vavedar'],
      ['我的收藏', false, '', '/mycol?userid=vavedar'],
      ['我的预约', true, '', '/myhouse?userid=vavedar'],
      ['来访记录', false, '', '/visitMyRecordPage'],
      ['我的订单', false, '', '/marketmyorder?userid=vavedar'],
      ['优惠券', false, '', '/couponslist?userid=vavedar'],
      ['退货申请', false, '', '/marketretalesorder?userid=vavedar'],
      ['商品关注', false, '', '/marketcollect?userid=vavedar'],
    ])('"%s" (logged in: %s, status %j) opens %s', async (label, login, status, opens) => {
      const r = await mine({ login, store: login ? { proprietorStatus: status } : {} });
      await tap(r, label);
      if (opens === 'toast') {
        expect(await r.screen.findByText(NO_RIGHTS)).toBeInTheDocument();
        // The toast must come instead of a screen, not on top of one.
        expect(top()).toBe('/__base');
      } else {
        await waitFor(() => expect(top()).toBe(opens));
      }
    });

    it('the login screen opened by a tile sends "updateui" "8" when it closes, logged in or not', async () => {
      const r = await mine({ login: false });
      await tap(r, '我的活动');
      await waitFor(() => expect(top()).toBe('/loginpage?userid=vavedar'));
      // Still empty while the login screen is open, so the event belongs to its closing.
      expect(r.sent).toEqual([]);
      await r.closeTop();
      // Nobody has logged in here, and the event is sent all the same, exactly once.
      expect(r.sent).toEqual([['updateui', '8']]);
    });

    // Of these cases, status "1" together with door type "1" removes the tile. Door type "1" alone
    // does not, as the case without a status shows.
    it.each<[string, string, boolean]>([
      ['1', '4', true],
      ['1', '1', false],
      ['', '1', true],
    ])(
      'with status %j and door type %s, "来访记录" is shown after "invite": %s',
      async (status, door, shown) => {
        const r = await mine({ store: { proprietorStatus: status, communityInfo_doorType: door } });
        act(() => EventBus.send('invite', '1'));
        await waitFor(() => expect(RequestLog.find('familyMember/invites')).toHaveLength(1));
        // The logged request shows that the event was taken up, not that the tab has been redrawn,
        // so the tile is waited for separately.
        await waitFor(() => expect(r.screen.queryByText('来访记录') !== null).toBe(shown));
      },
    );
  });

  describe('its header', () => {
    it('the bell hides its badge before the notification centre opens, and nothing reloads after it', async () => {
      const r = await mine();
      await r.screen.findByTestId('bell-badge');
      await r.user.click(r.screen.getByRole('button', { name: '通知' }));
      // Checked straight after the tap, before the new screen is waited for: the badge goes
      // without any reply.
      expect(r.screen.queryByTestId('bell-badge')).toBeNull();
      await waitFor(() => expect(top()).toBe('/informall?userid=vavedar'));
      // The centre asks for the counts itself: its rows drawn, that request is in.
      await r.screen.findByText('社区公告', {}, { timeout: 5000 });
      expect(RequestLog.find('userNotice/getUnread')).toHaveLength(2);
      await r.closeTop();
      await waitFor(() => expect(top()).not.toBe('/informall?userid=vavedar'));
      // Lets pending promises and redraws run, so that a reload set off by closing has a chance to
      // reach the log before it is counted.
      await act(async () => {});
      expect(RequestLog.find('userNotice/getUnread')).toHaveLength(2);
      expect(r.screen.queryByTestId('bell-badge')).toBeNull();
    });

    // The counts of all classes are added up and capped: 60 + 50 = 110 reads as 99, and 99 itself
    // stays 99. An entry without `unreadCount` adds nothing, and a total of 0 draws no badge.
    it.each<[string, string]>([
      ['[{"unreadCount":60},{"unreadCount":50}]', '99'],
      ['[{"unreadCount":99}]', '99'],
      ['[{"unreadCount":0},{}]', ''],
    ])('counts %s read as %j', async (counts, badge) => {
      server.use(api('get', 'api/servers/userNotice/getUnread', () => ok(JSON.parse(counts))));
      const r = await mine();
      await r.screen.findByText('晓岚');
      // An absent badge cannot be waited for, so the reply is given time to be drawn first.
      await act(async () => {});
      expect(r.screen.queryByTestId('bell-badge')?.textContent ?? '').toBe(badge);
    });

    it('a reload with no counts keeps the total; another with the same counts keeps the number', async () => {
      const r = await mine();
      await r.screen.findByTestId('bell-badge');
      // The refusal comes after a good load, so there is a total of 8 to keep.
      server.use(api('get', 'api/servers/userNotice/getUnread', () => fail('服务繁忙')));
      act(() => EventBus.send('updateui', '10'));
      await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(2));
      server.resetHandlers();
      act(() => EventBus.send('updateui', '10'));
      await waitFor(() => expect(RequestLog.find('userNotice/getUnread')).toHaveLength(3));
      await act(async () => {});
      // The same counts have now been loaded twice; 8 and not 16 shows that a load replaces the
      // total instead of adding to it.
      expect(r.screen.getByTestId('bell-badge')).toHaveTextContent('8');
    });

    it('logged in without an identity card, the house opens the identity dialog, not the house list', async () => {
      // The seed still contains the owner's `idCard`; what makes this a resident without a card is
      // the account `NEWCOMER`. The empty community name merely gives the header its "暂无房产" text
      // to tap.
      const r = await mine({ user: NEWCOMER, store: { communityName: '' } });
      await r.user.click(await r.screen.findByText('暂无房产'));
      expect(await r.screen.findByRole('dialog', { name: '身份认证' })).toBeInTheDocument();
      // No list request either, so the house list was not opened behind the dialog.
      expect(RequestLog.find('house/myHouseList')).toHaveLength(0);
    });

    it('logged out, the house opens the login screen', async () => {
      const r = await mine({ login: false });
      await r.user.click(r.screen.getByText('暂无房产'));
      await waitFor(() => expect(top()).toBe('/loginpage?userid=vavedar'));
    });

    it('back from the house list: "updateui" "8" and the stored house text', async () => {
      const r = await mine();
      await r.user.click(await r.screen.findByText('柯岚栖松3号楼2单元1502'));
      await waitFor(() => expect(top()).toBe('/cuthouse?userid=vavedar'));
      // Written while the house list covers the tab, so the new address can appear only if the tab
      // reads the store again on return. The address parts are left as they were, which shows that
      // `houseplace` is what it reads now.
      await (await SettingsStore.get()).setString('houseplace', '云杉苑8号楼1单元601');
      await r.closeTop();
      expect(await r.screen.findByText('云杉苑8号楼1单元601')).toBeInTheDocument();
      // One event only; the "房产管理" row opens the same screen but sends two.
      expect(r.sent).toEqual([['updateui', '8']]);
    });

    it('"shuaxinhouse" "8" reads the house text and the identity again', async () => {
      const r = await mine();
      await r.screen.findByText('业主');
      const s = await SettingsStore.get();
      // Both values change in the store alone, and nothing but the event tells the tab to look
      // again.
      await s.setString('houseplace', '云杉苑8号楼1单元601');
      await s.setString('proprietorStatus', '2');
      act(() => EventBus.send('shuaxinhouse', '8'));
      expect(await r.screen.findByText('云杉苑8号楼1单元601')).toBeInTheDocument();
      // The selector picks the identity label, since "家庭成员" is also the name of a list row.
      expect(
        await r.screen.findByText('家庭成员', { selector: 'span[class*="identity"]' }),
      ).toBeInTheDocument();
    });

    it('the user block opens the profile, the pill the identity check, the gear the settings', async () => {
      // An owner has no identity pill, so the status is emptied to bring it up.
      const r = await mine({ store: { proprietorStatus: '' } });
      await r.user.click(await r.screen.findByText('晓岚'));
      await waitFor(() => expect(top()).toBe('/userinfo?userid=vavedar'));
      // Each opened screen is closed before the next tap, so that `top` reports the screen which
      // that tap opened.
      await r.closeTop();
      await r.user.click(r.screen.getByText('身份认证  >', { normalizer: (t) => t }));
      await waitFor(() => expect(top()).toBe('/identityauth?userid=vavedar'));
      await r.closeTop();
      await r.user.click(r.screen.getByRole('button', { name: '设置' }));
      await waitFor(() => expect(top()).toBe('/settingpage?userid=vavedar'));
    });

    // The order of choice is `head`, then `wxHeadimgurl`, then the default picture `head_dis`.
    // Empty text and the word "null" are passed over, and so is a `javascript:` address.
    it.each<[UserInfoValues, string]>([
      [
        { head: 'https://files.kelan.example/head/1.png', wxHeadimgurl: 'https://wx.example/2.png' },
        'https://files.kelan.example/head/1.png',
      ],
      [{ head: '', wxHeadimgurl: 'https://wx.example/2.png' }, 'https://wx.example/2.png'],
      [{ head: 'null', wxHeadimgurl: 'null' }, 'head_dis'],
      [{ head: 'javascript:alert(1)' }, 'head_dis'],
    ])('head image of the profile %j: %s', async (profile, src) => {
      // Set before `mine`, because the tab's first load brings this profile into the shared model.
      server.use(api('get', 'api/servers/user/info', () => ok({ nickname: '晓岚', ...profile })));
      const r = await mine();
      // Waits until the profile has reached the model; the image is read after one more round of
      // redraws.
      await waitFor(() => expect(SharedModels.user.head).toBe(profile.head ?? null));
      await act(async () => {});
      // Compared in part, because the default picture's address has more in it than its name.
      expect(r.screen.getByTestId('head-image').getAttribute('src')).toContain(src);
    });
  });

  describe('its list', () => {
    // "NEW" needs a stored old version that differs from the new one: 20 against 21 shows it, 21
    // against 21 does not, and neither does an empty old version. The version name is shown
    // whether or not there is something new.
    it.each<[StoreSeed, boolean, string]>([
      [{ versionold: '20', versionnew: '21', versionnewname: '2.1.0' }, true, 'V 2.1.0'],
      [{ versionold: '21', versionnew: '21', versionnewname: '2.1.0' }, false, 'V 2.1.0'],
      [{ versionold: '', versionnew: '21' }, false, ''],
    ])('versions %j: NEW %s, beside the arrow %j', async (store, isNew, name) => {
      const r = await mine({ store });
      const row = (await r.screen.findByText('版本检测')).closest('button')!;
      expect(within(row).queryByText('NEW') !== null).toBe(isNew);
      // The whole row is compared, so a missing name must leave nothing behind, not even the word
      // "null".
      expect(row.textContent).toBe('版本检测' + (isNew ? 'NEW' : '') + name);
    });

    // The seeded owner is needed here, since "家庭成员" and "投诉与表扬" are rows that other residents do
    // not get.
    it.each<[string, string]>([
      ['家庭成员', '/familylist?userid=vavedar'],
      ['收货地址管理', '/addresslist?userid=vavedar'],
      ['常见问题', '/question?userid=vavedar'],
      ['技术支持', '/technicalSupportPage'],
      ['版本检测', '/versionspage?userid=vavedar'],
      ['投诉与表扬', 'ComplaintPage'],
    ])('"%s" opens %s', async (label, opens) => {
      const r = await mine();
      await r.user.click(await r.screen.findByText(label, { selector: 'span[class*="linkLabel"]' }));
      await waitFor(() => expect(top()).toBe(opens));
    });

    it('"房产管理" without an identity card shows the toast and opens nothing', async () => {
      // The same resident gets the identity dialog from the header but the toast from this row.
      // The seeded owner status does not help: the account has no card.
      const r = await mine({ user: NEWCOMER });
      await tap(r, '房产管理');
      expect(await r.screen.findByText(NO_RIGHTS)).toBeInTheDocument();
      expect(top()).toBe('/__base');
    });

    it('back from the house list opened by "房产管理": "updateui" "1", the customer service, then "updateui" "8"', async () => {
      const r = await mine();
      await tap(r, '房产管理');
      await waitFor(() => expect(top()).toBe('/cuthouse?userid=vavedar'));
      await r.closeTop();
      // The exact list fixes the order: "1" on return, "8" at the end. The next test shows that
      // "8" depends on the customer-service reply.
      await waitFor(() =>
        expect(r.sent).toEqual([
          ['updateui', '1'],
          ['updateui', '8'],
        ]),
      );
      const asked = RequestLog.last('appInfo/customerService')!;
      // The community of the seeded house is sent as `propertyId`, accepted here from either the
      // form or the query.
      expect(asked.form.propertyId ?? asked.query.propertyId).toEqual(['101']);
    });

    it('when that customer-service request fails, the second event is not sent', async () => {
      server.use(api('post', 'api/servers/appInfo/customerService', () => raw('down', 502)));
      const r = await mine();
      await tap(r, '房产管理');
      await waitFor(() => expect(top()).toBe('/cuthouse?userid=vavedar'));
      await r.closeTop();
      await waitFor(() => expect(RequestLog.find('appInfo/customerService')).toHaveLength(1));
      // Gives a wrongly sent second event time to arrive before the list is compared.
      await act(async () => {});
      expect(r.sent).toEqual([['updateui', '1']]);
    });

    it('"gofima" opens the add-family screen', async () => {
      await mine();
      // Sent without a value: the name of the event alone opens the screen.
      act(() => EventBus.send('gofima'));
      await waitFor(() => expect(top()).toBe('/addfamily?userid=0'));
    });
  });

  describe('the family invitation', () => {
    // The two differ in house and status, so a card that mixed them up would show. Status 3 reads
    // as "租户" on the card, while among the identity statuses above that word belongs to "5": the
    // two number series are not the same.
    const two = [
      { id: 801, communityName: '柯岚栖松', buildingNo: '3', unitNo: '2', houseNo: '1502', status: 3 },
      { id: 802, communityName: '云杉苑', buildingNo: '8', unitNo: '1', houseNo: '601', status: 2 },
    ];

    // The reply is in place before the tab is drawn, and the "invite" event then makes the tab ask
    // for it.
    async function invited(list: unknown[] = two) {
      invitations(list);
      const r = await mine();
      act(() => EventBus.send('invite', '1'));
      return r;
    }

    it('presents the first of two pending invitations', async () => {
      const r = await invited();
      const card = await r.screen.findByTestId('invite-card');
      expect(card).toHaveTextContent('您被柯岚栖松3号楼2单元1502房产业主授权为租户!');
      expect(card).not.toHaveTextContent('云杉苑');
    });

    // `it.each` spreads each inner array into arguments, so the empty list needs a pair of
    // brackets of its own to arrive as `[]`.
    it.each([[[]], [null]])('shows no card for the invitations %j', async (list) => {
      server.use(api('get', 'api/servers/familyMember/invites', () => ok(list)));
      const r = await mine();
      act(() => EventBus.send('invite', '1'));
      await waitFor(() => expect(RequestLog.find('familyMember/invites')).toHaveLength(1));
      // The request is logged before its reply is drawn; without this pause the missing card would
      // prove nothing.
      await act(async () => {});
      expect(r.screen.queryByTestId('invite-card')).toBeNull();
    });

    it('"同意": the answer for the first, "已同意", "updateui" "8", and the card goes until the next "invite"', async () => {
      // Replaces the answering request alone; the list of invitations keeps the reply that
      // `invited` sets.
      server.use(api('put', 'api/servers/familyMember/invites', () => ok()));
      const r = await invited();
      await r.user.click(await r.screen.findByRole('button', { name: '同意' }));
      expect(await r.screen.findByText('已同意')).toBeInTheDocument();
      expect(r.screen.queryByTestId('invite-card')).toBeNull();
      // Reading and answering invitations share one path, so the method has to be named to find
      // the answer.
      const put = RequestLog.last('familyMember/invites', 'put')!;
      // 801 is the first invitation, the one on the card, and type 1 stands for agreeing. Query
      // values come as lists.
      expect([put.query.id, put.query.type]).toEqual([['801'], ['1']]);
      // `sent` also holds the "invite" event from `invited`, so the list is searched and not
      // compared whole.
      expect(r.sent).toContainEqual(['updateui', '8']);
    });

    it('"拒绝": type 0, "已拒绝", no event', async () => {
      server.use(api('put', 'api/servers/familyMember/invites', () => ok()));
      const r = await invited();
      await r.user.click(await r.screen.findByRole('button', { name: '拒绝' }));
      expect(await r.screen.findByText('已拒绝')).toBeInTheDocument();
      expect(RequestLog.last('familyMember/invites', 'put')!.query.type).toEqual(['0']);
      expect(r.screen.queryByTestId('invite-card')).toBeNull();
      // Refusing changes nothing for the rest of the app to reload, unlike agreeing, which sends
      // "8".
      expect(r.sent.filter(([n]) => n === 'updateui')).toEqual([]);
    });

    it('a refused answer says why and keeps the card; a second tap while one is on its way sends nothing', async () => {
      // Does nothing until the handler below has run and put its own resolver here. Calling it
      // earlier would leave the answer hanging.
      let release: () => void = () => undefined;
      server.use(
        api('put', 'api/servers/familyMember/invites', async () => {
          await new Promise<void>((go) => (release = go));
          return fail('邀请已失效');
        }),
      );
      const r = await invited();
      const agree = await r.screen.findByRole('button', { name: '同意' });
      await r.user.click(agree);
      // The first answer is still held by the server, so this tap falls in the middle of it.
      await r.user.click(agree);
      await waitFor(() => expect(RequestLog.find('familyMember/invites', 'put')).toHaveLength(1));
      release();
      expect(await r.screen.findByText('邀请已失效')).toBeInTheDocument();
      expect(r.screen.getByTestId('invite-card')).toBeInTheDocument();
      // Counted again after the answer has come back: the second tap was dropped, not kept for
      // later.
      expect(RequestLog.find('familyMember/invites', 'put')).toHaveLength(1);
      expect(r.sent.filter(([n]) => n === 'updateui')).toEqual([]);
    });
  });
});
