// Repairs, complaints, praise and online services: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { screen, text } from './screen';
import { Placeholders } from './placeholders';

export const onlineServiceHandler = screen(Placeholders.OnlineServicePage);
export const onlineServiceListHandler = screen(Placeholders.OnlineServiceListPage);
export const onlineServiceInfoHandler = screen(Placeholders.OnlineServiceInfoPage, {
  userid: text('userid'),
});
export const reportInfoHandler = screen(Placeholders.ReportInfoPage);
export const reportListHandler = screen(Placeholders.ReportListPage);
export const reportListInfoHandler = screen(Placeholders.ReportListInfoPage, { userid: text('userid') });
export const feedbackpageHandler = screen(Placeholders.FeedBackPage);
export const questionpageHandler = screen(Placeholders.QuestionListPage);
export const myApplyHandler = screen(Placeholders.MyApplyPage, { userid: text('userid') });
export const customerServicePageHandler = screen(Placeholders.CustomerServicePage);
