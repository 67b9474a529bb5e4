import type { HttpHandler } from 'msw';
import { BuildConfig } from '../../src/platform/buildConfig';
import { api, external, raw } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { Standin } from '../core/state';
import { endpoint } from './endpoint';
import { seedActivities, seedPosts, type SeedActivity, type SeedPost } from '../seed/neighbourhood';

interface NeighbourhoodState {
  activities: SeedActivity[];
  posts: SeedPost[];
  nextPost: number;
}

// The session's activities and board: a fresh copy for every stand-in session.
export function neighbourhoodState(): NeighbourhoodState {
  return Standin.part('neighbourhood', () => ({
    activities: seedActivities(),
    posts: seedPosts(),
    nextPost: 2000,
  }));
}

function intOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

const PHONE = /^1[3-9]\d{9}$/;

/** Places taken: the people of every sign-up. */
function taken(a: SeedActivity): number {
  return a.signUps.reduce((n, s) => n + (intOf(s.num) ?? 0), 0);
}

function listRecord(a: SeedActivity) {
  const { id, cover, name, content, addr, activityStatus, signupEnd } = a;
  return { id, cover, name, content, addr, activityStatus, signupEnd };
}

function picture(name: string): string {
  const hue = (name.split('').reduce((n, c) => n + c.charCodeAt(0), 0) * 37) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160"><rect width="320" height="160" fill="hsl(${hue} 60% 62%)"/><circle cx="250" cy="50" r="28" fill="#fff" opacity=".5"/><path d="M0 160 90 80l60 50 50-40 120 70z" fill="#fff" opacity=".35"/></svg>`;
}

export const neighbourhoodHandlers: HttpHandler[] = [
  // The activities by status (0 all), or only those the user has signed up for.
  api('get', 'api/servers/activity/list', ({ userId, param }) => {
    const status = intOf(param('status')) ?? 0;
    const mine = param('is_mine') === '1';
    const list = neighbourhoodState().activities.filter(
      (a) =>
        (status === 0 || a.activityStatus === status) &&
        (!mine || a.signUps.some((s) => s.userId === userId)),
    );
    return ok(page(list.map(listRecord), intOf(param('current')) ?? 1, intOf(param('size')) ?? 10));
  }),
  api('get', 'api/servers/activity/detail', ({ userId, param }) => {
    const a = neighbourhoodState().activities.find((x) => x.id === intOf(param('id')));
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
    const a = neighbourhoodState().activities.find((x) => x.id === intOf(param('activityId')));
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
    const list = neighbourhoodState()
      .posts.filter((p) => p.reviewed)
      .sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0))
      .map(({ id, head, nickname, content, createTime }) => ({ id, head, nickname, content, createTime }));
    return ok(page(list, intOf(param('current')) ?? 1, intOf(param('size')) ?? 10));
  }),
  // A new post waits for the property office's review before the board shows it.
  api('post', 'api/servers/peopleSaySomething/add', ({ userId, param }) => {
    const communityId = intOf(param('propertyId'));
    if (communityId === null || param('userId') !== userId) return fail('请求确认信息完整');
    const state = neighbourhoodState();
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
  ...['activity', 'board'].map((folder) =>
    external('get', BuildConfig.fileHost + folder + '/:name', ({ req }) =>
      raw(picture(req.path.split('/').pop() ?? ''), 200, 'image/svg+xml'),
    ),
  ),
  // Not built yet: each answers a plain success until its screens give it data.
  endpoint('get', 'api/servers/housekeeping/housekeepingClassList'),
  endpoint('get', 'api/servers/housekeeping/housekeepingDetails'),
  endpoint('get', 'api/servers/housekeeping/houses'),
  endpoint('post', 'api/servers/housekeeping'),
  endpoint('get', 'api/servers/housekeeping/list'),
  endpoint('get', 'api/servers/housekeeping/info'),
  endpoint('post', 'api/servers/housekeeping/cancel'),
  // One class by its id as the last segment: after the fixed paths above, which it would shadow.
  endpoint('get', 'api/servers/housekeeping/:classId'),
  endpoint('get', 'api/app/peripheryShop/list'),
  endpoint('get', 'api/app/peripheryShop'),
];
