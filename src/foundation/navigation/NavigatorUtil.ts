import { Config, type NavigateOptions } from './Router';
import { RoutePaths } from './routePaths';

/** A value for a route: texts, and whole numbers written in decimal; absent values go as "null". */
export type RouteValue = string | number | null | undefined;

/** What the edit form of a delivery address is opened with. */
export interface DelAddressArgs {
  name: string;
  phone: string;
  adress: string;
  adressdis: string;
  defadress: string;
  adressid: string;
  propertyName: string;
}

/** What the owner's second certification step is opened with. */
export interface PullPhoneArgs {
  name: string;
  sex: string;
  cardid: string;
  phone: string;
  typeid: string;
}

/** What a parking fee payment's detail is opened with: the whole record of the list. */
export interface ParkingRecordArgs {
  record: Readonly<Record<string, unknown>>;
}

/** What the posting form is opened with besides its release type: the posting to edit, if any. */
export interface ReleaseFormArgs {
  details: Readonly<Record<string, unknown>> | null;
}

// A surrogate without its pair: encodeURIComponent refuses it, so a tap would do nothing.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function text(v: RouteValue): string {
  // Written as U+FFFD, as the browser's own URL encoding does.
  return v === null || v === undefined ? 'null' : String(v).replace(LONE_SURROGATE, '\uFFFD');
}

/** "path?k=v&…" with every value percent-encoded once, so no value can add or change a key. */
export function buildLocation(path: string, pairs: ReadonlyArray<readonly [string, RouteValue]>): string {
  if (pairs.length === 0) return path;
  return path + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&');
}

function go<T>(
  path: string,
  pairs: ReadonlyArray<readonly [string, RouteValue]>,
  opts: Pick<NavigateOptions, 'replace' | 'transition'> = {},
): Promise<T | null> {
  return Config.router.navigateTo<T>(buildLocation(path, pairs), {
    replace: opts.replace ?? false,
    transition: opts.transition ?? 'cupertino',
  });
}

/**
 * Opens a screen of the route table by path. Each function yields the value the opened screen
 * is closed with (null when it is left by Back or removed).
 */
