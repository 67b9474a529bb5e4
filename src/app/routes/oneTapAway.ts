import { RoutePaths } from '../../foundation/navigation/routePaths';

/**
 * The screens one tap away from what the main frame shows, most likely first: the home tab's
 * notice bar, cards and header, the personal tab's bell, the home tab's grid, then the personal
 * tab's header and tiles. Their code is fetched while the main thread is idle after the first
 * frame, so a first opening does not wait for its chunk. A screen that is still a placeholder has
 * no chunk and costs nothing here.
 */
export const ONE_TAP_AWAY: readonly string[] = [
  // Home tab: notice bar, cards, house line
  RoutePaths.announcenment,
  RoutePaths.tenementpay,
  RoutePaths.onlineservice,
  RoutePaths.husbandman,
  RoutePaths.customerServicePage,
  RoutePaths.cuthouse,
  // Personal tab: the bell, whose count of unread messages brings a resident back most often
  RoutePaths.informall,
  // Home tab: the service grid
  RoutePaths.features,
  RoutePaths.convenience,
  RoutePaths.surrounding,
  RoutePaths.communityact,
  RoutePaths.secondhand,
  RoutePaths.houseRentingHomePage,
  RoutePaths.reportinfo,
  RoutePaths.housekeep,
  RoutePaths.hortlist,
  RoutePaths.feedback,
  RoutePaths.fitUpPromotionPage,
  RoutePaths.visitInvitePage,
  RoutePaths.chooseCommunityPage,
  RoutePaths.waeMainPage,
  RoutePaths.inoutControl,
  // Personal tab: header, tiles and links
  RoutePaths.settingpage,
  RoutePaths.userinfo,
  RoutePaths.identityauth,
  RoutePaths.marketmyorder,
  RoutePaths.couponslist,
  RoutePaths.marketretalesorder,
  RoutePaths.marketcollect,
  RoutePaths.communityjoin,
  RoutePaths.mypush,
  RoutePaths.paylist,
  RoutePaths.myapply,
  RoutePaths.mycol,
  RoutePaths.myhouse,
  RoutePaths.mypass,
  RoutePaths.visitMyRecordPage,
  RoutePaths.familylist,
  RoutePaths.addresslist,
  RoutePaths.question,
  RoutePaths.technicalSupportPage,
  RoutePaths.versionspage,
];

/**
 * The screens two taps away: what the screens above and the main frame's tabs open, fetched in
 * small groups after them, most likely first. Left out: screens whose code brings a heavy library
 * (the price trend charts), which loads with the screen that uses it, and the login, which a
 * resident who is logged in (the only one who gets here) does not see.
 */
export const TWO_TAPS_AWAY: readonly string[] = [
  // The mall tab: its search and cart (its goods pages are not routes: see featureLinks)
  RoutePaths.marketsearch,
  RoutePaths.marketshopping,
  // From the home tab's notices, cards and grid
  RoutePaths.gongaoinfo,
  RoutePaths.payinfo,
  RoutePaths.onlineservicelist,
  RoutePaths.pushhusban,
  RoutePaths.surroundinfo,
  RoutePaths.surroundsearch,
  RoutePaths.activityinfo,
  RoutePaths.secondinfo,
  RoutePaths.usedsearch,
  RoutePaths.secondlist,
  RoutePaths.houseSaleReleasePage,
  RoutePaths.houseSellingDetailsPage,
  RoutePaths.rentlist,
  RoutePaths.search,
  RoutePaths.reportlist,
  RoutePaths.houserinfo,
  RoutePaths.heating,
  RoutePaths.chahortpage,
  RoutePaths.fituppromotiondetailpage,
  RoutePaths.visitAppointmentPage,
  // From the personal tab's bell, header and tiles
  RoutePaths.messagelist,
  RoutePaths.messagemylist,
  RoutePaths.marketorder,
  RoutePaths.MarketOrderSearchPage,
  RoutePaths.appraisepush,
  RoutePaths.blackorder,
  RoutePaths.tentmentinfo,
  RoutePaths.tentmentParkingInfo,
  RoutePaths.phonebind,
  RoutePaths.settingpass,
  RoutePaths.settingname,
  RoutePaths.userapprove,
  RoutePaths.pullinfo,
  RoutePaths.identity,
  RoutePaths.onlineserviceinfo,
  RoutePaths.reportlistinfo,
  RoutePaths.reservationinfo,
  RoutePaths.visitRecordDetailPage,
  RoutePaths.addfamily,
  RoutePaths.addaddress,
];

/**
 * Left out of the code fetched ahead: the price trends, whose screens bring the chart library, and
 * the login and its flow, which a resident who is logged in does not see.
 */
const NOT_AHEAD: readonly string[] = [
  RoutePaths.marketton,
  RoutePaths.markethuan,
  RoutePaths.loginpage,
  RoutePaths.registerpage,
  RoutePaths.forgetpasspage,
];

/** The results the search screens two taps away open: the first of the screens further away. */
const SEARCH_RESULTS: readonly string[] = [
  RoutePaths.homesearch,
  RoutePaths.searchusedres,
  RoutePaths.surroundres,
  RoutePaths.searchres,
  RoutePaths.myordsearch,
];

/**
 * Every other screen of the route table, three taps or more away (or opened by a link or a
 * message): the search results first, then the others in the table's order. Fetched last, so that
 * no first opening waits for its code once the phone has had a few idle seconds.
 */
export function furtherAway(paths: readonly string[]): string[] {
  const before = new Set([...ONE_TAP_AWAY, ...TWO_TAPS_AWAY, ...NOT_AHEAD]);
  const rest = paths.filter((p) => !before.has(p));
  return [
    ...SEARCH_RESULTS.filter((p) => rest.includes(p)),
    ...rest.filter((p) => !SEARCH_RESULTS.includes(p)),
  ];
}
