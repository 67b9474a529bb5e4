import { picture } from './pictures';
import { seedDay, thisYear } from './clock';

/** Fee types, bills, parking spaces and past payments known to the stand-in. */

export interface SeedFeeType {
  id: number;
  houseId: number;
  paymentType: number;
  paymentInformation: string | null;
  nextDueTime: string | null;
}

/** A bill of a fee type, as the bill list gives it. */
export interface SeedBill {
  id: number;
  houseId: number;
  paymentTypeId: number;
  paymentType: number;
  /** 0 paid, 1 unpaid, 2 overdue. */
  status: number;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  ownerName: string;
  paymentStartTime: string;
  paymentEndTime: string;
  dueTime: string;
  propertyMoney: number | null;
  lightingMoney: number | null;
  rubbishMoney: number | null;
  garbageRemovalMoney: number | null;
  amountPayable: number;
}

/** A parking space of a house with its current fee record. */
export interface SeedParkingSpace {
  parkingId: number;
  communityId: number;
  houseId: number;
  no: string;
  /** 0 not due, 1 payable, 2 due soon, 3 payable and due soon. */
  status: number;
  fee: Record<string, unknown>;
}

/** A past payment: what the records lists show and what its detail shows. */
export interface SeedPayment {
  id: number;
  userId: string;
  /** The parking records are read by owner. */
  proprietorId: string;
  paymentType: number;
  paymentTime: string;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  userName: string;
  userStatus: string;
  userTelephone: string;
  telephone: string;
  ownerName: string;
  proprietorName: string;
  paymentStartTime: string | null;
  paymentEndTime: string | null;
  dueTime: string | null;
  propertyMoney: number | null;
  lightingMoney: number | null;
  rubbishMoney: number | null;
  paidAmount: number;
  imageAddress?: string;
  parkingNo?: string;
}

export interface SeedBills {
  /** The price notice of each community, by community name. */
  priceInformation: Record<string, string>;
  feeTypes: SeedFeeType[];
  bills: SeedBill[];
  spaces: SeedParkingSpace[];
  payments: SeedPayment[];
  /** Parking orders created and not yet paid: order number → parking id. */
  parkingOrders: Map<string, number>;
  /** Bills ("bill:id") and parking spaces ("space:id") whose payment was asked for in this session. */
  requested: Set<string>;
  nextOrder: number;
  nextPayment: number;
}

const HOUSE = {
  communityName: '柯岚栖松',
  buildingNo: '3',
  unitNo: '2',
  houseNo: '1502',
  ownerName: '陈晓岚',
};

function bill(
  id: number,
  paymentTypeId: number,
  paymentType: number,
  status: number,
  year: number,
  amounts: Pick<SeedBill, 'propertyMoney' | 'lightingMoney' | 'rubbishMoney' | 'garbageRemovalMoney' | 'amountPayable'>,
): SeedBill {
  return {
    id,
    houseId: 3001,
    paymentTypeId,
    paymentType,
    status,
    ...HOUSE,
    paymentStartTime: `${year}-01-01`,
    paymentEndTime: `${year}-12-31`,
    dueTime: `${year}-01-15`,
    ...amounts,
  };
}

// A year of house 3001 (89.5 ㎡) at the community's prices (priceInformation below): property
// 89.5 × 1.82 × 12, lighting 89.5 × 0.09 × 12, rubbish 20 × 12. Lighting and rubbish are billed
// as fee types of their own (14, 13): the property bill lists them at nothing, so no fee is owed
// twice and its lines add up to its amount.
const LIGHTING_YEAR = 96.66;
const RUBBISH_YEAR = 240;
const PROPERTY_YEAR = {
  propertyMoney: 1954.68,
  lightingMoney: 0,
  rubbishMoney: 0,
  garbageRemovalMoney: 0,
  amountPayable: 1954.68,
};
const ONLY = (amountPayable: number) => ({
  propertyMoney: null,
  lightingMoney: null,
  rubbishMoney: null,
  garbageRemovalMoney: null,
  amountPayable,
});

function parkingFee(parkingId: number, no: string, status: number, amountPayable: number): Record<string, unknown> {
  return {
    id: 7700 + (parkingId % 100),
    parkingId,
    parkingNo: no,
    ...HOUSE,
    communityId: 101,
    houseId: 3001,
    paymentType: 2,
    paymentStartTime: `${parkingYear()}-07-01`,
    paymentEndTime: `${parkingYear() + 1}-06-30`,
    propertyMoney: null,
    lightingMoney: null,
    rubbishMoney: null,
    garbageRemovalMoney: null,
    amountPayable,
    status,
    createTime: `${parkingYear()}-06-15 09:00:00`,
  };
}

/** The parking year (July to June) under way: the one that began in this year's or last year's July. */
const parkingYear = (): number => seedDay().subtract(6, 'month').year();

const voucher = (id: number): string => picture('document/voucher', `voucher-${id}`);

const PAYERS = [
  { userName: '陈晓岚', userStatus: '1', userTelephone: '13812345678' },
  { userName: '陈建国', userStatus: '2', userTelephone: '13912340001' },
];

