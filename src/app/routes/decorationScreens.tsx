// Decoration: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { int, screen } from './screen';
import { Placeholders } from './placeholders';

export const fitUpPromotionDetailPageHandler = screen(Placeholders.FitUpPromotionDetailPage, {
  id: int('id'),
});
export const fitUpPromotionPageHandler = screen(Placeholders.FitUpPromotionPage);
