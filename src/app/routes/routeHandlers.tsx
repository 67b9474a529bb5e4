import { lazy, type ComponentType, type ReactNode } from 'react';
import { firstParam, intParam, type RouteHandler } from '../../foundation/navigation/Router';
import type { PullPhoneArgs } from '../../foundation/navigation/NavigatorUtil';
import { LogUtil } from '../../foundation/log/LogUtil';
import { PlaceholderFavourites, Placeholders } from './placeholders';
import * as Account from './accountScreens';
import { FeatureTourHost } from '../../kit/tour/FeatureTourHost';
import { checkIntro } from '../../api/checkIntro';
import type { MyColPageProps } from '../../features/mine/MyColPage';
// The main frame follows the splash on every start: it comes with the start-up script.
import { HomeShopPage } from '../HomeShopPage';

// One handler per route: each reads the first value of the keys its screen takes (null when
// absent), integers where the screen takes one, and builds the screen. Every screen but the main
// frame is a chunk of its own, loaded when its route first opens.

/** A screen module loaded on first use. */
export function lazyScreen<P>(load: () => Promise<Record<string, unknown>>, name: string): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const CutHousePage = lazyScreen<object>(() => import('../../features/house/CutHousePage'), 'CutHousePage');
const PullOwnerInfoPage = lazyScreen<object>(
  () => import('../../features/house/PullOwnerInfoPage'),
  'PullOwnerInfoPage',
);
const PullOwnerPhonePage = lazyScreen<PullPhoneArgs>(
  () => import('../../features/house/PullOwnerPhonePage'),
  'PullOwnerPhonePage',
);
const IdentityPage = lazyScreen<object>(() => import('../../features/house/IdentityPage'), 'IdentityPage');
const UserApprovePage = lazyScreen<object>(
  () => import('../../features/house/UserApprovePage'),
  'UserApprovePage',
);
const FamilyListPage = lazyScreen<object>(
  () => import('../../features/house/FamilyListPage'),
  'FamilyListPage',
);
const AddFamilyPage = lazyScreen<{ userid: string | null }>(
  () => import('../../features/house/AddFamilyPage'),
  'AddFamilyPage',
);

const WebPage = lazyScreen<{ url: string | null; title: string | null }>(
  () => import('../web/WebPage'),
  'WebPage',
);

const FeaturesPage = lazyScreen(() => import('../../features/home/FeaturesPage'), 'FeaturesPage');
const VideoScreen = lazyScreen(() => import('../../features/home/VideoScreen'), 'VideoScreen');

// Bills
const CarMespayPage = lazyScreen<{ feeTypes?: unknown[] | null }>(
  () => import('../../features/bills/CarMespayPage'),
  'CarMespayPage',
);
const TenementPayPage = lazyScreen<object>(() => import('../../features/bills/TenementPayPage'), 'TenementPayPage');
const PayInfoPage = lazyScreen<{ feeTypeId: string | null; parkingId: string | null }>(
  () => import('../../features/bills/PayInfoPage'),
  'PayInfoPage',
);
const PayParkingInfoPage = lazyScreen<{ parkingId: string | null }>(
  () => import('../../features/bills/PayParkingInfoPage'),
  'PayParkingInfoPage',
);
const PaySuccessPage = lazyScreen<{ code: string | null; amount: string | null }>(
  () => import('../../features/bills/PaySuccessPage'),
  'PaySuccessPage',
);
const PayListPage = lazyScreen<object>(() => import('../../features/bills/PayListPage'), 'PayListPage');
const TentmentInfoPage = lazyScreen<{ paymentId: string | null }>(
  () => import('../../features/bills/TentmentInfoPage'),
  'TentmentInfoPage',
);
const WAEMainPage = lazyScreen<object>(() => import('../../features/bills/wae/WAEMainPage'), 'WAEMainPage');
const WAEPaymentPage = lazyScreen<{ paymentOption: string | null }>(
  () => import('../../features/bills/wae/WAEPaymentPage'),
  'WAEPaymentPage',
);
const WAEPaymentRecordPage = lazyScreen<object>(
  () => import('../../features/bills/wae/WAEPaymentRecordPage'),
  'WAEPaymentRecordPage',
);
const WAEDailyConsumptionPage = lazyScreen<object>(
  () => import('../../features/bills/wae/WAEDailyConsumptionPage'),
  'WAEDailyConsumptionPage',
);
const TentmentParkingInfoPage = lazyScreen<{ routeValue: string | null }>(
  () => import('../../features/bills/TentmentParkingInfoPage'),
  'TentmentParkingInfoPage',
);

