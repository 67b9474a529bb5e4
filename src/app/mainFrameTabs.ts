import { lazy, type ComponentType } from 'react';
import { HomeView } from '../features/home/HomeView';
import { PlaceholderTabs } from './routes/placeholders';

// The four tab pages in tab order: home, services, mall, mine. The home tab comes with the frame (a
// start waits for its house line) and is drawn at once, as is the mall's placeholder, which comes
// with the route table; the others are chunks of their own.
export const TAB_PAGES: readonly ComponentType[] = [
  HomeView,
  lazy(() => import('../features/home/ServiePage').then((m) => ({ default: m.ServiePage }))),
  PlaceholderTabs.MarketPage,
  lazy(() => import('../features/mine/MineView').then((m) => ({ default: m.MineView }))),
];
