// The main frame and the in-app web page: the screen of each route.
// The main frame follows the splash on every start: it comes with the start-up script.
import { HomeShopPage } from '../HomeShopPage';
import { lazyScreen, type Screens } from './screen';

export const screens = {
  home: HomeShopPage,
  // The page and its title come in memory only (they may hold a door code).
  webpage: lazyScreen(() => import('../web/WebPage'), 'WebPage'),
} satisfies Screens;
