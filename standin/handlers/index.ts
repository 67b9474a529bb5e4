import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { billsHandlers } from './bills';
import { decorationHandlers } from './decoration';
import { doorHandlers } from './door';
import { favouritesHandlers } from './favourites';
import { heatingHandlers } from './heating';
import { homeHandlers } from './home';
import { housesHandlers } from './houses';
import { listingsHandlers } from './listings';
import { neighbourhoodHandlers } from './neighbourhood';
import { noticesHandlers } from './notices';
import { pageHandlers } from './pages';
import { serviceHandlers } from './service';
import { shopCartHandlers } from './shopCart';
import { shopCatalogueHandlers } from './shopCatalogue';
import { shopCheckoutHandlers } from './shopCheckout';
import { shopOrdersHandlers } from './shopOrders';
import { startupHandlers } from './startup';
import { uploadHandlers } from './upload';
import { waeHandlers } from './wae';
import { shopGroupHandlers } from './stubs/shopGroup';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...housesHandlers,
  ...uploadHandlers,
  ...billsHandlers,
  ...waeHandlers,
  ...heatingHandlers,
  ...doorHandlers,
  ...noticesHandlers,
  ...startupHandlers,
  ...homeHandlers,
  ...pageHandlers,
  ...serviceHandlers,
  ...shopCatalogueHandlers,
  ...shopCartHandlers,
  ...shopCheckoutHandlers,
  ...shopOrdersHandlers,
  ...listingsHandlers,
  ...decorationHandlers,
  ...favouritesHandlers,
  ...neighbourhoodHandlers,
  // The areas not built yet answer a plain success, after every real handler: a stub can never
  // stand in front of an endpoint a built area answers.
  ...shopGroupHandlers,
];
