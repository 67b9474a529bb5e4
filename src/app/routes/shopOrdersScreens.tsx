// Shop orders, after-sales and reviews: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { lazyScreen, screen, text } from './screen';
import { Placeholders } from './placeholders';

export const myordsearchHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/SearchMarketMyPage'), 'SearchMarketMyPage'),
  { title: text('title') },
);
export const marketOrderSearchPage = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketOrderSearchPage'), 'MarketOrderSearchPage'),
);
export const blackorderHandler = screen(Placeholders.BlackOrderPage);
export const appraisepushHandler = screen(Placeholders.AppraisePushPage, { userid: text('userid') });
export const marketorderHandler = screen(Placeholders.MarketOrderDisPage, { userid: text('userid') });
export const marketretalesorderHandler = screen(Placeholders.MarketRetsalesOrderPage);
export const marketmyorderHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketMyOrderPage'), 'MarketMyOrderPage'),
);
