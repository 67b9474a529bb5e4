// Neighbourhood services: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const myhouseHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/housekeeping/MyHousePage'), 'MyHousePage'),
);
export const surroundresHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/surroundings/SurroundResPage'), 'SurroundResPage'),
  { title: text('title') },
);
export const reservationinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/housekeeping/ReservtionInfoPage'), 'ReservtionInfoPage'),
  { userid: text('userid') },
);
export const surroundsearchHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/surroundings/SurroundSearchPage'), 'SurroundSearchPage'),
);
export const husbandmanHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/board/HusbandmanPage'), 'HusbandmanPage'),
);
export const pushhusbanHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/board/PushHusbanPage'), 'PushHusbanPage'),
);
export const convenienceHandler = screen(
  lazyScreen(() => import('../../features/home/ConveniencePage'), 'ConveniencePage'),
);
export const houserbookedHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/housekeeping/HouseBookedPage'), 'HouseBookedPage'),
  { userid: text('userid') },
);
export const houserinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/housekeeping/HouseInfoPage'), 'HouseInfoPage'),
  { userid: text('userid') },
);
export const housekeepHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/housekeeping/HouseKeepPage'), 'HouseKeepPage'),
);
export const surroundinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/surroundings/SurroundInfoPage'), 'SurroundInfoPage'),
  { userid: text('userid') },
);
export const surroundingHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/surroundings/SurroundingPage'), 'SurroundingPage'),
);
export const communityActpageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/activities/CommunityActPage'), 'CommunityActPage'),
);
export const communityJoinpageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/activities/CommunityJoinPage'), 'CommunityJoinPage'),
);
export const activityinfopageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/activities/ActivityInfoPage'), 'ActivityInfoPage'),
  { userid: text('userid') },
);
