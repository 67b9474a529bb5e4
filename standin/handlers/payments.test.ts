/*
 * Checks that asking for a payment changes nothing and that only the platform's word of success
 * pays, once. Each entry of TARGETS knows how to ask for one kind of payment and how to count what
 * was paid; handOver then takes the reply to a wallet and plays the wallet's answer. The same
 * tests run over each kind and both wallets. Later tests cover retries, competing payments,
 * cancelled orders, group orders and the messages a fee sends. The session's seed is shared state
 * read directly, so its starting values must hold when a test begins.
 */
import { BuildConfig } from '../../src/platform/buildConfig';
import { WeChat } from '../../src/platform/wechat';
import { Alipay } from '../../src/platform/alipay';
import { RequestLog } from '../core/log';
import { Standin } from '../core/state';
import { SdkStandins } from '../sdk';
import { PAYMENT_NOTICE_URL } from '../sdk/paymentNotice';
import { PaymentPlatform } from './payments';

type Reply = { status: number; message: string; data?: unknown };
type Values = Record<string, string | number>;

/**
 * Sends one request as the app does. A GET carries the values in its query; a POST sends them as a
 * form, unless json is given, in which case only the json goes out and the values are dropped.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  values: Values = {},
  json?: unknown,
): Promise<Reply> {
  // Logs in for every call, so a test needs no set-up of its own; 10086 is also the user whose
  // messages are checked at the end.
  const token = Standin.login('10086');
  const query = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(BuildConfig.host + path + (method === 'GET' ? '?' + query : ''), {
    method,
    headers: {
      auto: token,
      'Content-Type': json === undefined ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: method === 'GET' ? undefined : json === undefined ? query : JSON.stringify(json),
  });
  return (await res.json()) as Reply;
}

type Wallet = 'wechat' | 'alipay';
const METHOD: Record<Wallet, number> = { wechat: 2, alipay: 3 };

/** What a pay reply hands the wallet, and the wallet's answer: WeChat's errCode, Alipay's status. */
async function handOver(wallet: Wallet, reply: Reply, answer: number | string): Promise<void> {
  // The reply's message is passed along so that a refused payment shows its reason in the failure.
  expect(reply.status, reply.message).toBe(200);
  const d = reply.data as Record<string, string>;
  if (wallet === 'wechat') {
    SdkStandins.wechat.payOutcome = 'manual';
    await WeChat.pay({
      appId: d.appid,
      partnerId: d.partnerid,
      prepayId: d.prepayid,
      packageValue: d.package,
      nonceStr: d.noncestr,
      timeStamp: Number(d.timestamp),
      sign: d.sign,
    });
    SdkStandins.wechat.respond({ kind: 'pay', errCode: Number(answer) });
  } else {
    SdkStandins.alipay.outcome = 'manual';
    // Not awaited yet: the result depends on the answer given on the next line, so awaiting here
    // would wait for something not yet sent.
    const result = Alipay.pay(d.orderInfo);
    SdkStandins.alipay.answer(String(answer));
    await result;
  }
}

const seed = () => Standin.seed;
/**
 * Looked up anew on each call and asserted to exist, so a missing id shows up as an error on the
 * first property read.
 */
const bill = (id: number) => seed().bills.bills.find((b) => b.id === id)!;
const space = (id: number) => seed().bills.spaces.find((s) => s.parkingId === id)!;
const heatAccount = () => seed().heating.accounts.find((a) => a.houseId === '2301031502')!;
const shopOrder = (id: string) => seed().checkout.orders.find((o) => o.id === id)!;
const dataOf = (r: Reply) => r.data as Record<string, string | number>;

// One of each kind of payment the app asks for: how to ask (the wallet's code as `method`), how
// to ask again after a failure (an order placed by its pay request is paid from its detail), and
// how many times what it pays has been paid since the test began.
interface Target {
  ask: (method: number) => Promise<Reply>;
  /**
   * Left out where asking again is simply ask, as for a bill; needed where ask would place a
   * second order.
   */
  retry?: (asked: Reply, method: number) => Promise<Reply>;
  /**
   * Takes the first reply because an order placed by its pay request is known only by the orderId
   * in it.
   */
  paid: (asked: Reply) => number;
}

const payPlaced = (asked: Reply, method: number) =>
  call('GET', 'api/servers/supermarket/mallOrder/toPay', {
    orderId: String(dataOf(asked).orderId),
    paymentMethod: method,
    money: (shopOrder(String(dataOf(asked).orderId)).amountFen / 100).toFixed(2),
    body: '柯岚商城商品',
  });
