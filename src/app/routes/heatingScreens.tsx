// Heating service: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const chahortpageHandler = screen(
  lazyScreen(() => import('../../features/heating/ChaHortPage'), 'ChaHortPage'),
);
export const hortschHandler = screen(
  lazyScreen(() => import('../../features/heating/HortSchPage'), 'HortSchPage'),
);
export const heatingpayinfoHandler = screen(
  lazyScreen(() => import('../../features/heating/HeatingPayinfoPage'), 'HeatingPayinfoPage'),
  { userid: text('userid') },
);
export const hortlistHandler = screen(
  lazyScreen(() => import('../../features/heating/HortListPage'), 'HortListPage'),
);
export const heatingpayHandler = screen(
  lazyScreen(() => import('../../features/heating/HeatingPayPage'), 'HeatingPayPage'),
  { userid: text('userid') },
);
export const heatingHandler = screen(
  lazyScreen(() => import('../../features/heating/HeatingPage'), 'HeatingPage'),
);
export const hortheatingHandler = screen(
  lazyScreen(() => import('../../features/heating/HortOnlineServicePage'), 'HortOnlineServicePage'),
);
export const hortonlineserviceinfoHandler = screen(
  lazyScreen(() => import('../../features/heating/HortOnlineServiceInfoPage'), 'HortOnlineServiceInfoPage'),
  {
    userid: text('userid'),
  },
);
