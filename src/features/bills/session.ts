import { DataUtils } from '../../foundation/DataUtils';
import type { RequestValues } from '../../api/requestValues';

export { readStored } from '../../api/requestValues';
import { DataApi } from '../../api/DataApi';
import { identityLabel } from '../../foundation/dataUtils/display';
import { storedText, type Json } from '../../api/reply';
import type { PaymentMethod } from '../../kit/checkout/usePayHandOff';
import { feeName, sentValue } from './billDisplay';
import type { Payer } from './FeeCard';

/** What the last reply of a pay screen was read with: the payer and the headers of the order. */
export interface PayContext extends RequestValues {
  userId: string | null;
  userStatus: string | null;
  /** The payer as shown. */
  payer: Payer;
  /** The payer as the order sends it: a name never stored or a profile without a phone goes as the bare key. */
  payerName: string | null;
  payerPhone: string | null;
}

/** The pay screens' context from the stored user and the profile's phone. */
export function payContextOf(
  common: RequestValues,
  stored: { userid: string | null; name: string | null; proprietorStatus: string | null },
): PayContext {
  const telephone = DataUtils.getUserData().telephone;
  const payer: Payer = {
    name: storedText(stored.name),
    identity: identityLabel(stored.proprietorStatus, { emptyIsTenant: true }),
    phone: telephone ?? '',
  };
  return {
    ...common,
    userId: stored.userid,
    userStatus: stored.proprietorStatus,
    payer,
    payerName: stored.name,
    payerPhone: telephone,
  };
}

/** The house's fee types, as the pay screens show them, asked with the screen's load values; nothing when the request failed. */
export function feeTypesOf(
  given: RequestValues,
  stored: { communityName: string | null; industryStatus: string | null; houseid: string | null },
): Promise<Awaited<ReturnType<typeof DataApi.paymentTypes>> | null> {
  return DataApi.paymentTypes(stored.communityName, stored.industryStatus, stored.houseid, given).catch(
    () => null,
  );
}

/** What no bills at all says, over the empty view. */
export const NO_BILLS = '没有缴费记录';

/**
 * What a pay screen shows of its reply's `data`: what `read` takes from it, the empty value when
 * no bills came at all (`none`: the screen says `NO_BILLS`), or `undefined` when the reply is
 * unreadable.
 */
export function billsShown<T>(
  data: unknown,
  read: (data: unknown) => T | undefined,
  empty: T,
): { fees: T; none: boolean } | undefined {
  const shown = read(data);
  if (shown !== undefined) return { fees: shown, none: false };
  if (data !== undefined && data !== null) return undefined;
  return { fees: empty, none: true };
}

/** Asks for the payment of one fee, as the payer of the screen's context. */
export function payFee(
  c: PayContext,
  fee: { paymentType?: unknown; amountPayable?: unknown },
  orderNo: unknown,
  paymentType: string | number,
  paymentMethod: PaymentMethod,
): Promise<Json> {
  return DataApi.finPaymentpay(
    {
      body: feeName(fee.paymentType),
      money: sentValue(fee.amountPayable),
      name: c.payerName,
      orderNo: sentValue(orderNo),
      paymentMethod,
      telephone: c.payerPhone,
      userId: c.userId,
      userStatus: c.userStatus,
      paymentType,
    },
    // The values the bill shown was loaded with.
    c,
  );
}
