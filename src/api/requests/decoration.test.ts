/*
 * Pins the wire form of the decoration requests: for each `DataApi` call, the wrapper variant, the
 * path and the exact query or form text. `filing` supplies one full set of values, and `self` and
 * `company` are the two form texts it must turn into, depending on `decorateStatus`. The texts are
 * compared with their fields in order, so reordering the fields in `filingForm` affects these
 * cases.
 */
import { DataApi } from '../DataApi';
import type { Filing } from './decoration';
import { describeRequests, enc, sent } from '../../../test/requestTable';

// A filing's values; `decorateStatus` says which documents go.
const filing = (decorateStatus: string | number): Filing => ({
  userId: 5,
  name: '刘芳',
  telephone: '13800000001',
  businessLicense: 'bl.png',
  changesImgs: 'ch.png',
  decorateEnd: '2024-05-01',
  decorateStart: '2024-03-01',
  decorateStatus,
  headIdcard: 'head.png',
  houseId: 12,
  ownerIdcard: 'owner.png',
  personIdcard: 'person.png',
  powerAttorney: 'power.png',
  qualificationCertificate: 'qual.png',
  safetyPermit: 'safe.png',
  workerCertificate: 'wc.png',
  workerIdcard: 'wi.png',
});

/**
 * Twelve of the seventeen values: status 1 drops the business licence, the person's id card, the
 * power of attorney, the qualification certificate and the safety permit, and the rest keep their
 * order.
 */
const self = `name=${enc('刘芳')}&telephone=13800000001&changesImgs=ch.png&decorateStart=2024-03-01&decorateEnd=2024-05-01&decorateStatus=1&headIdcard=head.png&houseId=12&ownerIdcard=owner.png&userId=5&workerCertificate=wc.png&workerIdcard=wi.png`;
/**
 * All seventeen values. `businessLicense` sits between `changesImgs` and `decorateStart`; the
 * other four company documents come between `ownerIdcard` and `userId`.
 */
const company = `name=${enc('刘芳')}&telephone=13800000001&changesImgs=ch.png&businessLicense=bl.png&decorateStart=2024-03-01&decorateEnd=2024-05-01&decorateStatus=2&headIdcard=head.png&houseId=12&ownerIdcard=owner.png&personIdcard=person.png&powerAttorney=power.png&qualificationCertificate=qual.png&safetyPermit=safe.png&userId=5&workerCertificate=wc.png&workerIdcard=wi.png`;

describeRequests('decoration requests', [
  {
    name: 'decorateGuidelines',
    call: (t) => DataApi.decorateGuidelines(3, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/houseFitment/decorateGuidelines',
    query: '?communityId=3',
  },
  {
    name: 'fitmentInit',
    // The only case here with a `result` kind: this request passes its reply through `guarded` and
    // then takes its `data`.
    call: (t) => DataApi.fitmentInit(44, sent(t)),
    variant: 'requestGetHone',
    path: 'api/servers/houseFitment/fitmentInit',
    query: '?id=44',
    result: 'guardedData',
  },
  {
    name: 'fitmentAdd (self-decoration: no company documents)',
    call: (t) => DataApi.fitmentAdd(filing('1'), sent(t)),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentAdd',
    form: self,
  },
  {
    name: 'fitmentAdd (company filing)',
    call: (t) => DataApi.fitmentAdd(filing('2'), sent(t)),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentAdd',
    form: company,
  },
  {
    name: 'fitmentUpdate (self-decoration)',
    // The status is the number 1 here and the text '1' in the add case; both must leave out the
    // company documents. The `id` follows the whole form.
    call: (t) => DataApi.fitmentUpdate({ ...filing(1), id: 44 }, sent(t)),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentUpdate',
    form: self + '&id=44',
  },
  {
    name: 'fitmentUpdate (company filing)',
    call: (t) => DataApi.fitmentUpdate({ ...filing('2'), id: 44 }, sent(t)),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentUpdate',
    form: company + '&id=44',
  },
  {
    name: 'fitmentList',
    call: (t) => DataApi.fitmentList(3, 2, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/Fitment/fitmentList',
    query: '?current=3&size=8&type=2',
  },
  {
    name: 'fitmentDetails',
    call: (t) => DataApi.fitmentDetails(9, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/Fitment/fitmentDetails',
    query: '?id=9',
  },
  {
    name: 'fitmentBannerList',
    call: (t) => DataApi.fitmentBannerList(sent(t)),
    variant: 'requestGet',
    path: 'api/servers/Fitment/bannerList',
  },
  {
    name: 'fitmentContact',
    call: (t) => DataApi.fitmentContact(sent(t)),
    variant: 'requestGet',
    path: 'api/servers/Fitment/contact',
  },
  {
    name: 'fitmentFavorites',
    // The page size is fixed by the request function, at 7 here against 8 for `fitmentList`;
    // callers choose only the page.
    call: (t) => DataApi.fitmentFavorites(2, sent(t)),
    variant: 'requestGet',
    path: 'api/servers/mine/fitment/list',
    query: '?current=2&size=7',
  },
]);
