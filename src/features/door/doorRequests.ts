import { ApiServe } from '../../api/ApiServe';
import { NetUtils } from '../../api/NetUtils';
import { readReply } from '../../api/pattern';
import { withQuery } from '../../api/query';
import type { Json } from '../../api/reply';
import type { RequestValues } from '../../api/requestValues';
import type { Values } from '../../api/values';

type Text = string | null;

function get(address: string, queryParameters: Values | null, v: RequestValues): Promise<Json | null> {
  return readReply(
    NetUtils.requestGetHone(address, {
      queryParameters,
      token: v.token,
      uuid: v.deviceId,
      version: v.version,
    }),
  );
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

/** The door and visitor requests; each takes the request values read as it goes out. */
export const DoorRequests = {
  /** The address of the door QR image; each new `uuid` draws a new code. */
  qrCodeAddress: (communityCode: Text, userId: Text, uuid: string) =>
    withQuery(ApiServe.leelen_getQrCode, [
      ['communityCode', communityCode],
      ['userId', userId],
      ['uuid', uuid],
    ]),

  doorList: (v: RequestValues, proprietorId: Text, communityId: Text) =>
    get(ApiServe.doorList, { proprietorId, communityId }, v),

  openDoor: (v: RequestValues, communityCode: Text, deviceCode: Text) =>
    get(ApiServe.leelen_OpenDoor, { communityCode, deviceCode }, v),

  proprietorPhoto: (v: RequestValues, userId: Text) => get(ApiServe.user_proprietorPhoto, { userId }, v),

  addFaceRecognize: (
    v: RequestValues,
    s: { communityId: Text; communityCode: Text; userId: Text },
    imgUrl: string,
  ) =>
    get(
      ApiServe.leelen_addFaceRecognize,
      { communityId: s.communityId, communityCode: s.communityCode, userId: s.userId, imgUrl },
      v,
    ),

  communityList: (v: RequestValues) => get(ApiServe.communityList, null, v),

  visitorsInvited: (v: RequestValues, f: VisitForm) =>
    readReply(
      NetUtils.requestHone(
        ApiServe.invite_visitorsInvited,
        {
          communityId: f.communityId,
          houseId: f.houseId,
          proprietorId: f.proprietorId,
          startTime: f.startTime,
          endTime: f.endTime,
          reason: f.reason,
          type: f.type,
          visitorsName: f.visitorsName,
          visitorsTelephone: f.visitorsTelephone,
        },
        v.token,
        v.deviceId,
        v.version,
      ),
    ),

  queryProprietor: (v: RequestValues, telephone: string) =>
    get(ApiServe.invite_queryProprietor, { telephone }, v),

  visitList: (v: RequestValues, proprietorId: Text, current: number, size: number, type: VisitType) =>
    get(ApiServe.invite_list, { proprietorId, current, size, type }, v),

  audit: (v: RequestValues, id: Text, houseId: Text) =>
    get(ApiServe.invite_audit, { inoutInvitationVisitorsId: id, houseId }, v),

  detail: (v: RequestValues, id: Text) => get(ApiServe.invite_detail, { inoutInvitationVisitorsId: id }, v),
};
