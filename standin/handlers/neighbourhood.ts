import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { SeedActivity } from '../seed/neighbourhood';

// The session's activities, board, shops around and housekeeping.
const neighbourhood = () => Standin.seed.neighbourhood;

const PHONE = /^1[3-9]\d{9}$/;

/** Places taken: the people of every sign-up. */
function taken(a: SeedActivity): number {
  return a.signUps.reduce((n, s) => n + (intOf(s.num) ?? 0), 0);
}

function listRecord(a: SeedActivity) {
  const { id, cover, name, content, addr, activityStatus, signupEnd } = a;
  return { id, cover, name, content, addr, activityStatus, signupEnd };
}

export const neighbourhoodHandlers: HttpHandler[] = [
  // The activities by status (0 all), or only those the user has signed up for.
  api('get', 'api/servers/activity/list', ({ userId, param }) => {
    const status = intOf(param('status')) ?? 0;
    const mine = param('is_mine') === '1';
    const list = neighbourhood().activities.filter(
      (a) =>
        (status === 0 || a.activityStatus === status) &&
        (!mine || a.signUps.some((s) => s.userId === userId)),
    );
    return ok(page(list.map(listRecord), ...pageAsked(param)));
  }),
  api('get', 'api/servers/activity/detail', ({ userId, param }) => {
    const a = neighbourhood().activities.find((x) => x.id === intOf(param('id')));
    if (!a) return fail('活动不存在');
    const { signUps, limitNum, communityId, ...activity } = a;
    void communityId;
    const own = signUps.find((s) => s.userId === userId);
    return ok({
      activity: { ...activity, activityNum: `${taken(a)}/${limitNum}` },
      activityUser: own
        ? { name: own.name, telephone: own.telephone, urgentTelephone: own.urgentTelephone, num: own.num }
        : null,
    });
  }),
  api('post', 'api/servers/activity/signUp', ({ userId, param }) => {
    const a = neighbourhood().activities.find((x) => x.id === intOf(param('activityId')));
    if (!a) return fail('活动不存在');
    if (a.activityStatus !== 1) return fail('活动报名已结束');
    if (a.signUps.some((s) => s.userId === userId)) return fail('您已报名该活动');
    const [name, telephone, urgentTelephone, num] = ['name', 'telephone', 'urgentTelephone', 'num'].map(
      (k) => param(k) ?? '',
    );
    const people = intOf(num);
    if (name.trim() === '' || !PHONE.test(telephone) || !PHONE.test(urgentTelephone) || people === null)
      return fail('请求确认信息完整');
    if (taken(a) + people > a.limitNum) return fail('报名人数已满');
    a.signUps.push({ userId, name, telephone, urgentTelephone, num });
    return ok('报名成功');
  }),
  // The reviewed posts, newest first.
  api('get', 'api/servers/peopleSaySomething/list', ({ param }) => {
    const list = neighbourhood()
      .posts.filter((p) => p.reviewed)
      .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
      .map(({ id, head, nickname, content, createTime }) => ({ id, head, nickname, content, createTime }));
    return ok(page(list, ...pageAsked(param)));
  }),
  // A new post waits for the property office's review before the board shows it.
  api('post', 'api/servers/peopleSaySomething/add', ({ userId, param }) => {
    const communityId = intOf(param('propertyId'));
    if (communityId === null || param('userId') !== userId) return fail('请求确认信息完整');
    const state = neighbourhood();
    const user = Standin.seed.users.find((u) => u.id === userId);
    state.posts.push({
      id: ++state.nextPost,
      communityId,
      userId,
      head: user?.head ?? 'null',
      nickname: user?.nickname ?? 'null',
      content: param('content') ?? '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      reviewed: false,
    });
    return ok('发表成功');
  }),
  ...surroundingsHandlers(),
  ...housekeepingHandlers(),
];

const shops = () => neighbourhood().shops;
const serviceClasses = () => neighbourhood().serviceClasses;
const serviceItems = () => neighbourhood().serviceItems;

/** The shops around an estate, found by a word of their name; the server's order. */
function surroundingsHandlers(): HttpHandler[] {
  return [
    api(
      'get',
      'api/app/peripheryShop/list',
      ({ param }) => {
        const village = intOf(param('village_id'));
        const keyword = param('keyword') ?? '';
        const list = shops()
          .filter((s) => s.communityId === village && s.title.includes(keyword))
          .map(({ id, imageUrl, title, addr, lat, lng }) => ({ id, imageUrl, title, addr, lat, lng }));
        return ok(page(list, ...pageAsked(param)));
      },
      { auth: false },
    ),
    api(
      'get',
      'api/app/peripheryShop',
      ({ param }) => {
        const shop = shops().find((s) => s.id === intOf(param('id')));
        if (!shop) return fail('店铺不存在');
        const { communityId, ...detail } = shop;
        void communityId;
        return ok(detail);
      },
      { auth: false },
    ),
  ];
}

function itemsOf(ids: readonly number[]) {
  return serviceItems().filter((i) => ids.includes(i.id));
}

function priced({
  id,
  serverName,
  univalent,
  unit,
}: {
  id: number;
  serverName: string;
  univalent?: number;
  unit?: string;
}) {
  return { id, serverName, univalent: univalent ?? null, unit: unit ?? null };
}

