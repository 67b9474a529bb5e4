// Heating service: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  chahortpage: lazyScreen(() => import('../../features/heating/ChaHortPage'), 'ChaHortPage'),
  hortsch: lazyScreen(() => import('../../features/heating/HortSchPage'), 'HortSchPage'),
  heatingpayinfo: lazyScreen(() => import('../../features/heating/HeatingPayinfoPage'), 'HeatingPayinfoPage'),
  hortlist: lazyScreen(() => import('../../features/heating/HortListPage'), 'HortListPage'),
  heatingpay: lazyScreen(() => import('../../features/heating/HeatingPayPage'), 'HeatingPayPage'),
  heating: lazyScreen(() => import('../../features/heating/HeatingPage'), 'HeatingPage'),
  hortheating: lazyScreen(
    () => import('../../features/heating/HortOnlineServicePage'),
    'HortOnlineServicePage',
  ),
  hortonlineserviceinfo: lazyScreen(
    () => import('../../features/heating/HortOnlineServiceInfoPage'),
    'HortOnlineServiceInfoPage',
  ),
} satisfies Screens;
