import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { NO_REPLY, type Loaded, type REFUSED } from '../../../kit/loading/serverLoad';

/**
 * The housekeeping classes, as the screens that show them load them: the reply's list; no reply
 * and "登录超时" leave what is shown; a reply without a list is `withoutList` to the screen.
 */
export async function housekeepingClasses(
  withoutList: typeof NO_REPLY | typeof REFUSED,
): Promise<Loaded<Json[]>> {
  const reply = await DataApi.housekeepingClassList();
  if (reply === null) return NO_REPLY;
  return Array.isArray(reply.data) ? reply.data.filter(isMap) : withoutList;
}
