import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { houseHandlers } from './house';
import { housesHandlers } from './houses';
import { uploadHandlers } from './upload';
import { noticesHandlers } from './notices';
import { billsHandlers } from './requests-bills';
import { feeHandlers } from './bills';
import { decorationHandlers } from './requests-decoration';
import { groupBuyingHandlers } from './requests-groupBuying';
import { homeHandlers } from './requests-home';
import { homeStandinHandlers } from './home';
import { listingsHandlers } from './requests-listings';
import { listingsStandinHandlers } from './listings';
import { neighbourhoodHandlers } from './requests-neighbourhood';
import { shopCatalogueHandlers } from './requests-shopCatalogue';
import { shopOrdersHandlers } from './requests-shopOrders';
import { startupHandlers } from './startup';
import { waeHandlers } from './wae';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...houseHandlers,
  ...housesHandlers,
  ...uploadHandlers,
  ...decorationHandlers,
  ...billsHandlers,
  ...feeHandlers,
  ...listingsHandlers,
  ...listingsStandinHandlers,
  ...shopCatalogueHandlers,
  ...shopOrdersHandlers,
  ...homeHandlers,
  ...neighbourhoodHandlers,
  ...groupBuyingHandlers,
  ...noticesHandlers,
  ...startupHandlers,
  ...waeHandlers,
  ...homeStandinHandlers,
];
