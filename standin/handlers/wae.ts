import type { HttpHandler } from 'msw';
import dayjs from 'dayjs';
import { api, type ApiContext } from '../core/api';
import { fail, ok, page, withReals } from '../core/envelope';
import { intOf, pageAsked } from '../core/params';
import { Standin } from '../core/state';
import { fenOf } from '../../src/foundation/display/money';
import { ownsHouse } from './bills';
import { paymentTarget } from './payments';

const wae = () => Standin.seed.wae;

/** The house of the request when it is the user's and lies in the community named with it. */
function houseOf(ctx: ApiContext) {
  const houseId = ctx.param('houseId');
  if (!ownsHouse(ctx.userId, houseId)) return null;
  const house = Standin.seed.houses.find((h) => String(h.id) === houseId);
  return house && String(house.communityId) === ctx.param('communityId') ? house : null;
}

function accountOf(houseId: number) {
  const accounts = wae().accounts;
  let account = accounts.find((a) => a.houseId === houseId);
  if (!account) {
    account = { houseId, balanceFen: null };
    accounts.push(account);
  }
  return account;
}

/** The app's order codes (2 WeChat Pay, 3 Alipay) as a payment record writes them. */
const RECORD_METHOD: Record<string, number> = { '2': 3, '3': 2 };

// A top-up counts once the platform says it is paid: the balance grows and the record is kept.
const payForTopUp = paymentTarget<{ houseId: number; fen: number; method: string; payerName: string }>(
  'topUp',
  ({ houseId, fen, method, payerName }) => {
    const w = wae();
    const account = accountOf(houseId);
    account.balanceFen = (account.balanceFen ?? 0) + fen;
    w.payments.unshift({
      id: 940000 + w.nextPayment++,
      houseId,
      paymentFen: fen,
      payerName,
      paymentChannel: 2,
      paymentMethod: RECORD_METHOD[method],
      addTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
  },
);

/** Water and electricity: balances, top-ups, power-on, payment records and daily readings. */
export const waeHandlers: HttpHandler[] = [
  api('post', 'api/servers/finPayment/waterMeter', (ctx) => {
    const house = houseOf(ctx);
    if (!house) return fail('未查询到该房屋的水电表');
    const fen = accountOf(house.id).balanceFen;
    return ok({ houseId: house.id, balanceAmount: fen === null ? null : fen / 100 });
  }),
  api('get', 'api/servers/finPayment/waterElectricityEnquiry', ({ param }) => {
    const o = wae().options.find((x) => String(x.communityId) === param('communityId'));
    return o
      ? ok({ enableAppPayment: o.enableAppPayment, paymentOption: o.paymentOption })
      : fail('小区不存在');
  }),
  api('post', 'api/DingXin/electricQueryState', (ctx) => {
    if (ctx.param('fn') !== '6') return fail('不支持的操作');
    const house = houseOf(ctx);
    if (!house) return fail('未查询到该房屋的电表');
    // The meter switches back on only while the account is in credit.
    const fen = accountOf(house.id).balanceFen;
    return ok(fen !== null && fen > 0 ? 1 : 0);
  }),
  api('get', 'api/DingXin/Pay', (ctx) => {
    const method = ctx.param('paymentMethod');
    if (method !== '2' && method !== '3') return fail('暂不支持该支付方式');
    const house = houseOf(ctx);
    if (!house) return fail('未查询到该房屋的水电表');
    const fen = fenOf(ctx.param('money'));
    if (fen === null || fen <= 0) return fail('充值金额有误');
    // Each top-up asked for is an order of its own, paid or not.
    const orderNo = `WE${dayjs().format('YYYYMMDDHHmmssSSS')}${String(wae().nextPayment).padStart(4, '0')}`;
    const user = Standin.seed.users.find((u) => u.id === ctx.userId);
    return ok(
      payForTopUp(method, orderNo, fen, '生活缴费', {
        houseId: house.id,
        fen,
        method,
        payerName: user?.name ?? '',
      }),
    );
  }),
  api('get', 'api/servers/finPayment/waterAndElectricityPayment', (ctx) => {
    const house = houseOf(ctx);
    if (!house) return fail('未查询到该房屋的缴费记录');
    const mine = wae()
      .payments.filter((p) => p.houseId === house.id)
      .map((p) => ({
        id: p.id,
        paymentAmount: p.paymentFen / 100,
        payerName: p.payerName,
        paymentChannel: p.paymentChannel,
        paymentMethod: p.paymentMethod,
        addTime: p.addTime,
      }));
    // Amounts are the platform's doubles: 100 is written 100.0.
    return withReals(ok(page(mine, ...pageAsked(ctx.param))), ['paymentAmount']);
  }),
  api('get', 'api/servers/finPayment/waterElectricityEveryday', (ctx) => {
    const house = houseOf(ctx);
    if (!house) return fail('未查询到该房屋的水电表');
    const type = intOf(ctx.param('deviceType')) ?? 0;
    const mine = wae()
      .readings.filter((r) => r.houseId === house.id && (type === 0 || r.deviceType === type))
      .map((r) => ({
        id: r.id,
        deviceName: r.deviceName,
        deviceSn: r.deviceSn,
        deviceType: r.deviceType,
        usedAmount: r.usedMilli / 1000,
        feeAmount: r.feeFen / 100,
        recordDate: r.recordDate,
        createTime: r.createTime,
      }));
    return withReals(ok(page(mine, ...pageAsked(ctx.param))), ['usedAmount', 'feeAmount']);
  }),
];
