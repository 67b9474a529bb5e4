// Shop catalogue: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  homesearch: lazyScreen(
    () => import('../../features/shop/catalogue/SearchMarketHomePage'),
    'SearchMarketHomePage',
  ),
  marketcollect: lazyScreen(
    () => import('../../features/shop/catalogue/MarketCollectPage'),
    'MarketCollectPage',
  ),
  couponslist: lazyScreen(() => import('../../features/shop/catalogue/CouponsListPage'), 'CouponsListPage'),
  marketsearch: lazyScreen(
    () => import('../../features/shop/catalogue/MarketSearchPage'),
    'MarketSearchPage',
  ),
  marketFullReductionPage: lazyScreen(
    () => import('../../features/shop/catalogue/MarketFullReductionPage'),
    'MarketFullReductionPage',
  ),
  marketseckill: lazyScreen(
    () => import('../../features/shop/catalogue/MarketSeckillPage'),
    'MarketSeckillPage',
  ),
} satisfies Screens;
