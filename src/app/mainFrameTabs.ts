import type { ComponentType } from 'react';

type TabModule = { default: ComponentType };

// The four tab pages, each a chunk of its own, in tab order: home, services, mall, mine.
export const TAB_PAGES: ReadonlyArray<() => Promise<TabModule>> = [
  () => import('./routes/placeholders').then((m) => ({ default: m.PlaceholderTabs.HomeView })),
  () => import('./routes/placeholders').then((m) => ({ default: m.PlaceholderTabs.ServiePage })),
  () => import('./routes/placeholders').then((m) => ({ default: m.PlaceholderTabs.MarketPage })),
  () => import('./routes/placeholders').then((m) => ({ default: m.PlaceholderTabs.MineView })),
];