// Notices and the personal page
const InformAllPage = lazyScreen<object>(() => import('../../features/notices/InformAllPage'), 'InformAllPage');
const MessageListPage = lazyScreen<object>(() => import('../../features/notices/MessageListPage'), 'MessageListPage');
const MessageMyListPage = lazyScreen<{ userid: string | null }>(
  () => import('../../features/notices/MessageMyListPage'),
  'MessageMyListPage',
);
const MessageInfoPage = lazyScreen<{ userid: string | null; mid: string | null }>(
  () => import('../../features/notices/MessageInfoPage'),
  'MessageInfoPage',
);
const AnnouncementPage = lazyScreen<object>(() => import('../../features/notices/AnnouncementPage'), 'AnnouncementPage');
const GongaoInfoPage = lazyScreen<{ userid: string | null }>(
  () => import('../../features/notices/GongaoInfoPage'),
  'GongaoInfoPage',
);
const MyColPage = lazyScreen<MyColPageProps>(
  () => import('../../features/mine/MyColPage'),
  'MyColPage',
);

// Listings
const HouseSellingDetailsPage = lazyScreen<{ userid: string | null; goodsId: string | null }>(
  () => import('../../features/listings/HouseSellingDetailsPage'),
  'HouseSellingDetailsPage',
);
const SecondInfoPage = lazyScreen<{ userid: string | null }>(
  () => import('../../features/listings/SecondInfoPage'),
  'SecondInfoPage',
);
const SearchResPage = lazyScreen<{ rentalStatus: string | null; title: string | null }>(
  () => import('../../features/listings/SearchResPage'),
  'SearchResPage',
);
const SearchUsedResPage = lazyScreen<{ title: string | null }>(
  () => import('../../features/listings/SearchUsedResPage'),
  'SearchUsedResPage',
);

export const homeHandler: RouteHandler = (p) => <HomeShopPage title={firstParam(p, 'title')} />;
export const faceCollectionHandler: RouteHandler = () => <Placeholders.FaceCollection />;
export const inoutControlHandler: RouteHandler = () => <Placeholders.InoutControl />;
export const chooseCommunityPageHandler: RouteHandler = (p) => (
  <Placeholders.ChooseCommunityPage inviteType={firstParam(p, 'inviteType')} />
);
export const visitInvitePageHandler: RouteHandler = () => <Placeholders.VisitInitePage />;
export const visitAppointmentPageHandler: RouteHandler = () => <Placeholders.VisitAppointmentPage />;
export const visitMyRecordPageHandler: RouteHandler = () => <Placeholders.VisitMyRecordPage />;
export const visitRecordDetailPageHandler: RouteHandler = (p) => (
  <Placeholders.VisitRecordDetailPage
    invitationId={firstParam(p, 'invitationId')}
    invitationType={intParam(p, 'invitationType')}
  />
);
/** A screen inside the feature-tour host; the tour's end logs the flag and marks the tour seen. */
export function waeTourHost(showIntro: boolean, screen: ReactNode) {
  return (
    <FeatureTourHost
      autoPlay={false}
      autoPlayDelay={2000}
      autoPlayLock={false}
      blurValue={0}
      onFinish={() => {
        LogUtil.print('waeMainPageHandler() showIntro=' + String(showIntro));
        void checkIntro();
      }}
    >
      {screen}
    </FeatureTourHost>
  );
}
export const waeMainPageHandler: RouteHandler = (p) =>
  waeTourHost(firstParam(p, 'showIntro') === 'true', <WAEMainPage />);
