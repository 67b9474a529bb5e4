import { accountRequests } from './requests/account';
import { houseRequests } from './requests/house';
import { uploadRequests } from './requests/upload';

/** One request function per server operation, gathered from the request files by area. */
export const DataApi = {
  ...accountRequests,
  ...houseRequests,
  ...uploadRequests,
};
