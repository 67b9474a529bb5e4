// Shop cart, checkout, payment and addresses: the handler of each route, named as in the route table.
import { fixed, lazyScreen, screen, text } from './screen';
import type { RouteHandler } from '../../foundation/navigation/Router';
import type { DelAddressArgs } from '../../foundation/navigation/NavigatorUtil';

export const marketpaymentpageHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/MarketPaymentPage'), 'MarketPaymentPage'),
  {
    groups: fixed(null),
    type: fixed('3'),
    discount: fixed(0),
  },
);
export const marketpaysecHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/MarketPaysecPage'), 'MarketPaysecPage'),
  {
    userid: text('userid'),
    orderid: text('orderid'),
  },
);
export const marketshoppingHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/MarketShoppingPage'), 'MarketShoppingPage'),
);
export const addressListHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/AddressListPage'), 'AddressListPage'),
  { userid: text('userid') },
);
export const addAddressHandler = screen(
  lazyScreen(() => import('../../features/shop/cart/AddAddressPage'), 'AddAddressPage'),
);
const DelAddressPage = lazyScreen(() => import('../../features/shop/cart/DelAddressPage'), 'DelAddressPage');
// The edited address travels in memory; without it the route opens the list (Routes.tsx).
export const delAddressHandler: RouteHandler = (_p, args) => <DelAddressPage {...(args as DelAddressArgs)} />;
