// Shop cart, checkout, payment and addresses: the screen of each route.
import { lazyScreen, type Screens } from './screen';

export const screens = {
  marketpaymentpage: lazyScreen(
    () => import('../../features/shop/cart/MarketPaymentPage'),
    'MarketPaymentPage',
  ),
  marketpaysec: lazyScreen(() => import('../../features/shop/cart/MarketPaysecPage'), 'MarketPaysecPage'),
  marketshopping: lazyScreen(
    () => import('../../features/shop/cart/MarketShoppingPage'),
    'MarketShoppingPage',
  ),
  addresslist: lazyScreen(() => import('../../features/shop/cart/AddressListPage'), 'AddressListPage'),
  addaddress: lazyScreen(() => import('../../features/shop/cart/AddAddressPage'), 'AddAddressPage'),
  // The edited address travels in memory; without it the route opens the list.
  deladdress: lazyScreen(() => import('../../features/shop/cart/DelAddressPage'), 'DelAddressPage'),
} satisfies Screens;
