/*
 * Answers the property and parking fee requests from the ledger in Standin.seed.bills, which the
 * handlers share and change in place. Paying takes two steps: a pay request is checked and handed
 * to payForBill or payForParking with the data the payment will need, and their callbacks mark the
 * fee as paid once the payment comes through. Both callbacks end in feePaidBy, which adds the
 * payment record and passes the fee on to feePaid. A parking fee needs an order from
 * parkingOrderCreate before it can be paid, while a bill is paid under its own id.
 */
import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { fenOf } from '../../src/foundation/display/money';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page } from '../core/envelope';
import { pageAsked } from '../core/params';
import { Standin } from '../core/state';
import type { PaidFee, SeedBill, SeedParkingSpace, SeedPayment } from '../seed/bills';
import { feePaid } from './notices';
import { paymentTarget } from './payments';
import { endpoint } from './endpoint';

/**
 * Keyed by paymentType and passed to payForBill as the name of what is being paid. Parking does
 * not look its name up here: payParking passes the text of entry 2 itself.
 */
const FEE_NAMES: Record<number, string> = {
  1: '物业服务费',
  2: '车位管理费',
  3: '垃圾处理费',
  4: '公共照明费',
  5: '生活缴费',
};

/**
 * Reads the seed at each call instead of holding it in a constant, so a seed replaced on Standin
 * is seen by the next request.
 */
const bills = () => Standin.seed.bills;

/** Whether the house belongs to the logged-in user. */
export function ownsHouse(userId: string, houseId: string | undefined): boolean {
  // Ids are compared as text because requests carry them as text. A missing houseId is undefined,
  // which equals no String() result, so the answer is false.
  return Standin.seed.houses.some((h) => h.userId === userId && String(h.id) === houseId);
}

/** Who pays, as the pay request names them for the payment record. */
interface Payer {
  userId: string;
  name: string | undefined;
  telephone: string | undefined;
  userStatus: string | undefined;
}

/**
 * Taken while the request is at hand, because the payment callbacks get only the data given to
 * them and have no ctx to read. A parameter left out stays undefined here, and feePaidBy picks the
 * fallback.
 */
const payerOf = (ctx: ApiContext): Payer => ({
  userId: ctx.userId,
  name: ctx.param('name'),
  telephone: ctx.param('telephone'),
  userStatus: ctx.param('userStatus'),
});

/** A fee paid: its payment record, and its messages as the ledger's own payments have them. */
function feePaidBy(
  payer: Payer,
  fee: PaidFee,
  target: {
    house: { communityName: string; buildingNo: string; unitNo: string; houseNo: string; ownerName: string };
    end: string | null;
    dueTime: string | null;
    /**
     * Spread over the record's three null amounts: a bill fills all three, while parking adds its
     * parkingNo and leaves them null.
     */
    amounts: Partial<SeedPayment>;
  },
): void {
  const b = bills();
  // One moment serves both the payment record and feePaid, so the two cannot show different times.
  const at = dayjs();
  const { userId, name, telephone, userStatus } = payer;
  const user = Standin.seed.users.find((u) => u.id === userId);
  // Added at the front, so the payment lists, which only filter, give the newest first. With
  // nextPayment at 12 the id is 700012 and the counter moves to 13. paidAmount stands after the
  // spread so that target.amounts cannot replace it.
  b.payments.unshift({
    id: 700000 + b.nextPayment++,
    userId,
    proprietorId: user?.proprietorId ?? '',
    paymentType: fee.paymentType,
    paymentTime: at.format('YYYY-MM-DD HH:mm:ss'),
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
    paymentStartTime: fee.start,
    paymentEndTime: target.end,
    dueTime: target.dueTime,
    propertyMoney: null,
    lightingMoney: null,
    rubbishMoney: null,
    ...target.amounts,
    paidAmount: fee.amount,
  });
  feePaid(userId, fee, at);
}

const payForBill = paymentTarget<{ billId: number; payer: Payer }>('bill', ({ billId, payer }) => {
  // Looked up afresh by id, since the same bill may have been asked for twice before either
  // payment came through.
  const bill = bills().bills.find((b) => b.id === billId);
  // Paid by another payment of it already: nothing is paid twice.
  if (!bill || bill.status === 0) return;
  // Changes the stored bill itself, so the next pay request for it is refused and the bill list
  // shows it as paid.
  bill.status = 0;
  // The bill doubles as the house, because it carries the address and owner name fields that the
  // record needs.
  feePaidBy(
    payer,
    {
      paymentType: bill.paymentType,
      billId: bill.id,
      parkingNo: null,
      start: bill.paymentStartTime,
      amount: bill.amountPayable,
    },
    {
      house: bill,
      end: bill.paymentEndTime,
      dueTime: bill.dueTime,
      amounts: {
        propertyMoney: bill.propertyMoney,
        lightingMoney: bill.lightingMoney,
        rubbishMoney: bill.rubbishMoney,
      },
    },
  );
});

const payForParking = paymentTarget<{ orderNo: string; parkingId: number; payer: Payer }>(
  'parking',
  ({ orderNo, parkingId, payer }) => {
    const space = bills().spaces.find((s) => s.parkingId === parkingId);
    // Two orders can exist for one space. Once the first is paid, the payment of the second stops
    // here and leaves no second record.
    if (!space || space.fee.status === 0) return;
    // With the order number gone, a repeated pay request under it finds no space and gets 订单不存在.
    // Another order still open for the same space gets 该车位管理费已缴纳 from payParking instead.
    bills().parkingOrders.delete(orderNo);
    // The paid state is held twice and both must change together: newParkings reports
    // space.status, while the payment checks and parkingPaymentDetails use space.fee.status.
    space.status = 0;
    space.fee = { ...space.fee, status: 0 };
    const { fee } = space;
    feePaidBy(
      payer,
      {
        paymentType: 2,
        billId: null,
        parkingNo: space.no,
        start: String(fee.paymentStartTime),
        amount: fee.amountPayable as number,
      },
      {
        house: {
          communityName: String(fee.communityName),
          buildingNo: String(fee.buildingNo),
          unitNo: String(fee.unitNo),
          houseNo: String(fee.houseNo),
          ownerName: String(fee.ownerName),
        },
        end: String(fee.paymentEndTime),
        dueTime: null,
        amounts: { parkingNo: space.no },
      },
    );
  },
);

