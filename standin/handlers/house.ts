import type { HttpHandler } from 'msw';
import { endpoint } from './endpoint';

export const houseHandlers: HttpHandler[] = [
  endpoint('post', 'api/server/appInfo/communityInfo'),
  endpoint('get', 'api/servers/appFaceAgreement/detail'),
  endpoint('post', 'api/servers/appFaceAgreement/updateAgreement'),
  endpoint('get', 'api/servers/appPass/init'),
  endpoint('post', 'api/servers/appPass/add'),
  endpoint('post', 'api/servers/appPass/edit'),
];
