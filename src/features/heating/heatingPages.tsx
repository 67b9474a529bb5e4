import { lazy } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

// Screens pushed without a route of the table; each still a chunk of its own.
const HortOnlineServicePage = lazy(() =>
  import('./HortOnlineServicePage').then((m) => ({ default: m.HortOnlineServicePage })),
);
const HortOnlineServiceListPage = lazy(() =>
  import('./HortOnlineServiceListPage').then((m) => ({ default: m.HortOnlineServiceListPage })),
);

/** The heating repair form, as a page of its own. */
export function openRepairForm(): Promise<unknown> {
  return rootNavigator.push({
    kind: 'page',
    name: 'HortOnlineServicePage',
    build: () => <HortOnlineServicePage />,
  });
}

/** The resident's heating repair orders, as a page of its own. */
export function openRepairList(): Promise<unknown> {
  return rootNavigator.push({
    kind: 'page',
    name: 'HortOnlineServiceListPage',
    build: () => <HortOnlineServiceListPage />,
  });
}
