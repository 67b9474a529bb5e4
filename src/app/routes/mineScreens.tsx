// The personal tab's own screens: the handler of each route, named as in the route table.
import { fixed, lazyScreen, screen } from './screen';
import { PlaceholderFavourites } from './placeholders';

export const myColHandler = screen(
  lazyScreen(() => import('../../features/mine/MyColPage'), 'MyColPage'),
  {
    pages: fixed([
      lazyScreen(() => import('../../features/decoration/FitUpPromotionColWidget'), 'FitUpPromotionColWidget'),
      PlaceholderFavourites.HouseSellingColWidget,
      PlaceholderFavourites.SecondHandColWidget,
    ]),
  },
);
