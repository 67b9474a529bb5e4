import { SharedModels } from '../../foundation/models/UserInfoModel';
import { Standin } from '../../../standin';
import type { StoreSeed } from '../../../test/renderRoute';

/**
 * Tests: 陈晓岚 (user 10086) logged in with her current house 3001 in 柯岚栖松, as the stand-in
 * knows her; `extra` overrides or adds keys.
 */
export function residentStore(extra: StoreSeed = {}): StoreSeed {
  SharedModels.user.setData({ telephone: '13812345678', name: '陈晓岚' });
  return {
    token: Standin.login('10086'),
    isLogin: true,
    userid: '10086',
    name: '陈晓岚',
    proprietorId: '2001',
    proprietorStatus: '1',
    houseid: '3001',
    industryStatus: '1',
    communityId: '101',
    communityName: '柯岚栖松',
    communityInfo_id: '101',
    ...extra,
  };
}
