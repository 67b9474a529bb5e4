// Notices, messages and announcements: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const gongaoinfoHandler = screen(
  lazyScreen(() => import('../../features/notices/GongaoInfoPage'), 'GongaoInfoPage'),
  { userid: text('userid') },
);
export const announcenmentHandler = screen(
  lazyScreen(() => import('../../features/notices/AnnouncementPage'), 'AnnouncementPage'),
);
export const informAllpageHandler = screen(
  lazyScreen(() => import('../../features/notices/InformAllPage'), 'InformAllPage'),
);
export const messageListpageHandler = screen(
  lazyScreen(() => import('../../features/notices/MessageListPage'), 'MessageListPage'),
);
export const messageMyListpageHandler = screen(
  lazyScreen(() => import('../../features/notices/MessageMyListPage'), 'MessageMyListPage'),
  { userid: text('userid') },
);
export const messageInfopageHandler = screen(
  lazyScreen(() => import('../../features/notices/MessageInfoPage'), 'MessageInfoPage'),
  { userid: text('userid'), mid: text('mid') },
);