export const NavigatorUtil = {
  gotransitionCupertinoDemoPage: <T = unknown>() =>
    go<T>(RoutePaths.home, [['title', 'vavedar']], { replace: true }),
  goFaceCollectionPage: <T = unknown>() => go<T>(RoutePaths.faceCollection, []),
  goInoutControlPage: <T = unknown>() => go<T>(RoutePaths.inoutControl, []),
  goChooseCommunityPage: <T = unknown>() => go<T>(RoutePaths.chooseCommunityPage, [['inviteType', '2']]),
  goVisitInvitePage: <T = unknown>() => go<T>(RoutePaths.visitInvitePage, []),
  goVisitAppointmentPage: <T = unknown>() => go<T>(RoutePaths.visitAppointmentPage, []),
  goVisitMyRecordPage: <T = unknown>() => go<T>(RoutePaths.visitMyRecordPage, []),
  goVisitRecordDetailPage: <T = unknown>(invitationId: RouteValue, invitationType: RouteValue) =>
    go<T>(RoutePaths.visitRecordDetailPage, [
      ['invitationId', invitationId],
      ['invitationType', invitationType],
    ]),
  goWAEMainPage: <T = unknown>() => go<T>(RoutePaths.waeMainPage, [['showIntro', 'false']]),
  goWAEPaymentPage: <T = unknown>(paymentOptions: RouteValue) =>
    go<T>(RoutePaths.waePaymentPage, [['paymentOption', paymentOptions]]),
  goWAEPaymentRecordPage: <T = unknown>() => go<T>(RoutePaths.waePaymentRecordPage, []),
  goWAEDailyConsumptionPage: <T = unknown>() => go<T>(RoutePaths.waeDailyConsumptionPage, []),
  goMyPass: <T = unknown>() => go<T>(RoutePaths.mypass, []),
  goSearchMarketMyPage: <T = unknown>(rentalStatus: RouteValue, searchText: RouteValue) =>
    go<T>(RoutePaths.myordsearch, [
      ['rentalStatus', rentalStatus],
      ['title', searchText],
    ]),
  goSearchMarketHomePage: <T = unknown>(rentalStatus: RouteValue, searchText: RouteValue) =>
    go<T>(RoutePaths.homesearch, [
      ['rentalStatus', rentalStatus],
      ['title', searchText],
    ]),
  goMarketOrderSearchPage: <T = unknown>() =>
    go<T>(RoutePaths.MarketOrderSearchPage, [['userid', 'vavedar']]),
  goMyHousePage: <T = unknown>() => go<T>(RoutePaths.myhouse, [['userid', 'vavedar']]),
  goSurroundResPage: <T = unknown>(rentalStatus: RouteValue, searchText: RouteValue) =>
    go<T>(RoutePaths.surroundres, [
      ['rentalStatus', rentalStatus],
      ['title', searchText],
    ]),
  goReservtionInfoPage: <T = unknown>(bookingId: RouteValue) =>
    go<T>(RoutePaths.reservationinfo, [['userid', bookingId]]),
  goSurroundSearchPage: <T = unknown>() => go<T>(RoutePaths.surroundsearch, [['userid', 'vavedar']]),
  goAppraisePushPage: <T = unknown>(orderId: RouteValue) =>
    go<T>(RoutePaths.appraisepush, [['userid', orderId]]),
  goMarketOrderDisPage: <T = unknown>(orderId: RouteValue) =>
    go<T>(RoutePaths.marketorder, [['userid', orderId]]),
  goChaHortPage: <T = unknown>() => go<T>(RoutePaths.chahortpage, [['userid', 'vavedar']]),
  goGongaoInfoPage: <T = unknown>(announcementId: RouteValue) =>
    go<T>(RoutePaths.gongaoinfo, [['userid', announcementId]]),
  goSearchUsedResPage: <T = unknown>(rentalStatus: RouteValue, searchText: RouteValue) =>
    go<T>(RoutePaths.searchusedres, [
      ['rentalStatus', rentalStatus],
      ['title', searchText],
    ]),
  goIdentityAuthPage: <T = unknown>() => go<T>(RoutePaths.identityauth, [['userid', 'vavedar']]),
  goGroupPaysecPage: <T = unknown>(
    amountPaid: RouteValue,
    orderId: RouteValue,
    goodsIds: RouteValue,
    groupId: RouteValue,
  ) =>
    go<T>(RoutePaths.grouppaysec, [
      ['userid', amountPaid],
      ['orderid', orderId],
      ['goodsid', goodsIds],
      ['nddid', groupId],
    ]),
  goMarketPaysecPage: <T = unknown>(amountPaid: RouteValue, orderId: RouteValue) =>
    go<T>(RoutePaths.marketpaysec, [
      ['userid', amountPaid],
      ['orderid', orderId],
    ]),
  goMarketCollectPage: <T = unknown>() => go<T>(RoutePaths.marketcollect, [['userid', 'vavedar']]),
  goGroupDetailsPage: <T = unknown>(groupId: RouteValue) =>
    go<T>(RoutePaths.groupdetails, [['userid', groupId]]),
  goCouponsListPage: <T = unknown>() => go<T>(RoutePaths.couponslist, [['userid', 'vavedar']]),
  goMarketSearchPage: <T = unknown>() => go<T>(RoutePaths.marketsearch, [['userid', 'vavedar']]),
  goMarketRetsalesOrderPage: <T = unknown>() => go<T>(RoutePaths.marketretalesorder, [['userid', 'vavedar']]),
  goMarketFullReductionPage: <T = unknown>() => go<T>(RoutePaths.marketFullReductionPage, []),
  goMarketMyOrderPage: <T = unknown>() => go<T>(RoutePaths.marketmyorder, [['userid', 'vavedar']]),
  goMarketShoppingPage: <T = unknown>() => go<T>(RoutePaths.marketshopping, [['userid', 'vavedar']]),
  goHortSchPage: <T = unknown>() => go<T>(RoutePaths.hortsch, [['userid', 'vavedar']]),
  goHeatingPayinfoPage: <T = unknown>(heatingAccountNumber: RouteValue) =>
    go<T>(RoutePaths.heatingpayinfo, [['userid', heatingAccountNumber]]),
  goHusbandmanPage: <T = unknown>() => go<T>(RoutePaths.husbandman, [['userid', 'vavedar']]),
  goPushHusbanPage: <T = unknown>() => go<T>(RoutePaths.pushhusban, [['userid', '105']]),
  goHortListPage: <T = unknown>() => go<T>(RoutePaths.hortlist, [['userid', 'vavedar']]),
  goHeatingPayPage: <T = unknown>(heatingAccountNumber: RouteValue) =>
    go<T>(RoutePaths.heatingpay, [['userid', heatingAccountNumber]]),
  goHeatingPage: <T = unknown>() => go<T>(RoutePaths.heating, [['userid', 'vavedar']]),
  goConveniencePage: <T = unknown>() => go<T>(RoutePaths.convenience, [['userid', 'vavedar']]),
  goSearchPage: <T = unknown>() => go<T>(RoutePaths.search, [['userid', 'vavedar']]),
  goUserdSearchPage: <T = unknown>() => go<T>(RoutePaths.usedsearch, [['userid', 'vavedar']]),
  goSearchResPage: <T = unknown>(rentalStatus: RouteValue, searchText: RouteValue) =>
    go<T>(RoutePaths.searchres, [
      ['rentalStatus', rentalStatus],
      ['title', searchText],
    ]),
  goHouseInfoPage: <T = unknown>(housekeepingServiceId: RouteValue) =>
    go<T>(RoutePaths.houserinfo, [['userid', housekeepingServiceId]]),
  goHouseKeepPage: <T = unknown>() => go<T>(RoutePaths.housekeep, [['userid', 'vavedar']]),
  goSecondInfoPage: <T = unknown>(secondHandItemId: RouteValue) =>
    go<T>(RoutePaths.secondinfo, [['userid', secondHandItemId]]),
  goSurroundInfoPage: <T = unknown>(shopId: RouteValue) =>
    go<T>(RoutePaths.surroundinfo, [['userid', shopId]]),
  goSurroundingPage: <T = unknown>() => go<T>(RoutePaths.surrounding, [['userid', 'vavedar']]),
  goPullInfoPage: <T = unknown>() => go<T>(RoutePaths.pullinfo, [['userid', 'vavedar']]),
  /** The owner's certificate number and reserved phone are step data: they travel in memory, not in the address. */
  goPullPhonePage: <T = unknown>(
    name: RouteValue,
    sexCode: RouteValue,
    identityCardNumber: RouteValue,
    telephone: RouteValue,
    identityCardTypeCode: RouteValue,
  ) =>
    Config.router.navigateTo<T>(RoutePaths.pullphoneinfo, {
      args: {
        name: text(name),
        sex: text(sexCode),
        cardid: text(identityCardNumber),
        phone: text(telephone),
        typeid: text(identityCardTypeCode),
      } satisfies PullPhoneArgs,
    }),
  /** The return form of one returnable goods line: the row travels in memory, the address stays bare. */
  goBlackOrderPage: <T = unknown>(row: Readonly<Record<string, unknown>>) =>
    Config.router.navigateTo<T>(RoutePaths.blackorder, { args: { row }, transition: 'cupertino' }),
  goOnlineServicePage: <T = unknown>() => go<T>(RoutePaths.onlineservice, [['userid', 'vavedar']]),
  goOnlineServiceListPage: <T = unknown>() => go<T>(RoutePaths.onlineservicelist, [['userid', 'vavedar']]),
  goOnlineServiceInfoPage: <T = unknown>(repairOrderId: RouteValue) =>
    go<T>(RoutePaths.onlineserviceinfo, [['userid', repairOrderId]]),
  goHortOnlineServiceInfoPage: <T = unknown>(heatingRepairOrderId: RouteValue) =>
    go<T>(RoutePaths.hortonlineserviceinfo, [['userid', heatingRepairOrderId]]),
  goTenementPay: <T = unknown>() => go<T>(RoutePaths.tenementpay, [['userid', 'vavedar']]),
  goPayInfo: <T = unknown>(feeTypeId: RouteValue) =>
    go<T>(RoutePaths.payinfo, [
      ['userid', feeTypeId],
      ['parkingid', 'null'],
    ]),
  goPayParkingInfo: <T = unknown>(parkingId: RouteValue) =>
    go<T>(RoutePaths.payParkingInfo, [['parkingId', parkingId]]),
  goPaySuccessPage: <T = unknown>(feeTypeCode: RouteValue, amountPaid: RouteValue) =>
    go<T>(
      RoutePaths.paysuccess,
      [
        ['userid', feeTypeCode],
        ['typename', amountPaid],
      ],
      { replace: true },
    ),
  goPayListPage: <T = unknown>() => go<T>(RoutePaths.paylist, [['userid', 'vavedar']]),
  goTentmentInfoPage: <T = unknown>(billId: RouteValue) =>
    go<T>(RoutePaths.tentmentinfo, [['userid', billId]]),
  /** The payment record travels in memory, whole, never in the address. */
  goTentmentParkingInfoPage: <T = unknown>(parkingBillRecord: Readonly<Record<string, unknown>>) =>
    Config.router.navigateTo<T>(RoutePaths.tentmentParkingInfo, {
      args: { record: parkingBillRecord } satisfies ParkingRecordArgs,
    }),
  goAnnouncementPage: <T = unknown>() => go<T>(RoutePaths.announcenment, [['userid', 'vavedar']]),
  goCutHousePage: <T = unknown>() => go<T>(RoutePaths.cuthouse, [['userid', 'vavedar']]),
  goReportInfoPage: <T = unknown>() => go<T>(RoutePaths.reportinfo, [['userid', 'vavedar']]),
  goReportListPage: <T = unknown>() => go<T>(RoutePaths.reportlist, [['userid', 'vavedar']]),
  goReportListInfoPage: <T = unknown>(reportId: RouteValue) =>
    go<T>(RoutePaths.reportlistinfo, [['userid', reportId]]),
  goReportHouseRentingPage: <T = unknown>() =>
    go<T>(RoutePaths.houseRentingHomePage, [['userid', 'vavedar']]),
  /**
   * The posting form; a posting to edit again travels in memory, not in the address (it holds the
   * publisher's name and phone).
   */
  gohouseSaleReleasePage: <T = unknown>(
    listingKindCode: RouteValue,
    { detailsMap = null }: { detailsMap?: Readonly<Record<string, unknown>> | null } = {},
  ) =>
    Config.router.navigateTo<T>(
      buildLocation(RoutePaths.houseSaleReleasePage, [['userid', listingKindCode]]),
      {
        replace: false,
        transition: 'cupertino',
        args: { details: detailsMap } satisfies ReleaseFormArgs,
      },
    ),
  goHouseSellingDetailsPage: <T = unknown>(rentalStatusCode: RouteValue, listingId: RouteValue) =>
    go<T>(RoutePaths.houseSellingDetailsPage, [
      ['userid', rentalStatusCode],
      ['goodsId', listingId],
    ]),
  goSettingPage: <T = unknown>() =>
    go<T>(RoutePaths.settingpage, [['userid', 'vavedar']], { transition: 'slideLeft' }),
  goPhoneBindPage: <T = unknown>() => go<T>(RoutePaths.phonebind, [['userid', 'vavedar']]),
  goUpdataPhonePage: <T = unknown>() => go<T>(RoutePaths.updataphone, [['userid', 'vavedar']]),
  goBindPhonePage: <T = unknown>(wechatUnionId: RouteValue, wechatOpenId: RouteValue) =>
    go<T>(RoutePaths.bindphone, [
      ['unionid', wechatUnionId],
      ['openid', wechatOpenId],
    ]),
  goSettingPassPage: <T = unknown>() => go<T>(RoutePaths.settingpass, [['userid', 'vavedar']]),
  goIdentityPage: <T = unknown>() => go<T>(RoutePaths.identity, [['userid', 'vavedar']]),
  goMarketTonPage: <T = unknown>() => go<T>(RoutePaths.marketton, [['userid', 'vavedar']]),
  goCommunityActPage: <T = unknown>() => go<T>(RoutePaths.communityact, [['userid', 'vavedar']]),
  goCommunityJoinPage: <T = unknown>() => go<T>(RoutePaths.communityjoin, [['userid', 'vavedar']]),
  goUserInfoPage: <T = unknown>() =>
    go<T>(RoutePaths.userinfo, [['userid', 'vavedar']], { transition: 'slideBottom' }),
  goSettingNamePage: <T = unknown>() => go<T>(RoutePaths.settingname, [['userid', 'url']]),
  goInformAllPage: <T = unknown>() =>
    go<T>(RoutePaths.informall, [['userid', 'vavedar']], { transition: 'slideRight' }),
  goMessageListPage: <T = unknown>() => go<T>(RoutePaths.messagelist, [['userid', 'vavedar']]),
  goMessageMyListPage: <T = unknown>(messageClass: RouteValue) =>
    go<T>(RoutePaths.messagemylist, [['userid', messageClass]]),
  goMessageInfoPage: <T = unknown>(messageClass: RouteValue, messageId: RouteValue) =>
    go<T>(RoutePaths.messageinfo, [
      ['userid', messageClass],
      ['mid', messageId],
    ]),
  goUserApprovePage: <T = unknown>(pageMode: RouteValue) =>
    go<T>(RoutePaths.userapprove, [['userid', pageMode]]),
  goVersionsPage: <T = unknown>() => go<T>(RoutePaths.versionspage, [['userid', 'vavedar']]),
  goFeedBackPage: <T = unknown>() => go<T>(RoutePaths.feedback, [['userid', 'vavedar']]),
  goQuestionPage: <T = unknown>() => go<T>(RoutePaths.question, [['userid', 'vavedar']]),
  goAddressListPage: <T = unknown>(listMode: RouteValue) =>
    go<T>(RoutePaths.addresslist, [['userid', listMode]]),
  goAddAddressPage: <T = unknown>() => go<T>(RoutePaths.addaddress, [['userid', 'vavedar']]),
  /** The edited address travels in memory, as it stands, never in the address bar. */
  goDelAddressPage: <T = unknown>(
    name: RouteValue,
    telephone: RouteValue,
    area: RouteValue,
    address: RouteValue,
    defaultFlag: RouteValue,
    addressId: RouteValue,
    propertyName: RouteValue,
  ) =>
    Config.router.navigateTo<T>(RoutePaths.deladdress, {
      args: {
        name: text(name),
        phone: text(telephone),
        adress: text(area),
        adressdis: text(address),
        defadress: text(defaultFlag),
        adressid: text(addressId),
        propertyName: text(propertyName),
      } satisfies DelAddressArgs,
    }),
  goFamilyListPage: <T = unknown>() => go<T>(RoutePaths.familylist, [['userid', 'vavedar']]),
  goAddFamilyPage: <T = unknown>(entryMode: RouteValue) =>
    go<T>(RoutePaths.addfamily, [['userid', entryMode]]),
  goMyApplyPage: <T = unknown>() => go<T>(RoutePaths.myapply, [['userid', 'vavedar']]),
  goMyColPage: <T = unknown>() => go<T>(RoutePaths.mycol, [['userid', 'vavedar']]),
  goMyPushPage: <T = unknown>() => go<T>(RoutePaths.mypush, [['userid', 'vavedar']]),
  goSecondHandPage: <T = unknown>() => go<T>(RoutePaths.secondhand, [['userid', 'vavedar']]),
  goSecondListPage: <T = unknown>() => go<T>(RoutePaths.secondlist, [['userid', 'vavedar']]),
  goRentListPage: <T = unknown>() => go<T>(RoutePaths.rentlist, [['userid', '105']]),
  goFeaturesPage: <T = unknown>() => go<T>(RoutePaths.features, [['userid', 'vavedar']]),
  goFitUpPromotionDetailPage: <T = unknown>(promotionId: RouteValue) =>
    go<T>(RoutePaths.fituppromotiondetailpage, [['id', promotionId]]),
  goLoginPage: <T = unknown>() => go<T>(RoutePaths.loginpage, [['userid', 'vavedar']]),
  goRegisterPage: <T = unknown>() => go<T>(RoutePaths.registerpage, [['userid', '1']]),
  goForgetPassPage: <T = unknown>() => go<T>(RoutePaths.forgetpasspage, [['userid', 'vavedar']]),
  goActivityInfoPage: <T = unknown>(activityId: RouteValue) =>
    go<T>(RoutePaths.activityinfo, [['userid', activityId]]),
  goCustomerServicePage: <T = unknown>() => go<T>(RoutePaths.customerServicePage, []),
  goTechnicalSupportPage: <T = unknown>() => go<T>(RoutePaths.technicalSupportPage, []),
  goFitUpPromotionPage: <T = unknown>() => go<T>(RoutePaths.fitUpPromotionPage, [['userid', '']]),
};
