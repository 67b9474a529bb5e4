import dayjs, { type Dayjs } from 'dayjs';
import { picture } from './pictures';
import { PROPERTY_OFFICE } from './houses';
import { dateOf, seedDay, stamp, thisYear } from './clock';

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

/** The fee names as the bills and messages write them. */
export const FEE_NAMES: Record<number, string> = {
  1: '物业服务费',
  2: '车位管理费',
  3: '垃圾处理费',
  4: '公共照明费',
};

// A year of house 3001 (89.5 ㎡) at the community's prices (priceInformation below): property
// 89.5 × 1.82 × 12, lighting 89.5 × 0.09 × 12, rubbish 20 × 12. Lighting and rubbish are billed
// as fee types of their own (14, 13): the property bill lists them at nothing, so no fee is owed
// twice and its lines add up to its amount.
const YEARLY: Record<number, { feeTypeId: number; amount: number }> = {
  1: { feeTypeId: 11, amount: 1954.68 },
  3: { feeTypeId: 13, amount: 240 },
  4: { feeTypeId: 14, amount: 96.66 },
};
/** A parking year of an underground space (150 元 a month) and of a surface one (80 元). */
const UNDERGROUND_YEAR = 1800;
const SURFACE_YEAR = 960;

/** A moment of the seed, never later than now (a day's early hours have not reached 09:00 yet). */
export const atMost = (d: Dayjs): Dayjs => (d.isAfter(dayjs()) ? dayjs().startOf('minute') : d);

/**
 * One fee of one period of house 3001: what was billed and, once paid, when. The bills, the
 * payment records and the billing messages are all read from this one table.
 */
export interface LedgerEntry {
  paymentType: number;
  /** The bill's id (yearly fees) or the space's number (parking). */
  billId: number | null;
  parkingNo: string | null;
  start: string;
  end: string;
  /** The bill's date ("账单日期"): when it was issued. */
  billed: Dayjs;
  /** The last day to pay it. */
  payBy: Dayjs;
  amount: number;
  /** The payment record's id and time; null while it is owed. */
  paid: { id: number; at: Dayjs; voucher: boolean } | null;
}

/** The parking year (July to June) under way: the one that began in this year's or last year's July. */
export const parkingYear = (): number => seedDay().subtract(6, 'month').year();

/** The house's parking spaces: number, id, the tile's state, and the years of its lease. */
const SPACES: Array<{
  parkingId: number;
  no: string;
  status: number;
  amount: number;
  since: number;
  paidNow: boolean;
}> = [
  // Payable: this parking year's fee not yet paid.
  { parkingId: 501, no: 'B1-036', status: 1, amount: UNDERGROUND_YEAR, since: 5, paidNow: false },
  // Paid for this year.
  { parkingId: 502, no: 'B1-037', status: 0, amount: UNDERGROUND_YEAR, since: 5, paidNow: true },
  // Paid for this year, its lease ending soon.
  { parkingId: 503, no: 'B2-112', status: 2, amount: UNDERGROUND_YEAR, since: 0, paidNow: true },
  // Leased this year, its first fee still to pay.
  { parkingId: 504, no: '地面-08', status: 3, amount: SURFACE_YEAR, since: 0, paidNow: false },
];

/** The yearly fees of house 3001: every earlier year paid early in January, this year's billed on New Year's Day. */
function yearlyLedger(): LedgerEntry[] {
  const year = thisYear();
  const out: LedgerEntry[] = [];
  // The house's records go back eight years; the first year knew only the property fee.
  for (let age = 0; age <= 8; age++)
    [1, 3, 4].forEach((paymentType, k) => {
      if (age === 8 && paymentType !== 1) return;
      const y = year - age;
      const billed = dayjs(`${y}-01-01T09:00:00`);
      // Paid in the second week of January, a different day and hour each year; this year's
      // lighting once its day has come, the property and rubbish fees still owed.
      const at = billed
        .add(4 + ((y * 3 + k * 2) % 7), 'day')
        .hour(9 + ((y + k * 5) % 10))
        .minute((y * 7 + k * 13) % 60);
      const paid = age > 0 || (paymentType === 4 && !at.isAfter(dayjs()));
      out.push({
        paymentType,
        billId: age <= 2 ? 880000 + paymentType * 100 + 24 - age : null,
        parkingNo: null,
        start: `${y}-01-01`,
        end: `${y}-12-31`,
        billed,
        payBy: dayjs(`${y}-12-31T23:59:59`),
        amount: YEARLY[paymentType].amount,
        // Earlier years by age and kind; this year's ahead of them.
        paid: paid
          ? { id: age === 0 ? 660099 - k : 660100 + (age - 1) * 3 + k, at, voucher: (age * 3 + k) % 4 === 1 }
          : null,
      });
    });
  return out;
}

