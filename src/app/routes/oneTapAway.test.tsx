import { describe, expect, it, vi } from 'vitest';
import { act, render, screen as shown } from '@testing-library/react';
import { Router } from '../../foundation/navigation/Router';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { Routes } from './Routes';
import { ONE_TAP_AWAY } from './oneTapAway';
import { lazyScreen, screen } from './screen';

function routes(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  return router;
}

describe('the screens one tap away', () => {
  it('are routes of the table, each once', () => {
    const router = routes();
    expect(ONE_TAP_AWAY.filter((p) => !router.has(p))).toEqual([]);
    expect(new Set(ONE_TAP_AWAY).size).toBe(ONE_TAP_AWAY.length);
  });

  it('fetch the chunks of built screens and nothing for a route without one', async () => {
    const router = routes();
    await expect(router.preload(RoutePaths.announcenment)).resolves.toBeDefined();
    await expect(router.preload(RoutePaths.tenementpay)).resolves.toBeDefined();
    expect(router.preload('/no-such-screen')).toBeNull();
  });
});

describe('lazyScreen', () => {
  function fixture() {
    const load = vi.fn(() => Promise.resolve({ Notices: ({ title }: { title: string }) => <h1>{title}</h1> }));
    const Screen = lazyScreen(load, 'Notices');
    const router = new Router();
    router.define('/notices', screen(Screen, { title: () => '小区公告' }));
    return { load, router };
  }

  it('opens a screen fetched ahead at once, without a second fetch', async () => {
    const { load, router } = fixture();
    await router.preload('/notices');
    await router.preload('/notices');
    expect(load).toHaveBeenCalledOnce();
    // Drawn in the same commit: no frame waits for the chunk.
    act(() => void render(<>{router.build('/notices')}</>));
    expect(shown.getByRole('heading', { name: '小区公告' })).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches on the first opening when not fetched ahead, and again after a failed fetch', async () => {
    const { load, router } = fixture();
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await expect(router.preload('/notices')).rejects.toThrow('offline');
    render(<>{router.build('/notices')}</>);
    expect(await shown.findByRole('heading', { name: '小区公告' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
