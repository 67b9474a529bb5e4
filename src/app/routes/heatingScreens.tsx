// Heating service: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { lazyScreen, screen, text } from './screen';
import { Placeholders } from './placeholders';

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
export const hortlistHandler = screen(Placeholders.HortListPage);
export const heatingpayHandler = screen(
  lazyScreen(() => import('../../features/heating/HeatingPayPage'), 'HeatingPayPage'),
  { userid: text('userid') },
);
export const heatingHandler = screen(
  lazyScreen(() => import('../../features/heating/HeatingPage'), 'HeatingPage'),
);
export const hortheatingHandler = screen(Placeholders.HortOnlineServicePage);
export const hortonlineserviceinfoHandler = screen(Placeholders.HortOnlineServiceInfoPage, {
  userid: text('userid'),
});
