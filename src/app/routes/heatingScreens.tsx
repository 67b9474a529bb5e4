// Heating service: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { screen, text } from './screen';
import { Placeholders } from './placeholders';

export const chahortpageHandler = screen(Placeholders.ChaHortPage);
export const hortschHandler = screen(Placeholders.HortSchPage);
export const heatingpayinfoHandler = screen(Placeholders.HeatingPayinfoPage, { userid: text('userid') });
export const hortlistHandler = screen(Placeholders.HortListPage);
export const heatingpayHandler = screen(Placeholders.HeatingPayPage, { userid: text('userid') });
export const heatingHandler = screen(Placeholders.HeatingPage);
export const hortheatingHandler = screen(Placeholders.HortOnlineServicePage);
export const hortonlineserviceinfoHandler = screen(Placeholders.HortOnlineServiceInfoPage, {
  userid: text('userid'),
});
