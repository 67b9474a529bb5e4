// The main frame and the in-app web page: the handler of each route, named as in the route table.
// The main frame follows the splash on every start: it comes with the start-up script.
import { HomeShopPage } from '../HomeShopPage';
import { lazyScreen, screen, text } from './screen';

export const homeHandler = screen(HomeShopPage, { title: text('title') });
// The page and its title come in memory only (they may hold a door code).
export const webPageHandler = screen(lazyScreen(() => import('../web/WebPage'), 'WebPage'), {});
