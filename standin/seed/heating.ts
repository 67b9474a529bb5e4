import dayjs, { type Dayjs } from 'dayjs';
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
    bill: amountFen === null ? null : { historyId: `HT${billedSeason()}` + houseId.slice(-6), amountFen },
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

/**
 * The heating season (from November, by the year it starts in) whose bill is due: the company
 * bills the coming season from June, so until then the one under way or just over is owed.
 */
const billedSeason = (): number => (seedDay().month() >= 5 ? thisYear() : thisYear() - 1);

function payments(): SeedHeatPayment[] {
  const list: SeedHeatPayment[] = [];
  // The three seasons before the billed one, each paid as it began, in November.
  const season = billedSeason() - 1;
  const seasons: Array<[string, number]> = [
    [`${season}-11-12 09:41:27`, 0],
    [`${season - 1}-11-08 19:03:55`, -4200],
    [`${season - 2}-11-15 10:22:08`, -8900],
  ];
  // An account with nothing owed has paid the billed season too, soon after it was billed.
  const early = dayjs(`${billedSeason()}-06-05T10:16:44`);
  const paidEarly = stamp(early.isAfter(dayjs()) ? dayjs().startOf('day') : early);
  for (const a of accounts()) {
    if (a.payment === '2') continue;
    const fen = a.bill?.amountFen ?? 261300;
    if (a.bill === null) list.push({ houseId: a.houseId, amountFen: fen, paymentTime: paidEarly });
    for (const [time, less] of seasons)
      list.push({ houseId: a.houseId, amountFen: fen + less, paymentTime: time });
  }
  return list;
}

/** The heating company: the payee of its bills, its service line and the hours it takes repairs in. */
export const HEAT_COMPANY = {
  name: '沐石市柯岚热力有限公司',
  telephone: '0571-86905511',
  /** Repairs are taken from the first hour to the last, every day. */
  repairHours: { from: 8, to: 18 },
  /** Price of a heating season, 元 per ㎡ of floor area. */
  pricePerSquareMetre: 30,
};

const TYPES = ['暖气不热', '管道漏水', '阀门损坏', '暖气片异响', '其他'];

// What residents write under each kind of repair; a cold or noisy radiator only while the heat is on.
export const HEAT_REPAIR_TEXTS: Record<string, { season: string[]; offSeason: string[] }> = {
  暖气不热: {
    season: [
      '客厅暖气片上半部分冰凉，下半部分温热，放气后仍不见好转。',
      '主卧暖气片整片不热，其他房间都正常。',
      '全屋暖气温度偏低，室温只有16度左右。',
    ],
    offSeason: [],
  },
  管道漏水: {
    season: ['卫生间暖气管接口处滴水，地面已有积水。', '厨房暖气回水管下方有水渍，疑似管道渗漏。'],
    offSeason: [
      '卫生间暖气管接口处有水渍，担心供暖后漏水，想先检查一下。',
      '厨房暖气回水管下方有锈迹，疑似管道渗漏。',
    ],
  },
  阀门损坏: {
    season: ['卧室暖气阀门拧不动，无法调节温度。', '书房暖气进水阀门关不严，一直有水流声。'],
    offSeason: ['卧室暖气阀门拧不动，想在供暖前更换。', '书房暖气进水阀门有锈迹，关不严。'],
  },
  暖气片异响: {
    season: ['夜间暖气片有咚咚的响声，影响休息。', '客厅暖气片一直有流水声和咔哒声。'],
    offSeason: [],
  },
  其他: {
    season: ['暖气片表面掉漆生锈，想咨询能否更换。', '次卧暖气片挂件松动，暖气片有点晃。'],
    offSeason: [
      '装修需要移动客厅暖气片的位置，咨询改装办法。',
      '暖气片表面掉漆生锈，想在供暖前更换。',
      '新换的暖气片想办理开通手续。',
    ],
  },
};

/** Whether the heat is on: from mid-November to mid-March. */
export function heatingOn(d: Dayjs): boolean {
  const m = d.month();
  return m === 11 || m === 0 || m === 1 || (m === 10 && d.date() >= 15) || (m === 2 && d.date() <= 15);
}

function repairs(): SeedHeatRepair[] {
  const list: SeedHeatRepair[] = [];
  // 13 orders of 陈晓岚 in every status, newest first, over the last three weeks; one of another resident.
  const statuses = [1, 2, 3, 1, 3, 2, 3, 3, 1, 0, 3, 2, 3];
  const used = new Map<string, number>();
  statuses.forEach((status, i) => {
    const days = 1 + Math.floor(i * 1.6);
    // Filed in the hours the company takes repairs, each at its own hour and minute.
    const { from, to } = HEAT_COMPANY.repairHours;
    const hour = from + ((i * 7) % (to - from));
    const at = daysAgo(
      days,
      `${String(hour).padStart(2, '0')}:${String((i * 17 + 4) % 60).padStart(2, '0')}:${String((i * 23 + 9) % 60).padStart(2, '0')}`,
    );
    const on = heatingOn(at);
    const kinds = TYPES.filter(
      (t) => (on ? HEAT_REPAIR_TEXTS[t].season : HEAT_REPAIR_TEXTS[t].offSeason).length > 0,
    );
    const heatType = kinds[i % kinds.length];
    const texts = on ? HEAT_REPAIR_TEXTS[heatType].season : HEAT_REPAIR_TEXTS[heatType].offSeason;
    const n = used.get(heatType) ?? 0;
    used.set(heatType, n + 1);
    list.push({
      id: 8800 + 13 - i,
      userId: '10086',
      status,
      communityName: i % 4 === 3 ? '云杉苑' : '柯岚栖松',
      addr: i % 4 === 3 ? '8号楼1单元601' : '3号楼2单元1502',
      heatType,
      content: texts[n % texts.length],
      name: '陈晓岚',
      telephone: '13812345678',
      orderNumber: heatRepairNumber(at),
      createTime: stamp(at),
      image:
        i === 0
          ? JSON.stringify([
              picture('repair/radiator', 'heat-8813-1'),
              picture('repair/radiator', 'heat-8813-2'),
            ])
          : null,
      reason: status === 3 && i === 2 ? '经上门检查，损坏部件属业主自行更换，请联系原安装方处理' : null,
    });
  });
  list.push({
    id: 8700,
    userId: '10087',
    status: 1,
    communityName: '柯岚栖松',
    addr: '5号楼1单元302',
    heatType: '管道漏水',
    content: '客厅暖气管接口渗水。',
    name: '周明远',
    telephone: '13987654321',
    orderNumber: heatRepairNumber(daysAgo(20, '08:12:40')),
    createTime: stamp(daysAgo(20, '08:12:40')),
    image: null,
    reason: null,
  });
  return list;
}

/** A heating repair's number, as the company numbers them: "RX" and the moment it was filed. */
export function heatRepairNumber(at: Dayjs): string {
  return `RX${at.format('YYYYMMDDHHmmss')}`;
}

export function seedHeating(): SeedHeating {
  return {
    accounts: accounts(),
    payments: payments(),
    repairTypes: [...TYPES],
    repairs: repairs(),
    nextRepair: 8900,
  };
}
