// Shop group buying: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  grouppaysec: lazyScreen(() => import('../../features/shop/group/GroupPaysecPage'), 'GroupPaysecPage'),
  groupdetails: lazyScreen(() => import('../../features/shop/group/GroupDetailsPage'), 'GroupDetailsPage'),
  marketTeamBuyingZone: lazyScreen(
    () => import('../../features/shop/group/MarketTeamBuyingZonePage'),
    'MarketTeamBuyingZonePage',
  ),
  marketgrouporder: lazyScreen(
    () => import('../../features/shop/group/MarketGroupOrderPage'),
    'MarketGroupOrderPage',
  ),
} satisfies Screens;
