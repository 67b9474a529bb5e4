// Neighbourhood services: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  myhouse: lazyScreen(() => import('../../features/neighbourhood/housekeeping/MyHousePage'), 'MyHousePage'),
  surroundres: lazyScreen(
    () => import('../../features/neighbourhood/surroundings/SurroundResPage'),
    'SurroundResPage',
  ),
  reservationinfo: lazyScreen(
    () => import('../../features/neighbourhood/housekeeping/ReservtionInfoPage'),
    'ReservtionInfoPage',
  ),
  surroundsearch: lazyScreen(
    () => import('../../features/neighbourhood/surroundings/SurroundSearchPage'),
    'SurroundSearchPage',
  ),
  husbandman: lazyScreen(() => import('../../features/neighbourhood/board/HusbandmanPage'), 'HusbandmanPage'),
  pushhusban: lazyScreen(() => import('../../features/neighbourhood/board/PushHusbanPage'), 'PushHusbanPage'),
  convenience: lazyScreen(() => import('../../features/home/ConveniencePage'), 'ConveniencePage'),
  houserbooked: lazyScreen(
    () => import('../../features/neighbourhood/housekeeping/HouseBookedPage'),
    'HouseBookedPage',
  ),
  houserinfo: lazyScreen(
    () => import('../../features/neighbourhood/housekeeping/HouseInfoPage'),
    'HouseInfoPage',
  ),
  housekeep: lazyScreen(
    () => import('../../features/neighbourhood/housekeeping/HouseKeepPage'),
    'HouseKeepPage',
  ),
  surroundinfo: lazyScreen(
    () => import('../../features/neighbourhood/surroundings/SurroundInfoPage'),
    'SurroundInfoPage',
  ),
  surrounding: lazyScreen(
    () => import('../../features/neighbourhood/surroundings/SurroundingPage'),
    'SurroundingPage',
  ),
  communityact: lazyScreen(
    () => import('../../features/neighbourhood/activities/CommunityActPage'),
    'CommunityActPage',
  ),
  communityjoin: lazyScreen(
    () => import('../../features/neighbourhood/activities/CommunityJoinPage'),
    'CommunityJoinPage',
  ),
  activityinfo: lazyScreen(
    () => import('../../features/neighbourhood/activities/ActivityInfoPage'),
    'ActivityInfoPage',
  ),
} satisfies Screens;
