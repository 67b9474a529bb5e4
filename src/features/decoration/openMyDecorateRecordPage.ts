import { lazyPage } from '../../foundation/navigation/lazyPage';

/** The resident's filings by status, pushed without a route. */
const open = lazyPage('MyDecorateRecordPage', () =>
  import('./MyDecorateRecordPage').then((m) => m.MyDecorateRecordPage),
);
export const openMyDecorateRecordPage = () => open({});
