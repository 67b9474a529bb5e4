// Listings: the screen of each route.
import { lazyScreen, type Screens } from './screen';
import { isMap } from '../../api/reply';

const HouseSaleReleasePage = lazyScreen(
  () => import('../../features/listings/posting/HouseSaleReleasePage'),
  'HouseSaleReleasePage',
);

export const screens = {
  searchusedres: lazyScreen(
    () => import('../../features/listings/search/SearchUsedResPage'),
    'SearchUsedResPage',
  ),
  search: lazyScreen(() => import('../../features/listings/search/SearchPage'), 'SearchPage'),
  usedsearch: lazyScreen(() => import('../../features/listings/search/UserdSearchPage'), 'UserdSearchPage'),
  searchres: lazyScreen(() => import('../../features/listings/search/SearchResPage'), 'SearchResPage'),
  secondinfo: lazyScreen(() => import('../../features/listings/secondhand/SecondInfoPage'), 'SecondInfoPage'),
  houseRentingHomePage: lazyScreen(
    () => import('../../features/listings/renting/HouseRentingPage'),
    'HouseRentingPage',
  ),
  houseSaleReleasePage: {
    screen: HouseSaleReleasePage,
    // Only from the opener's values in memory: an address never carries a posting to edit.
    draw: ({ userid, details }) => (
      <HouseSaleReleasePage userid={userid} details={isMap(details) ? details : null} />
    ),
  },
  houseSellingDetailsPage: lazyScreen(
    () => import('../../features/listings/renting/HouseSellingDetailsPage'),
    'HouseSellingDetailsPage',
  ),
  marketton: lazyScreen(() => import('../../features/listings/trend/MarketTonPage'), 'MarketTonPage'),
  markethuan: lazyScreen(() => import('../../features/listings/trend/MarketHuanPage'), 'MarketHuanPage'),
  mypush: lazyScreen(() => import('../../features/listings/mine/MyPushPage'), 'MyPushPage'),
  secondhand: lazyScreen(() => import('../../features/listings/secondhand/SecondHandPage'), 'SecondHandPage'),
  secondlist: lazyScreen(() => import('../../features/listings/mine/SecondListPage'), 'SecondListPage'),
  rentlist: lazyScreen(() => import('../../features/listings/mine/RentListPage'), 'RentListPage'),
} satisfies Screens;
