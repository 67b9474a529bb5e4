import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

// The heavy libraries note when they are first imported: none may come with the code fetched ahead.
const heavy = vi.hoisted(() => new Set<string>());
vi.mock('echarts/core', async (original) => (heavy.add('echarts'), await original()));
vi.mock('heic2any', async (original) => (heavy.add('heic2any'), await original()));
vi.mock('jsqr', async (original) => (heavy.add('jsqr'), await original()));
import { act, render, screen as shown } from '@testing-library/react';
import { Router } from '../../foundation/navigation/Router';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { Routes } from './Routes';
import { ONE_TAP_AWAY, TWO_TAPS_AWAY, furtherAway } from './oneTapAway';
import { GOODS_PAGES } from '../featureLinks';
import { lazyScreen, routeHandler } from './screen';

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

  it('are followed by the screens two taps away, each a route with a chunk of its own, none of them a tap away', () => {
    const router = routes();
    expect(TWO_TAPS_AWAY.filter((p) => !router.has(p))).toEqual([]);
    expect(new Set(TWO_TAPS_AWAY).size).toBe(TWO_TAPS_AWAY.length);
    expect(TWO_TAPS_AWAY.filter((p) => ONE_TAP_AWAY.includes(p))).toEqual([]);
    expect(TWO_TAPS_AWAY.filter((p) => router.preload(p) === null)).toEqual([]);
  });

  it('are followed by every other screen but the price trends and the login', () => {
    const router = routes();
    const rest = furtherAway(router.paths);
    // The search screens' results first.
    expect(rest.slice(0, 5)).toEqual([
      RoutePaths.homesearch,
      RoutePaths.searchusedres,
      RoutePaths.surroundres,
      RoutePaths.searchres,
      RoutePaths.myordsearch,
    ]);
    expect(rest).toContain(RoutePaths.marketgrouporder);
    for (const p of [
      ...ONE_TAP_AWAY,
      ...TWO_TAPS_AWAY,
      RoutePaths.marketton,
      RoutePaths.markethuan,
      RoutePaths.loginpage,
    ])
      expect(rest).not.toContain(p);
    expect(new Set([...ONE_TAP_AWAY, ...TWO_TAPS_AWAY, ...rest]).size).toBe(router.paths.length - 5);
  });

  it('bring none of the heavy libraries (chart, HEIC converter, QR decoder) with their code', async () => {
    const router = routes();
    await Promise.all([
      ...[...ONE_TAP_AWAY, ...TWO_TAPS_AWAY, ...furtherAway(router.paths)].map((p) => router.preload(p)),
      ...GOODS_PAGES.map((load) => load()),
    ]);
    expect([...heavy]).toEqual([]);
    // The chart's screen does bring it: the check sees a static import.
    await router.preload(RoutePaths.marketton);
    expect([...heavy]).toEqual(['echarts']);
  }, 60_000);

  it('fetch the chunks of built screens and nothing for a route without one', async () => {
    const router = routes();
    await expect(router.preload(RoutePaths.announcenment)).resolves.toBeDefined();
    await expect(router.preload(RoutePaths.tenementpay)).resolves.toBeDefined();
    expect(router.preload('/no-such-screen')).toBeNull();
  });
});

describe('lazyScreen', () => {
  function fixture() {
    const load = vi.fn(() =>
      Promise.resolve({ Notices: ({ title }: { title: string }) => <h1>{title}</h1> }),
    );
    const Screen = lazyScreen(load, 'Notices');
    const router = new Router();
    const notices = routeHandler('announcenment', {
      screen: Screen,
      draw: () => <Screen title="小区公告" />,
    });
    router.define('/notices', notices);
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

  it('draws a screen opened before its code came as soon as the code is in', async () => {
    let arrive = (): void => undefined;
    const load = vi.fn(
      () =>
        new Promise<{ Notices: (p: { title: string }) => React.JSX.Element }>((resolve) => {
          arrive = () => resolve({ Notices: ({ title }) => <h1>{title}</h1> });
        }),
    );
    const router = new Router();
    const Screen = lazyScreen(load, 'Notices');
    const notices = routeHandler('announcenment', {
      screen: Screen,
      draw: () => <Screen title="小区公告" />,
    });
    router.define('/notices', notices);
    // In a suspense boundary, as every route is.
    render(<Suspense fallback={null}>{router.build('/notices')}</Suspense>);
    // Asked for as the screen is first drawn.
    expect(load).toHaveBeenCalledOnce();
    // Outside act(), React schedules as in a browser (act() would reveal the boundary at once).
    const acting = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') as unknown;
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      await new Promise((r) => setTimeout(r, 50));
      arrive();
      await new Promise((r) => setTimeout(r, 50));
      // Not held back as a suspense boundary's reveal is (up to 300 ms after its fallback).
      expect(shown.queryByRole('heading', { name: '小区公告' })).toBeTruthy();
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', acting);
    }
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
