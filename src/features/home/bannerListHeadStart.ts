import { DataUtils } from '../../foundation/DataUtils';
import type { Json } from '../../api/reply';
import { HomeRequests } from './homeRequests';

/** The banner list's reply, null when its request failed. */
interface Asked {
  reply: Json | null;
}

let early: Promise<Asked | null> | null = null;

/**
 * The home tab's banner picture is the largest it draws, and its address comes with the banner
 * list. Asked for as the app starts (once the agreement is accepted: nothing goes out before),
 * its reply is on the way while the splash and the main frame are drawn; the tab's first banner
 * load takes it in place of a request of its own.
 */
export const BannerListHeadStart = {
  /** Asked once `after` has settled: the request it waits for (the house list's) goes out first. */
  ask(after: Promise<unknown> = Promise.resolve()): void {
    early = (async () => {
      await after.catch(() => undefined);
      return (await DataUtils.getPreserve('firstin')) === '1'
        ? { reply: await HomeRequests.bannerList() }
        : null;
    })();
  },

  /** What was asked for at start, once only, so every later load asks the server again; null when nothing was. */
  async take(): Promise<Asked | null> {
    const pending = early;
    early = null;
    return pending;
  },

  reset(): void {
    early = null;
  },
};
