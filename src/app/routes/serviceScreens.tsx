// Repairs, complaints, praise and online services: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  onlineservice: lazyScreen(
    () => import('../../features/service/repairs/OnlineServicePage'),
    'OnlineServicePage',
  ),
  onlineservicelist: lazyScreen(
    () => import('../../features/service/repairs/OnlineServiceListPage'),
    'OnlineServiceListPage',
  ),
  onlineserviceinfo: lazyScreen(
    () => import('../../features/service/repairs/OnlineServiceInfoPage'),
    'OnlineServiceInfoPage',
  ),
  reportinfo: lazyScreen(() => import('../../features/service/reports/ReportInfoPage'), 'ReportInfoPage'),
  reportlist: lazyScreen(() => import('../../features/service/reports/ReportListPage'), 'ReportListPage'),
  reportlistinfo: lazyScreen(
    () => import('../../features/service/reports/ReportListInfoPage'),
    'ReportListInfoPage',
  ),
  feedback: lazyScreen(() => import('../../features/service/feedback/FeedBackPage'), 'FeedBackPage'),
  question: lazyScreen(() => import('../../features/service/feedback/QuestionListPage'), 'QuestionListPage'),
  myapply: lazyScreen(() => import('../../features/service/applications/MyApplyPage'), 'MyApplyPage'),
  customerServicePage: lazyScreen(
    () => import('../../features/service/customer/CustomerServicePage'),
    'CustomerServicePage',
  ),
} satisfies Screens;