export const waePaymentPageHandler: RouteHandler = (p) => (
  <WAEPaymentPage paymentOption={firstParam(p, 'paymentOption')} />
);
export const waePaymentRecordPageHandler: RouteHandler = () => <WAEPaymentRecordPage />;
export const waeDailyConsumptionPageHandler: RouteHandler = () => <WAEDailyConsumptionPage />;
export const myPassHandler: RouteHandler = () => <Placeholders.MyPass />;
export const myordsearchHandler: RouteHandler = (p) => (
  <Placeholders.SearchMarketMyPage title={firstParam(p, 'title')} />
);
export const homesearchHandler: RouteHandler = (p) => (
  <Placeholders.SearchMarketHomePage title={firstParam(p, 'title')} />
);
export const marketOrderSearchPage: RouteHandler = () => <Placeholders.MarketOrderSearchPage />;
export const marketpaymentpageHandler: RouteHandler = () => (
  <Placeholders.MarketPaymentPage groups={null} type="3" discount={0} />
);
export const myhouseHandler: RouteHandler = () => <Placeholders.MyHousePage />;
export const surroundresHandler: RouteHandler = (p) => (
  <Placeholders.SurroundResPage title={firstParam(p, 'title')} />
);
export const blackorderHandler: RouteHandler = () => <Placeholders.BlackOrderPage />;
export const reservationinfoHandler: RouteHandler = (p) => (
  <Placeholders.ReservtionInfoPage userid={firstParam(p, 'userid')} />
);
export const surroundsearchHandler: RouteHandler = () => <Placeholders.SurroundSearchPage />;
export const appraisepushHandler: RouteHandler = (p) => (
  <Placeholders.AppraisePushPage userid={firstParam(p, 'userid')} />
);
export const marketorderHandler: RouteHandler = (p) => (
  <Placeholders.MarketOrderDisPage userid={firstParam(p, 'userid')} />
);
export const chahortpageHandler: RouteHandler = () => <Placeholders.ChaHortPage />;
export const gongaoinfoHandler: RouteHandler = (p) => <GongaoInfoPage userid={firstParam(p, 'userid')} />;
export const searchusedresHandler: RouteHandler = (p) => (
  <SearchUsedResPage title={firstParam(p, 'title')} />
);
export const identityauthHandler: RouteHandler = () => <Account.IdentityAuthPage />;
export const grouppaysecHandler: RouteHandler = (p) => (
  <Placeholders.GroupPaysecPage
    userid={firstParam(p, 'userid')}
    goodsid={firstParam(p, 'goodsid')}
    nddid={firstParam(p, 'nddid')}
  />
);
export const marketpaysecHandler: RouteHandler = (p) => (
  <Placeholders.MarketPaysecPage userid={firstParam(p, 'userid')} orderid={firstParam(p, 'orderid')} />
);
export const marketcollectHandler: RouteHandler = () => <Placeholders.MarketCollectPage />;
export const groupdetailsHandler: RouteHandler = (p) => (
  <Placeholders.GroupDetailsPage userid={firstParam(p, 'userid')} />
);
export const couponsListHandler: RouteHandler = () => <Placeholders.CouponsListPage />;
export const marketsearchHandler: RouteHandler = () => <Placeholders.MarketSearchPage />;
export const marketretalesorderHandler: RouteHandler = () => <Placeholders.MarketRetsalesOrderPage />;
export const marketFullReductionPageHandler: RouteHandler = () => <Placeholders.MarketFullReductionPage />;
export const marketTeamBuyingZoneHandler: RouteHandler = () => <Placeholders.MarketTeamBuyingZonePage />;
export const marketgrouporderHandler: RouteHandler = () => <Placeholders.MarketGroupOrderPage />;
export const marketmyorderHandler: RouteHandler = () => <Placeholders.MarketMyOrderPage />;
export const marketshoppingHandler: RouteHandler = () => <Placeholders.MarketShoppingPage />;
export const marketseckillHandler: RouteHandler = () => <Placeholders.MarketSeckillPage />;
export const hortschHandler: RouteHandler = () => <Placeholders.HortSchPage />;
export const heatingpayinfoHandler: RouteHandler = (p) => (
  <Placeholders.HeatingPayinfoPage userid={firstParam(p, 'userid')} />
);
export const husbandmanHandler: RouteHandler = () => <Placeholders.HusbandmanPage />;
export const pushhusbanHandler: RouteHandler = () => <Placeholders.PushHusbanPage />;
export const hortlistHandler: RouteHandler = () => <Placeholders.HortListPage />;
export const heatingpayHandler: RouteHandler = (p) => (
  <Placeholders.HeatingPayPage userid={firstParam(p, 'userid')} />
);
export const heatingHandler: RouteHandler = () => <Placeholders.HeatingPage />;
export const hortheatingHandler: RouteHandler = () => <Placeholders.HortOnlineServicePage />;
export const convenienceHandler: RouteHandler = () => <Placeholders.ConveniencePage />;
export const houserbookedHandler: RouteHandler = (p) => (
  <Placeholders.HouseBookedPage userid={firstParam(p, 'userid')} />
);
export const searchHandler: RouteHandler = () => <Placeholders.SearchPage />;
export const usedsearchHandler: RouteHandler = () => <Placeholders.UserdSearchPage />;
export const searchresHandler: RouteHandler = (p) => (
  <SearchResPage rentalStatus={firstParam(p, 'rentalStatus')} title={firstParam(p, 'title')} />
);
export const houserinfoHandler: RouteHandler = (p) => (
  <Placeholders.HouseInfoPage userid={firstParam(p, 'userid')} />
);
export const housekeepHandler: RouteHandler = () => <Placeholders.HouseKeepPage />;
export const secondinfoHandler: RouteHandler = (p) => (
  <SecondInfoPage userid={firstParam(p, 'userid')} />
);
export const surroundinfoHandler: RouteHandler = (p) => (
  <Placeholders.SurroundInfoPage userid={firstParam(p, 'userid')} />
);
export const surroundingHandler: RouteHandler = () => <Placeholders.SurroundingPage />;
export const carmespayHandler: RouteHandler = () => <CarMespayPage />;
// The stream address in `url` is read and not used: cameras play in the native player.
export const vidoPlayHandler: RouteHandler = (p) => {
  void firstParam(p, 'url');
  return <VideoScreen />;
};
export const pullInfoHandler: RouteHandler = () => <PullOwnerInfoPage />;
export const pullPhoneInfoHandler: RouteHandler = (_p, args) => {
  const a = args as PullPhoneArgs;
  return <PullOwnerPhonePage name={a.name} sex={a.sex} cardid={a.cardid} phone={a.phone} typeid={a.typeid} />;
};
export const onlineServiceHandler: RouteHandler = () => <Placeholders.OnlineServicePage />;
export const onlineServiceListHandler: RouteHandler = () => <Placeholders.OnlineServiceListPage />;
export const onlineServiceInfoHandler: RouteHandler = (p) => (
  <Placeholders.OnlineServiceInfoPage userid={firstParam(p, 'userid')} />
);
export const hortonlineserviceinfoHandler: RouteHandler = (p) => (
  <Placeholders.HortOnlineServiceInfoPage userid={firstParam(p, 'userid')} />
);
export const tenementPayHandler: RouteHandler = () => <TenementPayPage />;
export const payInfoHandler: RouteHandler = (p) => (
  <PayInfoPage feeTypeId={firstParam(p, 'userid')} parkingId={firstParam(p, 'parkingid')} />
);
export const payParkingInfoHandler: RouteHandler = (p) => {
  LogUtil.print(`-------payParkingInfoHandler.parkingId=${firstParam(p, 'parkingId')}`);
  return <PayParkingInfoPage parkingId={firstParam(p, 'parkingId')} />;
};
export const paySuccessHandler: RouteHandler = (p) => (
  <PaySuccessPage code={firstParam(p, 'userid')} amount={firstParam(p, 'typename')} />
);
export const payListHandler: RouteHandler = () => <PayListPage />;
export const tentmentInfoHandler: RouteHandler = (p) => <TentmentInfoPage paymentId={firstParam(p, 'userid')} />;
export const tentmentParkingInfoHandler: RouteHandler = (p) => (
  <TentmentParkingInfoPage routeValue={firstParam(p, 'userid')} />
);
export const announcenmentHandler: RouteHandler = () => <AnnouncementPage />;
export const cutHouseHandler: RouteHandler = () => <CutHousePage />;
export const reportInfoHandler: RouteHandler = () => <Placeholders.ReportInfoPage />;
export const reportListHandler: RouteHandler = () => <Placeholders.ReportListPage />;
export const reportListInfoHandler: RouteHandler = (p) => (
  <Placeholders.ReportListInfoPage userid={firstParam(p, 'userid')} />
);
export const reportHouseRentingHandler: RouteHandler = () => <Placeholders.HouseRentingPage />;
export const houseSaleReleaseHandler: RouteHandler = (p) => (
  <Placeholders.HouseSaleReleasePage userid={firstParam(p, 'userid')} details={firstParam(p, 'details')} />
);
export const houseSellingDetailsHandler: RouteHandler = (p) => (
  <HouseSellingDetailsPage userid={firstParam(p, 'userid')} goodsId={firstParam(p, 'goodsId')} />
);
export const settIngpageHandler: RouteHandler = () => <Account.SettingPage />;
export const phoneBindpageHandler: RouteHandler = () => <Account.PhoneBindPage />;
export const updataPhonepageHandler: RouteHandler = () => <Account.UpdataPhoneBindPage />;
export const bindPhonepageHandler: RouteHandler = (p) => (
  <Account.BindPhonePage unionid={firstParam(p, 'unionid')} openid={firstParam(p, 'openid')} />
);
export const settingPasspageHandler: RouteHandler = () => <Account.SettingPassPage />;
export const identitypageHandler: RouteHandler = () => <IdentityPage />;
export const marketTonpageHandler: RouteHandler = () => <Placeholders.MarketTonPage />;
export const marketHuanpageHandler: RouteHandler = () => <Placeholders.MarketHuanPage />;
export const communityActpageHandler: RouteHandler = () => <Placeholders.CommunityActPage />;
export const communityJoinpageHandler: RouteHandler = () => <Placeholders.CommunityJoinPage />;
export const userInfopageHandler: RouteHandler = () => <Account.UserInfoPage />;
export const settingNamepageHandler: RouteHandler = () => <Account.SettingNamePage />;
export const informAllpageHandler: RouteHandler = () => <InformAllPage />;
export const messageListpageHandler: RouteHandler = () => <MessageListPage />;
export const messageMyListpageHandler: RouteHandler = (p) => <MessageMyListPage userid={firstParam(p, 'userid')} />;
export const messageInfopageHandler: RouteHandler = (p) => (
  <MessageInfoPage userid={firstParam(p, 'userid')} mid={firstParam(p, 'mid')} />
);
export const userApprovepageHandler: RouteHandler = () => <UserApprovePage />;
export const versionspagepageHandler: RouteHandler = () => <Account.VersionsPage />;
export const feedbackpageHandler: RouteHandler = () => <Placeholders.FeedBackPage />;
export const questionpageHandler: RouteHandler = () => <Placeholders.QuestionListPage />;
export const addressListHandler: RouteHandler = (p) => (
  <Placeholders.AddressListPage userid={firstParam(p, 'userid')} />
);
export const addAddressHandler: RouteHandler = () => <Placeholders.AddAddressPage />;
export const delAddressHandler: RouteHandler = (p) => (
  <Placeholders.DelAddressPage
    name={firstParam(p, 'name')}
    phone={firstParam(p, 'phone')}
    adress={firstParam(p, 'adress')}
    adressdis={firstParam(p, 'adressdis')}
    defadress={firstParam(p, 'defadress')}
    adressid={firstParam(p, 'adressid')}
    propertyName={firstParam(p, 'propertyName')}
  />
);
export const familyListHandler: RouteHandler = () => <FamilyListPage />;
export const addFamilyHandler: RouteHandler = (p) => <AddFamilyPage userid={firstParam(p, 'userid')} />;
export const myApplyHandler: RouteHandler = (p) => (
  <Placeholders.MyApplyPage userid={firstParam(p, 'userid')} />
);
export const myColHandler: RouteHandler = () => (
  <MyColPage
    pages={[
      PlaceholderFavourites.FitUpPromotionColWidget,
      PlaceholderFavourites.HouseSellingColWidget,
      PlaceholderFavourites.SecondHandColWidget,
    ]}
  />
);
export const myPushHandler: RouteHandler = () => <Placeholders.MyPushPage />;
export const secondHandHandler: RouteHandler = () => <Placeholders.SecondHandPage />;
export const secondListHandler: RouteHandler = () => <Placeholders.SecondListPage />;
export const rentListHandler: RouteHandler = () => <Placeholders.RentListPage />;
export const featuresHandler: RouteHandler = () => <FeaturesPage />;
export const webPageHandler: RouteHandler = (p) => (
  <WebPage url={firstParam(p, 'url')} title={firstParam(p, 'title')} />
);
export const fitUpPromotionDetailPageHandler: RouteHandler = (p) => (
  <Placeholders.FitUpPromotionDetailPage id={intParam(p, 'id')} />
);
export const loginpageHandler: RouteHandler = () => <Account.LoginPage />;
export const registerpageHandler: RouteHandler = (p) => (
  <Account.RegisterPage userid={firstParam(p, 'userid')} />
);
export const forgetpasspageHandler: RouteHandler = () => <Account.ForgetPassPage />;
export const activityinfopageHandler: RouteHandler = (p) => (
  <Placeholders.ActivityInfoPage userid={firstParam(p, 'userid')} />
);
export const customerServicePageHandler: RouteHandler = () => <Placeholders.CustomerServicePage />;
export const technicalSupportPageHandler: RouteHandler = () => <Account.TechnicalSupportPage />;
export const fitUpPromotionPageHandler: RouteHandler = () => <Placeholders.FitUpPromotionPage />;
