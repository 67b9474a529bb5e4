import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { ShopLinks } from '../features/shop/common/shopLinks';
import { lazyScreen } from './routes/screen';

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
    MarketTeamDetailsPage: lazyScreen(
      () => import('../features/shop/group/MarketTeamDetailsPage'),
      'MarketTeamDetailsPage',
    ),
    MarketPaymentPage: lazyScreen(
      () => import('../features/shop/cart/MarketPaymentPage'),
      'MarketPaymentPage',
    ),
  });
}
