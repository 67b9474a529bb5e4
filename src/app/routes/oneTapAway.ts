import { RoutePaths } from '../../foundation/navigation/routePaths';

/**
 * The screens one tap away from what the main frame shows, most likely first: the home tab's
 * notice bar, cards, header and grid, then the personal tab's bell, header and tiles. Their code is
 * fetched while the main thread is idle after the first frame, so a first opening does not wait for
 * its chunk. A screen that is still a placeholder has no chunk and costs nothing here.
 */
export const ONE_TAP_AWAY: readonly string[] = [
  // Home tab: notice bar, cards, house line
  RoutePaths.announcenment,
  RoutePaths.tenementpay,
  RoutePaths.onlineservice,
  RoutePaths.husbandman,
  RoutePaths.customerServicePage,
  RoutePaths.cuthouse,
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
  // Personal tab: bell, header, tiles and links
  RoutePaths.informall,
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
