import { dateOf, daysAgo, stamp } from './clock';
/** The prepaid water and electricity accounts, their payments and the meters' daily readings. */

/** The account of a house; amounts in fen so top-ups add exactly. */
export interface SeedWaeAccount {
  houseId: number;
  /** Null: the house has never been topped up. */
  balanceFen: number | null;
}

/** What a community allows for top-ups in the app. */
export interface SeedWaeOptions {
  communityId: number;
  enableAppPayment: boolean;
  paymentOption: string;
}

export interface SeedWaePayment {
  id: number;
  houseId: number;
  paymentFen: number;
  payerName: string;
  /** 1 property office, 2 app, 3 WeChat mini program. */
  paymentChannel: number;
  /** 1 cash, 2 Alipay, 3 WeChat, 4 bank card. */
  paymentMethod: number;
  addTime: string;
}

export interface SeedWaeReading {
  id: number;
  houseId: number;
  deviceName: string;
  deviceSn: string;
  /** 1 water, 2 electricity. */
  deviceType: number;
  /** Thousandths of a cubic metre or of a kilowatt-hour. */
  usedMilli: number;
  feeFen: number;
  recordDate: string;
  createTime: string;
}

export interface SeedWae {
  accounts: SeedWaeAccount[];
  options: SeedWaeOptions[];
  payments: SeedWaePayment[];
  readings: SeedWaeReading[];
  nextPayment: number;
}

/** 23 payments of house 3001 over the last two years (three pages), newest first; two of house 3002. */
function payments(): SeedWaePayment[] {
  const payers = ['陈晓岚', '陈晓岚', '周建平', '陈晓岚'];
  const amounts = [10000, 5000, 20000, 10000, 3050, 50000];
  const list: SeedWaePayment[] = [];
  for (let i = 0; i < 23; i++) {
    const channel = [2, 1, 3][i % 3];
    list.push({
      id: 910000 + i,
      houseId: 3001,
      paymentFen: amounts[i % amounts.length],
      payerName: payers[i % payers.length],
      paymentChannel: channel,
      // At the office residents pay in cash or by card; online by WeChat or Alipay.
      paymentMethod: channel === 1 ? [1, 4][i % 2] : channel === 3 ? 3 : [3, 2][i % 2],
      // About one a month, the newest a few days ago.
      addTime: stamp(daysAgo(3 + i * 30 + (i % 7), `${8 + (i % 12)}:${(i * 7) % 60}:${(i * 13) % 60}`)),
    });
  }
  list.push(
    {
      id: 920001,
      houseId: 3002,
      paymentFen: 20000,
      payerName: '陈晓岚',
      paymentChannel: 1,
      paymentMethod: 1,
      addTime: stamp(daysAgo(40, '10:21:40')),
    },
    {
      id: 920002,
      houseId: 3002,
      paymentFen: 15000,
      payerName: '陈晓岚',
      paymentChannel: 2,
      paymentMethod: 2,
      addTime: stamp(daysAgo(150, '19:05:11')),
    },
  );
  return list;
}

/** Thirty days of both meters of house 3001 (six pages of all meters), newest first. */
function readings(): SeedWaeReading[] {
  const list: SeedWaeReading[] = [];
  // Read every day up to yesterday.
  for (let d = 0; d < 30; d++) {
    const day = dateOf(daysAgo(d + 1));
    const water = 280 + ((d * 37) % 240);
    const power = 5200 + ((d * 613) % 4800);
    list.push(
      {
        id: 930000 + d * 2,
        houseId: 3001,
        deviceName: '3号楼2单元1502冷水表',
        deviceSn: 'SB2301502',
        deviceType: 1,
        usedMilli: water,
        // 4.00 a cubic metre
        feeFen: Math.round((water * 400) / 1000),
        recordDate: day,
        createTime: `${day} 23:50:00`,
      },
      {
        id: 930001 + d * 2,
        houseId: 3001,
        deviceName: '3号楼2单元1502电表',
        deviceSn: 'DB2301502',
        deviceType: 2,
        usedMilli: power,
        // 0.55 a kilowatt-hour
        feeFen: Math.round((power * 55) / 1000),
        recordDate: day,
        createTime: `${day} 23:50:00`,
      },
    );
  }
  return list;
}

export function seedWae(): SeedWae {
  return {
    accounts: [
      { houseId: 3001, balanceFen: 8650 },
      { houseId: 3002, balanceFen: null },
      { houseId: 3003, balanceFen: -320 },
    ],
    options: [
      { communityId: 101, enableAppPayment: true, paymentOption: '50,100,200,500' },
      { communityId: 102, enableAppPayment: false, paymentOption: '' },
    ],
    payments: payments(),
    readings: readings(),
    nextPayment: 1,
  };
}
