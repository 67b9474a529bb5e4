import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { EventBus } from '../../foundation/events/EventBus';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { Config } from '../../foundation/navigation/Router';

async function favourites() {
  const r = await renderRoute('/mycol?userid=vavedar');
  await r.screen.findByRole('tab', { name: '装饰设计' }, { timeout: 5000 });
  const selected = () => r.screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent);
  // The listings' tabs name their kind; the decoration tab is the articles.
  const shown = () => {
    const panel = r.screen.getByRole('tabpanel');
    return (
      panel.querySelector<HTMLElement>('[data-favourites]')?.dataset.favourites ??
      (panel.firstElementChild ? 'articles' : undefined)
    );
  };
  return { ...r, selected, shown };
}

// The screen's chunk is loaded once, before the first test waits for it.
beforeAll(() => import('./MyColPage'));

describe('the favourites', () => {
  it('opens on "装饰设计"; a tap moves the highlight and the page, a sideways swipe does not', async () => {
    const r = await favourites();
    expect(r.screen.getByRole('heading', { name: '我的收藏' })).toBeInTheDocument();
    // Each tab's list comes in a chunk of its own, drawn as soon as it is in.
    await waitFor(() => expect([r.selected(), r.shown()]).toEqual([['装饰设计'], 'articles']));
    await r.user.click(r.screen.getByRole('tab', { name: '二手物品' }));
    // The tab's list comes in a chunk of its own.
    await waitFor(() => expect([r.selected(), r.shown()]).toEqual([['二手物品'], 'goods']));
    const panel = r.screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 300, clientY: 302 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 300, clientY: 302 });
    expect([r.selected(), r.shown()]).toEqual([['二手物品'], 'goods']);
  });

  it('"updateui" "10" on tab 2 brings back the first tab, highlighted and shown', async () => {
    const r = await favourites();
    await r.user.click(r.screen.getByRole('tab', { name: '房屋租售' }));
    await waitFor(() => expect(r.shown()).toBe('houses'));
    act(() => EventBus.send('updateui', '10'));
    expect([r.selected(), r.shown()]).toEqual([['装饰设计'], 'articles']);
  });

  it('opened again, starts on the first tab', async () => {
    const r = await favourites();
    await r.user.click(r.screen.getByRole('tab', { name: '二手物品' }));
    await act(() => rootNavigator.maybePop());
    await act(async () => void Config.router.navigateTo('/mycol?userid=vavedar'));
    expect(await r.screen.findByRole('tab', { name: '装饰设计', selected: true })).toBeInTheDocument();
  });
});
