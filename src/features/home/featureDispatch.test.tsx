/*
 * Runs the home, services and all-services dispatchers with a feature id, a one-entry category
 * list and a seeded store, then checks where the tap led. `setUp` comes first: it installs the
 * native channel that `outcome` later reads and draws an empty page for dialogs and routes to open
 * over. The dispatchers differ in what they are handed: home gets a login callback, services a
 * function giving the held door code, and all-services the categories alone. The same feature can
 * therefore end differently in each.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { server } from '../../../standin/node';
import { api, ok, RequestLog } from '../../../standin';
import { NativeChannelStandin } from '../../../standin/sdk/nativeChannel';
import { doorCodeOf } from '../../../standin/handlers/startup';
import { askedPermissions } from '../../../test/permissions';
import { renderInApp, seedStore, type StoreSeed } from '../../../test/renderRoute';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { ApiServe } from '../../api/ApiServe';
import { goAllServicesFeature, goHomeFeature, goServicesFeature, parseFeatureId } from './featureDispatch';
import { heardEvents, resident, residentModel } from './homeTestSession';

/**
 * Built from the same name and telephone that the door code request sends, so it can be compared
 * with the end of a vendor page's address.
 */
const CODE = doorCodeOf('陈晓岚', '13812345678');

/** What a tap led to. */
type Outcome =
  | { route: string }
  | { toast: string }
  | { dialog: string }
  | { web: string; title: string }
  | { nothing: true };

/**
 * One entry, so position 0 is the tapped cell in each case. `canUse` is loosely typed to let a
 * case pass the text "0".
 */
const grid = (featureId: number, canUse: unknown = 1) => [
  { name: '服务', icon: '', featuresId: featureId, canUse },
];

/**
 * Reduces the state after a tap to one result. The fixed pause lets asynchronous steps finish,
 * which is what gives "nothing" its meaning. The order counts: a dialog can be the navigator's top
 * entry under its own name, so it is looked for before the route.
 */
async function outcome(): Promise<Outcome> {
  await act(() => new Promise((r) => setTimeout(r, 60)));
  const top = rootNavigator.top!;
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (dialog) return { dialog: dialog.textContent ?? '' };
  if (top.name !== '/__base') return { route: top.name! };
  const web = channel.callsOf('getWebView')[0];
  if (web) return { web: web.message, title: web.biaoti };
  const toast = document.querySelector<HTMLElement>(
    '[data-testid="bottom-toast"], [role="status"], [role="alert"]',
  );
  if (toast) return { toast: toast.textContent ?? '' };
  return { nothing: true };
}

/**
 * Replaced by `setUp` for each case, so `outcome` does not see web views opened by an earlier one.
 */
let channel: NativeChannelStandin;

async function setUp(store: StoreSeed) {
  channel = new NativeChannelStandin().install();
  await renderInApp(() => null, { store });
  residentModel();
}

/**
 * `textContent` joins the title, the message and the button labels with nothing between them, so
 * these texts run together.
 */
const NOT_ENABLED = { dialog: '提示该功能暂未启用，敬请期待确定' };
const IDENTITY = { dialog: '我是业主我不是业主跳过身份认证' };
const loggedOut: StoreSeed = {};
const owner = (extra: StoreSeed = {}) => resident(extra);

// The whole text has to be an integer, with a sign allowed. `parseInt` would read "12a" as 12 and
// `Number` would read "" as 0, but both must give null, on which the tabs ignore the tap.
describe('the feature id of a cell', () => {
  it.each([
    ['88', 88],
    ['+7', 7],
    ['12a', null],
    ['', null],
    ['1.5', null],
  ])('"%s" gives %s', (text, id) => expect(parseFeatureId(text)).toBe(id));
});

