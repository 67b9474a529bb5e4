import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { dataOf, decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import type { Value, Values } from '../values';
import { getArgs, plainGet, shown, type Hdr, type Json } from './common';

/** The filing's values after `userId` (and, for a change, `id`), in the order the form passes them. */
type FilingValues = [
  name: Value,
  telephone: Value,
  businessLicense: Value,
  changesImgs: Value,
  decorateEnd: Value,
  decorateStart: Value,
  decorateStatus: Value,
  headIdcard: Value,
  houseId: Value,
  ownerIdcard: Value,
  personIdcard: Value,
  powerAttorney: Value,
  qualificationCertificate: Value,
  safetyPermit: Value,
  workerCertificate: Value,
  workerIdcard: Value,
];

// A self-decoration filing ("1") carries no company documents; a company filing carries all.
function filingForm(userId: Value, values: FilingValues): Values {
  const [
    name,
    telephone,
    businessLicense,
    changesImgs,
    decorateEnd,
    decorateStart,
    decorateStatus,
    headIdcard,
    houseId,
    ownerIdcard,
    personIdcard,
    powerAttorney,
    qualificationCertificate,
    safetyPermit,
    workerCertificate,
    workerIdcard,
  ] = values;
  if (String(decorateStatus) === '1') {
    return {
      name,
      telephone,
      changesImgs,
      decorateStart,
      decorateEnd,
      decorateStatus,
      headIdcard,
      houseId,
      ownerIdcard,
      userId,
      workerCertificate,
      workerIdcard,
    };
  }
  return {
    name,
    telephone,
    changesImgs,
    businessLicense,
    decorateStart,
    decorateEnd,
    decorateStatus,
    headIdcard,
    houseId,
    ownerIdcard,
    personIdcard,
    powerAttorney,
    qualificationCertificate,
    safetyPermit,
    userId,
    workerCertificate,
    workerIdcard,
  };
}

async function submitFiling(
  address: string,
  form: Values,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
): Promise<Json> {
  LogUtil.print('请求地址:::' + address + shown(form));
  const text = await NetUtils.requestHone(address, form, token, deviceId, version);
  LogUtil.print('Json格式:::' + text);
  return decodeReply(text);
}

async function articlePage(
  address: string,
  query: Values,
  token: Hdr,
  version: Hdr,
  deviceId: Hdr,
): Promise<Json> {
  LogUtil.print('请求地址:::' + address);
  const text = await NetUtils.requestGet(address, getArgs(token, version, deviceId, query));
  LogUtil.print('-------value:::' + text);
  const map = decodeReply(text);
  LogUtil.print(address + '的Json格式:::' + shown(map));
  return map;
}

export const decorationRequests = {
  /** The community's decoration filing guidelines. */
  decorateGuidelines(token: Hdr, version: Hdr, deviceId: Hdr, communityId: Value): Promise<Json> {
    return plainGet(ApiServe.decorate_guidelines, token, version, deviceId, { communityId });
  },

  /** One filing, to show or change it: the reply's `data`. */
  async fitmentInit(token: Hdr, version: Hdr, deviceId: Hdr, id: Value): Promise<Json | null> {
    const address = withQuery(ApiServe.fitmentInit, [['id', id]]);
    LogUtil.print('请求地址:::' + address);
    const text = await NetUtils.requestGetHone(address, getArgs(token, version, deviceId));
    LogUtil.print(address + '的Json格式:::' + text);
    return dataOf(await guarded(decodeReply(text), token));
  },

  /** Submits a new filing. */
  fitmentAdd(token: Hdr, version: Hdr, deviceId: Hdr, userId: Value, ...filing: FilingValues): Promise<Json> {
    return submitFiling(ApiServe.fitmentAdd, filingForm(userId, filing), token, version, deviceId);
  },

  /** Submits a changed filing: the new filing's values, then the filing's `id`. */
  fitmentUpdate(
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    userId: Value,
    id: Value,
    ...filing: FilingValues
  ): Promise<Json> {
    return submitFiling(
      ApiServe.fitmentUpdate,
      { ...filingForm(userId, filing), id },
      token,
      version,
      deviceId,
    );
  },

  /** One page (8 articles) of a design category. */
  fitmentList(token: Hdr, version: Hdr, deviceId: Hdr, page: number, type: number): Promise<Json> {
    return articlePage(ApiServe.fitmentList, { current: page, size: 8, type }, token, version, deviceId);
  },

  fitmentDetails(token: Hdr, version: Hdr, deviceId: Hdr, id: Value): Promise<Json> {
    return plainGet(ApiServe.fitmentDetails, token, version, deviceId, { id });
  },

  fitmentBannerList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.fitmentBannerList, token, version, deviceId);
  },

  fitmentContact(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.fitmentContact, token, version, deviceId);
  },

  /** One page (7 articles) of the user's favourite articles. */
  fitmentFavorites(token: Hdr, version: Hdr, deviceId: Hdr, page: number): Promise<Json> {
    return articlePage(ApiServe.fitmentFavorites, { current: page, size: 7 }, token, version, deviceId);
  },
};
