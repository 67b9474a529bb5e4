import type { ComponentType } from 'react';
import { HomeView } from '../features/home/HomeView';
import { PlaceholderTabs } from './routes/placeholders';

type TabModule = { default: ComponentType };

// The four tab pages in tab order: home, services, mall, mine. The home tab comes with the frame (a
// start waits for its house line) and the mall's placeholder with the route table; the others are
// chunks of their own.
export const TAB_PAGES: ReadonlyArray<() => Promise<TabModule>> = [
  () => Promise.resolve({ default: HomeView }),
  () => import('../features/home/ServiePage').then((m) => ({ default: m.ServiePage })),
  () => Promise.resolve({ default: PlaceholderTabs.MarketPage }),
  () => import('../features/mine/MineView').then((m) => ({ default: m.MineView })),
];
