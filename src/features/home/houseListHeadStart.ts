import { DataUtils } from '../../foundation/DataUtils';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import type { Json } from '../../api/reply';

type Text = string | null | undefined;

interface Early {
  values: readonly Text[];
  reply: Promise<Json>;
}

let early: Promise<Early | null> | null = null;

/**
 * On a normal start (agreement accepted, logged in, a house chosen) the splash hands straight over
 * to the home tab, whose house line waits for the house list. Asked for as the app starts, its
 * reply is on the way while the splash and the main frame are drawn; the tab's first house load
 * takes it in place of a request of its own.
 */
export const HouseListHeadStart = {
  ask(): void {
    early = (async () => {
      if ((await DataUtils.getPreserve('firstin')) !== '1') return null;
      const { token, version, deviceId } = await requestValues();
      if (DataUtils.isStringNull(token) || DataUtils.isStringNull(await DataUtils.getPreserve('communityName')))
        return null;
      const reply = DataApi.getCutHouseList(token, version, deviceId);
      // The taker sees a failure; one never taken is dropped.
      reply.catch(() => undefined);
      return { values: [token, version, deviceId], reply };
    })();
  },

  /**
   * The reply asked for at start, when it was asked with these values (a failed request fails
   * here); once only, so every later load asks the server again. Null when there is none to take.
   */
  async take(token: Text, version: Text, deviceId: Text): Promise<Json | null> {
    const pending = early;
    early = null;
    const e = pending && (await pending);
    if (!e) return null;
    const [t, v, d] = e.values;
    return t === token && v === version && d === deviceId ? e.reply : null;
  },

  /** Resolves once the reply asked for at start is in (or has failed), or after `ms`; at once when none was asked. */
  async arrival(ms: number): Promise<void> {
    const e = early && (await early);
    if (!e) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      e.reply.then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
    ]);
    clearTimeout(timer);
  },

  reset(): void {
    early = null;
  },
};
