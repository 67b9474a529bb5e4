import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { decodeReply, guarded } from '../pattern';
import type { Json } from '../reply';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import { plain, readGuarded, readPlain, sendForm, shown, type GivenValues } from './common';

/** A family member (status 2) or tenant (3) added to a house, sent under these names. */
export interface FamilyMember {
  houseId: Value;
  name: Value;
  status: number;
  telephone: Value;
}

/** The three proof images of an access-pass application (their uploaded addresses). */
export interface PassProof {
  unit: Value;
  community: Value;
  idcard: Value;
}

/** The user's houses as the server gave them, with the token the request carried. */
async function houseList(given?: GivenValues): Promise<{ reply: Json; token: string | null }> {
  const { token, version, deviceId } = await valuesOf(given);
  const text = await NetUtils.requestGetHone(ApiServe.getCutList, { token, version, uuid: deviceId });
  return { reply: decodeReply(text), token };
}

/** House, family, identity and door-pass requests. */
export const houseRequests = {
  /** The user's houses, to choose the current one: the reply as it came, "登录超时" included. */
  async getCutHouseList(given?: GivenValues): Promise<Json> {
    return (await houseList(given)).reply;
  },

  /** The user's houses, as `getCutHouseList`, but nothing after "登录超时" (the forced logout starts). */
  async guardedHouseList(given?: GivenValues): Promise<Json | null> {
    const { reply, token } = await houseList(given);
    return guarded(reply, token);
  },

  /** Details of one house for the property details. */
  houseType(houseId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.houseType, { houseId }, given);
  },

  /** Settings of the current community (door type, feature flags). */
  async communityInfo(communityId: Value, given?: GivenValues): Promise<Json | null> {
    const { token, version, deviceId } = await valuesOf(given);
    const address = ApiServe.communityInfo;
    const form: Values = { propertyId: communityId };
    LogUtil.print('请求地址:::' + address + shown(form));
    const text = await NetUtils.requestHone(address, form, token, deviceId, version);
    LogUtil.print('Json格式:::' + address + text);
    return guarded(decodeReply(text), token);
  },

  /** The owner identity check. */
  authForInProprietor(phone: Value, name: Value, smsCode: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.authForInProprietor, { phone, name, smsCode }, given);
  },

  /** Adds a family member or tenant to a house; a refusal comes back as a reply. */
  async familyMember(member: FamilyMember, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    const form: Values = {
      houseId: member.houseId,
      name: member.name,
      status: member.status,
      telephone: member.telephone,
    };
    return plain(NetUtils.requestback(ApiServe.familyMember, form, token, deviceId, version));
  },

  /** Removes a family member or tenant; a refusal fails with the wrapper's `HttpError`. */
  async familyMemberdel(id: Value, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    return plain(NetUtils.requestDelGet(ApiServe.familyMemberdel, { id }, token, deviceId, version));
  },

  familyMemberlist(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.familyMemberlist, undefined, given);
  },

  /** Houses to which the user can add family members. */
  familyMemberHouses(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.familyMemberHouses, undefined, given);
  },

  /** Invitations waiting for the user's answer. */
  familyMemberinvites(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.familyMemberinvites, undefined, given);
  },

  /** Answers an invitation (1 accepts, 0 refuses); a refusal fails with the wrapper's `HttpError`. */
  async familyMembergetinvites(id: Value, type: number, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    return plain(
      NetUtils.requestPutGet(ApiServe.familyMembergetinvites, { id, type }, token, deviceId, version),
    );
  },

  /** The family-member agreement. */
  memberAgreement(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.memberAgreement, undefined, given);
  },

  /** The face-collection agreement. */
  appFaceAgreement(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.appFaceAgreement, undefined, given);
  },

  /** Records the user's answer to an agreement ("1" agreed, "2" refused). */
  async updateAgreement(agreement: Value, given?: GivenValues): Promise<Json> {
    const { token, version, deviceId } = await valuesOf(given);
    return plain(NetUtils.requestback(ApiServe.updateAgreement, { agreement }, token, deviceId, version));
  },

  /** The user's access-pass application. */
  appPassInit(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.appPassInit, undefined, given);
  },

  /** Applies for an access pass with its three proof images. */
  appPassAdd(proof: PassProof, given?: GivenValues): Promise<Json> {
    return sendForm(
      ApiServe.appPassAdd,
      { unit: proof.unit, community: proof.community, idcard: proof.idcard },
      given,
    );
  },

  /** Submits a changed access-pass application. */
  appPassEdit(proof: PassProof & { id: Value }, given?: GivenValues): Promise<Json> {
    const form: Values = { unit: proof.unit, idcard: proof.idcard, community: proof.community, id: proof.id };
    return sendForm(ApiServe.appPassEdit, form, given);
  },
};
