import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fenOf, fixedFenText } from '../../src/foundation/display/money';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { Standin } from '../core/state';
import type { SeedBill, SeedParkingSpace, SeedPayment } from '../seed/bills';
import { endpoint } from './endpoint';

const FEE_NAMES: Record<number, string> = {
  1: '物业服务费',
  2: '车位管理费',
  3: '垃圾处理费',
  4: '公共照明费',
  5: '生活缴费',
};

const bills = () => Standin.seed.bills;

/** Whether the house belongs to the logged-in user. */
export function ownsHouse(userId: string, houseId: string | undefined): boolean {
  return Standin.seed.houses.some((h) => h.userId === userId && String(h.id) === houseId);
}

function pageArgs(ctx: ApiContext): [number, number] {
  return [Number(ctx.param('current')) || 1, Number(ctx.param('size')) || 10];
}

/** The payment parameters of the chosen channel, as the payment providers sign them. */
export function payParameters(method: string | undefined, orderNo: string, fen: number, body: string) {
  const stamp = Math.floor(Date.now() / 1000);
  const nonce = Math.random().toString(36).slice(2, 18).toUpperCase();
  if (method === '2')
    return {
      appid: 'wx8a3f5c2e9b1d4067',
      partnerid: '1601234567',
      prepayid: `wx${dayjs().format('DDHHmmss')}${orderNo}`,
      noncestr: nonce,
      timestamp: String(stamp),
      package: 'Sign=WXPay',
      sign: (stamp * 2654435761 + fen).toString(16).toUpperCase().padStart(32, '0').slice(-32),
    };
  const content = encodeURIComponent(
    JSON.stringify({ out_trade_no: orderNo, total_amount: fixedFenText(fen), subject: body }),
  );
  return {
    orderInfo: `app_id=2021001100000000&biz_content=${content}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(dayjs().format('YYYY-MM-DD HH:mm:ss'))}&version=1.0&sign=${nonce}`,
  };
}

function recordPayment(
  userId: string,
  target: {
    paymentType: number;
    house: { communityName: string; buildingNo: string; unitNo: string; houseNo: string; ownerName: string };
    start: string | null;
    end: string | null;
    dueTime: string | null;
    amounts: Partial<SeedPayment>;
  },
  paidAmount: number,
  name: string | undefined,
  telephone: string | undefined,
  userStatus: string | undefined,
): void {
  const b = bills();
  const user = Standin.seed.users.find((u) => u.id === userId);
  b.payments.unshift({
    id: 700000 + b.nextPayment++,
    userId,
    proprietorId: user?.proprietorId ?? '',
    paymentType: target.paymentType,
    paymentTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    communityName: target.house.communityName,
    buildingNo: target.house.buildingNo,
    unitNo: target.house.unitNo,
    houseNo: target.house.houseNo,
    userName: name ?? user?.name ?? '',
    userStatus: userStatus ?? '',
    userTelephone: telephone ?? '',
    telephone: telephone ?? '',
    ownerName: target.house.ownerName,
    proprietorName: target.house.ownerName,
    paymentStartTime: target.start,
    paymentEndTime: target.end,
    dueTime: target.dueTime,
    propertyMoney: null,
    lightingMoney: null,
    rubbishMoney: null,
    ...target.amounts,
    paidAmount,
  });
}

function payBill(ctx: ApiContext, bill: SeedBill) {
  const b = bills();
  // The stand-in cannot see the wallet's answer: a bill counts as paid once its payment is asked
  // for, and may be asked for again (the resident retries after a failed or cancelled payment).
  const retry = b.requested.has(`bill:${bill.id}`);
  if (bill.status === 0 && !retry) return fail('该账单已缴费');
  if (fenOf(ctx.param('money')) !== fenOf(String(bill.amountPayable))) return fail('缴费金额有误');
  const params = ok(
    payParameters(
      ctx.param('paymentMethod'),
      String(bill.id),
      fenOf(String(bill.amountPayable)) ?? 0,
      FEE_NAMES[bill.paymentType],
    ),
  );
  if (retry) return params;
  b.requested.add(`bill:${bill.id}`);
  bill.status = 0;
  recordPayment(
    ctx.userId,
    {
      paymentType: bill.paymentType,
      house: bill,
      start: bill.paymentStartTime,
      end: bill.paymentEndTime,
      dueTime: bill.dueTime,
      amounts: {
        propertyMoney: bill.propertyMoney,
        lightingMoney: bill.lightingMoney,
        rubbishMoney: bill.rubbishMoney,
      },
    },
    bill.amountPayable,
    ctx.param('name'),
    ctx.param('telephone'),
    ctx.param('userStatus'),
  );
  return params;
}

function payParking(ctx: ApiContext, orderNo: string, space: SeedParkingSpace) {
  const amount = space.fee.amountPayable as number;
  if (fenOf(ctx.param('money')) !== fenOf(String(amount))) return fail('缴费金额有误');
  const b = bills();
  b.parkingOrders.delete(orderNo);
  const params = ok(
    payParameters(ctx.param('paymentMethod'), orderNo, fenOf(String(amount)) ?? 0, '车位管理费'),
  );
  const key = `space:${space.parkingId}`;
  if (b.requested.has(key)) return params;
  b.requested.add(key);
  space.status = 0;
  space.fee = { ...space.fee, status: 0 };
  recordPayment(
    ctx.userId,
    {
      paymentType: 2,
      house: {
        communityName: String(space.fee.communityName),
        buildingNo: String(space.fee.buildingNo),
        unitNo: String(space.fee.unitNo),
        houseNo: String(space.fee.houseNo),
        ownerName: String(space.fee.ownerName),
      },
      start: String(space.fee.paymentStartTime),
      end: String(space.fee.paymentEndTime),
      dueTime: null,
      amounts: { parkingNo: space.no },
    },
    amount,
    ctx.param('name'),
    ctx.param('telephone'),
    ctx.param('userStatus'),
  );
  return params;
}


