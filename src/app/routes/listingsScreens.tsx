// Listings: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';
import { isMap } from '../../api/reply';
import type { ReleaseFormArgs } from '../../foundation/navigation/NavigatorUtil';

export const searchusedresHandler = screen(
  lazyScreen(() => import('../../features/listings/search/SearchUsedResPage'), 'SearchUsedResPage'),
  { title: text('title') },
);
export const searchHandler = screen(
  lazyScreen(() => import('../../features/listings/search/SearchPage'), 'SearchPage'),
);
export const usedsearchHandler = screen(
  lazyScreen(() => import('../../features/listings/search/UserdSearchPage'), 'UserdSearchPage'),
);
export const searchresHandler = screen(
  lazyScreen(() => import('../../features/listings/search/SearchResPage'), 'SearchResPage'),
  {
    rentalStatus: text('rentalStatus'),
    title: text('title'),
  },
);
export const secondinfoHandler = screen(
  lazyScreen(() => import('../../features/listings/secondhand/SecondInfoPage'), 'SecondInfoPage'),
  { userid: text('userid') },
);
export const reportHouseRentingHandler = screen(
  lazyScreen(() => import('../../features/listings/renting/HouseRentingPage'), 'HouseRentingPage'),
);
export const houseSaleReleaseHandler = screen(
  lazyScreen(() => import('../../features/listings/posting/HouseSaleReleasePage'), 'HouseSaleReleasePage'),
  {
    userid: text('userid'),
    // Only from the opener's arguments: an address never carries a posting to edit.
    details: (_params, args) => {
      const details = (args as Partial<ReleaseFormArgs> | undefined)?.details;
      return isMap(details) ? details : null;
    },
  },
);
export const houseSellingDetailsHandler = screen(
  lazyScreen(() => import('../../features/listings/renting/HouseSellingDetailsPage'), 'HouseSellingDetailsPage'),
  {
    userid: text('userid'),
    goodsId: text('goodsId'),
  },
);
export const marketTonpageHandler = screen(
  lazyScreen(() => import('../../features/listings/trend/MarketTonPage'), 'MarketTonPage'),
);
export const marketHuanpageHandler = screen(
  lazyScreen(() => import('../../features/listings/trend/MarketHuanPage'), 'MarketHuanPage'),
);
export const myPushHandler = screen(
  lazyScreen(() => import('../../features/listings/mine/MyPushPage'), 'MyPushPage'),
);
export const secondHandHandler = screen(
  lazyScreen(() => import('../../features/listings/secondhand/SecondHandPage'), 'SecondHandPage'),
);
export const secondListHandler = screen(
  lazyScreen(() => import('../../features/listings/mine/SecondListPage'), 'SecondListPage'),
);
export const rentListHandler = screen(
  lazyScreen(() => import('../../features/listings/mine/RentListPage'), 'RentListPage'),
);
