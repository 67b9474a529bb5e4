// Notices, messages and announcements: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  gongaoinfo: lazyScreen(() => import('../../features/notices/GongaoInfoPage'), 'GongaoInfoPage'),
  announcenment: lazyScreen(() => import('../../features/notices/AnnouncementPage'), 'AnnouncementPage'),
  informall: lazyScreen(() => import('../../features/notices/InformAllPage'), 'InformAllPage'),
  messagelist: lazyScreen(() => import('../../features/notices/MessageListPage'), 'MessageListPage'),
  messagemylist: lazyScreen(() => import('../../features/notices/MessageMyListPage'), 'MessageMyListPage'),
  messageinfo: lazyScreen(() => import('../../features/notices/MessageInfoPage'), 'MessageInfoPage'),
} satisfies Screens;
