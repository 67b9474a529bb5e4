import { lazyPage } from '../../foundation/navigation/lazyPage';

/** The filing type choice, pushed without a route. */
const open = lazyPage('DecorateRecordPage', () =>
  import('./DecorateRecordPage').then((m) => m.DecorateRecordPage),
);
export const openDecorateRecordPage = () => open({});
