// The personal tab's own screens: the handler of each route, named as in the route table.
import { fixed, lazyScreen, screen } from './screen';

export const myColHandler = screen(
  lazyScreen(() => import('../../features/mine/MyColPage'), 'MyColPage'),
  {
    pages: fixed([
      lazyScreen(() => import('../../features/decoration/FitUpPromotionColWidget'), 'FitUpPromotionColWidget'),
      lazyScreen(() => import('../../features/listings/favourites/HouseSellingColWidget'), 'HouseSellingColWidget'),
      lazyScreen(() => import('../../features/listings/favourites/SecondHandColWidget'), 'SecondHandColWidget'),
    ]),
  },
);
