import { DataUtils } from '../../foundation/DataUtils';
import { requestValues } from '../../api/requestValues';
import { DataApi } from '../../api/DataApi';
import { identityLabel } from '../../foundation/dataUtils/display';
import { storedText } from '../../api/reply';
import type { Payer } from './FeeCard';

// The common headers and the open-screen check are shared by every feature.
export { requestValues as readCommon };
export type Common = Awaited<ReturnType<typeof requestValues>>;
export { useAlive } from '../../foundation/events/useAlive';

/** Stored keys, read one after the other in the order given. */
export async function readStored<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = await DataUtils.getPreserve(k);
  return out;
}

/** What the last reply of a pay screen was read with: the payer and the headers of the order. */
export interface PayContext extends Common {
  userId: string | null;
  userStatus: string | null;
  payer: Payer;
}

/** The pay screens' context from the stored user and the profile's phone. */
export function payContextOf(
  common: Common,
  stored: { userid: string | null; name: string | null; proprietorStatus: string | null },
): PayContext {
  const payer: Payer = {
    name: storedText(stored.name),
    identity: identityLabel(stored.proprietorStatus, { emptyIsTenant: true }),
    phone: DataUtils.getUserData().telephone ?? '',
  };
  return { ...common, userId: stored.userid, userStatus: stored.proprietorStatus, payer };
}

/** The house's fee types, as the pay screens show them; nothing when the request failed. */
export function feeTypesOf(
  { token, version, deviceId }: Common,
  stored: { communityName: string | null; industryStatus: string | null; houseid: string | null },
): Promise<Awaited<ReturnType<typeof DataApi.paymentTypes>> | null> {
  return DataApi.paymentTypes(token, stored.communityName, stored.industryStatus, stored.houseid, version, deviceId).catch(
    () => null,
  );
}
