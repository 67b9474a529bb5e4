import type { ComponentType } from 'react';
import { HomeView } from '../features/home/HomeView';

type TabModule = { default: ComponentType };

// The four tab pages in tab order: home, services, mall, mine. The home tab comes in the frame's own
// chunk (a start waits for its house line); the others are chunks of their own.
export const TAB_PAGES: ReadonlyArray<() => Promise<TabModule>> = [
  () => Promise.resolve({ default: HomeView }),
  () => import('../features/home/ServiePage').then((m) => ({ default: m.ServiePage })),
  () => import('./routes/placeholders').then((m) => ({ default: m.PlaceholderTabs.MarketPage })),
  () => import('../features/mine/MineView').then((m) => ({ default: m.MineView })),
];