/** The parking fees: a year from July, billed in mid-June and paid by the end of it. */
function parkingLedger(): LedgerEntry[] {
  const p = parkingYear();
  const out: LedgerEntry[] = [];
  let n = 0;
  for (const space of SPACES)
    for (let age = space.since; age >= 0; age--) {
      const y = p - age;
      const billed = dayjs(`${y}-06-15T09:00:00`);
      const paid = age > 0 || space.paidNow;
      const at = billed
        .add(5 + ((y + space.parkingId) % 10), 'day')
        .hour(18 + (y % 3))
        .minute((y * 11 + space.parkingId) % 60);
      out.push({
        paymentType: 2,
        billId: null,
        parkingNo: space.no,
        start: `${y}-07-01`,
        end: `${y + 1}-06-30`,
        billed,
        payBy: dayjs(`${y}-06-30T23:59:59`),
        amount: space.amount,
        paid: paid ? { id: 990100 + n, at, voucher: n % 3 === 0 } : null,
      });
      if (paid) n++;
    }
  return out;
}

/** The whole ledger of house 3001. */
export function seedLedger(): LedgerEntry[] {
  return [...yearlyLedger(), ...parkingLedger()];
}

function bill(e: LedgerEntry): SeedBill {
  const property = e.paymentType === 1;
  return {
    id: e.billId!,
    houseId: 3001,
    paymentTypeId: YEARLY[e.paymentType].feeTypeId,
    paymentType: e.paymentType,
    status: e.paid ? 0 : 1,
    ...HOUSE,
    paymentStartTime: e.start,
    paymentEndTime: e.end,
    dueTime: dateOf(e.billed),
    propertyMoney: property ? e.amount : null,
    lightingMoney: property ? 0 : null,
    rubbishMoney: property ? 0 : null,
    garbageRemovalMoney: property ? 0 : null,
    amountPayable: e.amount,
  };
}

const voucher = (id: number): string => picture('document/voucher', `voucher-${id}`);

function payment(e: LedgerEntry): SeedPayment {
  const { id, at, voucher: scanned } = e.paid!;
  const property = e.paymentType === 1;
  return {
    id,
    userId: '10086',
    proprietorId: '2001',
    paymentType: e.paymentType,
    paymentTime: stamp(at),
    ...HOUSE,
    userName: '陈晓岚',
    userStatus: '1',
    userTelephone: '13812345678',
    telephone: '13812345678',
    proprietorName: HOUSE.ownerName,
    paymentStartTime: e.start,
    paymentEndTime: e.end,
    dueTime: e.paymentType === 2 ? null : dateOf(e.billed),
    propertyMoney: property ? e.amount : null,
    lightingMoney: property ? 0 : null,
    rubbishMoney: property ? 0 : null,
    paidAmount: e.amount,
    ...(e.parkingNo === null ? {} : { parkingNo: e.parkingNo }),
    // The property office scanned a receipt for some of the payments made at its desk.
    ...(scanned ? { imageAddress: voucher(id) } : {}),
  };
}

function parkingFee(space: (typeof SPACES)[number], e: LedgerEntry): Record<string, unknown> {
  return {
    id: 7700 + (space.parkingId % 100),
    parkingId: space.parkingId,
    parkingNo: space.no,
    ...HOUSE,
    communityId: 101,
    houseId: 3001,
    paymentType: 2,
    paymentStartTime: e.start,
    paymentEndTime: e.end,
    propertyMoney: null,
    lightingMoney: null,
    rubbishMoney: null,
    garbageRemovalMoney: null,
    amountPayable: e.amount,
    // 0 paid; a first fee reads "可缴费" (2), a renewal "立即缴费" (1).
    status: e.paid ? 0 : space.since === 0 ? 2 : 1,
    createTime: stamp(e.billed),
  };
}

/** A message the server sends about a bill or a payment, for the notices. */
export interface BillingMessage {
  title: string;
  content: string;
  at: Dayjs;
  /** A notice of a bill still owed: the resident has not acted on it. */
  owed: boolean;
  /** A bill's notice: the bill it tells of (`billNoticeKey`); none for a receipt. */
  about?: string;
}

const yuanText = (amount: number): string => amount.toFixed(2);
const ADDRESS = `${HOUSE.communityName}${HOUSE.buildingNo}号楼${HOUSE.unitNo}单元${HOUSE.houseNo}`;

/** What a bill or a parking space's fee of the ledger is paid as. */
export type PaidFee = Pick<LedgerEntry, 'paymentType' | 'billId' | 'parkingNo' | 'start' | 'amount'>;

