import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { ShopLinks } from '../features/shop/common/shopLinks';
import { GoMarketUtils } from '../features/shop/common/GoMarketUtils';
import type { Preload } from '../foundation/navigation/idlePreload';
import { lazyScreen } from './routes/screen';

const teamGoodsPage = lazyScreen(
  () => import('../features/shop/group/MarketTeamDetailsPage'),
  'MarketTeamDetailsPage',
);

/** The pages outside the route table that the mall tab's goods open: fetched while idle (two taps away). */
export const GOODS_PAGES: readonly Preload[] = [GoMarketUtils.preloadGoodsPage, teamGoodsPage.preload];

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({
    // The dialog and the filing screens load when the service is first tapped.
    DecorateXieyiDialog: (guidelines) =>
      import('../features/decoration/DecorateXieyiDialog').then((m) => m.DecorateXieyiDialog(guidelines)),
  });
  MineLinks.register({
    ComplaintPage: lazyScreen(() => import('../features/service/complaints/ComplaintPage'), 'ComplaintPage'),
  });
  ShopLinks.register({
    MarketTeamDetailsPage: teamGoodsPage,
    MarketPaymentPage: lazyScreen(
      () => import('../features/shop/cart/MarketPaymentPage'),
      'MarketPaymentPage',
    ),
  });
}
