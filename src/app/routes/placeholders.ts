import { placeholderScreen, placeholderTab } from './PlaceholderScreen';

// Every screen and dialog that is not built yet, and nothing else: the route table and the
// shell use these until the work that builds a screen replaces its entry with the screen.

/** Screens not built yet, by area. */
export const Placeholders = {
  // Shop catalogue
  MarketFullReductionPage: placeholderScreen('MarketFullReductionPage'),
  MarketSeckillPage: placeholderScreen('MarketSeckillPage'),
  // Shop cart, checkout, payment and addresses
  MarketPaymentPage: placeholderScreen('MarketPaymentPage'),
  MarketShoppingPage: placeholderScreen('MarketShoppingPage'),
  AddressListPage: placeholderScreen('AddressListPage'),
  AddAddressPage: placeholderScreen('AddAddressPage'),
  DelAddressPage: placeholderScreen('DelAddressPage'),
  // Shop group buying
  GroupPaysecPage: placeholderScreen('GroupPaysecPage'),
  GroupDetailsPage: placeholderScreen('GroupDetailsPage'),
  // Pushed directly by the catalogue's goods pages, outside the route table.
  MarketTeamDetailsPage: placeholderScreen('MarketTeamDetailsPage'),
  MarketTeamBuyingZonePage: placeholderScreen('MarketTeamBuyingZonePage'),
  MarketGroupOrderPage: placeholderScreen('MarketGroupOrderPage'),
  // Listings
  HouseSaleReleasePage: placeholderScreen('HouseSaleReleasePage'),
  MarketTonPage: placeholderScreen('MarketTonPage'),
  MarketHuanPage: placeholderScreen('MarketHuanPage'),
  MyPushPage: placeholderScreen('MyPushPage'),
  SecondListPage: placeholderScreen('SecondListPage'),
  RentListPage: placeholderScreen('RentListPage'),
  // Neighbourhood services
  MyHousePage: placeholderScreen('MyHousePage'),
  SurroundResPage: placeholderScreen('SurroundResPage'),
  ReservtionInfoPage: placeholderScreen('ReservtionInfoPage'),
  SurroundSearchPage: placeholderScreen('SurroundSearchPage'),
  HouseBookedPage: placeholderScreen('HouseBookedPage'),
  HouseInfoPage: placeholderScreen('HouseInfoPage'),
  HouseKeepPage: placeholderScreen('HouseKeepPage'),
  SurroundInfoPage: placeholderScreen('SurroundInfoPage'),
  SurroundingPage: placeholderScreen('SurroundingPage'),
};

/** Favourites lists of the favourites screen's tabs, not built yet. */
export const PlaceholderFavourites = {
  // Listings
  HouseSellingColWidget: placeholderTab('HouseSellingColWidget'),
  SecondHandColWidget: placeholderTab('SecondHandColWidget'),
};