/** The user's houses a booking can be made for. */
function bookableHouses(userId: string) {
  return Standin.seed.houses
    .filter((h) => h.userId === userId)
    .map((h) => ({
      houseId: String(h.id),
      communityName: h.communityName,
      buildingNo: h.buildingNo,
      unitNo: h.unitNo,
      houseNo: h.houseNo,
    }));
}

const houseText = (h: { communityName: string; buildingNo: string; unitNo: string; houseNo: string }) =>
  `${h.communityName}${h.buildingNo}号楼${h.unitNo}单元${h.houseNo}`;

const RESERVE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Housekeeping: the classes with their provider panels and items, bookings and their
 * cancellation. A booking of a day and house already booked is questioned (`data` 0) until it
 * is sent again as a repeat (`commitTimes` 2).
 */
function housekeepingHandlers(): HttpHandler[] {
  const bookings = () => neighbourhood().bookings;
  const own = (userId: string, id: unknown) =>
    bookings().find((b) => b.userId === userId && String(b.id) === String(id));
  return [
    api('get', 'api/servers/housekeeping/housekeepingClassList', () =>
      ok(serviceClasses().map(({ id, image, serverClass }) => ({ id, image, serverClass }))),
    ),
    api('get', 'api/servers/housekeeping/housekeepingDetails', ({ param }) => {
      const classId = intOf(param('housekeepingClassId'));
      return ok(
        serviceItems()
          .filter((i) => i.classId === classId)
          .map(priced),
      );
    }),
    api('get', 'api/servers/housekeeping/houses', ({ userId }) => ok(bookableHouses(userId))),
    api('post', 'api/servers/housekeeping', ({ userId, req }) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      const cls = serviceClasses().find((c) => String(c.id) === String(body.serverClassId));
      const ids = Array.isArray(body.serverId) ? body.serverId : [];
      const items = itemsOf(ids.filter((v): v is number => typeof v === 'number'));
      const house = bookableHouses(userId).find((h) => h.houseId === body.houseId);
      const day = typeof body.reserveTime === 'string' ? body.reserveTime : '';
      if (
        !cls ||
        items.length === 0 ||
        items.length !== ids.length ||
        items.some((i) => i.classId !== cls.id)
      )
        return fail('请选择服务项');
      if (!house) return fail('请选择地址');
      if (!RESERVE_DAY.test(day)) return fail('请选择预约时间');
      if (typeof body.user !== 'string' || body.user === '') return fail('请填写联系人');
      if (typeof body.telephone !== 'string' || !PHONE.test(body.telephone))
        return fail('请正确填写联系人电话');
      const state = neighbourhood();
      const repeat = body.commitTimes === 2;
      const booked = state.bookings.some(
        (b) => b.userId === userId && b.status === 1 && b.houseId === house.houseId && b.reserveTime === day,
      );
      if (booked && !repeat) return ok(0);
      state.bookings.unshift({
        id: ++state.nextBooking,
        userId,
        classId: cls.id,
        houseId: house.houseId,
        status: 1,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        reserveTime: day,
        serverIds: items.map((i) => i.id),
        user: body.user,
        telephone: body.telephone,
        address: houseText(house),
        workTelephone: null,
      });
      return ok(1);
    }),
    api('get', 'api/servers/housekeeping/list', ({ userId, param }) => {
      const classId = intOf(param('serverClassId'));
      const status = intOf(param('status')) ?? 0;
      const list = bookings()
        .filter((b) => b.userId === userId && b.classId === classId && (status === 0 || b.status === status))
        .map((b) => ({
          id: b.id,
          createTime: b.createTime,
          status: b.status,
          serverList: itemsOf(b.serverIds).map(({ serverName }) => ({ serverName })),
          address: b.address,
        }));
      return ok(page(list, ...pageAsked(param)));
    }),
    api('get', 'api/servers/housekeeping/info', ({ userId, param }) => {
      const b = own(userId, param('id'));
      if (!b) return fail('预约不存在');
      return ok({
        id: b.id,
        status: b.status,
        createTime: b.createTime,
        reserveTime: b.reserveTime,
        serverList: itemsOf(b.serverIds).map(priced),
        user: b.user,
        telephone: b.telephone,
        address: b.address,
        workTelephone: b.workTelephone,
      });
    }),
    api('post', 'api/servers/housekeeping/cancel', ({ userId, req }) => {
      const b = own(userId, (req.json as Record<string, unknown> | undefined)?.id);
      if (!b) return fail('预约不存在');
      if (b.status === 4) return fail('服务已完成，不能取消');
      if (b.status !== 1) return fail('该预约已取消');
      b.status = 6;
      return ok();
    }),
    // One class by its id as the last segment: after the fixed paths above, which it would shadow.
    api('get', 'api/servers/housekeeping/:classId', ({ req }) => {
      const id = req.path.split('/').pop() ?? '';
      const cls = serviceClasses().find((c) => String(c.id) === id);
      if (!cls) return fail('服务类别不存在');
      const { id: _id, image, ...detail } = cls;
      void _id;
      void image;
      return ok(detail);
    }),
  ];
}