describe('the home grid', () => {
  // The cases also fix the order of the checks. "更多服务" (88) opens even when logged out and with
  // `canUse` 0. A missing token leads to the login page although `canUse` is 0, so login is
  // checked before rights. The seeds are functions, so each case builds its own when it runs.
  it.each<[string, () => StoreSeed, number, unknown[] | null, Outcome]>([
    ['logged out, "更多服务"', () => loggedOut, 88, grid(88, 0), { route: '/convenience' }],
    ['logged out, any other cell', () => loggedOut, 1, grid(1), { route: '/loginpage' }],
    ['an empty category list', () => owner(), 1, [], IDENTITY],
    [
      'a login flag without a token, canUse 0',
      () => owner({ token: '' }),
      1,
      grid(1, 0),
      { route: '/loginpage' },
    ],
    ['feature 8', () => owner(), 8, grid(8), { toast: '未开放' }],
    ['feature 13', () => owner(), 13, grid(13), { nothing: true }],
    ['feature 5', () => owner(), 5, grid(5), { route: '/features' }],
    ['feature 14', () => owner(), 14, grid(14), { route: '/feedback' }],
    ['feature 18', () => owner(), 18, grid(18), { route: '/fitUpPromotionPage' }],
    ['feature 16, door type "4"', () => owner(), 16, grid(16), { route: '/waeMainPage' }],
    ['feature 16, door type "2"', () => owner({ communityInfo_doorType: '2' }), 16, grid(16), NOT_ENABLED],
    [
      'feature 12, invitations on',
      () => owner({ communityInfo_doorType: '2' }),
      12,
      grid(12),
      { route: '/chooseCommunityPage' },
    ],
    [
      'feature 12, invitations off',
      () => owner({ communityInfo_enableInvite: false }),
      12,
      grid(12),
      NOT_ENABLED,
    ],
    ['feature 11, door type "4"', () => owner(), 11, grid(11), { route: '/visitInvitePage' }],
    [
      'feature 11, door type "2"',
      () => owner({ communityInfo_doorType: '2' }),
      11,
      grid(11),
      { web: ApiServe.visitant + CODE, title: '访客邀请' },
    ],
    [
      'feature 10, face collection off',
      () => owner({ communityInfo_enableFaceCollection: false }),
      10,
      grid(10),
      NOT_ENABLED,
    ],
    [
      'feature 10, agreed before, door type "4"',
      () => owner({ facexieyifirstin: '1' }),
      10,
      grid(10),
      { route: '/faceCollection' },
    ],
    [
      'feature 10, agreed before, no door type',
      () => {
        // The key is removed rather than emptied, so the door type is absent altogether. Face
        // collection then opens the vendor page, where door type "4" opens the app's own screen.
        const s = owner({ facexieyifirstin: '1' });
        delete s.communityInfo_doorType;
        return s;
      },
      10,
      grid(10),
      { web: ApiServe.faceIdentification + CODE, title: '人脸采集' },
    ],
    [
      'feature 15, decoration off',
      () => owner({ communityInfo_enableDecorate: false }),
      15,
      grid(15),
      NOT_ENABLED,
    ],
  ])('%s', async (_case, store, id, categories, expected) => {
    await setUp(store());
    act(() =>
      goHomeFeature(id, 0, {
        categories,
        // Pushes a route of its own, so a call of the callback shows up in `outcome` as
        // "/loginpage".
        goLogin: () => void rootNavigator.push({ name: '/loginpage', build: () => null }),
      }),
    );
    expect(await outcome()).toEqual(expected);
  });

  it('an entry the identity may not use: "updateui" "1" and the toast, whatever the feature', async () => {
    await setUp(owner());
    // Listening starts before the tap, as the event is sent during it. The exact match below also
    // rules out a second event.
    const sent = heardEvents('updateui');
    act(() => goHomeFeature(5, 0, { categories: grid(5, 0), goLogin: () => undefined }));
    expect(await screen.findByText('您的当前身份权限不足')).toBeInTheDocument();
    expect(sent).toEqual([['updateui', '1']]);
    // Feature 5 would open "/features" if allowed, so staying on the base page shows that the
    // refusal ends the dispatch.
    expect(rootNavigator.top!.name).toBe('/__base');
  });

  it('the door type "4" invitation asks for no door code; any other asks for it at the tap', async () => {
    await setUp(owner());
    act(() => goHomeFeature(11, 0, { categories: grid(11), goLogin: () => undefined }));
    // Used only for its pause: the count of zero would prove little if read before a request had
    // time to go out.
    await outcome();
    expect(RequestLog.find('user/userForDoor')).toHaveLength(0);
    // Changes the door type alone; the name and telephone set up earlier still reach the query
    // below.
    seedStore({ communityInfo_doorType: '2' });
    act(() => goHomeFeature(11, 0, { categories: grid(11), goLogin: () => undefined }));
    await waitFor(() => expect(RequestLog.find('user/userForDoor')).toHaveLength(1));
    expect(RequestLog.last('user/userForDoor')!.query).toEqual({
      name: ['陈晓岚'],
      telephone: ['13812345678'],
    });
  });

  it('flags off send nothing', async () => {
    await setUp(
      owner({
        communityInfo_enableInvite: false,
        communityInfo_enableFaceCollection: false,
        communityInfo_enableDecorate: false,
      }),
    );
    // Face collection, invitation and decoration, one for each flag switched off above. The whole
    // log must stay empty, so drawing the bare page may not send a request either.
    for (const id of [10, 11, 15])
      act(() => goHomeFeature(id, 0, { categories: grid(id), goLogin: () => undefined }));
    await outcome();
    expect(RequestLog.all()).toHaveLength(0);
  });

  it('the vendor page does not open without a door code', async () => {
    // The request succeeds but carries no code, which must end in the toast and not in a vendor
    // address without its code.
    server.use(api('get', 'api/app/user/userForDoor', () => ok(), { auth: false }));
    await setUp(owner({ communityInfo_doorType: '2' }));
    act(() => goHomeFeature(11, 0, { categories: grid(11), goLogin: () => undefined }));
    expect(await screen.findByText('开门信息获取失败，请稍后重试')).toBeInTheDocument();
    expect(channel.callsOf('getWebView')).toHaveLength(0);
  });

  it('the face agreement comes first, with the agreement text; no permission is asked', async () => {
    const asked = askedPermissions();
    await setUp(owner());
    // The store has no `facexieyifirstin` of "1", so the agreement is shown. The door code is
    // requested at the tap all the same, before the agreement is answered.
    act(() => goHomeFeature(10, 0, { categories: grid(10), goLogin: () => undefined }));
    expect(await screen.findByRole('dialog', { name: '电子服务协议' })).toHaveTextContent(
      '人脸信息采集授权协议',
    );
    expect(RequestLog.find('user/userForDoor')).toHaveLength(1);
    expect(asked).toEqual([]);
  });

  it("decoration filing shows the community's guidelines in the decoration dialog", async () => {
    await setUp(owner());
    act(() => goHomeFeature(15, 0, { categories: grid(15), goLogin: () => undefined }));
    // This dialog is an entry of the navigator, so its name becomes the top one. Its content is
    // checked after that.
    await waitFor(() => expect(rootNavigator.top!.name).toBe('DecorateXieyiDialog'));
    expect(RequestLog.last('decorateGuidelines')!.query).toEqual({ communityId: ['101'] });
    expect(await screen.findByRole('dialog', { name: '装修注意事项' })).toHaveTextContent('装修备案须知');
    expect(screen.getByRole('button', { name: '5 s' })).toBeInTheDocument();
  });
});