/**
 * Counts all payments of the house, including any that were there from the start, so a baseline
 * has to be subtracted.
 */
const heatPayments = () => seed().heating.payments.filter((p) => p.houseId === '2301031502').length;

/**
 * Factories, not ready objects, because the heating entry takes its count of earlier payments as a
 * default argument. That is read when a test calls the factory, not while the file loads.
 */
const TARGETS: Record<string, (before?: number) => Target> = {
  'a property bill': () => ({
    ask: (method) =>
      call('GET', 'api/servers/finPayment/pay', {
        orderNo: 880124,
        paymentMethod: method,
        money: '1954.68',
        paymentType: 1,
      }),
    paid: () =>
      seed().bills.payments.filter(
        (p) => p.paymentType === 1 && p.paymentStartTime === bill(880124).paymentStartTime,
      ).length,
  }),
  'a parking fee': () => ({
    ask: async (method) => {
      // A parking fee has no order until one is created, so every ask makes a new one and pays by
      // the number it returns.
      const order = await call('POST', 'api/servers/finPayment/parkingOrderCreate', {}, { parkingId: 501 });
      return call('GET', 'api/servers/finPayment/pay', {
        orderNo: String(order.data),
        paymentMethod: method,
        money: '1800',
        paymentType: 2,
      });
    },
    paid: () =>
      seed().bills.payments.filter(
        (p) => p.parkingNo === 'B1-036' && p.paymentStartTime === space(501).fee.paymentStartTime,
      ).length,
  }),
  'a heating bill': (before = heatPayments()) => ({
    ask: (method) =>
      call('GET', 'api/servers/heat/pay', {
        houseId: '2301031502',
        orderNo: heatAccount().bill?.historyId ?? '',
        paymentMethod: method,
        money: '2685',
      }),
    paid: () => heatPayments() - before,
  }),
  'a shop order': () => ({
    ask: (method) =>
      call('GET', 'api/servers/supermarket/mallOrder/toPay', {
        orderId: '770001',
        paymentMethod: method,
        money: '217.7',
        body: '柯岚商城商品',
      }),
    // Status 2 is what this order reads once paid, while the seckill and group orders below read
    // 3.
    paid: () => (shopOrder('770001').status === 2 ? 1 : 0),
  }),
  'a water and electricity top-up': () => ({
    ask: (method) =>
      call('GET', 'api/DingXin/Pay', { houseId: 3001, communityId: 101, paymentMethod: method, money: '50' }),
    // The account starts at 8650 fen and a top-up of 50 yuan adds 5000: (13650 - 8650) / 5000 is
    // 1, and a double payment would give 2.
    paid: () => (seed().wae.accounts.find((a) => a.houseId === 3001)!.balanceFen! - 8650) / 5000,
  }),
  'a seckill order': () => ({
    ask: (method) =>
      call('GET', 'api/servers/supermarket/spike/toOrder', {
        goodsId: 5002,
        num: 1,
        money: '32.7',
        freight: '0.0',
        distributionMethod: 2,
        paymentMethod: method,
        body: '柯岚商城商品',
      }),
    retry: payPlaced,
    // The order exists from the moment it is asked for, so its presence proves nothing; its status
    // does.
    paid: (asked) => (shopOrder(String(dataOf(asked).orderId)).status === 3 ? 1 : 0),
  }),
  'a group order starting a team': () => ({
    ask: (method) =>
      call('GET', 'api/servers/supermarket/mallStorePink/toOrder', {
        goodsId: 5005,
        num: 1,
        money: '49.5',
        freight: '0.0',
        distributionMethod: 2,
        paymentMethod: method,
        type: 1,
        pinkId: '',
        body: '柯岚商城商品',
      }),
    retry: payPlaced,
    paid: (asked) => {
      const team = seed().groupBuying.teams.find((t) => t.id === dataOf(asked).newId);
      const order = shopOrder(String(dataOf(asked).orderId));
      // Both conditions must hold for a count of 1: the order is in the team once and its status
      // is 3. A team not found counts 0, and an order that joined twice would show as 2.
      return (team?.members.filter((m) => m.orderId === order.id).length ?? 0) * (order.status === 3 ? 1 : 0);
    },
  }),
};

/**
 * Seven kinds by two wallets make 14 cases for each test that uses them. Only the names are read
 * here, so no factory runs while the tests are being collected.
 */
const CASES = Object.keys(TARGETS).flatMap((name) =>
  (['wechat', 'alipay'] as const).map((w) => [name, w] as const),
);

