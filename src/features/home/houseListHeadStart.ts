import { DataUtils } from '../../foundation/DataUtils';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import { isLoginTimeout } from '../../api/refusals';
import type { Json } from '../../api/reply';

type Text = string | null | undefined;

interface Early {
  values: readonly Text[];
  reply: Promise<Json>;
  /** Settles once the reply is in (or has failed) and the house line it leads to is read. */
  read: Promise<void>;
}

// The ask under way, until the tab takes it (or a reset or another ask replaces it).
let early: Promise<Early | null> | null = null;
// The house line the tab's first house load will show from the early reply, once that is in.
let line: string | null = null;

/** A reply the home tab's house load shows the stored house from: a list with a house in it. */
function namesAHouse(reply: Json): boolean {
  return !isLoginTimeout(reply.message) && Array.isArray(reply.data) && reply.data.length > 0;
}

/**
 * On a normal start (agreement accepted, logged in, a house chosen) the splash hands straight over
 * to the home tab, whose house line waits for the house list. Asked for as the app starts, its
 * reply is on the way while the splash and the main frame are drawn; the tab's first house load
 * takes it in place of a request of its own.
 */
export const HouseListHeadStart = {
  /** Resolves once the request is on its way (or none is asked for). */
  ask(): Promise<unknown> {
    line = null;
    const asking: Promise<Early | null> = (async () => {
      if ((await DataUtils.getPreserve('firstin')) !== '1') return null;
      const { token, version, deviceId } = await requestValues();
      if (
        DataUtils.isStringNull(token) ||
        DataUtils.isStringNull(await DataUtils.getPreserve('communityName'))
      )
        return null;
      const reply = DataApi.getCutHouseList({ token, version, deviceId });
      // The taker sees a failure; one never taken is dropped.
      reply.catch(() => undefined);
      const read = reply.then(
        async (r) => {
          if (!namesAHouse(r)) return;
          const place = (await DataUtils.getPreserve('houseplace')) ?? '';
          // Not once the tab has taken the reply: from then on its own state holds the line.
          if (early === asking) line = place;
        },
        () => undefined,
      );
      return { values: [token, version, deviceId], reply, read };
    })();
    early = asking;
    return asking;
  },

  /**
   * The reply asked for at start, when it was asked with these values (a failed request fails
   * here); once only, so every later load asks the server again. Null when there is none to take.
   */
  async take(token: Text, version: Text, deviceId: Text): Promise<Json | null> {
    const pending = early;
    early = null;
    line = null;
    const e = pending && (await pending);
    if (!e) return null;
    const [t, v, d] = e.values;
    return t === token && v === version && d === deviceId ? e.reply : null;
  },

  /**
   * The house line the home tab's first house load will show, known as soon as the reply asked
   * for at start is in with a house: the tab draws it from its first frame. Null before then,
   * without such a reply, or once the reply is taken.
   */
  shownLine(): string | null {
    return line;
  },

  /** Resolves once the reply asked for at start is in (or has failed), or after `ms`; at once when none was asked. */
  async arrival(ms: number): Promise<void> {
    const e = early && (await early);
    if (!e) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([e.read, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
    clearTimeout(timer);
  },

  reset(): void {
    early = null;
    line = null;
  },
};
