import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { decodeReply, guarded } from '../../api/pattern';
import { withQuery } from '../../api/query';
import type { Json } from '../../api/reply';
import { valuesOf } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';

/** What the owner certification sends, under these names. */
export interface OwnerAuth {
  name: string;
  sex: string;
  telephone: string;
  idcard: string;
  cardType: string;
}

/** The two requests of the owner certification; each reads the values it goes out with. */
export const OwnerRequests = {
  /**
   * The owner on the property office's register: the reply, a refusal too; nothing when a refusal
   * was "登录超时" (the forced logout has started). Fails when no reply came.
   */
  async propretorInfo(name: string, sex: number, idcard: string): Promise<Json | null> {
    const token = await DataUtils.getAccessToken();
    const address = withQuery(ApiServe.propretorInfo, [
      ['name', name],
      ['sex', sex],
      ['idcard', idcard],
    ]);
    const reply = decodeReply(await NetUtils.requestGetset(address, token));
    return reply.status === 200 ? reply : guarded(reply, token);
  },

  /** Certifies the owner; nothing when no reply came (the request layer has said so). */
  async auth(owner: OwnerAuth): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf();
    const text = await NetUtils.request(ApiServe.auth, deviceId, version, {
      token,
      formData: {
        name: owner.name,
        sex: owner.sex,
        telephone: owner.telephone,
        idcard: owner.idcard,
        cardType: owner.cardType,
      },
    });
    return text === null ? null : decodeReply(text);
  },
};
