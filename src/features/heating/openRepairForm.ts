import { lazyPage } from '../../foundation/navigation/lazyPage';

/** The heating repair form, as a page of its own. */
const open = lazyPage('HortOnlineServicePage', () =>
  import('./HortOnlineServicePage').then((m) => m.HortOnlineServicePage),
);
export const openRepairForm = () => open({});
