import { DataUtils } from '../../foundation/DataUtils';
import { requestValues } from '../../api/requestValues';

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
