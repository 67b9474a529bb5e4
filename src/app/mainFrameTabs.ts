import { lazy, type ComponentType } from 'react';
import { HomeView } from '../features/home/HomeView';

// The four tab pages in tab order: home, services, mall, mine. The home tab comes with the frame (a
// start waits for its house line) and is drawn at once; the others are chunks of their own.
export const TAB_PAGES: readonly ComponentType[] = [
  HomeView,
  lazy(() => import('../features/home/ServiePage').then((m) => ({ default: m.ServiePage }))),
  lazy(() => import('../features/shop/catalogue/MarketPage').then((m) => ({ default: m.MarketPage }))),
  lazy(() => import('../features/mine/MineView').then((m) => ({ default: m.MineView }))),
];
