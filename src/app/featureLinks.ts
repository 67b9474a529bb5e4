import { HomeLinks } from '../features/home/homeLinks';
import { MineLinks } from '../features/mine/mineLinks';
import { ShopLinks, type ShopLinkTargets } from '../features/shop/common/shopLinks';
import { Placeholders } from './routes/placeholders';
import { lazyScreen } from './routes/screen';

/** Gives the features what they open of other areas outside the route table. */
export function installFeatureLinks(): void {
  HomeLinks.register({
    // The dialog and the filing screens load when the service is first tapped.
    DecorateXieyiDialog: (guidelines) =>
      import('../features/decoration/DecorateXieyiDialog').then((m) => m.DecorateXieyiDialog(guidelines)),
  });
  MineLinks.register({
    ComplaintPage: lazyScreen(() => import('../features/service/ComplaintPage'), 'ComplaintPage'),
  });
  // The placeholders show whatever values they are given.
  ShopLinks.register({
    MarketTeamDetailsPage: Placeholders.MarketTeamDetailsPage as ShopLinkTargets['MarketTeamDetailsPage'],
    MarketPaymentPage: lazyScreen(
      () => import('../features/shop/cart/MarketPaymentPage'),
      'MarketPaymentPage',
    ),
  });
}
