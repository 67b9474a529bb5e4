import type { Transition } from './NavigatorState';
import { firstParam, intParam, type RouteParams } from './Router';

/** A value for a route: texts, and whole numbers written in decimal; absent values go as "null". */
export type RouteValue = string | number | null | undefined;

// A surrogate without its pair: encodeURIComponent refuses it, so a tap would do nothing.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A route value as text: "null" when absent, a lone surrogate as U+FFFD (as browsers encode it). */
export function routeText(v: RouteValue): string {
  return v === null || v === undefined ? 'null' : String(v).replace(LONE_SURROGATE, '\uFFFD');
}

/** In a query entry: the value is the go function's next parameter (or, for a route without one, the link's). */
export const given: unique symbol = Symbol('given');

/** How a screen reads a query value: the prop it fills, and the value it makes of the address. */
export interface Reader<P extends string = string, V = unknown> {
  readonly prop: P;
  readonly read: (params: RouteParams, key: string) => V;
}

/** The key's first value, or null when it is absent. */
export const asText = <const P extends string>(prop: P): Reader<P, string | null> => ({
  prop,
  read: firstParam,
});

/** The key's value as a decimal integer, or null when it is absent or no integer. */
export const asInt = <const P extends string>(prop: P): Reader<P, number | null> => ({
  prop,
  read: intParam,
});

/** One key of a route's address: its name, what the opener sends, and the screen prop it fills, if any. */
export type QueryEntry = readonly [key: string, sent: string | typeof given, reader?: Reader];

/** The description of one route. */
export interface RouteSpec<Name extends string = string> {
  /** The `NavigatorUtil` function that opens it; none for a route opened by a link or by the app itself. */
  readonly go?: string;
  /** The keys of its address, in their order. */
  readonly query?: readonly QueryEntry[];
  /** Props its screen gets on every opening. */
  readonly fixed?: Readonly<Record<string, unknown>>;
  /** The values carried in memory, never in the address, made of the go function's last parameters. */
  readonly args?: (...values: never[]) => object;
  /** The route shown instead when it is opened without its values in memory (a reload, a link). */
  readonly withoutArgs?: Name;
  /**
   * Opened only with its values in memory and never given an address of its own (the web page:
   * its address may carry the door code): the address bar and a reload keep the screen beneath.
   */
  readonly inMemoryOnly?: boolean;
  /** Replaces the top route rather than pushing above it. */
  readonly replace?: boolean;
  /** Otherwise the iOS-style push from the right. */
  readonly transition?: Transition;
}

function defineRoutes<const C extends { readonly [N in keyof C]: RouteSpec<Extract<keyof C, string>> }>(
  routes: C,
): C {
  return routes;
}

/** What the owner's second certification step is opened with. */
export interface PullPhoneArgs {
  name: string;
  sex: string;
  cardid: string;
  phone: string;
  typeid: string;
}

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

/** A record of a list, handed over whole. */
type Row = Readonly<Record<string, unknown>>;

/**
 * Every route of the app, each described once; its name with a slash is its path. `NavigatorUtil`'s
 * functions and the route table are made from it, and each screen's props are checked against it.
 *
 * - `go`: the `NavigatorUtil` function that opens it; its parameters are the `given` query values,
 *   then `args`' parameters.
 * - `query`: the address's keys in order, each `[key, sent, reader]`: `sent` is a fixed text or
 *   `given`; `asText(prop)` or `asInt(prop)` reads it into the screen's prop (no reader: unread).
 * - `fixed`, `args` (with `withoutArgs`), `replace`, `transition`: see `RouteSpec`.
 *
 * To add a route, write its entry here and bind its screen in its area's file in src/app/routes/
 * (`xxxScreens.tsx`): the type checker asks for a route with no screen, and refuses a screen whose
 * props the entry does not give.
 */
