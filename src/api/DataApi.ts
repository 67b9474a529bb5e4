import { accountRequests } from './requests/account';
import { billsRequests } from './requests/bills';
import { decorationRequests } from './requests/decoration';
import { groupBuyingRequests } from './requests/groupBuying';
import { homeRequests } from './requests/home';
import { houseRequests } from './requests/house';
import { listingsRequests } from './requests/listings';
import { neighbourhoodRequests } from './requests/neighbourhood';
import { shopCatalogueRequests } from './requests/shopCatalogue';
import { shopOrdersRequests } from './requests/shopOrders';
import { uploadRequests } from './requests/upload';

/** One request function per server operation, gathered from the request files by area. */
export const DataApi = {
  ...accountRequests,
  ...houseRequests,
  ...decorationRequests,
  ...billsRequests,
  ...listingsRequests,
  ...shopCatalogueRequests,
  ...shopOrdersRequests,
  ...homeRequests,
  ...neighbourhoodRequests,
  ...groupBuyingRequests,
  ...uploadRequests,
};
