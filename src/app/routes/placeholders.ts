import { placeholderDialog, placeholderScreen, placeholderTab } from './PlaceholderScreen';

// Every screen and dialog that is not built yet, and nothing else: the route table and the
// shell use these until the work that builds a screen replaces its entry with the screen.

/** Screens not built yet, by area. */
export const Placeholders = {
  // Repairs, complaints, praise and online services
  OnlineServicePage: placeholderScreen('OnlineServicePage'),
  OnlineServiceListPage: placeholderScreen('OnlineServiceListPage'),
  OnlineServiceInfoPage: placeholderScreen('OnlineServiceInfoPage'),
  ReportInfoPage: placeholderScreen('ReportInfoPage'),
  ReportListPage: placeholderScreen('ReportListPage'),
  ReportListInfoPage: placeholderScreen('ReportListInfoPage'),
  FeedBackPage: placeholderScreen('FeedBackPage'),
  QuestionListPage: placeholderScreen('QuestionListPage'),
  MyApplyPage: placeholderScreen('MyApplyPage'),
  CustomerServicePage: placeholderScreen('CustomerServicePage'),
  // Pushed directly by the personal tab, outside the route table.
  ComplaintPage: placeholderScreen('ComplaintPage'),
  // Heating service
  ChaHortPage: placeholderScreen('ChaHortPage'),
  HortSchPage: placeholderScreen('HortSchPage'),
  HeatingPayinfoPage: placeholderScreen('HeatingPayinfoPage'),
  HortListPage: placeholderScreen('HortListPage'),
  HeatingPayPage: placeholderScreen('HeatingPayPage'),
  HeatingPage: placeholderScreen('HeatingPage'),
  HortOnlineServicePage: placeholderScreen('HortOnlineServicePage'),
  HortOnlineServiceInfoPage: placeholderScreen('HortOnlineServiceInfoPage'),
  // Shop catalogue
  SearchMarketHomePage: placeholderScreen('SearchMarketHomePage'),
  MarketCollectPage: placeholderScreen('MarketCollectPage'),
  CouponsListPage: placeholderScreen('CouponsListPage'),
  MarketSearchPage: placeholderScreen('MarketSearchPage'),
  MarketFullReductionPage: placeholderScreen('MarketFullReductionPage'),
  MarketSeckillPage: placeholderScreen('MarketSeckillPage'),
  // Shop cart, checkout, payment and addresses
  MarketPaymentPage: placeholderScreen('MarketPaymentPage'),
  MarketPaysecPage: placeholderScreen('MarketPaysecPage'),
  MarketShoppingPage: placeholderScreen('MarketShoppingPage'),
  AddressListPage: placeholderScreen('AddressListPage'),
  AddAddressPage: placeholderScreen('AddAddressPage'),
  DelAddressPage: placeholderScreen('DelAddressPage'),
  // Shop orders, after-sales and reviews
  SearchMarketMyPage: placeholderScreen('SearchMarketMyPage'),
  MarketOrderSearchPage: placeholderScreen('MarketOrderSearchPage'),
  BlackOrderPage: placeholderScreen('BlackOrderPage'),
  AppraisePushPage: placeholderScreen('AppraisePushPage'),
  MarketOrderDisPage: placeholderScreen('MarketOrderDisPage'),
  MarketRetsalesOrderPage: placeholderScreen('MarketRetsalesOrderPage'),
  MarketMyOrderPage: placeholderScreen('MarketMyOrderPage'),
  // Shop group buying
  GroupPaysecPage: placeholderScreen('GroupPaysecPage'),
  GroupDetailsPage: placeholderScreen('GroupDetailsPage'),
  MarketTeamBuyingZonePage: placeholderScreen('MarketTeamBuyingZonePage'),
  MarketGroupOrderPage: placeholderScreen('MarketGroupOrderPage'),
  // Listings
  SearchUsedResPage: placeholderScreen('SearchUsedResPage'),
  SearchPage: placeholderScreen('SearchPage'),
  UserdSearchPage: placeholderScreen('UserdSearchPage'),
  SearchResPage: placeholderScreen('SearchResPage'),
  SecondInfoPage: placeholderScreen('SecondInfoPage'),
  HouseRentingPage: placeholderScreen('HouseRentingPage'),
  HouseSaleReleasePage: placeholderScreen('HouseSaleReleasePage'),
  HouseSellingDetailsPage: placeholderScreen('HouseSellingDetailsPage'),
  MarketTonPage: placeholderScreen('MarketTonPage'),
  MarketHuanPage: placeholderScreen('MarketHuanPage'),
  MyPushPage: placeholderScreen('MyPushPage'),
  SecondHandPage: placeholderScreen('SecondHandPage'),
  SecondListPage: placeholderScreen('SecondListPage'),
  RentListPage: placeholderScreen('RentListPage'),
  // Decoration
  FitUpPromotionDetailPage: placeholderScreen('FitUpPromotionDetailPage'),
  FitUpPromotionPage: placeholderScreen('FitUpPromotionPage'),
  // Neighbourhood services
  MyHousePage: placeholderScreen('MyHousePage'),
  SurroundResPage: placeholderScreen('SurroundResPage'),
  ReservtionInfoPage: placeholderScreen('ReservtionInfoPage'),
  SurroundSearchPage: placeholderScreen('SurroundSearchPage'),
  HusbandmanPage: placeholderScreen('HusbandmanPage'),
  PushHusbanPage: placeholderScreen('PushHusbanPage'),
  ConveniencePage: placeholderScreen('ConveniencePage'),
  HouseBookedPage: placeholderScreen('HouseBookedPage'),
  HouseInfoPage: placeholderScreen('HouseInfoPage'),
  HouseKeepPage: placeholderScreen('HouseKeepPage'),
  SurroundInfoPage: placeholderScreen('SurroundInfoPage'),
  SurroundingPage: placeholderScreen('SurroundingPage'),
  CommunityActPage: placeholderScreen('CommunityActPage'),
  CommunityJoinPage: placeholderScreen('CommunityJoinPage'),
  ActivityInfoPage: placeholderScreen('ActivityInfoPage'),
};

/** Tab pages of the main frame not built yet. */
export const PlaceholderTabs = {
  MarketPage: placeholderTab('MarketPage'),
};

/** Favourites lists of the favourites screen's tabs, not built yet. */
export const PlaceholderFavourites = {
  // Decoration
  FitUpPromotionColWidget: placeholderTab('FitUpPromotionColWidget'),
  // Listings
  HouseSellingColWidget: placeholderTab('HouseSellingColWidget'),
  SecondHandColWidget: placeholderTab('SecondHandColWidget'),
};

/** Dialogs not built yet: each opens a popup route showing what it was given. */
export const PlaceholderDialogs = {
  // Decoration
  DecorateXieyiDialog: placeholderDialog('DecorateXieyiDialog'),
  // Shop catalogue
  HomeCouponsAle: placeholderDialog('HomeCouponsAle'),
};
