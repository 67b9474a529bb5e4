// Decoration: the handler of each route, named as in the route table.
import { int, lazyScreen, screen } from './screen';

export const fitUpPromotionDetailPageHandler = screen(
  lazyScreen(() => import('../../features/decoration/FitUpPromotionDetailPage'), 'FitUpPromotionDetailPage'),
  { id: int('id') },
);
export const fitUpPromotionPageHandler = screen(
  lazyScreen(() => import('../../features/decoration/FitUpPromotionPage'), 'FitUpPromotionPage'),
);
