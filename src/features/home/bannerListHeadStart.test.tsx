/*
 * Follows the banner list from the request made at start to the home tab's first load, mainly by
 * counting the GETs logged: one while the early reply serves the tab, two after a later load. The
 * store is seeded before `ask()` in each case, because `ask()` reads `firstin` from it and sends
 * the request only for "1".
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { api, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { seedStore } from '../../../test/renderRoute';
import { without } from '../../../test/resident';
import { EventBus } from '../../foundation/events/EventBus';
import { BannerListHeadStart } from './bannerListHeadStart';
import { renderHome, resident } from './homeTestSession';

const bannerLists = () => RequestLog.find('appInfo/bannerList', 'GET');
const bannerPictures = (screen: Awaited<ReturnType<typeof renderHome>>['screen']) =>
  [...screen.getByTestId('banner-track').querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('the banner list asked for as the app starts', () => {
  it('is the one the home tab draws its banners from, and a later load asks again', async () => {
    seedStore({ ...resident(), firstin: '1' });
    BannerListHeadStart.ask();
    // Asked before the tab exists.
    await waitFor(() => expect(bannerLists()).toHaveLength(1));
    const { screen } = await renderHome();
    await waitFor(() => expect(bannerPictures(screen).some((src) => src?.includes('/banner/'))).toBe(true));
    expect(bannerLists()).toHaveLength(1);
    // The first load's `take()` emptied the held promise, so this load finds nothing and sends its
    // own request.
    EventBus.send('updateui', '2');
    await waitFor(() => expect(bannerLists()).toHaveLength(2));
  });

  it('is not asked for before the agreement is accepted: the tab asks itself', async () => {
    seedStore(without(resident(), 'firstin'));
    BannerListHeadStart.ask();
    // `ask()` still leaves a promise here, one that resolves to null. Awaiting it also ensures the
    // store has been read before the log is checked.
    await expect(BannerListHeadStart.take()).resolves.toBeNull();
    expect(bannerLists()).toEqual([]);
  });

  it('failed, leaves the tab as its own failed load does: no banners, and no second request', async () => {
    server.use(
      api('get', 'api/app/appInfo/bannerList', () => new Response('<html>', { status: 502 }), {
        auth: false,
      }),
    );
    seedStore({ ...resident(), firstin: '1' });
    // A failed request is held as `{ reply: null }`, not as null, which lets the tab tell "asked
    // and failed" from "never asked".
    BannerListHeadStart.ask();
    await waitFor(() => expect(bannerLists()).toHaveLength(1));
    const { screen } = await renderHome();
    // The category request shows that the tab has begun loading; counting banner requests earlier
    // could miss a second one.
    await waitFor(() => expect(RequestLog.find('appInfo/category', 'GET').length).toBeGreaterThan(0));
    expect(bannerPictures(screen).every((src) => src === null)).toBe(true);
    expect(bannerLists()).toHaveLength(1);
  });
});
