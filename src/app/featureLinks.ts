import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { ShopLinks } from '../features/shop/common/shopLinks';
import { GOODS_PAGE, GoMarketUtils } from '../features/shop/common/GoMarketUtils';
import type { Preload } from '../foundation/navigation/idlePreload';
import { ReloadPlace } from '../foundation/navigation/reloadPlace';
import { lazyScreen } from './routes/screen';

const teamGoodsPage = lazyScreen(
  () => import('../features/shop/group/MarketTeamDetailsPage'),
  'MarketTeamDetailsPage',
);

/** The pages outside the route table that the mall tab's goods open: fetched while idle (two taps away). */
export const GOODS_PAGES: readonly Preload[] = [GoMarketUtils.preloadGoodsPage, teamGoodsPage.preload];

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  // The pages pushed without a route that a reload opens again from their values.
  ReloadPlace.register(GOODS_PAGE, (v) => GoMarketUtils.getPage(v.doings, Number(v.goodsId)));
  ReloadPlace.register('complaintDetails', (v) =>
    import('../features/service/complaints/openComplaintDetails').then((m) =>
      m.openComplaintDetails(v.kind === 2 ? 2 : 1, v.id),
    ),
  );
  HomeLinks.set({
    // The dialog and the filing screens load when the service is first tapped.
    DecorateXieyiDialog: (guidelines) =>
      import('../features/decoration/DecorateXieyiDialog').then((m) => m.DecorateXieyiDialog(guidelines)),
  });
  MineLinks.set({
    ComplaintPage: lazyScreen(() => import('../features/service/complaints/ComplaintPage'), 'ComplaintPage'),
  });
  ShopLinks.set({
    MarketTeamDetailsPage: teamGoodsPage,
    MarketPaymentPage: lazyScreen(
      () => import('../features/shop/cart/MarketPaymentPage'),
      'MarketPaymentPage',
    ),
  });
}
