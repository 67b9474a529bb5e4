// Repairs, complaints, praise and online services: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const onlineServiceHandler = screen(
  lazyScreen(() => import('../../features/service/OnlineServicePage'), 'OnlineServicePage'),
);
export const onlineServiceListHandler = screen(
  lazyScreen(() => import('../../features/service/OnlineServiceListPage'), 'OnlineServiceListPage'),
);
export const onlineServiceInfoHandler = screen(
  lazyScreen(() => import('../../features/service/OnlineServiceInfoPage'), 'OnlineServiceInfoPage'),
  { userid: text('userid') },
);
export const reportInfoHandler = screen(
  lazyScreen(() => import('../../features/service/ReportInfoPage'), 'ReportInfoPage'),
);
export const reportListHandler = screen(
  lazyScreen(() => import('../../features/service/ReportListPage'), 'ReportListPage'),
);
export const reportListInfoHandler = screen(
  lazyScreen(() => import('../../features/service/ReportListInfoPage'), 'ReportListInfoPage'),
  { userid: text('userid') },
);
export const feedbackpageHandler = screen(
  lazyScreen(() => import('../../features/service/FeedBackPage'), 'FeedBackPage'),
);
export const questionpageHandler = screen(
  lazyScreen(() => import('../../features/service/QuestionListPage'), 'QuestionListPage'),
);
export const myApplyHandler = screen(lazyScreen(() => import('../../features/service/MyApplyPage'), 'MyApplyPage'), {
  userid: text('userid'),
});
export const customerServicePageHandler = screen(
  lazyScreen(() => import('../../features/service/CustomerServicePage'), 'CustomerServicePage'),
);
