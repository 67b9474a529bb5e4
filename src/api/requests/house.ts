import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import type { Json } from '../reply';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import {
  formPost,
  guardedGet,
  plain,
  plainGet,
  readGuarded,
  shown,
  type GivenValues,
  type Hdr,
} from './common';

type Text = Hdr;

/** House, family, identity and door-pass requests. */
export const houseRequests = {
  /** The user's houses, to choose the current one. */
  async getCutHouseList(token: Text, version: Text, deviceId: Text): Promise<Json> {
    return decodeReply(await NetUtils.requestGetHone(ApiServe.getCutList, { token, version, uuid: deviceId }));
  },

  /** Details of one house for the property details. */
  houseType(houseId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.houseType, token, version, deviceId, { houseId });
  },

  /** Settings of the current community (door type, feature flags). */
  async communityInfo(communityId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = ApiServe.communityInfo;
    const form: Values = { propertyId: communityId };
    LogUtil.print('请求地址:::' + address + shown(form));
    const text = await NetUtils.requestHone(address, form, token, deviceId, version);
    LogUtil.print('Json格式:::' + address + text);
    return guarded(decodeReply(text), token);
  },

  /** The owner identity check. */
  authForInProprietor(phone: Value, name: Value, smsCode: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.authForInProprietor, { phone, name, smsCode }, token, version, deviceId);
  },

  /** Adds a family member (status 2) or tenant (3) to a house; a refusal comes back as a reply. */
  familyMember(houseId: Value, name: Value, status: number, telephone: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plain(NetUtils.requestback(ApiServe.familyMember, { houseId, name, status, telephone }, token, deviceId, version));
  },

  /** Removes a family member or tenant; a refusal fails with the wrapper's `HttpError`. */
  familyMemberdel(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plain(NetUtils.requestDelGet(ApiServe.familyMemberdel, { id }, token, deviceId, version));
  },

  familyMemberlist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.familyMemberlist, token, version, deviceId);
  },

  /** Houses to which the user can add family members. */
  familyMemberHouses(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.familyMemberHouses, token, version, deviceId);
  },

  /** Invitations waiting for the user's answer. */
  familyMemberinvites(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.familyMemberinvites, undefined, given);
  },

  /** Answers an invitation (1 accepts, 0 refuses); a refusal fails with the wrapper's `HttpError`. */
  async familyMembergetinvites(id: Value, type: number, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    return plain(NetUtils.requestPutGet(ApiServe.familyMembergetinvites, { id, type }, token, deviceId, version));
  },

  /** The family-member agreement. */
  memberAgreement(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.memberAgreement, token, version, deviceId);
  },

  /** The face-collection agreement. */
  appFaceAgreement(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.appFaceAgreement, token, version, deviceId);
  },

  /** Records the user's answer to an agreement ("1" agreed, "2" refused). */
  updateAgreement(agreement: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plain(NetUtils.requestback(ApiServe.updateAgreement, { agreement }, token, deviceId, version));
  },

  /** The user's access-pass application. */
  appPassInit(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.appPassInit, token, version, deviceId);
  },

  /** Applies for an access pass with its three proof images. */
  appPassAdd(token: Hdr, version: Hdr, deviceId: Hdr, community: Value, idcard: Value, unit: Value): Promise<Json> {
    return formPost(ApiServe.appPassAdd, { unit, community, idcard }, token, version, deviceId);
  },

  /** Submits a changed access-pass application. */
  appPassEdit(token: Hdr, version: Hdr, deviceId: Hdr, community: Value, id: Value, idcard: Value, unit: Value): Promise<Json> {
    return formPost(ApiServe.appPassEdit, { unit, idcard, community, id }, token, version, deviceId);
  },
};