export const RouteCatalogue = defineRoutes({
  home: {
    go: 'gotransitionCupertinoDemoPage',
    query: [['title', 'vavedar', asText('title')]],
    replace: true,
  },
  faceCollection: { go: 'goFaceCollectionPage' },
  inoutControl: { go: 'goInoutControlPage' },
  chooseCommunityPage: { go: 'goChooseCommunityPage', query: [['inviteType', '2', asText('inviteType')]] },
  visitInvitePage: { go: 'goVisitInvitePage' },
  visitAppointmentPage: { go: 'goVisitAppointmentPage' },
  visitMyRecordPage: { go: 'goVisitMyRecordPage' },
  visitRecordDetailPage: {
    go: 'goVisitRecordDetailPage',
    query: [
      ['invitationId', given, asText('invitationId')],
      ['invitationType', given, asInt('invitationType')],
    ],
  },
  waeMainPage: { go: 'goWAEMainPage', query: [['showIntro', 'false', asText('showIntro')]] },
  waePaymentPage: { go: 'goWAEPaymentPage', query: [['paymentOption', given, asText('paymentOption')]] },
  waePaymentRecordPage: { go: 'goWAEPaymentRecordPage' },
  waeDailyConsumptionPage: { go: 'goWAEDailyConsumptionPage' },
  mypass: { go: 'goMyPass' },
  myordsearch: {
    go: 'goSearchMarketMyPage',
    query: [
      ['rentalStatus', given],
      ['title', given, asText('title')],
    ],
  },
  homesearch: {
    go: 'goSearchMarketHomePage',
    query: [
      ['rentalStatus', given],
      ['title', given, asText('title')],
    ],
  },
  MarketOrderSearchPage: { go: 'goMarketOrderSearchPage', query: [['userid', 'vavedar']] },
  // Opened by the shop's own links with the order's values; by address, as a bare confirmation.
  marketpaymentpage: { fixed: { groups: null, type: '3', discount: 0 } },
  myhouse: { go: 'goMyHousePage', query: [['userid', 'vavedar']] },
  surroundres: {
    go: 'goSurroundResPage',
    query: [
      ['rentalStatus', given],
      ['title', given, asText('title')],
    ],
  },
  /** The return form of one returnable goods line: the row travels in memory, the address stays bare. */
  blackorder: { go: 'goBlackOrderPage', args: (row: Row) => ({ row }), transition: 'cupertino' },
  reservationinfo: { go: 'goReservtionInfoPage', query: [['userid', given, asText('userid')]] },
  surroundsearch: { go: 'goSurroundSearchPage', query: [['userid', 'vavedar']] },
  appraisepush: { go: 'goAppraisePushPage', query: [['userid', given, asText('userid')]] },
  marketorder: { go: 'goMarketOrderDisPage', query: [['userid', given, asText('userid')]] },
  chahortpage: { go: 'goChaHortPage', query: [['userid', 'vavedar']] },
  gongaoinfo: { go: 'goGongaoInfoPage', query: [['userid', given, asText('userid')]] },
  searchusedres: {
    go: 'goSearchUsedResPage',
    query: [
      ['rentalStatus', given],
      ['title', given, asText('title')],
    ],
  },
  identityauth: { go: 'goIdentityAuthPage', query: [['userid', 'vavedar']] },
  grouppaysec: {
    go: 'goGroupPaysecPage',
    query: [
      ['userid', given, asText('amount')],
      ['orderid', given],
      ['goodsid', given, asText('goodsId')],
      ['nddid', given, asText('groupId')],
    ],
  },
  marketpaysec: {
    go: 'goMarketPaysecPage',
    query: [
      ['userid', given, asText('userid')],
      ['orderid', given, asText('orderid')],
    ],
  },
  marketcollect: { go: 'goMarketCollectPage', query: [['userid', 'vavedar']] },
  groupdetails: { go: 'goGroupDetailsPage', query: [['userid', given, asText('groupId')]] },
  couponslist: { go: 'goCouponsListPage', query: [['userid', 'vavedar']] },
  marketsearch: { go: 'goMarketSearchPage', query: [['userid', 'vavedar']] },
  marketretalesorder: { go: 'goMarketRetsalesOrderPage', query: [['userid', 'vavedar']] },
  marketFullReductionPage: { go: 'goMarketFullReductionPage' },
  marketTeamBuyingZone: {},
  marketgrouporder: {},
  marketmyorder: { go: 'goMarketMyOrderPage', query: [['userid', 'vavedar']] },
  marketshopping: { go: 'goMarketShoppingPage', query: [['userid', 'vavedar']] },
  marketseckill: {},
  hortsch: { go: 'goHortSchPage', query: [['userid', 'vavedar']] },
  heatingpayinfo: { go: 'goHeatingPayinfoPage', query: [['userid', given, asText('userid')]] },
  husbandman: { go: 'goHusbandmanPage', query: [['userid', 'vavedar']] },
  pushhusban: { go: 'goPushHusbanPage', query: [['userid', '105']] },
  hortlist: { go: 'goHortListPage', query: [['userid', 'vavedar']] },
  heatingpay: { go: 'goHeatingPayPage', query: [['userid', given, asText('userid')]] },
  heating: { go: 'goHeatingPage', query: [['userid', 'vavedar']] },
  hortheating: {},
  convenience: { go: 'goConveniencePage', query: [['userid', 'vavedar']] },
  houserbooked: { query: [['userid', given, asText('userid')]] },
  search: { go: 'goSearchPage', query: [['userid', 'vavedar']] },
  usedsearch: { go: 'goUserdSearchPage', query: [['userid', 'vavedar']] },
  searchres: {
    go: 'goSearchResPage',
    query: [
      ['rentalStatus', given, asText('rentalStatus')],
      ['title', given, asText('title')],
    ],
  },
  houserinfo: { go: 'goHouseInfoPage', query: [['userid', given, asText('userid')]] },
  housekeep: { go: 'goHouseKeepPage', query: [['userid', 'vavedar']] },
  secondinfo: { go: 'goSecondInfoPage', query: [['userid', given, asText('userid')]] },
  surroundinfo: { go: 'goSurroundInfoPage', query: [['userid', given, asText('userid')]] },
  surrounding: { go: 'goSurroundingPage', query: [['userid', 'vavedar']] },
  carmespay: {},
  // The stream address is read and not used: cameras play in the native player.
  videoscreen: { query: [['url', given, asText('url')]] },
  pullinfo: { go: 'goPullInfoPage', query: [['userid', 'vavedar']] },
  /** The owner's certificate number and reserved phone are step data: they travel in memory, not in the address. */
  pullphoneinfo: {
    go: 'goPullPhonePage',
    args: (
      name: RouteValue,
      sexCode: RouteValue,
      identityCardNumber: RouteValue,
      telephone: RouteValue,
      identityCardTypeCode: RouteValue,
    ): PullPhoneArgs => ({
      name: routeText(name),
      sex: routeText(sexCode),
      cardid: routeText(identityCardNumber),
      phone: routeText(telephone),
      typeid: routeText(identityCardTypeCode),
    }),
    withoutArgs: 'pullinfo',
  },
  onlineservice: { go: 'goOnlineServicePage', query: [['userid', 'vavedar']] },
  onlineservicelist: { go: 'goOnlineServiceListPage', query: [['userid', 'vavedar']] },
  onlineserviceinfo: { go: 'goOnlineServiceInfoPage', query: [['userid', given, asText('userid')]] },
  hortonlineserviceinfo: { go: 'goHortOnlineServiceInfoPage', query: [['userid', given, asText('userid')]] },
  tenementpay: { go: 'goTenementPay', query: [['userid', 'vavedar']] },
  payinfo: {
    go: 'goPayInfo',
    query: [
      ['userid', given, asText('feeTypeId')],
      ['parkingid', 'null', asText('parkingId')],
    ],
  },
  payParkingInfo: { go: 'goPayParkingInfo', query: [['parkingId', given, asText('parkingId')]] },
  paysuccess: {
    go: 'goPaySuccessPage',
    query: [
      ['userid', given, asText('code')],
      ['typename', given, asText('amount')],
    ],
    replace: true,
  },
  paylist: { go: 'goPayListPage', query: [['userid', 'vavedar']] },
  tentmentinfo: { go: 'goTentmentInfoPage', query: [['userid', given, asText('paymentId')]] },
  /** The payment record (names, phones, the amount, the voucher) travels in memory, whole, never in the address. */
  tentmentParkingInfo: {
    go: 'goTentmentParkingInfoPage',
    args: (parkingBillRecord: Row) => ({ record: parkingBillRecord }),
    withoutArgs: 'paylist',
  },
  announcenment: { go: 'goAnnouncementPage', query: [['userid', 'vavedar']] },
  cuthouse: { go: 'goCutHousePage', query: [['userid', 'vavedar']] },
  reportinfo: { go: 'goReportInfoPage', query: [['userid', 'vavedar']] },
  reportlist: { go: 'goReportListPage', query: [['userid', 'vavedar']] },
  reportlistinfo: { go: 'goReportListInfoPage', query: [['userid', given, asText('userid')]] },
  houseRentingHomePage: { go: 'goReportHouseRentingPage', query: [['userid', 'vavedar']] },
  /**
   * The posting form; a posting to edit again travels in memory, not in the address (it holds the
   * publisher's name and phone).
   */
  houseSaleReleasePage: {
    go: 'gohouseSaleReleasePage',
    query: [['userid', given, asText('userid')]],
    args: ({ detailsMap = null }: { detailsMap?: Row | null } = {}) => ({ details: detailsMap }),
  },
  houseSellingDetailsPage: {
    go: 'goHouseSellingDetailsPage',
    query: [
      ['userid', given, asText('userid')],
      ['goodsId', given, asText('goodsId')],
    ],
  },
  settingpage: { go: 'goSettingPage', query: [['userid', 'vavedar']], transition: 'slideLeft' },
  phonebind: { go: 'goPhoneBindPage', query: [['userid', 'vavedar']] },
  updataphone: { go: 'goUpdataPhonePage', query: [['userid', 'vavedar']] },
  bindphone: {
    go: 'goBindPhonePage',
    query: [
      ['unionid', given, asText('unionid')],
      ['openid', given, asText('openid')],
    ],
  },
  settingpass: { go: 'goSettingPassPage', query: [['userid', 'vavedar']] },
  identity: { go: 'goIdentityPage', query: [['userid', 'vavedar']] },
  marketton: { go: 'goMarketTonPage', query: [['userid', 'vavedar']] },
  markethuan: {},
  communityact: { go: 'goCommunityActPage', query: [['userid', 'vavedar']] },
  communityjoin: { go: 'goCommunityJoinPage', query: [['userid', 'vavedar']] },
  userinfo: { go: 'goUserInfoPage', query: [['userid', 'vavedar']], transition: 'slideBottom' },
  settingname: { go: 'goSettingNamePage', query: [['userid', 'url']] },
  informall: { go: 'goInformAllPage', query: [['userid', 'vavedar']], transition: 'slideRight' },
  messagelist: { go: 'goMessageListPage', query: [['userid', 'vavedar']] },
  messagemylist: { go: 'goMessageMyListPage', query: [['userid', given, asText('userid')]] },
  messageinfo: {
    go: 'goMessageInfoPage',
    query: [
      ['userid', given, asText('userid')],
      ['mid', given, asText('mid')],
    ],
  },
  userapprove: { go: 'goUserApprovePage', query: [['userid', given]] },
  versionspage: { go: 'goVersionsPage', query: [['userid', 'vavedar']] },
  feedback: { go: 'goFeedBackPage', query: [['userid', 'vavedar']] },
  question: { go: 'goQuestionPage', query: [['userid', 'vavedar']] },
  addresslist: { go: 'goAddressListPage', query: [['userid', given, asText('userid')]] },
  addaddress: { go: 'goAddAddressPage', query: [['userid', 'vavedar']] },
  /** The edited address travels in memory, as it stands, never in the address bar. */
  deladdress: {
    go: 'goDelAddressPage',
    args: (
      name: RouteValue,
      telephone: RouteValue,
      area: RouteValue,
      address: RouteValue,
      defaultFlag: RouteValue,
      addressId: RouteValue,
      propertyName: RouteValue,
    ): DelAddressArgs => ({
      name: routeText(name),
      phone: routeText(telephone),
      adress: routeText(area),
      adressdis: routeText(address),
      defadress: routeText(defaultFlag),
      adressid: routeText(addressId),
      propertyName: routeText(propertyName),
    }),
    withoutArgs: 'addresslist',
  },
  familylist: { go: 'goFamilyListPage', query: [['userid', 'vavedar']] },
  addfamily: { go: 'goAddFamilyPage', query: [['userid', given, asText('userid')]] },
  myapply: { go: 'goMyApplyPage', query: [['userid', 'vavedar', asText('userid')]] },
  mycol: { go: 'goMyColPage', query: [['userid', 'vavedar']] },
  mypush: { go: 'goMyPushPage', query: [['userid', 'vavedar']] },
  secondhand: { go: 'goSecondHandPage', query: [['userid', 'vavedar']] },
  secondlist: { go: 'goSecondListPage', query: [['userid', 'vavedar']] },
  rentlist: { go: 'goRentListPage', query: [['userid', '105']] },
  features: { go: 'goFeaturesPage', query: [['userid', 'vavedar']] },
  // Its page and title travel in memory (the app's web page opener), read by the page itself.
  webpage: { inMemoryOnly: true },
  fituppromotiondetailpage: { go: 'goFitUpPromotionDetailPage', query: [['id', given, asInt('id')]] },
  loginpage: { go: 'goLoginPage', query: [['userid', 'vavedar']] },
  registerpage: { go: 'goRegisterPage', query: [['userid', '1', asText('userid')]] },
  forgetpasspage: { go: 'goForgetPassPage', query: [['userid', 'vavedar']] },
  activityinfo: { go: 'goActivityInfoPage', query: [['userid', given, asText('userid')]] },
  customerServicePage: { go: 'goCustomerServicePage' },
  technicalSupportPage: { go: 'goTechnicalSupportPage' },
  fitUpPromotionPage: { go: 'goFitUpPromotionPage', query: [['userid', '']] },
});

