import { ApiServe } from '../../../api/ApiServe';
import { NetUtils } from '../../../api/NetUtils';
import { decodeReply } from '../../../api/pattern';
import { payGet } from '../../../api/requests/common';

export { judge, type Judged } from '../../../api/pattern';
import type { Values } from '../../../api/values';
import type { Json } from '../../../api/reply';
import type { PaymentMethod } from '../../../kit/checkout/usePayHandOff';
import type { WaeValues } from './WAEUtils';
import { quoteWholeReals, RECORD_REALS } from './waeRecords';

/** The feature id of the water and electricity tour. */
const WAE_TOUR = 20;
/** The meter vendor's function code for switching the power back on. */
const POWER_ON = 6;
const PAGE_SIZE = 10;

/**
 * The decoded reply; nothing when there was none (no connection, an HTTP error). A number under
 * one of `reals` written as a whole number decodes as its text.
 */
async function replyOf(text: Promise<string | null>, reals?: ReadonlySet<string>): Promise<Json | null> {
  const t = await text;
  if (t === null) return null;
  return decodeReply(reals ? quoteWholeReals(t, reals) : t);
}

function post(address: string, values: Values, v: WaeValues): Promise<Json | null> {
  return replyOf(NetUtils.requestHone(address, values, v.token, v.uuid, v.version));
}

function get(
  address: string,
  queryParameters: Values,
  v: WaeValues,
  reals?: ReadonlySet<string>,
): Promise<Json | null> {
  return replyOf(
    NetUtils.requestGetHone(address, { queryParameters, token: v.token, uuid: v.uuid, version: v.version }),
    reals,
  );
}

/** The water and electricity requests; each takes the values read as it goes out. */
export const WaeRequests = {
  balance: (v: WaeValues) =>
    post(
      ApiServe.wae_balance,
      { communityId: v.communityId, houseId: v.houseId, proprietorId: v.proprietorId },
      v,
    ),

  paymentOptions: (v: WaeValues) => get(ApiServe.wae_payment_options, { communityId: v.communityId }, v),

  electricQueryState: (v: WaeValues) =>
    post(
      ApiServe.wae_electric_query_state,
      { communityId: v.communityId, houseId: v.houseId, proprietorId: v.proprietorId, fn: POWER_ON },
      v,
    ),

  isNotIntroMarking: (v: WaeValues) =>
    post(ApiServe.intro_isNotIntroMarking, { type: WAE_TOUR, userId: v.userId }, v),

  /** The top-up order, of an amount the screen has checked: a pay request, as every payment's. */
  pay: (v: WaeValues, money: string, paymentMethod: PaymentMethod) =>
    payGet(ApiServe.wae_pay, v.token, v.version, v.uuid, {
      proprietorId: v.proprietorId,
      houseId: v.houseId,
      communityId: v.communityId,
      money,
      paymentMethod,
      userId: v.userId,
    }),

  paymentRecords: (v: WaeValues, current: number) =>
    get(
      ApiServe.wae_payment_record,
      {
        proprietorId: v.proprietorId,
        houseId: v.houseId,
        communityId: v.communityId,
        current,
        size: PAGE_SIZE,
      },
      v,
      RECORD_REALS,
    ),

  everyday: (v: WaeValues, deviceType: number, current: number, size: number) =>
    get(
      ApiServe.wae_everyday,
      {
        proprietorId: v.proprietorId,
        houseId: v.houseId,
        communityId: v.communityId,
        deviceType,
        current,
        size,
      },
      v,
      RECORD_REALS,
    ),
};
