// Decoration: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  fituppromotiondetailpage: lazyScreen(
    () => import('../../features/decoration/FitUpPromotionDetailPage'),
    'FitUpPromotionDetailPage',
  ),
  fitUpPromotionPage: lazyScreen(
    () => import('../../features/decoration/FitUpPromotionPage'),
    'FitUpPromotionPage',
  ),
} satisfies Screens;
