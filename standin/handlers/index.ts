import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { billsHandlers } from './bills';
import { homeHandlers } from './home';
import { housesHandlers } from './houses';
import { noticesHandlers } from './notices';
import { pageHandlers } from './pages';
import { startupHandlers } from './startup';
import { uploadHandlers } from './upload';
import { waeHandlers } from './wae';
import { doorHandlers } from './door';
import { decorationHandlers } from './stubs/decoration';
import { heatingHandlers } from './stubs/heating';
import { listingsHandlers } from './stubs/listings';
import { neighbourhoodHandlers } from './stubs/neighbourhood';
import { serviceHandlers } from './stubs/service';
import { shopCartHandlers } from './stubs/shopCart';
import { shopCatalogueHandlers } from './stubs/shopCatalogue';
import { shopGroupHandlers } from './stubs/shopGroup';
import { shopOrdersHandlers } from './stubs/shopOrders';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...housesHandlers,
  ...uploadHandlers,
  ...billsHandlers,
  ...waeHandlers,
  ...doorHandlers,
  ...noticesHandlers,
  ...startupHandlers,
  ...homeHandlers,
  ...pageHandlers,
  // The areas not built yet answer a plain success, after every real handler: a stub can never
  // stand in front of an endpoint a built area answers.
  ...serviceHandlers,
  ...heatingHandlers,
  ...shopCatalogueHandlers,
  ...shopCartHandlers,
  ...shopOrdersHandlers,
  ...shopGroupHandlers,
  ...listingsHandlers,
  ...decorationHandlers,
  ...neighbourhoodHandlers,
];
