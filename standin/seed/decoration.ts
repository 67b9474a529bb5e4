import { BuildConfig } from '../../src/platform/buildConfig';

/** A decoration filing as the server keeps it (the keys it sends back). */
export interface SeedFiling {
  id: number;
  userId: string;
  houseId: string;
  decorateStatus: string;
  status: number;
  refused?: string;
  code: string | null;
  codeStart?: string;
  codeEnd?: string;
  createTime: string;
  name: string;
  telephone: string;
  decorateStart: string;
  decorateEnd: string;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  [key: string]: unknown;
}

/** A decoration article or banner. */
export interface SeedArticle {
  id: number;
  title: string;
  sort: number;
  content: string;
  image: string;
  status: string;
  type: string;
  click: string;
  clickAddress: string;
  showTelephone: string;
  telephone: string;
}

const photo = (name: string) => `${BuildConfig.fileHost}fitment/${name}.svg`;
const pair = (a: string, b: string) => `[${JSON.stringify(photo(a))}, ${JSON.stringify(photo(b))}]`;

const HOUSE_3001 = {
  houseId: '3001',
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
};

function selfDocs(worker = 'w1'): Record<string, string> {
  return {
    ownerIdcard: pair('owner-front', 'owner-back'),
    headIdcard: pair('head-front', 'head-back'),
    workerIdcard: `[${pair(worker + '-front', worker + '-back')}]`,
    workerCertificate: JSON.stringify([photo(worker + '-cert')]),
    changesImgs: 'images/decorate_drawing.png',
  };
}

function companyDocs(): Record<string, string> {
  return {
    ...selfDocs(),
    changesImgs: photo('drawing'),
    personIdcard: pair('legal-front', 'legal-back'),
    businessLicense: photo('business'),
    qualificationCertificate: photo('qualification'),
    safetyPermit: photo('safety'),
    powerAttorney: photo('attorney'),
  };
}

/** 陈晓岚's filings for house 3001: one of each review status. */
export function seedFilings(): SeedFiling[] {
  const base = { userId: '10086', ...HOUSE_3001, code: null, name: '陈晓岚', telephone: '13812345678' };
  return [
    {
      ...base,
      ...selfDocs(),
      id: 7001,
      decorateStatus: '1',
      status: 1,
      createTime: '2024-05-20 10:12:00',
      decorateStart: '2024-06-01',
      decorateEnd: '2024-08-31',
    },
    {
      ...base,
      ...companyDocs(),
      id: 7002,
      decorateStatus: '2',
      status: 2,
      code: '482913',
      codeStart: '2024-03-01',
      codeEnd: '2024-05-31',
      createTime: '2024-02-18 09:30:00',
      decorateStart: '2024/03/01',
      decorateEnd: '2024/05/31',
      name: '杭州栖木装饰 李工',
      telephone: '13900001111',
    },
    {
      ...base,
      ...selfDocs(),
      id: 7003,
      decorateStatus: '1',
      status: 3,
      refused: '水电工操作证照片不清晰，请重新上传',
      createTime: '2024-01-08 14:05:00',
      decorateStart: '2024-01-15',
      decorateEnd: '2024-02-28',
    },
    {
      ...base,
      ...selfDocs(),
      id: 7004,
      decorateStatus: '1',
      status: 4,
      code: '105577',
      codeStart: '2023-04-01',
      codeEnd: '2023-06-30',
      createTime: '2023-03-20 16:40:00',
      decorateStart: '2023-04-01',
      decorateEnd: '2023-06-30',
    },
  ];
}

const TITLES: Array<[string, string]> = [
  ['1', '小户型收纳的十个办法'],
  ['2', '瓷砖空鼓怎么避免'],
  ['3', '五一装修节 全屋定制八折'],
  ['4', '栖松 3 号楼 现代简约三居'],
  ['1', '水电改造验收要点'],
  ['2', '墙面乳胶漆的选择'],
  ['4', '云杉苑 北欧风两居'],
  ['3', '周末家装设计沙龙'],
  ['1', '装修合同里要写清的事'],
  ['2', '卫生间防水做几遍'],
  ['4', '奶油风客厅实景'],
];

/** Twenty-two articles over the four categories (two rounds of the titles). */
export function seedArticles(): SeedArticle[] {
  return Array.from({ length: 22 }, (_, i) => {
    const [type, title] = TITLES[i % TITLES.length];
    const id = 8101 + i;
    return {
      id,
      title: i < TITLES.length ? title : `${title}（二）`,
      sort: i,
      content: `<h1>${title}</h1><p>栖木装饰为柯岚业主整理的装修经验，欢迎来电咨询。</p>`,
      image: photo('article-' + id),
      status: '1',
      type,
      click: '1',
      clickAddress: '',
      showTelephone: i % 2 === 0 ? '1' : '0',
      telephone: '0571-88886666',
    };
  });
}

/** The carousel: one banner that links a web page, one with its own content. */
export function seedFitmentBanners(): SeedArticle[] {
  return [
    {
      id: 8001,
      title: '栖木装饰官网',
      sort: 1,
      content: '',
      image: photo('banner-8001'),
      status: '1',
      type: '3',
      click: '0',
      clickAddress: `${BuildConfig.host}h5/index.html?type=9&id=8001`,
      showTelephone: '0',
      telephone: '',
    },
    {
      id: 8002,
      title: '旧房翻新季',
      sort: 2,
      content: '<h1>旧房翻新季</h1><p>六月底前签约，赠送全屋水电检测。</p>',
      image: photo('banner-8002'),
      status: '1',
      type: '3',
      click: '1',
      clickAddress: '',
      showTelephone: '0',
      telephone: '',
    },
  ];
}

export const FITMENT_CONTACT = { telephone: '0571-88886666', showTelephone: '0' };
