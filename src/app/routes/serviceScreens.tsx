// Repairs, complaints, praise and online services: the handler of each route, named as in the route table.
import { lazyScreen, screen, text } from './screen';

export const onlineServiceHandler = screen(
  lazyScreen(() => import('../../features/service/repairs/OnlineServicePage'), 'OnlineServicePage'),
);
export const onlineServiceListHandler = screen(
  lazyScreen(() => import('../../features/service/repairs/OnlineServiceListPage'), 'OnlineServiceListPage'),
);
export const onlineServiceInfoHandler = screen(
  lazyScreen(() => import('../../features/service/repairs/OnlineServiceInfoPage'), 'OnlineServiceInfoPage'),
  { userid: text('userid') },
);
export const reportInfoHandler = screen(
  lazyScreen(() => import('../../features/service/reports/ReportInfoPage'), 'ReportInfoPage'),
);
export const reportListHandler = screen(
  lazyScreen(() => import('../../features/service/reports/ReportListPage'), 'ReportListPage'),
);
export const reportListInfoHandler = screen(
  lazyScreen(() => import('../../features/service/reports/ReportListInfoPage'), 'ReportListInfoPage'),
  { userid: text('userid') },
);
export const feedbackpageHandler = screen(
  lazyScreen(() => import('../../features/service/feedback/FeedBackPage'), 'FeedBackPage'),
);
export const questionpageHandler = screen(
  lazyScreen(() => import('../../features/service/feedback/QuestionListPage'), 'QuestionListPage'),
);
export const myApplyHandler = screen(lazyScreen(() => import('../../features/service/applications/MyApplyPage'), 'MyApplyPage'), {
  userid: text('userid'),
});
export const customerServicePageHandler = screen(
  lazyScreen(() => import('../../features/service/customer/CustomerServicePage'), 'CustomerServicePage'),
);
