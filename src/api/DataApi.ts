import { billsRequests } from './requests/bills';
import { decorationRequests } from './requests/decoration';
import { groupBuyingRequests } from './requests/groupBuying';
import { homeRequests } from './requests/home';
import { listingsRequests } from './requests/listings';
import { neighbourhoodRequests } from './requests/neighbourhood';
import { shopCatalogueRequests } from './requests/shopCatalogue';
import { shopOrdersRequests } from './requests/shopOrders';

/** One request function per server operation, by area. */
export const DataApi = {
  ...decorationRequests,
  ...billsRequests,
  ...listingsRequests,
  ...shopCatalogueRequests,
  ...shopOrdersRequests,
  ...homeRequests,
  ...neighbourhoodRequests,
  ...groupBuyingRequests,
};
