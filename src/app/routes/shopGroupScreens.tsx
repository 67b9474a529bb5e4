// Shop group buying: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { screen, text } from './screen';
import { Placeholders } from './placeholders';

export const grouppaysecHandler = screen(Placeholders.GroupPaysecPage, {
  userid: text('userid'),
  goodsid: text('goodsid'),
  nddid: text('nddid'),
});
export const groupdetailsHandler = screen(Placeholders.GroupDetailsPage, { userid: text('userid') });
export const marketTeamBuyingZoneHandler = screen(Placeholders.MarketTeamBuyingZonePage);
export const marketgrouporderHandler = screen(Placeholders.MarketGroupOrderPage);
