import { daysAgo, seedDay, stamp, thisYear } from './clock';
import { picture } from './pictures';
/** The heating company's accounts (户号), their bills, payments and the residents' repair orders. */

export interface SeedHeatAccount {
  /** The account number the company keeps the flat under. */
  houseId: string;
  name: string;
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
  /** The owner's phone as the company has it; empty when it has none. */
  telephone: string;
  /** "2": never paid before. */
  payment: string;
  /** The season's bill; null once it is paid. */
  bill: { historyId: string; amountFen: number } | null;
}

export interface SeedHeatPayment {
  houseId: string;
  amountFen: number;
  paymentTime: string;
}

export interface SeedHeatRepair {
  id: number;
  userId: string;
  /** 1 未受理, 2 受理中, 3 已完成 (any other value reads as finished too). */
  status: number;
  communityName: string;
  addr: string;
  heatType: string;
  content: string;
  name: string;
  telephone: string;
  orderNumber: string;
  createTime: string;
  /** A JSON array of photo addresses, or none. */
  image: string | null;
  reason: string | null;
}

export interface SeedHeating {
  accounts: SeedHeatAccount[];
  payments: SeedHeatPayment[];
  repairTypes: string[];
  repairs: SeedHeatRepair[];
  nextRepair: number;
  /** Bills whose payment has been asked for (a retry after a failed payment pays the same bill). */
  requested: Set<string>;
}

function account(
  houseId: string,
  name: string,
  communityName: string,
  [buildingNo, unitNo, houseNo]: [string, string, string],
  telephone: string,
  payment: string,
  amountFen: number | null,
): SeedHeatAccount {
  return {
    houseId,
    name,
    communityName,
    buildingNo,
    unitNo,
    houseNo,
    telephone,
    payment,
    bill: amountFen === null ? null : { historyId: 'HT2026' + houseId.slice(-6), amountFen },
  };
}

function accounts(): SeedHeatAccount[] {
  return [
    account('2301031502', '陈晓岚', '柯岚栖松', ['3', '2', '1502'], '13812345678', '1', 268500),
    account('2301031501', '李慧芳', '柯岚栖松', ['3', '2', '1501'], '', '1', 257940),
    account('2301031101', '孙立强', '柯岚栖松', ['3', '1', '1101'], '13611118888', '1', 243150),
    account('2301050302', '周明远', '柯岚栖松', ['5', '1', '302'], '', '2', 143280),
    account('2301070801', '王建国', '柯岚栖松', ['7', '1', '801'], '13711112222', '1', null),
    account('2302080601', '陈晓岚', '云杉苑', ['8', '1', '601'], '13812345678', '1', 198000),
    account('2302121101', '周建平', '云杉苑', ['12', '3', '1101'], '', '1', 231660),
  ];
}

function payments(): SeedHeatPayment[] {
  const list: SeedHeatPayment[] = [];
  // Paid as each of the last three heating seasons began, in November.
  const season = seedDay().month() >= 10 ? thisYear() : thisYear() - 1;
  const seasons: Array<[string, number]> = [
    [`${season}-11-12 09:41:27`, 0],
    [`${season - 1}-11-08 19:03:55`, -4200],
    [`${season - 2}-11-15 10:22:08`, -8900],
  ];
  for (const a of accounts()) {
    if (a.payment === '2') continue;
    const fen = a.bill?.amountFen ?? 261300;
    for (const [time, less] of seasons)
      list.push({ houseId: a.houseId, amountFen: fen + less, paymentTime: time });
  }
  return list;
}

const TYPES = ['暖气不热', '管道漏水', '阀门损坏', '暖气片异响', '其他'];

function repairs(): SeedHeatRepair[] {
  const list: SeedHeatRepair[] = [];
  const contents = [
    '客厅暖气片上半部分冰凉，下半部分温热，放气后仍不见好转。',
    '卫生间暖气管接口处滴水，地面已有积水。',
    '卧室暖气阀门拧不动，无法调节温度。',
    '夜间暖气片有咚咚的响声，影响休息。',
  ];
  // 13 orders of 陈晓岚 in every status, newest first; one of another resident.
  const statuses = [1, 2, 3, 1, 3, 2, 3, 3, 1, 0, 3, 2, 3];
  statuses.forEach((status, i) => {
    const at = daysAgo(i + 1, `0${i % 10}:1${i % 6}:3${i % 10}`);
    list.push({
      id: 8800 + 13 - i,
      userId: '10086',
      status,
      communityName: i % 4 === 3 ? '云杉苑' : '柯岚栖松',
      addr: i % 4 === 3 ? '8号楼1单元601' : '3号楼2单元1502',
      heatType: TYPES[i % TYPES.length],
      content: contents[i % contents.length],
      name: '陈晓岚',
      telephone: '13812345678',
      orderNumber: `RX${at.format('YYYYMMDD')}${String(1000 + i)}`,
      createTime: stamp(at),
      image:
        i === 0
          ? JSON.stringify([picture('repair/radiator', 'heat-8813-1'), picture('repair/radiator', 'heat-8813-2')])
          : null,
      reason: status === 3 && i === 2 ? '经上门检查，阀门属业主自行更换部件，请联系原安装方处理' : null,
    });
  });
  list.push({
    id: 8700,
    userId: '10087',
    status: 1,
    communityName: '柯岚栖松',
    addr: '5号楼1单元302',
    heatType: '暖气不热',
    content: '暖气不热。',
    name: '周明远',
    telephone: '13987654321',
    orderNumber: `RX${daysAgo(20).format('YYYYMMDD')}0001`,
    createTime: stamp(daysAgo(20, '08:00:00')),
    image: null,
    reason: null,
  });
  return list;
}

export function seedHeating(): SeedHeating {
  return {
    accounts: accounts(),
    payments: payments(),
    repairTypes: [...TYPES],
    repairs: repairs(),
    nextRepair: 8900,
    requested: new Set(),
  };
}