// A pay request only asks for the payment: the bill is paid once the platform says so, and until
// then it may be asked for again (the resident retries after a failed or cancelled payment).
function payBill(ctx: ApiContext, bill: SeedBill) {
  if (bill.status === 0) return fail('该账单已缴费');
  const fen = fenOf(ctx.param('money'));
  // Both amounts go through fenOf, so the request's text and the stored number are compared in the
  // same unit. They must be equal: a part payment is refused just as an excess is.
  if (fen !== fenOf(String(bill.amountPayable))) return fail('缴费金额有误');
  // The bill's id serves as the order number, so a retry goes out under the same number as the
  // first attempt.
  return ok(
    payForBill(ctx.param('paymentMethod'), String(bill.id), fen ?? 0, FEE_NAMES[bill.paymentType], {
      billId: bill.id,
      payer: payerOf(ctx),
    }),
  );
}

function payParking(ctx: ApiContext, orderNo: string, space: SeedParkingSpace) {
  if (space.fee.status === 0) return fail('该车位管理费已缴纳');
  const fen = fenOf(ctx.param('money'));
  if (fen !== fenOf(String(space.fee.amountPayable))) return fail('缴费金额有误');
  // The data carries both keys the callback needs: parkingId to find the space again, and orderNo
  // to remove the order once it is paid.
  return ok(
    payForParking(ctx.param('paymentMethod'), orderNo, fen ?? 0, '车位管理费', {
      orderNo,
      parkingId: space.parkingId,
      payer: payerOf(ctx),
    }),
  );
}

/** Property and parking fees: fee types, bills, parking spaces, orders, payments and their records. */
export const billsHandlers: HttpHandler[] = [
  api('get', 'api/servers/finPayment/priceInformation', ({ param }) => {
    const text = bills().priceInformation[param('communityName') ?? ''];
    // An empty text still counts as an entry and is sent; only a community with no entry gets a
    // reply without data.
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
    // The two fields used for matching are taken off the copies sent out, while the stored bills
    // keep them for later requests.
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
    // paymentType decides what orderNo means: for '2' it is a number issued by parkingOrderCreate,
    // otherwise a bill id. An unknown parking order gives an undefined parkingId, which matches no
    // space.
    if (ctx.param('paymentType') === '2') {
      const parkingId = bills().parkingOrders.get(orderNo);
      const space = bills().spaces.find((s) => s.parkingId === parkingId);
      return space ? payParking(ctx, orderNo, space) : fail('订单不存在');
    }
    const bill = bills().bills.find((b) => String(b.id) === orderNo);
    // A bill of someone else's house gets the same reply as one that does not exist, so the reply
    // does not reveal it.
    if (!bill || !ownsHouse(ctx.userId, String(bill.houseId))) return fail('订单不存在');
    return payBill(ctx, bill);
  }),
  api('get', 'api/servers/finPayment/paymentHistory', (ctx) => {
    // Selected by who paid, not by house. Type 2 is left to parkingPaymentList, so a payment shows
    // up in only one of the two lists.
    const mine = bills().payments.filter((p) => p.userId === ctx.userId && p.paymentType !== 2);
    return ok(page(mine, ...pageAsked(ctx.param)));
  }),
  api('get', 'api/servers/finPayment/paymentInfo', ({ userId, param }) => {
    const p = bills().payments.find((x) => String(x.id) === param('paymentId') && x.userId === userId);
    return p ? ok({ ...p }) : fail('缴费记录不存在');
  }),
  api('get', 'api/servers/finPayment/parkingPaymentList', (ctx) => {
    const user = Standin.seed.users.find((u) => u.id === ctx.userId);
    const proprietorId = ctx.param('proprietorId');
    // The proprietorId test is the same for each record: if it is not the user's own, all are
    // dropped and the reply is an empty page, not a failure.
    const mine = bills().payments.filter(
      (p) => p.paymentType === 2 && p.userId === ctx.userId && user?.proprietorId === proprietorId,
    );
    return ok(page(mine, ...pageAsked(ctx.param)));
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
    // Compared without conversion, so the JSON body must carry parkingId as a number: 12 finds the
    // space, "12" does not.
    const space = bills().spaces.find((s) => s.parkingId === record.parkingId);
    if (!space || !ownsHouse(userId, String(space.houseId))) return fail('车位缴费记录不存在');
    const b = bills();
    if (space.fee.status === 0) return fail('该车位管理费已缴纳');
    // With nextOrder at 7 the number is PO, the eight digits of the day, then 00007. The counter
    // does not restart with a new day.
    const orderNo = `PO${dayjs().format('YYYYMMDD')}${String(b.nextOrder++).padStart(5, '0')}`;
    // Creating an order only remembers which space it is for; the fee stays unpaid until
    // payForParking runs.
    b.parkingOrders.set(orderNo, space.parkingId);
    return ok(orderNo);
  }),
  // Asked for by the request layer; no screen built so far reads its reply.
  endpoint('post', 'api/servers/finPayment/listById'),
];
