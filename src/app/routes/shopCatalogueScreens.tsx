// Shop catalogue: the handler of each route, named as in the route table.
// The zones not built yet show their names and the values they were given.
import { lazyScreen, screen, text } from './screen';
import { Placeholders } from './placeholders';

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
export const marketFullReductionPageHandler = screen(Placeholders.MarketFullReductionPage);
export const marketseckillHandler = screen(Placeholders.MarketSeckillPage);
