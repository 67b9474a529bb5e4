/*
 * Checks the list of housekeeping classes through its route: the cards and their order, opening a
 * class, and what happens to the cards when the list is asked for again. Server replies are
 * swapped between steps, and the "updateui" event with "10" triggers each reload. A refusal clears
 * the cards, whereas a late answer to an older request must not touch them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, raw, RequestLog } from '../../../../standin';
import { renderRoute } from '../../../../test/renderRoute';
import { heldFirstReply } from '../../../../test/lateReplies';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';

beforeAll(() => import('./HouseKeepPage'));

async function open() {
  const r = await renderRoute('/housekeep?userid=vavedar', { store: residentStore() });
  await r.screen.findByRole('heading', { name: '家政服务' });
  // A card is a button with a picture in it, which keeps "重新加载" out of the count.
  const cards = () => r.screen.queryAllByRole('button').filter((b) => b.querySelector('img'));
  return { ...r, cards };
}

describe('the housekeeping classes', () => {
  it('shows one picture card per class, in the server order; a card opens its class', async () => {
    const r = await open();
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    expect(r.cards().map((c) => c.getAttribute('aria-label'))).toEqual(['日常保洁', '家电清洗', '开荒保洁']);
    expect(r.cards()[0].querySelector('img')!.getAttribute('src')).toMatch(
      /housekeeping\/cleaning\/card-1\.png$/,
    );
    // The second card, at index 1, belongs to the class with id 2, as the opened location shows.
    await r.user.click(r.cards()[1]);
    expect(rootNavigator.top?.settings.location).toBe('/houserinfo?userid=2');
  });

  it('an empty list or a refusal shows no card; "updateui" "10" asks again', async () => {
    server.use(api('get', 'api/servers/housekeeping/housekeepingClassList', () => ok([])));
    const r = await open();
    // Zero cards is also true before anything has been asked, so the request has to be logged
    // before the count means something.
    await waitFor(() => expect(RequestLog.find('housekeepingClassList')).toHaveLength(1));
    expect(r.cards()).toHaveLength(0);
    server.resetHandlers();
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.cards()).toHaveLength(3));
    // Three cards are on screen at this point; the refusal brings no list, so they go and the
    // failure view takes their place.
    server.use(api('get', 'api/servers/housekeeping/housekeepingClassList', () => fail('系统繁忙')));
    act(() => EventBus.send('updateui', '10'));
    expect(await r.screen.findByText('系统繁忙')).toBeInTheDocument();
    await waitFor(() => expect(r.cards()).toHaveLength(0));
    // Nothing to show after a refusal: the failure view, which asks again.
    server.resetHandlers();
    await r.user.click(await r.screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(r.cards()).toHaveLength(3));
  });

  it('classes that come after newer ones have been shown change nothing', async () => {
    // Holds back the answer to the first request (日常保洁) and lets the second (家电清洗) through, so the
    // replies arrive in reverse order.
    const late = heldFirstReply(
      'housekeepingClassList',
      'api/servers/housekeeping/housekeepingClassList',
      () => ok([{ id: 1, serverClass: '日常保洁', image: 'a.png' }]),
      () => ok([{ id: 2, serverClass: '家电清洗', image: 'b.png' }]),
    );
    const r = await open();
    const classes = () => r.cards().map((c) => c.getAttribute('aria-label'));
    // The first request must be on its way before the event is sent, otherwise the event's request
    // could be the one held back.
    await waitFor(() => expect(late.asked()).toBe(1));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(classes()).toEqual(['家电清洗']));
    // Only after the old reply has landed does an unchanged list prove that it was dropped.
    await late.landed();
    expect(classes()).toEqual(['家电清洗']);
  });

  it('a first load without a reply shows the failure view', async () => {
    // A 502 with an empty body stands for no reply at all. On a first load there are no earlier
    // classes to keep, so the failure view shows.
    server.use(api('get', 'api/servers/housekeeping/housekeepingClassList', () => raw('', 502)));
    const r = await open();
    expect(await r.screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(r.cards()).toHaveLength(0);
  });
});
