// Shop orders, after-sales and reviews: the screen of each route.
import { isMap } from '../../api/reply';
import { lazyScreen, type Screens } from './screen';

const BlackOrderPage = lazyScreen(
  () => import('../../features/shop/orders/BlackOrderPage'),
  'BlackOrderPage',
);

export const screens = {
  myordsearch: lazyScreen(
    () => import('../../features/shop/orders/SearchMarketMyPage'),
    'SearchMarketMyPage',
  ),
  MarketOrderSearchPage: lazyScreen(
    () => import('../../features/shop/orders/MarketOrderSearchPage'),
    'MarketOrderSearchPage',
  ),
  // The goods row travels in memory; opened from an address alone the form has none.
  blackorder: { screen: BlackOrderPage, draw: ({ row }) => <BlackOrderPage row={isMap(row) ? row : null} /> },
  appraisepush: lazyScreen(() => import('../../features/shop/orders/AppraisePushPage'), 'AppraisePushPage'),
  marketorder: lazyScreen(
    () => import('../../features/shop/orders/MarketOrderDisPage'),
    'MarketOrderDisPage',
  ),
  marketretalesorder: lazyScreen(
    () => import('../../features/shop/orders/MarketRetsalesOrderPage'),
    'MarketRetsalesOrderPage',
  ),
  marketmyorder: lazyScreen(
    () => import('../../features/shop/orders/MarketMyOrderPage'),
    'MarketMyOrderPage',
  ),
} satisfies Screens;