describe('the services tab', () => {
  // Takes the place of the tab's own `heldDoorCode`: an asynchronous function that already has its
  // code, so the dispatcher has no need to ask the server.
  const held = (code: unknown) => async () => code;

  // Several results differ from the home grid. A logged-out tap on a forbidden entry gives the
  // toast instead of the login page, and features 14 and 18 do nothing. A null list, the tab's
  // state before its first reply, leads to the identity dialog just as an empty one does at home.
  it.each<[string, () => StoreSeed, number, unknown[] | null, Outcome]>([
    ['"更多服务" whatever its rights', () => ({}), 88, grid(88, 0), { route: '/convenience' }],
    ['no category list yet', () => resident(), 1, null, IDENTITY],
    [
      'an entry the identity may not use, logged out',
      () => ({}),
      5,
      grid(5, 0),
      { toast: '您的当前身份权限不足' },
    ],
    ['feature 14', () => resident(), 14, grid(14), { nothing: true }],
    ['feature 18', () => resident(), 18, grid(18), { nothing: true }],
    ['feature 1', () => resident(), 1, grid(1), { route: '/surrounding' }],
    ['feature 16, no door type', () => resident({ communityInfo_doorType: '' }), 16, grid(16), NOT_ENABLED],
  ])('%s', async (_case, store, id, categories, expected) => {
    await setUp(store());
    act(() => goServicesFeature(id, 0, categories, held(CODE)));
    expect(await outcome()).toEqual(expected);
  });

  it('an invitation asks the two permissions first, then opens the vendor page with the code it holds', async () => {
    const asked = askedPermissions();
    await setUp(resident({ communityInfo_doorType: '2' }));
    act(() => goServicesFeature(11, 0, grid(11), held('HELD-1')));
    expect(await outcome()).toEqual({ web: ApiServe.visitant + 'HELD-1', title: '访客邀请' });
    // The order is part of the check: storage is asked for first, then the camera.
    expect(asked).toEqual(['storage', 'camera']);
    expect(RequestLog.find('user/userForDoor')).toHaveLength(0);
  });

  it('face collection after the agreement opens the vendor page with the held code', async () => {
    await setUp(resident({ communityInfo_doorType: '2', facexieyifirstin: '1' }));
    act(() => goServicesFeature(10, 0, grid(10), held('HELD 2')));
    // The code is URL-encoded before it is appended to the address: the space in "HELD 2" becomes
    // %20, giving "HELD%202".
    expect(await outcome()).toEqual({ web: ApiServe.faceIdentification + 'HELD%202', title: '人脸采集' });
  });
});

describe('the all-services page', () => {
  // Only the number 0 refuses an entry: the text "0" lets feature 1 through to "/surrounding".
  // Feature 14 opens the feedback page as it does at home, while feature 18 does nothing, as on
  // the services tab.
  it.each<[string, () => StoreSeed, number, unknown[], Outcome]>([
    ['feature 14', () => resident(), 14, grid(14), { route: '/feedback' }],
    ['feature 18', () => resident(), 18, grid(18), { nothing: true }],
    ['canUse given as the text "0"', () => resident(), 1, grid(1, '0'), { route: '/surrounding' }],
    ['canUse 0', () => resident(), 1, grid(1, 0), { toast: '您的当前身份权限不足' }],
  ])('%s', async (_case, store, id, categories, expected) => {
    await setUp(store());
    act(() => goAllServicesFeature(id, 0, categories));
    expect(await outcome()).toEqual(expected);
  });

  it('face collection with door type "4" still asks for the door code before its own screen', async () => {
    await setUp(resident({ facexieyifirstin: '1' }));
    act(() => goAllServicesFeature(10, 0, grid(10)));
    expect(await outcome()).toEqual({ route: '/faceCollection' });
    // No held code is passed to this dispatcher, so it sends the request itself, even though the
    // screen it opens is a route of the app and not a vendor address.
    expect(RequestLog.find('user/userForDoor')).toHaveLength(1);
  });
});
