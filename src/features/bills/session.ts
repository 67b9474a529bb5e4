import { DataUtils } from '../../foundation/DataUtils';
import type { RequestValues } from '../../api/requestValues';

export { readStored } from '../../api/requestValues';
import { DataApi } from '../../api/DataApi';
import { identityLabel } from '../../foundation/dataUtils/display';
import { storedText } from '../../api/reply';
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

/** The house's fee types, as the pay screens show them; nothing when the request failed. */
export function feeTypesOf(
  { token, version, deviceId }: RequestValues,
  stored: { communityName: string | null; industryStatus: string | null; houseid: string | null },
): Promise<Awaited<ReturnType<typeof DataApi.paymentTypes>> | null> {
  return DataApi.paymentTypes(token, stored.communityName, stored.industryStatus, stored.houseid, version, deviceId).catch(
    () => null,
  );
}
