/** A delivery address of the shop's address book. */
export interface SeedAddress {
  id: number;
  name: string;
  telephone: string;
  propertyId: number;
  propertyName: string;
  addr: string;
  /** 1 the default address, 0 an ordinary one. */
  status: number;
}

/** One goods line of a placed order, as the app sent it. */
export interface SeedOrderLine {
  goodsId: number;
  title: string;
  head: string;
  specification: string;
  priceFen: number;
  num: number;
  doings: string;
  belonging: unknown;
  numbering: unknown;
  reductionMoney: unknown;
  reductionName: unknown;
}

/** A shop order placed through the stand-in. */
export interface SeedShopOrder {
  id: string;
  userId: string;
  /** How it was placed: an order paid later, a seckill or a group buy placed with its payment asked for at once. */
  kind: 'order' | 'spike' | 'pink';
  /** 1 待付款, 2 待发货, 3 待自取 (the order lists' codes). */
  status: number;
  /** 1 home delivery, 2 pickup at a store. */
  distributionMethod: number;
  goodsFen: number;
  freightFen: number;
  reductionFen: number;
  rebateId: number;
  rebateFen: number;
  amountFen: number;
  pickupCode: string;
  address: {
    addr: string;
    communityId: string;
    communityName: string;
    telephone: string;
    user: string;
  } | null;
  lines: SeedOrderLine[];
  /** 2 WeChat Pay, 3 Alipay, once it is paid. */
  paymentMethod: number | null;
  createTime: string;
  /** Group buys: the team the order started or joined. */
  pinkId: string | null;
}

export interface SeedCheckout {
  stores: { storeName: string; storeAddress: string }[];
  /** The delivery fee, in fen. */
  freightFen: number;
  /** The communities the shop delivers to. */
  servedCommunities: { communityName: string; propertyId: number }[];
  /** Per user: the delivery addresses, in the order they were added. */
  addresses: Map<string, SeedAddress[]>;
  nextAddressId: number;
  orders: SeedShopOrder[];
  nextOrderNo: number;
}

export function seedCheckout(): SeedCheckout {
  return {
    stores: [
      { storeName: '柯岚优选·栖松店', storeAddress: '柯岚栖松南门商业街12号' },
      { storeName: '柯岚优选·云杉店', storeAddress: '云杉苑东区3号商铺' },
      { storeName: '柯岚优选·中心仓', storeAddress: '沐石市青垣路88号' },
    ],
    freightFen: 500,
    servedCommunities: [
      { communityName: '柯岚栖松', propertyId: 101 },
      { communityName: '云杉苑', propertyId: 102 },
    ],
    addresses: new Map([
      [
        '10086',
        [
          {
            id: 801,
            name: '陈晓岚',
            telephone: '13812345678',
            propertyId: 101,
            propertyName: '柯岚栖松',
            addr: '3号楼2单元1502',
            status: 1,
          },
          {
            id: 802,
            name: '陈思远',
            telephone: '13600002222',
            propertyId: 102,
            propertyName: '云杉苑',
            addr: '8号楼1单元601',
            status: 0,
          },
        ],
      ],
    ]),
    nextAddressId: 803,
    orders: [],
    nextOrderNo: 880001,
  };
}
