// Houses, owners and family: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  pullinfo: lazyScreen(() => import('../../features/house/PullOwnerInfoPage'), 'PullOwnerInfoPage'),
  // The owner's details travel in memory, never in the address.
  pullphoneinfo: lazyScreen(() => import('../../features/house/PullOwnerPhonePage'), 'PullOwnerPhonePage'),
  cuthouse: lazyScreen(() => import('../../features/house/CutHousePage'), 'CutHousePage'),
  identity: lazyScreen(() => import('../../features/house/IdentityPage'), 'IdentityPage'),
  userapprove: lazyScreen(() => import('../../features/house/UserApprovePage'), 'UserApprovePage'),
  familylist: lazyScreen(() => import('../../features/house/FamilyListPage'), 'FamilyListPage'),
  addfamily: lazyScreen(() => import('../../features/house/AddFamilyPage'), 'AddFamilyPage'),
} satisfies Screens;