describe("the stand-in's payments are made when the platform says so", () => {
  it.each(CASES)('%s asked for by %s pays nothing by itself', async (name, wallet) => {
    const t = TARGETS[name]();
    const asked = await t.ask(METHOD[wallet]);
    expect(asked.status, asked.message).toBe(200);
    expect(t.paid(asked)).toBe(0);
  });

  it.each(CASES)(
    "%s is paid once by %s's success, however often the platform tells it",
    async (name, wallet) => {
      const t = TARGETS[name]();
      const asked = await t.ask(METHOD[wallet]);
      await handOver(wallet, asked, wallet === 'wechat' ? 0 : '9000');
      expect(t.paid(asked)).toBe(1);
      const d = asked.data as Record<string, string>;
      // Each wallet knows a payment by a different part of the reply: WeChat by its prepayid,
      // Alipay by the whole orderInfo.
      const notice = wallet === 'wechat' ? { wallet, key: d.prepayid } : { wallet, key: d.orderInfo };
      // The wallet's success has already settled this payment, so telling it again returns false
      // and the count stays at 1.
      expect(PaymentPlatform.paid(notice)).toBe(false);
      expect(t.paid(asked)).toBe(1);
    },
  );

  it.each(CASES)(
    '%s is not paid when %s fails or is cancelled, and is paid by the next payment asked for',
    async (name, wallet) => {
      const t = TARGETS[name]();
      const first = await t.ask(METHOD[wallet]);
      // The first try is cancelled (-2 or 6001) and the second fails (-1 or 4000); neither may
      // pay.
      await handOver(wallet, first, wallet === 'wechat' ? -2 : '6001');
      expect(t.paid(first)).toBe(0);
      // Without a retry of its own a target is simply asked again. The first reply is passed both
      // times and used for every count, since it names the order being paid.
      const second = await (t.retry ?? ((_, method) => t.ask(method)))(first, METHOD[wallet]);
      await handOver(wallet, second, wallet === 'wechat' ? -1 : '4000');
      expect(t.paid(first)).toBe(0);
      const third = await (t.retry ?? ((_, method) => t.ask(method)))(first, METHOD[wallet]);
      await handOver(wallet, third, wallet === 'wechat' ? 0 : '9000');
      expect(t.paid(first)).toBe(1);
    },
  );

  it('a retry after a cancelled payment is asked for and paid', async () => {
    const t = TARGETS['a property bill']();
    await handOver('wechat', await t.ask(2), -2);
    const retry = await t.ask(3);
    expect(retry.status, retry.message).toBe(200);
    await handOver('alipay', retry, '9000');
    expect(t.paid(retry)).toBe(1);
    // A property bill's status goes from 1 to 0 when it is paid, and from then on a new request is
    // refused.
    expect(bill(880124).status).toBe(0);
    expect((await t.ask(2)).message).toBe('该账单已缴费');
  });

  it.each(['a property bill', 'a parking fee', 'a heating bill', 'a shop order'])(
    '%s asked for twice before either is answered is paid by one of them only',
    async (name) => {
      const t = TARGETS[name]();
      // The elements are awaited in order, so the WeChat request is finished before the Alipay one
      // is made, and both stay open together.
      const [first, second] = [await t.ask(2), await t.ask(3)];
      expect(second.status, second.message).toBe(200);
      await handOver('alipay', second, '9000');
      // WeChat still shows the first: its success comes too late to pay a second time.
      SdkStandins.wechat.payOutcome = 'manual';
      const d = first.data as Record<string, string>;
      // True although the bill is already paid: the return value tells that this payment was not
      // settled before, not that it paid for anything. The count on the next line shows that
      // nothing was paid twice.
      expect(PaymentPlatform.paid({ wallet: 'wechat', key: d.prepayid })).toBe(true);
      expect(t.paid(first)).toBe(1);
    },
  );

  it('an order whose payment failed can still be cancelled; a success that comes after pays nothing', async () => {
    const asked = await TARGETS['a shop order']().ask(2);
    await handOver('wechat', asked, -2);
    // A failed payment leaves the order at status 1, which is what lets it be cancelled below.
    expect(shopOrder('770001').status).toBe(1);
    const cancelled = await call('POST', 'api/servers/supermarket/mallOrder/cancelOrder', {
      orderId: '770001',
    });
    expect(cancelled.status, cancelled.message).toBe(200);
    expect(PaymentPlatform.paid({ wallet: 'wechat', key: String(dataOf(asked).prepayid) })).toBe(true);
    // The late success is taken in, yet the order stays cancelled at 7 and gets no payment method.
    expect(shopOrder('770001')).toMatchObject({ status: 7, paymentMethod: null });
  });

  it('a group order joins its team only once paid', async () => {
    // A reference to the session's own team, so its members can be read again after each payment
    // without another lookup.
    const open = seed().groupBuying.teams.find((t) => t.id === 8001)!;
    const join = (method: number) =>
      call('GET', 'api/servers/supermarket/mallStorePink/toOrder', {
        goodsId: open.goodsId,
        num: 1,
        money: seed().shop.goods.find((g) => g.id === open.goodsId)!.rebate,
        freight: '0.0',
        distributionMethod: 2,
        paymentMethod: method,
        type: 2,
        pinkId: '8001',
        body: '柯岚商城商品',
      });
    const members = open.members.length;
    const failed = await join(2);
    // The reply names the team before anything is paid; only the member list tells whether the
    // order has joined.
    expect(dataOf(failed).newId).toBe(8001);
    await handOver('wechat', failed, -2);
    expect(open.members).toHaveLength(members);
    const paid = await join(3);
    expect(paid.status, paid.message).toBe(200);
    await handOver('alipay', paid, '9000');
    expect(open.members.map((m) => m.orderId)).toContain(dataOf(paid).orderId);
  });

  it('the platform tells the stand-in by a request of its own host, which the log of what the app sent leaves out', async () => {
    const asked = await TARGETS['a property bill']().ask(2);
    // Cleared after the payment is asked for, so that request is not in the log and whatever
    // appears later must come from the notices sent below.
    RequestLog.clear();
    const tell = (body: unknown) =>
      fetch(PAYMENT_NOTICE_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (r) => (await r.json()) as Reply);
    // A notice without a key is refused with 500 and the bill stays unpaid at 1.
    expect(await tell({ wallet: 'wechat' })).toMatchObject({ status: 500 });
    expect(bill(880124).status).toBe(1);
    expect(await tell({ wallet: 'wechat', key: dataOf(asked).prepayid })).toMatchObject({ status: 200 });
    expect(bill(880124).status).toBe(0);
    expect(RequestLog.all()).toEqual([]);
  });
});

