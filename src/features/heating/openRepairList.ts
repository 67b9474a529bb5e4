import { lazyPage } from '../../foundation/navigation/lazyPage';

/** The resident's heating repair orders, as a page of its own. */
const open = lazyPage('HortOnlineServiceListPage', () =>
  import('./HortOnlineServiceListPage').then((m) => m.HortOnlineServiceListPage),
);
export const openRepairList = () => open({});
