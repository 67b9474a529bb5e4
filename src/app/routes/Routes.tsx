import type { RouteHandler, RouteOptions, Router } from '../../foundation/navigation/Router';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { NotFoundPage } from './NotFoundPage';
import * as Door from './doorScreens';
import * as Service from './serviceScreens';
import * as Heating from './heatingScreens';
import * as ShopCatalogue from './shopCatalogueScreens';
import * as ShopCart from './shopCartScreens';
import * as ShopOrders from './shopOrdersScreens';
import * as ShopGroup from './shopGroupScreens';
import * as Listings from './listingsScreens';
import * as Decoration from './decorationScreens';
import * as Neighbourhood from './neighbourhoodScreens';
import * as Account from './accountScreens';
import * as House from './houseScreens';
import * as Home from './homeScreens';
import * as Bills from './billsScreens';
import * as Notices from './noticesScreens';
import * as Mine from './mineScreens';
import * as App from './appScreens';

/** The route paths and the table that binds each to its screen. */
export const Routes = {
  ...RoutePaths,

  /** Start-up runs this once on `Config.router`, before the first screen. */
  configureRoutes(router: Router): void {
    router.notFoundHandler = () => <NotFoundPage />;
    for (const [path, handler, opts] of table) router.define(path, handler, opts);
  },
};

