// Shop orders, after-sales and reviews: the handler of each route, named as in the route table.
import { isMap, type Json } from '../../api/reply';
import { lazyScreen, screen, text, type RouteValue } from './screen';

export const myordsearchHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/SearchMarketMyPage'), 'SearchMarketMyPage'),
  { title: text('title') },
);
export const marketOrderSearchPage = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketOrderSearchPage'), 'MarketOrderSearchPage'),
);
// The goods row travels in memory; opened from an address alone the form has none.
const goodsRow: RouteValue<Json | null> = (_params, args) => (isMap(args) && isMap(args.row) ? args.row : null);
export const blackorderHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/BlackOrderPage'), 'BlackOrderPage'),
  { row: goodsRow },
);
export const appraisepushHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/AppraisePushPage'), 'AppraisePushPage'),
  { userid: text('userid') },
);
export const marketorderHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketOrderDisPage'), 'MarketOrderDisPage'),
  { userid: text('userid') },
);
export const marketretalesorderHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketRetsalesOrderPage'), 'MarketRetsalesOrderPage'),
);
export const marketmyorderHandler = screen(
  lazyScreen(() => import('../../features/shop/orders/MarketMyOrderPage'), 'MarketMyOrderPage'),
);
