import { DataApi } from '../DataApi';
import { DEVICE as D, describeRequests, enc, VERSION as V } from '../../../test/requestTable';

const filing = ['刘芳', '13800000001', 'bl.png', 'ch.png', '2024-05-01', '2024-03-01'] as const;
const files = [
  'head.png',
  12,
  'owner.png',
  'person.png',
  'power.png',
  'qual.png',
  'safe.png',
  'wc.png',
  'wi.png',
] as const;
const self = `name=${enc('刘芳')}&telephone=13800000001&changesImgs=ch.png&decorateStart=2024-03-01&decorateEnd=2024-05-01&decorateStatus=1&headIdcard=head.png&houseId=12&ownerIdcard=owner.png&userId=5&workerCertificate=wc.png&workerIdcard=wi.png`;
const company = `name=${enc('刘芳')}&telephone=13800000001&changesImgs=ch.png&businessLicense=bl.png&decorateStart=2024-03-01&decorateEnd=2024-05-01&decorateStatus=2&headIdcard=head.png&houseId=12&ownerIdcard=owner.png&personIdcard=person.png&powerAttorney=power.png&qualificationCertificate=qual.png&safetyPermit=safe.png&userId=5&workerCertificate=wc.png&workerIdcard=wi.png`;

describeRequests('decoration requests', [
  {
    name: 'decorateGuidelines',
    call: (t) => DataApi.decorateGuidelines(t, V, D, 3),
    variant: 'requestGet',
    path: 'api/servers/houseFitment/decorateGuidelines',
    query: '?communityId=3',
  },
  {
    name: 'fitmentInit',
    call: (t) => DataApi.fitmentInit(t, V, D, 44),
    variant: 'requestGetHone',
    path: 'api/servers/houseFitment/fitmentInit',
    query: '?id=44',
    result: 'guardedData',
  },
  {
    name: 'fitmentAdd (self-decoration: no company documents)',
    call: (t) => DataApi.fitmentAdd(t, V, D, 5, ...filing, '1', ...files),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentAdd',
    form: self,
  },
  {
    name: 'fitmentAdd (company filing)',
    call: (t) => DataApi.fitmentAdd(t, V, D, 5, ...filing, '2', ...files),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentAdd',
    form: company,
  },
  {
    name: 'fitmentUpdate (self-decoration)',
    call: (t) => DataApi.fitmentUpdate(t, V, D, 5, 44, ...filing, 1, ...files),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentUpdate',
    form: self + '&id=44',
  },
  {
    name: 'fitmentUpdate (company filing)',
    call: (t) => DataApi.fitmentUpdate(t, V, D, 5, 44, ...filing, '2', ...files),
    variant: 'requestHone',
    path: 'api/servers/houseFitment/fitmentUpdate',
    form: company + '&id=44',
  },
  {
    name: 'fitmentList',
    call: (t) => DataApi.fitmentList(t, V, D, 3, 2),
    variant: 'requestGet',
    path: 'api/servers/Fitment/fitmentList',
    query: '?current=3&size=8&type=2',
  },
  {
    name: 'fitmentDetails',
    call: (t) => DataApi.fitmentDetails(t, V, D, 9),
    variant: 'requestGet',
    path: 'api/servers/Fitment/fitmentDetails',
    query: '?id=9',
  },
  {
    name: 'fitmentBannerList',
    call: (t) => DataApi.fitmentBannerList(t, V, D),
    variant: 'requestGet',
    path: 'api/servers/Fitment/bannerList',
  },
  {
    name: 'fitmentContact',
    call: (t) => DataApi.fitmentContact(t, V, D),
    variant: 'requestGet',
    path: 'api/servers/Fitment/contact',
  },
  {
    name: 'fitmentFavorites',
    call: (t) => DataApi.fitmentFavorites(t, V, D, 2),
    variant: 'requestGet',
    path: 'api/servers/mine/fitment/list',
    query: '?current=2&size=7',
  },
]);