type Catalogue = typeof RouteCatalogue;
export type RouteName = keyof Catalogue;

/** Every route's name, in the route table's order. */
export const routeNames = Object.keys(RouteCatalogue) as RouteName[];

/** A route's description, read as any route's. */
export const routeSpec = (name: RouteName): RouteSpec<RouteName> => RouteCatalogue[name];

type NoProps = Record<never, never>;
type ReaderOf<E> = E extends readonly [string, unknown, infer R extends Reader] ? R : never;
type QueryProps<S> = S extends { query: readonly (infer E)[] }
  ? { [R in ReaderOf<E> as R['prop']]: ReturnType<R['read']> }
  : NoProps;
type FixedProps<S> = S extends { fixed: infer F } ? F : NoProps;
// A route without a fallback can be opened without its values: its screen may get none of them.
type ArgsProps<S> = S extends { args: (...values: never[]) => infer A }
  ? S extends { withoutArgs: string }
    ? A
    : Partial<A>
  : NoProps;

/** The props a route gives its screen: its query values as read, its fixed values, its values in memory. */
export type RouteProps<N extends RouteName> = QueryProps<Catalogue[N]> &
  FixedProps<Catalogue[N]> &
  ArgsProps<Catalogue[N]>;

/** Reads a route's props from its address and its values in memory. */
export function routeProps<N extends RouteName>(name: N, params: RouteParams, args: unknown): RouteProps<N> {
  const spec = routeSpec(name);
  const props: Record<string, unknown> = { ...spec.fixed };
  for (const [key, , reader] of spec.query ?? []) if (reader) props[reader.prop] = reader.read(params, key);
  if (spec.args && typeof args === 'object' && args !== null) Object.assign(props, args);
  return props as RouteProps<N>;
}

type GivenValues<Q> = Q extends readonly [infer H, ...infer T]
  ? H extends readonly [string, typeof given, ...unknown[]]
    ? [RouteValue, ...GivenValues<T>]
    : GivenValues<T>
  : [];

/** A route's go function's parameters: its `given` query values, then its values in memory. */
export type GoParams<S> = [
  ...(S extends { query: infer Q } ? GivenValues<Q> : []),
  ...(S extends { args: (...values: infer A) => object } ? A : []),
];
