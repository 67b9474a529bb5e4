// Shop group buying: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const grouppaysecHandler = screen(
  lazyScreen(() => import('../../features/shop/group/GroupPaysecPage'), 'GroupPaysecPage'),
  { amount: text('userid'), goodsId: text('goodsid'), groupId: text('nddid') },
);
export const groupdetailsHandler = screen(
  lazyScreen(() => import('../../features/shop/group/GroupDetailsPage'), 'GroupDetailsPage'),
  { groupId: text('userid') },
);
export const marketTeamBuyingZoneHandler = screen(
  lazyScreen(() => import('../../features/shop/group/MarketTeamBuyingZonePage'), 'MarketTeamBuyingZonePage'),
);
export const marketgrouporderHandler = screen(
  lazyScreen(() => import('../../features/shop/group/MarketGroupOrderPage'), 'MarketGroupOrderPage'),
);
