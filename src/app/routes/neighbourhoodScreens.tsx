// Neighbourhood services: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const myhouseHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/MyHousePage'), 'MyHousePage'),
);
export const surroundresHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/SurroundResPage'), 'SurroundResPage'),
  { title: text('title') },
);
export const reservationinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/ReservtionInfoPage'), 'ReservtionInfoPage'),
  { userid: text('userid') },
);
export const surroundsearchHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/SurroundSearchPage'), 'SurroundSearchPage'),
);
export const husbandmanHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/HusbandmanPage'), 'HusbandmanPage'),
);
export const pushhusbanHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/PushHusbanPage'), 'PushHusbanPage'),
);
export const convenienceHandler = screen(
  lazyScreen(() => import('../../features/home/ConveniencePage'), 'ConveniencePage'),
);
export const houserbookedHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/HouseBookedPage'), 'HouseBookedPage'),
  { userid: text('userid') },
);
export const houserinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/HouseInfoPage'), 'HouseInfoPage'),
  { userid: text('userid') },
);
export const housekeepHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/HouseKeepPage'), 'HouseKeepPage'),
);
export const surroundinfoHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/SurroundInfoPage'), 'SurroundInfoPage'),
  { userid: text('userid') },
);
export const surroundingHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/SurroundingPage'), 'SurroundingPage'),
);
export const communityActpageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/CommunityActPage'), 'CommunityActPage'),
);
export const communityJoinpageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/CommunityJoinPage'), 'CommunityJoinPage'),
);
export const activityinfopageHandler = screen(
  lazyScreen(() => import('../../features/neighbourhood/ActivityInfoPage'), 'ActivityInfoPage'),
  { userid: text('userid') },
);
