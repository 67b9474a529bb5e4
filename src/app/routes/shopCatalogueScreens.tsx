// Shop catalogue: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { screen, text } from './screen';
import { Placeholders } from './placeholders';

export const homesearchHandler = screen(Placeholders.SearchMarketHomePage, { title: text('title') });
export const marketcollectHandler = screen(Placeholders.MarketCollectPage);
export const couponsListHandler = screen(Placeholders.CouponsListPage);
export const marketsearchHandler = screen(Placeholders.MarketSearchPage);
export const marketFullReductionPageHandler = screen(Placeholders.MarketFullReductionPage);
export const marketseckillHandler = screen(Placeholders.MarketSeckillPage);
