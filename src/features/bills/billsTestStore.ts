import { SharedModels } from '../../foundation/models/UserInfoModel';
import { residentStore as seededResident } from '../../../test/resident';
import type { StoreSeed } from '../../../test/renderRoute';

/** Tests: the resident logged in (test/resident.ts), her user model filled; `extra` overrides or adds keys. */
export function residentStore(extra: StoreSeed = {}): StoreSeed {
  SharedModels.user.setData({ telephone: '13812345678', name: '陈晓岚' });
  return seededResident(extra);
}
