// Shop catalogue: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const homesearchHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/SearchMarketHomePage'), 'SearchMarketHomePage'),
  { title: text('title') },
);
export const marketcollectHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/MarketCollectPage'), 'MarketCollectPage'),
);
export const couponsListHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/CouponsListPage'), 'CouponsListPage'),
);
export const marketsearchHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/MarketSearchPage'), 'MarketSearchPage'),
);
export const marketFullReductionPageHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/MarketFullReductionPage'), 'MarketFullReductionPage'),
);
export const marketseckillHandler = screen(
  lazyScreen(() => import('../../features/shop/catalogue/MarketSeckillPage'), 'MarketSeckillPage'),
);