/** What a bill's notice is known by: the bill, or the space and the start of its parking year. */
export const billNoticeKey = (e: PaidFee): string =>
  e.parkingNo === null ? `bill ${e.billId}` : `parking ${e.parkingNo} ${e.start}`;

/** The receipt the server sends for a payment of a fee, made at `at`. */
export function receiptMessage(e: PaidFee, at: Dayjs): BillingMessage {
  const fee = FEE_NAMES[e.paymentType];
  const what = e.paymentType === 2 ? `车位${e.parkingNo} ` : `${dayjs(e.start).year()}年度`;
  return {
    title: '缴费成功',
    content: `您已成功缴纳${what}${fee}${yuanText(e.amount)}元，感谢您的支持。`,
    at,
    owed: false,
  };
}

/** The billing messages of the ledger: each current bill's notice and each of this year's payments' receipt. */
export function billingMessages(ledger: LedgerEntry[] = seedLedger()): BillingMessage[] {
  const out: BillingMessage[] = [];
  const year = thisYear();
  const current = (e: LedgerEntry) =>
    e.paymentType === 2 ? e.start.startsWith(String(parkingYear())) : e.start.startsWith(String(year));
  for (const e of ledger.filter(current)) {
    const fee = FEE_NAMES[e.paymentType];
    // A space's fee is asked for at its tile, with no last day; a yearly bill is paid within its year.
    const what =
      e.paymentType === 2
        ? `车位${e.parkingNo} ${dayjs(e.start).format('YYYY年M月')}至${dayjs(e.end).format('YYYY年M月')}`
        : `房屋${ADDRESS} ${year}年度`;
    const payBy = e.paymentType === 2 ? '' : `，请于${e.payBy.format('YYYY年M月D日')}前缴纳`;
    out.push({
      title: `${fee}账单已生成`,
      content: `您的${what}${fee}账单已生成，金额${yuanText(e.amount)}元${payBy}。`,
      at: atMost(e.billed),
      owed: e.paid === null,
      about: billNoticeKey(e),
    });
    if (e.paid) out.push(receiptMessage(e, e.paid.at.add(1, 'minute')));
  }
  return out.filter((m) => !m.at.isAfter(dayjs()));
}

export function seedBills(): SeedBills {
  const year = thisYear();
  const nextBill = `${year + 1}-01-01`;
  const ledger = seedLedger();
  const spaces = SPACES.map((space): SeedParkingSpace => {
    const e = ledger.find((x) => x.parkingNo === space.no && x.start === `${parkingYear()}-07-01`)!;
    return {
      parkingId: space.parkingId,
      communityId: 101,
      houseId: 3001,
      no: space.no,
      status: space.status,
      fee: parkingFee(space, e),
    };
  });
  return {
    priceInformation: {
      柯岚栖松: `收费标准：住宅物业服务费1.82元/㎡·月，公共照明费0.09元/㎡·月，垃圾处理费20元/户·月；地下车位管理费150元/个·月，地面车位管理费80元/个·月。缴费咨询请致电物业服务中心 ${PROPERTY_OFFICE.telephone}。`,
      云杉苑: '收费标准：住宅物业服务费2.10元/㎡·月。',
    },
    feeTypes: [
      {
        id: 11,
        houseId: 3001,
        paymentType: 1,
        paymentInformation: `${year}年度物业服务费已出账，请于12月31日前缴纳`,
        nextDueTime: nextBill,
      },
      {
        id: 12,
        houseId: 3001,
        paymentType: 2,
        paymentInformation: '车位管理费按年缴纳，每年7月起算',
        nextDueTime: `${parkingYear() + 1}-06-15`,
      },
      { id: 13, houseId: 3001, paymentType: 3, paymentInformation: null, nextDueTime: nextBill },
      {
        id: 14,
        houseId: 3001,
        paymentType: 4,
        paymentInformation: '公共区域照明费用按建筑面积分摊',
        nextDueTime: nextBill,
      },
      { id: 21, houseId: 3002, paymentType: 1, paymentInformation: null, nextDueTime: `${year + 1}-03-01` },
    ],
    // This year's and the two years before, newest first, as the bill list shows them.
    bills: ledger
      .filter((e) => e.billId !== null)
      .sort((a, b) => a.paymentType - b.paymentType || b.start.localeCompare(a.start))
      .map(bill),
    spaces,
    payments: ledger
      .filter((e) => e.paid !== null)
      .sort((a, b) => b.paid!.at.valueOf() - a.paid!.at.valueOf())
      .map(payment),
    parkingOrders: new Map(),
    nextOrder: 1,
    nextPayment: 1,
  };
}
