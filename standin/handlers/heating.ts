import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fenOf } from '../../src/foundation/display/money';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import { heatRepairNumber, type SeedHeatAccount } from '../seed/heating';
import { paymentTarget } from './payments';

const heating = () => Standin.seed.heating;

const accountOf = (houseId: string | undefined) => heating().accounts.find((a) => a.houseId === houseId);

/** The distinct values of one field among the accounts that match, in seed order. */
function levels(
  match: (a: SeedHeatAccount) => boolean,
  field: 'communityName' | 'buildingNo' | 'unitNo' | 'houseNo',
) {
  return [
    ...new Set(
      heating()
        .accounts.filter(match)
        .map((a) => a[field]),
    ),
  ];
}

const money = (fen: number) => fen / 100;

/** The owner and the heated flat, as bills and records name them. */
const accountFields = (a: SeedHeatAccount) => ({
  name: a.name,
  houseId: a.houseId,
  communityName: a.communityName,
  buildingNo: a.buildingNo,
  unitNo: a.unitNo,
  houseNo: a.houseNo,
});

function paymentInfo(a: SeedHeatAccount) {
  if (!a.bill) return null;
  return {
    amountPayable: money(a.bill.amountFen),
    ...accountFields(a),
    payment: a.payment,
    telephone: a.telephone,
    historyId: a.bill.historyId,
  };
}

const payForHeating = paymentTarget<{ houseId: string; historyId: string }>(
  'heating',
  ({ houseId, historyId }) => {
    const a = accountOf(houseId);
    // Paid by another payment of it already: nothing is paid twice.
    if (!a?.bill || a.bill.historyId !== historyId) return;
    heating().payments.unshift({
      houseId: a.houseId,
      amountFen: a.bill.amountFen,
      paymentTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    a.bill = null;
    a.payment = '1';
  },
);

// The bill is paid once the platform says so; until then it may be asked for again.
function pay(ctx: ApiContext) {
  const method = ctx.param('paymentMethod');
  if (method !== '2' && method !== '3') return fail('暂不支持该支付方式');
  const a = accountOf(ctx.param('houseId'));
  if (!a) return fail('户号不存在');
  const orderNo = ctx.param('orderNo') ?? '';
  if (!a.bill || a.bill.historyId !== orderNo) return fail('该账单已缴费');
  if (fenOf(ctx.param('money')) !== a.bill.amountFen) return fail('缴费金额有误');
  return ok(
    payForHeating(method, orderNo, a.bill.amountFen, '热力缴费', { houseId: a.houseId, historyId: orderNo }),
  );
}

function repairOf(ctx: ApiContext, id: string | undefined) {
  return heating().repairs.find((r) => String(r.id) === id && r.userId === ctx.userId);
}

function repairRecord(r: ReturnType<typeof repairOf> & object) {
  return {
    id: r.id,
    status: r.status,
    communityName: r.communityName,
    addr: r.addr,
    heatType: r.heatType,
    content: r.content,
    createTime: r.createTime,
  };
}

function addRepair(ctx: ApiContext) {
  const h = heating();
  const p = (k: string) => ctx.param(k) ?? '';
  if (p('communityName') === '' || p('addr') === '' || p('content') === '' || p('name') === '')
    return fail('请求确认信息完整');
  if (!h.repairTypes.includes(p('heatType'))) return fail('报修类型有误');
  let image: string | null = null;
  if (ctx.param('image') !== undefined) {
    try {
      const list: unknown = JSON.parse(p('image'));
      if (!Array.isArray(list) || !list.every((x) => typeof x === 'string')) throw new Error('not a list');
      image = JSON.stringify(list);
    } catch {
      return fail('图片格式有误');
    }
  }
  const id = h.nextRepair++;
  const now = dayjs();
  const user = Standin.seed.users.find((u) => u.id === ctx.userId);
  h.repairs.unshift({
    id,
    userId: ctx.userId,
    status: 1,
    communityName: p('communityName'),
    addr: p('addr'),
    heatType: p('heatType'),
    content: p('content'),
    name: p('name'),
    telephone: p('telephone') || (user?.telephone ?? ''),
    orderNumber: heatRepairNumber(now),
    createTime: now.format('YYYY-MM-DD HH:mm:ss'),
    image,
    reason: null,
  });
  return ok(id, '提交成功');
}

/** Heating: accounts and their look-up by address, bills and their payment, records, repair orders. */
export const heatingHandlers: HttpHandler[] = [
  api('get', 'api/servers/heat/isexist', ({ param }) =>
    accountOf(param('houseId')) ? ok(true) : ok(false, '该户号不存在，请核对后重新输入'),
  ),
  api('get', 'api/servers/heat/paymentInfo', ({ param }) => {
    const a = accountOf(param('houseId'));
    if (!a) return fail('户号不存在');
    const bill = paymentInfo(a);
    return bill ? ok(bill) : ok(null, '暂无待缴账单');
  }),
  api('get', 'api/servers/heat/pay', pay),
  api('get', 'api/servers/heat/paymentHistory', ({ param }) => {
    const a = accountOf(param('houseId'));
    if (!a) return ok([]);
    return ok(
      heating()
        .payments.filter((p) => p.houseId === a.houseId)
        .map((p) => ({ paymentTime: p.paymentTime, amountPayable: money(p.amountFen), ...accountFields(a) })),
    );
  }),
  api('get', 'api/servers/heat/communitys', () =>
    ok(levels(() => true, 'communityName').map((communityName) => ({ communityName }))),
  ),
  api('get', 'api/servers/heatMaintain/community', () => ok(levels(() => true, 'communityName'))),
  api('get', 'api/servers/heat/buildings', ({ param }) =>
    ok(
      levels((a) => a.communityName === param('communityName'), 'buildingNo').map((buildingNo) => ({
        buildingNo,
      })),
    ),
  ),
  api('get', 'api/servers/heat/units', ({ param }) =>
    ok(
      levels(
        (a) => a.communityName === param('communityName') && a.buildingNo === param('buildingNo'),
        'unitNo',
      ).map((unitNo) => ({ unitNo })),
    ),
  ),
  api('get', 'api/servers/heat/houses', ({ param }) =>
    ok(
      levels(
        (a) =>
          a.communityName === param('communityName') &&
          a.buildingNo === param('buildingNo') &&
          a.unitNo === param('unitNo'),
        'houseNo',
      ).map((houseNo) => ({ houseNo })),
    ),
  ),
  api('get', 'api/servers/heat/houseId', ({ param }) => {
    const a = heating().accounts.find(
      (x) =>
        x.communityName === param('communityName') &&
        x.buildingNo === param('buildingNo') &&
        x.unitNo === param('unitNo') &&
        x.houseNo === param('houseNo'),
    );
    return a ? ok(a.houseId) : fail('未查询到该房屋的户号');
  }),
  api('get', 'api/servers/heatMaintain/heatType', () => ok([...heating().repairTypes])),
  api('post', 'api/servers/heatMaintain/add', addRepair),
  api('get', 'api/servers/heatMaintain/List', (ctx) => {
    const status = intOf(ctx.param('status')) ?? 0;
    const mine = heating().repairs.filter(
      (r) =>
        r.userId === ctx.userId &&
        (status === 0 || (status === 3 ? r.status !== 1 && r.status !== 2 : r.status === status)),
    );
    return ok(page(mine.map(repairRecord), ...pageAsked(ctx.param)));
  }),
  api('get', 'api/servers/heatMaintain/detail', (ctx) => {
    const r = repairOf(ctx, ctx.param('id'));
    return r ? ok({ ...r, userId: undefined }) : fail('订单不存在');
  }),
];