/** Property-office payments of past years and months: three pages of ten. */
function pastPropertyPayments(): SeedPayment[] {
  const out: SeedPayment[] = [];
  const kinds = [1, 3, 4];
  for (let i = 0; i < 23; i++) {
    const paymentType = kinds[i % 3];
    const year = thisYear() - 1 - Math.floor(i / 3);
    const payer = PAYERS[i % 2];
    const paidAmount = paymentType === 1 ? PROPERTY_YEAR.amountPayable : paymentType === 3 ? RUBBISH_YEAR : LIGHTING_YEAR;
    out.push({
      id: 660100 + i,
      userId: '10086',
      proprietorId: '2001',
      paymentType,
      paymentTime: `${year}-0${1 + (i % 3)}-1${i % 10} 10:2${i % 10}:00`,
      ...HOUSE,
      ...payer,
      telephone: payer.userTelephone,
      proprietorName: HOUSE.ownerName,
      paymentStartTime: `${year}-01-01`,
      paymentEndTime: `${year}-12-31`,
      dueTime: `${year}-01-15`,
      propertyMoney: paymentType === 1 ? PROPERTY_YEAR.propertyMoney : null,
      lightingMoney: paymentType === 1 ? PROPERTY_YEAR.lightingMoney : null,
      rubbishMoney: paymentType === 1 ? PROPERTY_YEAR.rubbishMoney : null,
      paidAmount,
      // The property office scanned a receipt for some of the payments made at its desk.
      ...(i % 4 === 0 ? { imageAddress: voucher(660100 + i) } : {}),
    });
  }
  return out;
}

/** Parking payments of past half-years: two pages. */
function pastParkingPayments(): SeedPayment[] {
  const out: SeedPayment[] = [];
  for (let i = 0; i < 12; i++) {
    const no = i % 2 === 0 ? 'B1-036' : 'B1-037';
    const year = parkingYear() - Math.floor(i / 2);
    const payer = PAYERS[i % 2];
    out.push({
      id: 990100 + i,
      userId: '10086',
      proprietorId: '2001',
      paymentType: 2,
      paymentTime: `${year}-06-2${i % 10} 18:0${i % 10}:00`,
      ...HOUSE,
      ...payer,
      telephone: payer.userTelephone,
      proprietorName: HOUSE.ownerName,
      paymentStartTime: i === 11 ? null : `${year - 1}-07-01`,
      paymentEndTime: i === 11 ? null : `${year}-06-30`,
      dueTime: null,
      propertyMoney: null,
      lightingMoney: null,
      rubbishMoney: null,
      paidAmount: 1800,
      parkingNo: no,
      ...(i % 3 === 0 ? { imageAddress: voucher(990100 + i) } : {}),
    });
  }
  return out;
}

export function seedBills(): SeedBills {
  const year = thisYear();
  const nextDue = `${year + 1}-01-15`;
  return {
    priceInformation: {
      柯岚栖松:
        '收费标准：住宅物业服务费1.82元/㎡·月，公共照明费0.09元/㎡·月，垃圾处理费20元/户·月；地下车位管理费150元/个·月。缴费咨询请致电物业服务中心 0571-86001234。',
      云杉苑: '收费标准：住宅物业服务费2.10元/㎡·月。',
    },
    feeTypes: [
      { id: 11, houseId: 3001, paymentType: 1, paymentInformation: `${year}年度物业服务费已出账，请于1月15日前缴纳`, nextDueTime: nextDue },
      { id: 12, houseId: 3001, paymentType: 2, paymentInformation: '地下车位管理费按年缴纳', nextDueTime: nextDue },
      { id: 13, houseId: 3001, paymentType: 3, paymentInformation: null, nextDueTime: nextDue },
      { id: 14, houseId: 3001, paymentType: 4, paymentInformation: '公共区域照明费用按建筑面积分摊', nextDueTime: nextDue },
      { id: 21, houseId: 3002, paymentType: 1, paymentInformation: null, nextDueTime: `${year + 1}-03-01` },
    ],
    bills: [
      // This year's property and rubbish bills unpaid, earlier years' paid.
      bill(880124, 11, 1, 1, year, PROPERTY_YEAR),
      bill(880123, 11, 1, 2, year - 1, PROPERTY_YEAR),
      bill(880122, 11, 1, 0, year - 2, PROPERTY_YEAR),
      bill(880324, 13, 3, 1, year, ONLY(RUBBISH_YEAR)),
      bill(880323, 13, 3, 0, year - 1, ONLY(RUBBISH_YEAR)),
      bill(880424, 14, 4, 0, year, ONLY(LIGHTING_YEAR)),
    ],
    spaces: [
      { parkingId: 501, communityId: 101, houseId: 3001, no: 'B1-036', status: 1, fee: parkingFee(501, 'B1-036', 1, 1800) },
      { parkingId: 502, communityId: 101, houseId: 3001, no: 'B1-037', status: 0, fee: parkingFee(502, 'B1-037', 0, 1800) },
      { parkingId: 503, communityId: 101, houseId: 3001, no: 'B2-112', status: 2, fee: parkingFee(503, 'B2-112', 0, 1800) },
      { parkingId: 504, communityId: 101, houseId: 3001, no: '地面-08', status: 3, fee: parkingFee(504, '地面-08', 2, 960) },
    ],
    payments: [...pastPropertyPayments(), ...pastParkingPayments()],
    parkingOrders: new Map(),
    requested: new Set(),
    nextOrder: 1,
    nextPayment: 1,
  };
}
