import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { api } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import {
  LAST_REPAIR_SEQUENCE,
  repairNumber,
  seedQuestions,
  seedRepairClasses,
  seedRepairTimes,
  seedServiceWechat,
  type SeedRepairOrder,
} from '../seed/service';

// The session's repair orders, reports, complaints and ratings.
const service = () => Standin.seed.service;

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function communityName(id: number | null): string {
  return Standin.seed.communities.find((c) => Number(c.id) === id)?.communityName ?? '';
}

/** What the customer-service reply adds to the community's agent: the average, WeChat and the ratings. */
export function customerServiceExtras(propertyId: number): Record<string, unknown> {
  const list = service().evaluations.filter((e) => e.propertyId === propertyId);
  const average =
    list.length === 0 ? 0 : Math.round((list.reduce((t, e) => t + e.score, 0) / list.length) * 10) / 10;
  const wechat = seedServiceWechat()[propertyId] ?? { code: null, customerServiceStatus: '1' };
  return {
    ...wechat,
    average,
    customerEvaluationList: list.map(({ head, nickname, createTime, score, content }) => ({
      head,
      nickname,
      createTime,
      score,
      content,
    })),
  };
}

/**
 * Whether a repair order is listed under a status tab: "待评价" (6) holds the finished orders that
 * wait for the resident's rating, which their detail asks for, as well as any of that status.
 */
function listedUnder(order: SeedRepairOrder, status: number): boolean {
  return order.status === status || (status === 6 && order.status === 4 && order.evaluateStatus === 1);
}

export const serviceHandlers: HttpHandler[] = [
  api('get', 'api/servers/repair/selectRepairTime', ({ param }) => {
    const times = seedRepairTimes()[intOf(param('propertyId')) ?? -1];
    return times ? ok({ ...times }) : fail('该社区未设置报修时间');
  }),
  api('get', 'api/servers/repair/repairClass', ({ param }) =>
    ok(seedRepairClasses()[intOf(param('id')) ?? -1] ?? []),
  ),
  api('post', 'api/servers/repair/repairOrder', ({ userId, param }) => {
    const s = service();
    const content = param('content') ?? '';
    if (content === '' || !param('maintain') || !param('repair')) return fail('请求确认信息完整');
    const id = s.nextId++;
    s.orders.unshift({
      id,
      userId,
      orderNumber: repairNumber(
        dayjs(),
        LAST_REPAIR_SEQUENCE + 1 + s.orders.filter((o) => o.id >= 20000).length,
      ),
      maintain: param('maintain') ?? '',
      repair: param('repair') ?? '',
      content,
      addr: param('addr') ?? '',
      telephone: param('telephone') ?? '',
      tel: param('tel') ?? null,
      createTime: now(),
      status: 1,
      evaluateStatus: 0,
      reason: null,
      image: param('image') ?? '[]',
      villageId: param('villageId') ?? '',
      houseId: param('houseId') ?? '',
      communityName: param('communityName') ?? '',
    });
    return ok(undefined, '报修成功');
  }),
  api('get', 'api/servers/repair/myRepairOrderList', ({ userId, param }) => {
    const status = intOf(param('status')) ?? 0;
    const mine = service().orders.filter(
      (o) => o.userId === userId && (status === 0 || listedUnder(o, status)),
    );
    return ok(page(mine, ...pageAsked(param)));
  }),
  api('get', 'api/servers/repair/myRepairOrderDetail', ({ userId, param }) => {
    const order = service().orders.find((o) => o.userId === userId && o.id === intOf(param('id')));
    return order ? ok({ ...order }) : fail('订单不存在');
  }),
  api('post', 'api/servers/repair/commitEvaluate', ({ userId, param }) => {
    const order = service().orders.find((o) => o.userId === userId && o.id === intOf(param('id')));
    const score = intOf(param('score'));
    if (!order) return fail('订单不存在');
    if (score === null || score < 0 || score > 5) return fail('评分有误');
    order.evaluateStatus = 2;
    return ok(undefined, '评价成功');
  }),
  api('post', 'api/servers/matter/add', ({ userId, param }) => {
    const s = service();
    if (!param('content') || !param('telephone')) return fail('请求确认信息完整');
    s.reports.unshift({
      id: s.nextId++,
      userId,
      matterClass: intOf(param('matterClass')) ?? 1,
      status: 1,
      createTime: now(),
      content: param('content') ?? '',
      addr: param('addr') ?? '',
      telephone: param('telephone') ?? '',
      reason: null,
      startDate: param('startDate') ?? '',
      endDate: param('endDate') ?? '',
      propertyId: param('propertyId') ?? '',
    });
    return ok(true);
  }),
  api('get', 'api/servers/matter/myMatters', ({ userId, param }) => {
    const status = intOf(param('status')) ?? 0;
    const mine = service().reports.filter(
      (r) => r.userId === userId && (status === 0 || r.status === status),
    );
    return ok(page(mine, ...pageAsked(param)));
  }),
  api('get', 'api/servers/matter/getMatterById', ({ userId, param }) => {
    const report = service().reports.find((r) => r.userId === userId && r.id === intOf(param('id')));
    return report ? ok({ ...report }) : fail('报事不存在');
  }),
  api('post', 'api/servers/sysComplaintPraise/add', ({ userId, param }) => {
    const s = service();
    const status = intOf(param('status'));
    let image: unknown;
    try {
      image = JSON.parse(param('image') ?? '');
    } catch {
      image = null;
    }
    if (!param('content') || (status !== 1 && status !== 2) || !Array.isArray(image))
      return fail('请求确认信息完整');
    const propertyId = param('propertyId') ?? '';
    s.complaints.unshift({
      id: s.nextId++,
      userId,
      status,
      content: param('content') ?? '',
      house: param('house') ?? '',
      image: param('image') ?? '[]',
      propertyId,
      propertyName: communityName(intOf(propertyId)),
      createTime: now().slice(0, 10),
      reply: 0,
      replyContent: null,
    });
    return ok();
  }),
  api('get', 'api/servers/sysComplaintPraise/list', ({ userId, param }) => {
    const status = intOf(param('status'));
    const list = service().complaints.filter((c) => c.userId === userId && c.status === status);
    return ok(list.map(({ id, createTime, reply, status: st }) => ({ id, createTime, reply, status: st })));
  }),
  api('get', 'api/servers/sysComplaintPraise/orderInfo', ({ userId, param }) => {
    const record = service().complaints.find((c) => c.userId === userId && c.id === intOf(param('id')));
    if (!record) return fail('记录不存在');
    const { userId: _owner, ...shown } = record;
    return ok(shown);
  }),
  api('post', 'api/servers/appCustomerEvaluation/add', ({ userId, param }) => {
    const propertyId = intOf(param('propertyId'));
    const score = intOf(param('score'));
    const content = param('content') ?? '';
    if (propertyId === null || score === null || score < 1 || score > 5 || content === '')
      return fail('请求确认信息完整');
    const user = Standin.seed.users.find((u) => u.id === userId);
    service().evaluations.unshift({
      propertyId,
      head: user?.head ?? null,
      nickname: user?.nickname ?? '',
      createTime: now(),
      score,
      content,
    });
    return ok(undefined, '评价成功');
  }),
  api('post', 'api/servers/opinion/add', ({ userId, param }) => {
    const title = param('title') ?? '';
    const content = param('content') ?? '';
    if (title === '' || content === '') return fail('请求确认信息完整');
    service().opinions.push({ userId, title, content });
    return ok(true);
  }),
  api('get', 'api/servers/question/list', ({ param }) => ok(page(seedQuestions(), ...pageAsked(param)))),
];