const table: ReadonlyArray<readonly [string, RouteHandler, RouteOptions?]> = [
  [RoutePaths.home, App.homeHandler],
  [RoutePaths.faceCollection, Door.faceCollectionHandler],
  [RoutePaths.inoutControl, Door.inoutControlHandler],
  [RoutePaths.chooseCommunityPage, Door.chooseCommunityPageHandler],
  [RoutePaths.visitInvitePage, Door.visitInvitePageHandler],
  [RoutePaths.visitAppointmentPage, Door.visitAppointmentPageHandler],
  [RoutePaths.visitMyRecordPage, Door.visitMyRecordPageHandler],
  [RoutePaths.visitRecordDetailPage, Door.visitRecordDetailPageHandler],
  [RoutePaths.waeMainPage, Bills.waeMainPageHandler],
  [RoutePaths.waePaymentPage, Bills.waePaymentPageHandler],
  [RoutePaths.waePaymentRecordPage, Bills.waePaymentRecordPageHandler],
  [RoutePaths.waeDailyConsumptionPage, Bills.waeDailyConsumptionPageHandler],
  [RoutePaths.mypass, Door.myPassHandler],
  [RoutePaths.myordsearch, ShopOrders.myordsearchHandler],
  [RoutePaths.homesearch, ShopCatalogue.homesearchHandler],
  [RoutePaths.MarketOrderSearchPage, ShopOrders.marketOrderSearchPage],
  [RoutePaths.marketpaymentpage, ShopCart.marketpaymentpageHandler],
  [RoutePaths.myhouse, Neighbourhood.myhouseHandler],
  [RoutePaths.surroundres, Neighbourhood.surroundresHandler],
  [RoutePaths.blackorder, ShopOrders.blackorderHandler],
  [RoutePaths.reservationinfo, Neighbourhood.reservationinfoHandler],
  [RoutePaths.surroundsearch, Neighbourhood.surroundsearchHandler],
  [RoutePaths.appraisepush, ShopOrders.appraisepushHandler],
  [RoutePaths.marketorder, ShopOrders.marketorderHandler],
  [RoutePaths.chahortpage, Heating.chahortpageHandler],
  [RoutePaths.gongaoinfo, Notices.gongaoinfoHandler],
  [RoutePaths.searchusedres, Listings.searchusedresHandler],
  [RoutePaths.identityauth, Account.identityauthHandler],
  [RoutePaths.grouppaysec, ShopGroup.grouppaysecHandler],
  [RoutePaths.marketpaysec, ShopCart.marketpaysecHandler],
  [RoutePaths.marketcollect, ShopCatalogue.marketcollectHandler],
  [RoutePaths.groupdetails, ShopGroup.groupdetailsHandler],
  [RoutePaths.couponslist, ShopCatalogue.couponsListHandler],
  [RoutePaths.marketsearch, ShopCatalogue.marketsearchHandler],
  [RoutePaths.marketretalesorder, ShopOrders.marketretalesorderHandler],
  [RoutePaths.marketFullReductionPage, ShopCatalogue.marketFullReductionPageHandler],
  [RoutePaths.marketTeamBuyingZone, ShopGroup.marketTeamBuyingZoneHandler],
  [RoutePaths.marketgrouporder, ShopGroup.marketgrouporderHandler],
  [RoutePaths.marketmyorder, ShopOrders.marketmyorderHandler],
  [RoutePaths.marketshopping, ShopCart.marketshoppingHandler],
  [RoutePaths.marketseckill, ShopCatalogue.marketseckillHandler],
  [RoutePaths.hortsch, Heating.hortschHandler],
  [RoutePaths.heatingpayinfo, Heating.heatingpayinfoHandler],
  [RoutePaths.husbandman, Neighbourhood.husbandmanHandler],
  [RoutePaths.pushhusban, Neighbourhood.pushhusbanHandler],
  [RoutePaths.hortlist, Heating.hortlistHandler],
  [RoutePaths.heatingpay, Heating.heatingpayHandler],
  [RoutePaths.heating, Heating.heatingHandler],
  [RoutePaths.hortheating, Heating.hortheatingHandler],
  [RoutePaths.convenience, Neighbourhood.convenienceHandler],
  [RoutePaths.houserbooked, Neighbourhood.houserbookedHandler],
  [RoutePaths.search, Listings.searchHandler],
  [RoutePaths.usedsearch, Listings.usedsearchHandler],
  [RoutePaths.searchres, Listings.searchresHandler],
  [RoutePaths.houserinfo, Neighbourhood.houserinfoHandler],
  [RoutePaths.housekeep, Neighbourhood.housekeepHandler],
  [RoutePaths.secondinfo, Listings.secondinfoHandler],
  [RoutePaths.surroundinfo, Neighbourhood.surroundinfoHandler],
  [RoutePaths.surrounding, Neighbourhood.surroundingHandler],
  [RoutePaths.carmespay, Bills.carmespayHandler],
  [RoutePaths.videoscreen, Home.vidoPlayHandler],
  [RoutePaths.pullinfo, House.pullInfoHandler],
  [RoutePaths.pullphoneinfo, House.pullPhoneInfoHandler, { withoutArgs: RoutePaths.pullinfo }],
  [RoutePaths.onlineservice, Service.onlineServiceHandler],
  [RoutePaths.onlineservicelist, Service.onlineServiceListHandler],
  [RoutePaths.onlineserviceinfo, Service.onlineServiceInfoHandler],
  [RoutePaths.hortonlineserviceinfo, Heating.hortonlineserviceinfoHandler],
  [RoutePaths.tenementpay, Bills.tenementPayHandler],
  [RoutePaths.payinfo, Bills.payInfoHandler],
  [RoutePaths.payParkingInfo, Bills.payParkingInfoHandler],
  [RoutePaths.paysuccess, Bills.paySuccessHandler],
  [RoutePaths.paylist, Bills.payListHandler],
  [RoutePaths.tentmentinfo, Bills.tentmentInfoHandler],
  [RoutePaths.tentmentParkingInfo, Bills.tentmentParkingInfoHandler, { withoutArgs: RoutePaths.paylist }],
  [RoutePaths.announcenment, Notices.announcenmentHandler],
  [RoutePaths.cuthouse, House.cutHouseHandler],
  [RoutePaths.reportinfo, Service.reportInfoHandler],
  [RoutePaths.reportlist, Service.reportListHandler],
  [RoutePaths.reportlistinfo, Service.reportListInfoHandler],
  [RoutePaths.houseRentingHomePage, Listings.reportHouseRentingHandler],
  [RoutePaths.houseSaleReleasePage, Listings.houseSaleReleaseHandler],
  [RoutePaths.houseSellingDetailsPage, Listings.houseSellingDetailsHandler],
  [RoutePaths.settingpage, Account.settIngpageHandler],
  [RoutePaths.phonebind, Account.phoneBindpageHandler],
  [RoutePaths.updataphone, Account.updataPhonepageHandler],
  [RoutePaths.bindphone, Account.bindPhonepageHandler],
  [RoutePaths.settingpass, Account.settingPasspageHandler],
  [RoutePaths.identity, House.identitypageHandler],
  [RoutePaths.marketton, Listings.marketTonpageHandler],
  [RoutePaths.markethuan, Listings.marketHuanpageHandler],
  [RoutePaths.communityact, Neighbourhood.communityActpageHandler],
  [RoutePaths.communityjoin, Neighbourhood.communityJoinpageHandler],
  [RoutePaths.userinfo, Account.userInfopageHandler],
  [RoutePaths.settingname, Account.settingNamepageHandler],
  [RoutePaths.informall, Notices.informAllpageHandler],
  [RoutePaths.messagelist, Notices.messageListpageHandler],
  [RoutePaths.messagemylist, Notices.messageMyListpageHandler],
  [RoutePaths.messageinfo, Notices.messageInfopageHandler],
  [RoutePaths.userapprove, House.userApprovepageHandler],
  [RoutePaths.versionspage, Account.versionspagepageHandler],
  [RoutePaths.feedback, Service.feedbackpageHandler],
  [RoutePaths.question, Service.questionpageHandler],
  [RoutePaths.addresslist, ShopCart.addressListHandler],
  [RoutePaths.addaddress, ShopCart.addAddressHandler],
  [RoutePaths.deladdress, ShopCart.delAddressHandler, { withoutArgs: RoutePaths.addresslist }],
  [RoutePaths.familylist, House.familyListHandler],
  [RoutePaths.addfamily, House.addFamilyHandler],
  [RoutePaths.myapply, Service.myApplyHandler],
  [RoutePaths.mycol, Mine.myColHandler],
  [RoutePaths.mypush, Listings.myPushHandler],
  [RoutePaths.secondhand, Listings.secondHandHandler],
  [RoutePaths.secondlist, Listings.secondListHandler],
  [RoutePaths.rentlist, Listings.rentListHandler],
  [RoutePaths.features, Home.featuresHandler],
  [RoutePaths.webpage, App.webPageHandler, { inMemoryOnly: true }],
  [RoutePaths.fituppromotiondetailpage, Decoration.fitUpPromotionDetailPageHandler],
  [RoutePaths.loginpage, Account.loginpageHandler],
  [RoutePaths.registerpage, Account.registerpageHandler],
  [RoutePaths.forgetpasspage, Account.forgetpasspageHandler],
  [RoutePaths.activityinfo, Neighbourhood.activityinfopageHandler],
  [RoutePaths.customerServicePage, Service.customerServicePageHandler],
  [RoutePaths.technicalSupportPage, Account.technicalSupportPageHandler],
  [RoutePaths.fitUpPromotionPage, Decoration.fitUpPromotionPageHandler],
];