describe("a payment's messages", () => {
  // Filters the session's messages on each call, so it shows those added since the last one.
  const feeMessages = () =>
    Standin.seed.notices.messages.filter((m) => m.userId === '10086' && m.noticeClass === 6);
  // The seeded bill and the receipt both name the year, so the expected texts are built from the
  // current one and do not age.
  const year = new Date().getFullYear();

  it.each<[string, string, RegExp, string]>([
    [
      'a property bill',
      '物业服务费账单已生成',
      new RegExp(`^您的房屋\\S+ ${year}年度物业服务费账单`),
      `您已成功缴纳${year}年度物业服务费1954.68元，感谢您的支持。`,
    ],
    [
      'a parking fee',
      '车位管理费账单已生成',
      /^您的车位B1-036 /,
      '您已成功缴纳车位B1-036 车位管理费1800.00元，感谢您的支持。',
    ],
  ])(
    '%s paid: its receipt is sent and its notice reads as acted on, as the seeded ones do',
    async (name, title, about, receipt) => {
      // A function, because the read flag is looked at before and after the payment; title and
      // text together pick out the one notice.
      const notice = () => feeMessages().find((m) => m.title === title && about.test(m.content))!;
      expect(notice().read).toBe(0);
      const t = TARGETS[name]();
      const asked = await t.ask(2);
      // Asking alone sends no receipt.
      expect(feeMessages().filter((m) => m.content === receipt)).toEqual([]);
      await handOver('wechat', asked, 0);
      expect(notice().read).toBe(1);
      const list = await call('GET', 'api/servers/userNotice/getListByClass', {
        noticeClass: 6,
        current: 1,
        size: 10,
      });
      const records = (
        list.data as { records: Array<{ title: string; content: string; read: number; createTime: string }> }
      ).records;
      // The newest message: made as the payment was, at the time its record names.
      expect(records[0]).toMatchObject({ title: '缴费成功', content: receipt, read: 1 });
      expect(t.paid(asked)).toBe(1);
      // The payment just made is expected first in the session's list, and its time must equal the
      // message's to the character.
      expect(records[0].createTime).toBe(seed().bills.payments[0].paymentTime);
      expect(feeMessages().filter((m) => m.content === receipt)).toHaveLength(1);
    },
  );

  it('a failed payment sends no receipt and leaves the notice unread', async () => {
    // Each message is copied, because marking one as read changes the object in place; without
    // copies the old and new lists would share that change and always look equal.
    const before = feeMessages().map((m) => ({ ...m }));
    await handOver('alipay', await TARGETS['a property bill']().ask(3), '6001');
    expect(feeMessages()).toEqual(before);
  });
});
