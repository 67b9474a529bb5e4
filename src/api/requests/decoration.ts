/*
 * Sends the decoration requests: filings go out as forms through `submitFiling`, article pages
 * through `articlePage`, and the simpler reads through `readPlain`. `filingForm` sets which fields
 * a filing carries and in what order, and both submitting and changing a filing build on it. Every
 * request first settles its token, version and device id, then calls the network and decodes the
 * reply. Only `fitmentInit` also runs the login check of `guarded`, so it is the one that can
 * resolve to null.
 */
import { LogUtil } from '../../foundation/log/LogUtil';
import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { dataOf, decodeReply, guarded } from '../pattern';
import { withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import { getArgs, readPlain, shown, type GivenValues, type Json } from './common';

/** A decoration filing as the form sends it. */
export interface Filing {
  userId: Value;
  name: Value;
  telephone: Value;
  businessLicense: Value;
  changesImgs: Value;
  decorateEnd: Value;
  decorateStart: Value;
  /**
   * Decides which documents are sent: 1, as number or text, means self-decoration; any other value
   * is sent as a company filing.
   */
  decorateStatus: Value;
  headIdcard: Value;
  houseId: Value;
  ownerIdcard: Value;
  personIdcard: Value;
  powerAttorney: Value;
  qualificationCertificate: Value;
  safetyPermit: Value;
  workerCertificate: Value;
  workerIdcard: Value;
}

/** The company's documents, which a self-decoration filing ("1") leaves out. */
const COMPANY_DOCUMENTS: ReadonlySet<string> = new Set([
  'businessLicense',
  'personIdcard',
  'powerAttorney',
  'qualificationCertificate',
  'safetyPermit',
]);

// A company filing carries every document; a self-decoration filing the same, in the same order,
// less the company's.
function filingForm(f: Filing): Values {
  // The order of these keys is the order of the form fields, which differs from that of `Filing`;
  // the request tests compare the resulting text, so a new field belongs at a chosen place.
  const form: Values = {
    name: f.name,
    telephone: f.telephone,
    changesImgs: f.changesImgs,
    businessLicense: f.businessLicense,
    decorateStart: f.decorateStart,
    decorateEnd: f.decorateEnd,
    decorateStatus: f.decorateStatus,
    headIdcard: f.headIdcard,
    houseId: f.houseId,
    ownerIdcard: f.ownerIdcard,
    personIdcard: f.personIdcard,
    powerAttorney: f.powerAttorney,
    qualificationCertificate: f.qualificationCertificate,
    safetyPermit: f.safetyPermit,
    userId: f.userId,
    workerCertificate: f.workerCertificate,
    workerIdcard: f.workerIdcard,
  };
  // Comparing as text lets the number 1 and '1' count alike. A null status becomes 'null', so it
  // keeps all seventeen fields.
  if (String(f.decorateStatus) !== '1') return form;
  // The company keys are removed altogether, not sent empty, and filtering the entries keeps the
  // remaining twelve in order.
  return Object.fromEntries(Object.entries(form).filter(([key]) => !COMPANY_DOCUMENTS.has(key)));
}

/**
 * Shared by new and changed filings. The decoded reply is returned without `guarded`, so a caller
 * gets no null for an ended login from here.
 */
async function submitFiling(address: string, form: Values, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  LogUtil.print('请求地址:::' + address + shown(form));
  // The order is token, device id, version, whereas `getArgs` takes token, version, device id;
  // mixing them up would send one value in place of the other.
  const text = await NetUtils.requestHone(address, form, v.token, v.deviceId, v.version);
  LogUtil.print('Json格式:::' + text);
  return decodeReply(text);
}

/**
 * Takes the same steps as `readPlain`, but spelled out so that the raw text is logged before
 * `decodeReply` runs and is still on record if decoding fails.
 */
async function articlePage(address: string, query: Values, given?: GivenValues): Promise<Json> {
  const v = await valuesOf(given);
  LogUtil.print('请求地址:::' + address);
  const text = await NetUtils.requestGet(address, getArgs(v.token, v.version, v.deviceId, query));
  LogUtil.print('-------value:::' + text);
  const map = decodeReply(text);
  LogUtil.print(address + '的Json格式:::' + shown(map));
  return map;
}

export const decorationRequests = {
  /** The community's decoration filing guidelines. */
  decorateGuidelines(communityId: Value, given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.decorate_guidelines, { communityId }, given);
  },

  /** One filing, to show or change it: the reply's `data`. */
  async fitmentInit(id: Value, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    const address = withQuery(ApiServe.fitmentInit, [['id', id]]);
    LogUtil.print('请求地址:::' + address);
    // The id is already part of the address, so `getArgs` gets no query and leaves
    // `queryParameters` out.
    const text = await NetUtils.requestGetHone(address, getArgs(v.token, v.version, v.deviceId));
    LogUtil.print(address + '的Json格式:::' + text);
    // `guarded` has to see the whole reply before `dataOf` narrows it to `data`; after an ended
    // login it gives null, which `dataOf` then receives.
    return dataOf(await guarded(decodeReply(text), v.token));
  },

  /** Submits a new filing. */
  fitmentAdd(filing: Filing, given?: GivenValues): Promise<Json> {
    return submitFiling(ApiServe.fitmentAdd, filingForm(filing), given);
  },

  /** Submits a changed filing: the new filing's values, then the filing's `id`. */
  fitmentUpdate(filing: Filing & { id: Value }, given?: GivenValues): Promise<Json> {
    // `filingForm` copies only the fields it names, so the `id` has to be added here; placed after
    // the spread, it goes last.
    return submitFiling(ApiServe.fitmentUpdate, { ...filingForm(filing), id: filing.id }, given);
  },

  /** One page (8 articles) of a design category. */
  fitmentList(current: number, type: number, given?: GivenValues): Promise<Json> {
    // Page 3 of type 2 is sent as `current=3&size=8&type=2`.
    return articlePage(ApiServe.fitmentList, { current, size: 8, type }, given);
  },

  fitmentDetails(id: Value, given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.fitmentDetails, { id }, given);
  },

  fitmentBannerList(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.fitmentBannerList, undefined, given);
  },

  fitmentContact(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.fitmentContact, undefined, given);
  },

  /** One page (7 articles) of the user's favourite articles. */
  fitmentFavorites(current: number, given?: GivenValues): Promise<Json> {
    return articlePage(ApiServe.fitmentFavorites, { current, size: 7 }, given);
  },
};
