import { ApiServe } from '../../../api/ApiServe';
import { NetUtils } from '../../../api/NetUtils';
import { decodeReply, judge, type Judged } from '../../../api/pattern';
import { readStored, valuesOf } from '../../../api/requestValues';
import { requestPay } from '../../../api/requests/common';
import type { Values } from '../../../api/values';
import type { Json } from '../../../api/reply';
import type { PaymentMethod } from '../../../kit/checkout/usePayHandOff';
import { quoteWholeReals, RECORD_REALS } from './waeRecords';

export type { Judged };

/** The feature id of the water and electricity tour. */
const WAE_TOUR = 20;
/** The meter vendor's function code for switching the power back on. */
const POWER_ON = 6;
const PAGE_SIZE = 10;

/**
 * The login and house values of a water and electricity request. They are read from the
 * settings store as each request goes out, never kept: after a logout or a change of house no
 * request carries the old ones.
 */
async function valuesNow() {
  const { token, version, deviceId } = await valuesOf();
  const s = await readStored(['houseid', 'communityInfo_id', 'userid', 'proprietorId']);
  return {
    token,
    version,
    deviceId,
    proprietorId: s.proprietorId,
    houseId: s.houseid,
    communityId: s.communityInfo_id,
    userId: s.userid,
  };
}

type WaeValues = Awaited<ReturnType<typeof valuesNow>>;

/**
 * The decoded reply, judged: no reply (no connection, an HTTP error), a refusal, "登录超时" (the
 * forced logout has started) or accepted. A number under one of `reals` written as a whole number
 * decodes as its text.
 */
async function judged(
  text: Promise<string | null>,
  v: WaeValues,
  reals?: ReadonlySet<string>,
): Promise<Judged> {
  const t = await text;
  const json: Json | null = t === null ? null : decodeReply(reals ? quoteWholeReals(t, reals) : t);
  return judge(json, v.token);
}

async function post(address: string, values: (v: WaeValues) => Values): Promise<Judged> {
  const v = await valuesNow();
  return judged(NetUtils.requestHone(address, values(v), v.token, v.deviceId, v.version), v);
}

async function get(
  address: string,
  query: (v: WaeValues) => Values,
  reals?: ReadonlySet<string>,
): Promise<Judged> {
  const v = await valuesNow();
  const args = { queryParameters: query(v), token: v.token, uuid: v.deviceId, version: v.version };
  return judged(NetUtils.requestGetHone(address, args), v, reals);
}

/** The water and electricity requests; each reads the values it goes out with. */
export const WaeRequests = {
  balance: () =>
    post(ApiServe.wae_balance, (v) => ({
      communityId: v.communityId,
      houseId: v.houseId,
      proprietorId: v.proprietorId,
    })),

  paymentOptions: () => get(ApiServe.wae_payment_options, (v) => ({ communityId: v.communityId })),

  electricQueryState: () =>
    post(ApiServe.wae_electric_query_state, (v) => ({
      communityId: v.communityId,
      houseId: v.houseId,
      proprietorId: v.proprietorId,
      fn: POWER_ON,
    })),

  isNotIntroMarking: () =>
    post(ApiServe.intro_isNotIntroMarking, (v) => ({ type: WAE_TOUR, userId: v.userId })),

  /** The top-up order, of an amount the screen has checked: a pay request, as every payment's. */
  async pay(money: string, paymentMethod: PaymentMethod): Promise<Json> {
    const v = await valuesNow();
    return requestPay(
      ApiServe.wae_pay,
      {
        proprietorId: v.proprietorId,
        houseId: v.houseId,
        communityId: v.communityId,
        money,
        paymentMethod,
        userId: v.userId,
      },
      v,
    );
  },

  paymentRecords: (current: number) =>
    get(
      ApiServe.wae_payment_record,
      (v) => ({
        proprietorId: v.proprietorId,
        houseId: v.houseId,
        communityId: v.communityId,
        current,
        size: PAGE_SIZE,
      }),
      RECORD_REALS,
    ),

  everyday: (deviceType: number, current: number, size: number) =>
    get(
      ApiServe.wae_everyday,
      (v) => ({
        proprietorId: v.proprietorId,
        houseId: v.houseId,
        communityId: v.communityId,
        deviceType,
        current,
        size,
      }),
      RECORD_REALS,
    ),
};
