/*
 * Checks the order of three events: a wallet is paid, the server takes the notice, and the app
 * hears the answer. Two suites build their wallets over `slowServer`, whose promise the test
 * releases by hand, so the state can be inspected on both sides of the wait. The last suite passes
 * `noticeByRequest` instead and reads the seeded bill's status as the app is answered.
 */
import { WeChat, type WeChatPayRequest, type WeChatResponse } from '../../src/platform/wechat';
import { Alipay, type AlipayResult } from '../../src/platform/alipay';
import { BuildConfig } from '../../src/platform/buildConfig';
import { Standin } from '../core/state';
import { AlipayStandin } from './alipay';
import { WeChatStandin } from './wechat';
import { noticeByRequest, type PaymentNotice } from './paymentNotice';

const request = (prepayId: string): WeChatPayRequest => ({
  appId: 'wx',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});

/** A server that takes its notices when the test lets it, as the browser's worker answers later. */
function slowServer() {
  const notices: PaymentNotice[] = [];
  let take!: () => void;
  // One promise serves every notice: a single `take` releases those already waiting and any sent
  // later.
  const taken = new Promise<void>((resolve) => (take = resolve));
  const notify = (n: PaymentNotice) => {
    notices.push(n);
    return taken;
  };
  return { notices, take: () => take(), notify };
}

/**
 * A zero timeout fires after the promise callbacks already queued and after zero-delay timers set
 * earlier, such as WeChat's own answer when `delayMs` is 0.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the stand-in's WeChat tells the server of a payment made before it answers the app", () => {
  it('answers the payment it shows; a success waits for the server, and the stream keeps its order', async () => {
    const server = slowServer();
    const wechat = new WeChatStandin(server.notify).install();
    wechat.payOutcome = 'manual';
    const heard: WeChatResponse[] = [];
    WeChat.onResponse((r) => heard.push(r));
    await WeChat.pay(request('wx-first'));
    // The second takes the first's place in WeChat.
    await WeChat.pay(request('wx-second'));
    // This takes `wx-second` and clears the open payment, so the last success finds none to
    // report. The share and that success still queue behind `sending`, which waits for `taken`.
    wechat.respond({ kind: 'pay', errCode: 0 });
    wechat.respond({ kind: 'share', errCode: 0 });
    // Nothing is left to answer: a second success tells nothing.
    wechat.respond({ kind: 'pay', errCode: 0 });
    await tick();
    expect(server.notices).toEqual([{ wallet: 'wechat', key: 'wx-second' }]);
    expect(heard).toEqual([]);
    server.take();
    await tick();
    expect(heard.map((r) => r.kind)).toEqual(['pay', 'share', 'pay']);
  });

  it.each([-1, -2])('tells nothing of an errCode %i, and answers at once', async (errCode) => {
    const server = slowServer();
    const wechat = new WeChatStandin(server.notify).install();
    wechat.payOutcome = errCode;
    const heard: WeChatResponse[] = [];
    WeChat.onResponse((r) => heard.push(r));
    await WeChat.pay(request('wx-1'));
    // The server never takes anything here, so an answer heard after one tick cannot have waited
    // for it.
    await tick();
    expect(heard).toEqual([{ kind: 'pay', errCode }]);
    expect(server.notices).toEqual([]);
  });
});

describe("the stand-in's Alipay tells the server of a payment made before it answers the app", () => {
  it('a "9000" waits for the server to take the notice of the order it was handed', async () => {
    const server = slowServer();
    const alipay = new AlipayStandin(server.notify).install();
    let result: AlipayResult | null = null;
    // Not awaited: the payment cannot settle before `take` is called below, so awaiting it here
    // would hang the test.
    void Alipay.pay('order-a').then((r) => (result = r));
    await tick();
    expect(server.notices).toEqual([{ wallet: 'alipay', key: 'order-a' }]);
    expect(result).toBeNull();
    server.take();
    await tick();
    expect(result).toMatchObject({ resultStatus: '9000' });
    expect(alipay.pending).toBe(0);
  });

  it('each payment gets its own answer; a "6001" tells nothing', async () => {
    const server = slowServer();
    server.take();
    const alipay = new AlipayStandin(server.notify).install();
    alipay.outcome = 'manual';
    const waiting = Alipay.pay('order-manual');
    // Changed while the first payment is waiting: that one must keep to 'manual' and be the one
    // still pending for `answer`.
    alipay.outcome = '6001';
    expect(await Alipay.pay('order-cancelled')).toMatchObject({ resultStatus: '6001' });
    expect(alipay.pending).toBe(1);
    alipay.answer('9000');
    expect(await waiting).toMatchObject({ resultStatus: '9000' });
    expect(server.notices).toEqual([{ wallet: 'alipay', key: 'order-manual' }]);
  });
});

describe('the notice in the browser', () => {
  it("is a request the stand-in takes before the wallet's answer reaches the app", async () => {
    const token = Standin.login('10086');
    const reply = (await (
      await fetch(
        `${BuildConfig.host}api/servers/finPayment/pay?orderNo=880124&paymentMethod=2&money=1954.68&paymentType=1`,
        {
          headers: { auto: token },
        },
      )
    ).json()) as { data: { prepayid: string } };
    const wechat = new WeChatStandin(noticeByRequest).install();
    // This year's property bill: 880000 + 1 × 100 + 24 − 0 = 880124, seeded unpaid (1).
    const billStatus = () => Standin.seed.bills.bills.find((b) => b.id === 880124)!.status;
    // Reading the status inside the callback shows that the bill was settled before the app heard,
    // not merely soon after.
    const seen = new Promise<number>((resolve) => WeChat.onResponse(() => resolve(billStatus())));
    await WeChat.pay(request(reply.data.prepayid));
    // WeChat answers from a timer, so no notice has gone out yet when `pay` resolves.
    expect(billStatus()).toBe(1);
    expect(await seen).toBe(0);
    expect(wechat.payments).toHaveLength(1);
  });
});
