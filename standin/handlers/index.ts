import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { billsHandlers } from './bills';
import { decorationHandlers } from './decoration';
import { doorHandlers } from './door';
import { favouritesHandlers } from './favourites';
import { fileHandlers } from './files';
import { groupBuyingHandlers } from './groupBuying';
import { heatingHandlers } from './heating';
import { homeHandlers } from './home';
import { housesHandlers } from './houses';
import { listingsHandlers } from './listings';
import { neighbourhoodHandlers } from './neighbourhood';
import { noticesHandlers } from './notices';
import { pageHandlers } from './pages';
import { paymentHandlers } from './payments';
import { serviceHandlers } from './service';
import { shopCartHandlers } from './shopCart';
import { shopCatalogueHandlers } from './shopCatalogue';
import { shopCheckoutHandlers } from './shopCheckout';
import { shopOrdersHandlers } from './shopOrders';
import { startupHandlers } from './startup';
import { uploadHandlers } from './upload';
import { waeHandlers } from './wae';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...housesHandlers,
  ...uploadHandlers,
  ...fileHandlers,
  ...billsHandlers,
  ...waeHandlers,
  ...paymentHandlers,
  ...heatingHandlers,
  ...doorHandlers,
  ...noticesHandlers,
  ...startupHandlers,
  ...homeHandlers,
  ...pageHandlers,
  ...serviceHandlers,
  ...shopCatalogueHandlers,
  ...groupBuyingHandlers,
  ...shopCartHandlers,
  ...shopCheckoutHandlers,
  ...shopOrdersHandlers,
  ...listingsHandlers,
  ...decorationHandlers,
  ...favouritesHandlers,
  ...neighbourhoodHandlers,
];
