// Shop cart, checkout, payment and addresses: the handler of each route, named as in the route table.
// Not built yet: each screen shows its name and the values it was given.
import { fixed, lazyScreen, screen, text } from './screen';
import { Placeholders } from './placeholders';

export const marketpaymentpageHandler = screen(Placeholders.MarketPaymentPage, {
  groups: fixed(null),
  type: fixed('3'),
  discount: fixed(0),
});
export const marketpaysecHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/MarketPaysecPage'), 'MarketPaysecPage'),
  {
    userid: text('userid'),
    orderid: text('orderid'),
  },
);
export const marketshoppingHandler = screen(Placeholders.MarketShoppingPage);
export const addressListHandler = screen(Placeholders.AddressListPage, { userid: text('userid') });
export const addAddressHandler = screen(Placeholders.AddAddressPage);
export const delAddressHandler = screen(Placeholders.DelAddressPage, {
  name: text('name'),
  phone: text('phone'),
  adress: text('adress'),
  adressdis: text('adressdis'),
  defadress: text('defadress'),
  adressid: text('adressid'),
  propertyName: text('propertyName'),
});