/** Property and parking fees: fee types, bills, parking spaces, orders, payments and their records. */
export const billsHandlers: HttpHandler[] = [
  api('get', 'api/servers/finPayment/priceInformation', ({ param }) => {
    const text = bills().priceInformation[param('communityName') ?? ''];
    return text === undefined ? ok() : ok(text);
  }),
  api('get', 'api/servers/finPayment/paymentTypes', ({ userId, param }) => {
    const houseId = param('houseId');
    if (!ownsHouse(userId, houseId)) return fail('暂无该房屋的缴费信息');
    return ok(
      bills()
        .feeTypes.filter((t) => String(t.houseId) === houseId)
        .map((t) => ({ ...t })),
    );
  }),
  api('get', 'api/servers/finPayment/list', ({ userId, param }) => {
    const houseId = param('houseId');
    if (!ownsHouse(userId, houseId)) return fail('暂无该房屋的缴费信息');
    const list = bills()
      .bills.filter(
        (b) => String(b.houseId) === houseId && String(b.paymentTypeId) === param('paymentTypeId'),
      )
      .map(({ houseId: _h, paymentTypeId: _t, ...b }) => b);
    return ok(list);
  }),
  api('get', 'api/servers/finPayment/pay', (ctx) => {
    const orderNo = ctx.param('orderNo') ?? '';
    const method = ctx.param('paymentMethod');
    if (method !== '2' && method !== '3') return fail('暂不支持该支付方式');
    if (ctx.param('paymentType') === '2') {
      const parkingId = bills().parkingOrders.get(orderNo);
      const space = bills().spaces.find((s) => s.parkingId === parkingId);
      return space ? payParking(ctx, orderNo, space) : fail('订单不存在');
    }
    const bill = bills().bills.find((b) => String(b.id) === orderNo);
    if (!bill || !ownsHouse(ctx.userId, String(bill.houseId))) return fail('订单不存在');
    return payBill(ctx, bill);
  }),
  api('get', 'api/servers/finPayment/paymentHistory', (ctx) => {
    const mine = bills().payments.filter((p) => p.userId === ctx.userId && p.paymentType !== 2);
    return ok(page(mine, ...pageArgs(ctx)));
  }),
  api('get', 'api/servers/finPayment/paymentInfo', ({ userId, param }) => {
    const p = bills().payments.find((x) => String(x.id) === param('paymentId') && x.userId === userId);
    return p ? ok({ ...p }) : fail('缴费记录不存在');
  }),
  api('get', 'api/servers/finPayment/parkingPaymentList', (ctx) => {
    const user = Standin.seed.users.find((u) => u.id === ctx.userId);
    const proprietorId = ctx.param('proprietorId');
    const mine = bills().payments.filter(
      (p) => p.paymentType === 2 && p.userId === ctx.userId && user?.proprietorId === proprietorId,
    );
    return ok(page(mine, ...pageArgs(ctx)));
  }),
  api('get', 'api/servers/finPayment/newParkings', ({ userId, param }) => {
    const houseId = param('houseId');
    if (!ownsHouse(userId, houseId)) return fail('暂无该房屋的车位信息');
    const spaces = bills().spaces.filter(
      (s) => String(s.houseId) === houseId && String(s.communityId) === param('communityId'),
    );
    return ok(
      spaces.map((s) => ({ parkingId: s.parkingId, no: s.no, status: s.status, houseId: s.houseId })),
    );
  }),
  api('get', 'api/servers/finPayment/parkingPaymentDetails', ({ userId, param }) => {
    if (!ownsHouse(userId, param('houseId'))) return fail('暂无该房屋的车位信息');
    const space = bills().spaces.find(
      (s) => String(s.parkingId) === param('parkingId') && String(s.houseId) === param('houseId'),
    );
    // A space without a fee record this period has an empty record.
    return ok(space ? { ...space.fee } : {});
  }),
  api('post', 'api/servers/finPayment/parkingOrderCreate', ({ req, userId }) => {
    const record = (req.json ?? {}) as Record<string, unknown>;
    const space = bills().spaces.find((s) => s.parkingId === record.parkingId);
    if (!space || !ownsHouse(userId, String(space.houseId))) return fail('车位缴费记录不存在');
    const b = bills();
    if (space.fee.status === 0 && !b.requested.has(`space:${space.parkingId}`))
      return fail('该车位管理费已缴纳');
    const orderNo = `PO${dayjs().format('YYYYMMDD')}${String(b.nextOrder++).padStart(5, '0')}`;
    b.parkingOrders.set(orderNo, space.parkingId);
    return ok(orderNo);
  }),
  // Asked for by the request layer; no screen built so far reads its reply.
  endpoint('post', 'api/servers/finPayment/listById'),
];
