import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { judge, readReply, type Judged } from '../../api/pattern';
import { withQuery } from '../../api/query';
import { valuesOf } from '../../api/requestValues';
import type { Values } from '../../api/values';

export type { Judged };

type Text = string | null;

/** A GET with the values read as it goes out, its reply judged ("登录超时" starts the forced logout). */
async function get(address: string, queryParameters: Values | null): Promise<Judged> {
  const v = await valuesOf();
  const args = { queryParameters, token: v.token, uuid: v.deviceId, version: v.version };
  return judge(await readReply(NetUtils.requestGetHone(address, args)), v.token);
}

/** The two kinds of visit: 1 a resident's invitation, 2 an appointment booked with a host. */
export type VisitType = 1 | 2;

/** One visit as it is registered. */
export interface VisitForm {
  communityId: Text;
  houseId: Text;
  /** The inviting resident, or the host of an appointment. */
  proprietorId: Text;
  startTime: string;
  endTime: string;
  reason: string;
  type: VisitType;
  visitorsName: string;
  visitorsTelephone: string;
}

/** The door and visitor requests; each reads the values it goes out with and gives the judged reply. */
export const DoorRequests = {
  /** The address of the door QR image; each new `uuid` draws a new code. */
  qrCodeAddress: (communityCode: Text, userId: Text, uuid: string) =>
    withQuery(ApiServe.leelen_getQrCode, [
      ['communityCode', communityCode],
      ['userId', userId],
      ['uuid', uuid],
    ]),

  doorList: (proprietorId: Text, communityId: Text) => get(ApiServe.doorList, { proprietorId, communityId }),

  openDoor: (communityCode: Text, deviceCode: Text) =>
    get(ApiServe.leelen_OpenDoor, { communityCode, deviceCode }),

  proprietorPhoto: (userId: Text) => get(ApiServe.user_proprietorPhoto, { userId }),

  addFaceRecognize: (s: { communityId: Text; communityCode: Text; userId: Text }, imgUrl: string) =>
    get(ApiServe.leelen_addFaceRecognize, {
      communityId: s.communityId,
      communityCode: s.communityCode,
      userId: s.userId,
      imgUrl,
    }),

  communityList: () => get(ApiServe.communityList, null),

  async visitorsInvited(f: VisitForm): Promise<Judged> {
    const v = await valuesOf();
    const form: Values = {
      communityId: f.communityId,
      houseId: f.houseId,
      proprietorId: f.proprietorId,
      startTime: f.startTime,
      endTime: f.endTime,
      reason: f.reason,
      type: f.type,
      visitorsName: f.visitorsName,
      visitorsTelephone: f.visitorsTelephone,
    };
    const reply = await readReply(
      NetUtils.requestHone(ApiServe.invite_visitorsInvited, form, v.token, v.deviceId, v.version),
    );
    return judge(reply, v.token);
  },

  queryProprietor: (telephone: string) => get(ApiServe.invite_queryProprietor, { telephone }),

  visitList: (proprietorId: Text, current: number, size: number, type: VisitType) =>
    get(ApiServe.invite_list, { proprietorId, current, size, type }),

  audit: (id: Text, houseId: Text) => get(ApiServe.invite_audit, { inoutInvitationVisitorsId: id, houseId }),

  detail: (id: Text) => get(ApiServe.invite_detail, { inoutInvitationVisitorsId: id }),
};
