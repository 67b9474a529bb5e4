import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply } from '../pattern';
import type { Json } from '../reply';
import { readGuarded, type GivenValues } from './common';

/** The upload token and the upload of one file to the object store. */
export const uploadRequests = {
  /** The reply whose `data` is the upload token; nothing after "登录超时". */
  getQiNiuUploadToken(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.getQiNiuUploadToken, undefined, given);
  },

  /** Uploads one file under `key`; yields the object store's reply (its `key` names the stored file). */
  async setQiNiu(file: Blob, uploadToken: string, key: string): Promise<Json> {
    LogUtil.print('请求地址:::' + ApiServe.qiniup + '文件' + key);
    const map = decodeReply(await NetUtils.requestdanImg(ApiServe.qiniup, file, uploadToken, key));
    // The object store's reply, not the platform's: there is no "登录超时" to look for.
    LogUtil.print(ApiServe.qiniup + '的Json格式:::' + JSON.stringify(map));
    return map;
  },
};
