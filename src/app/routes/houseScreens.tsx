// Houses, owners and family: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';
import type { RouteHandler } from '../../foundation/navigation/Router';
import type { PullPhoneArgs } from '../../foundation/navigation/NavigatorUtil';

export const pullInfoHandler = screen(
  lazyScreen(() => import('../../features/house/PullOwnerInfoPage'), 'PullOwnerInfoPage'),
);
const PullOwnerPhonePage = lazyScreen(
  () => import('../../features/house/PullOwnerPhonePage'),
  'PullOwnerPhonePage',
);
// The owner's details travel in memory, never in the address.
export const pullPhoneInfoHandler: RouteHandler = (_p, args) => (
  <PullOwnerPhonePage {...(args as PullPhoneArgs)} />
);
export const cutHouseHandler = screen(
  lazyScreen(() => import('../../features/house/CutHousePage'), 'CutHousePage'),
);
export const identitypageHandler = screen(
  lazyScreen(() => import('../../features/house/IdentityPage'), 'IdentityPage'),
);
export const userApprovepageHandler = screen(
  lazyScreen(() => import('../../features/house/UserApprovePage'), 'UserApprovePage'),
);
export const familyListHandler = screen(
  lazyScreen(() => import('../../features/house/FamilyListPage'), 'FamilyListPage'),
);
export const addFamilyHandler = screen(
  lazyScreen(() => import('../../features/house/AddFamilyPage'), 'AddFamilyPage'),
  { userid: text('userid') },
);
