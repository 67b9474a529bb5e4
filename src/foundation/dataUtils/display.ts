import { BuildConfig } from '../../platform/buildConfig';
import { showBottomToast } from '../overlay/Overlay';
import { nullFreeText, shownText, storedText } from './replyValues';

type Table = ReadonlyArray<readonly [string, string]>;

function lookup(table: Table, code: unknown): string | null {
  if (typeof code !== 'string') return null;
  for (const [c, v] of table) if (c === code) return v;
  return null;
}

const NONE_NAME: Table = [
  ['1', '您还没有发布信息'],
  ['2', '暂无收藏'],
  ['3', '暂无申请数据'],
  ['4', '暂无消息'],
  ['5', '未搜索到相关内容'],
  ['6', '暂无缴费账单'],
  ['7', '您还没有参与的活动哦'],
  ['8', '暂无活动'],
  ['9', '您还没有订单哦，快去购物吧~'],
  ['10', '您还没有拼团商品哦~'],
  ['11', '暂无评价'],
  ['12', '暂无公告'],
  ['13', '暂无内容'],
  ['14', '暂无备案信息'],
  ['15', '暂无消费记录'],
];
const NONE_IMG: Table = [
  ['1', 'images/none_push.png'],
  ['2', 'images/none_shouc.png'],
  ['3', 'images/none_sqing.png'],
  ['4', 'images/none_xiaoxi.png'],
  ['5', 'images/none_shousuo.png'],
  ['6', 'images/none_jiaofei.png'],
  ['7', 'images/none_sqing.png'],
  ['8', 'images/none_shequ.png'],
  ['9', 'images/no_order_go_shopping.png'],
  ['10', 'images/no_group_order_go_group.png'],
  ['11', 'images/no_order_go_shopping.png'],
  ['12', 'images/no_gonggao.png'],
  ['13', 'images/no_baixing_img.png'],
  ['14', 'images/none_sqing.png'],
  ['15', 'images/none_jiaofei.png'],
];
const HOUSE_TYPE: Table = [
  ['1', '民宅'],
  ['2', '别墅'],
  ['3', '商业'],
  ['4', '地下室'],
  ['5', '车位'],
];
const LISTING_IMG: Table = [
  ['1', '2020/7/20/22/1597905966663.png'],
  ['2', '2020/7/20/63/1597905966142.png'],
  ['3', '2020/7/20/44/1597905967563.png'],
  ['4', '2020/7/20/71/1597905967129.png'],
];
const PAY_NAME: Table = [
  ['1', '物业服务费'],
  ['2', '车位管理费'],
  ['3', '垃圾处理费'],
  ['4', '公共照明费'],
  ['5', '生活缴费'],
];
const PAY_IMG: Table = [
  ['1', 'images/wuyej_icon.png'],
  ['2', 'images/cheweiguanli_icon.png'],
  ['3', 'images/lajifei_icon.png'],
  ['4', 'images/gongzhaoming_icon.png'],
  ['5', 'images/lajifei_icon.png'],
  ['6', 'images/dianfei_icon.png'],
  ['7', 'images/hot_introduce_icon.png'],
  ['8', 'images/hot_pay_icon.png'],
  ['9', 'images/hot_baoxiu_icon.png'],
  ['10', 'images/hot_baoxiu_icon.png'],
];
const MESS_NAME: Table = [
  ['0', '系统消息'],
  ['1', '社区活动'],
  ['2', '业主报事'],
  ['3', '线上报修'],
  ['4', '二手物品'],
  ['5', '房屋租售'],
  ['6', '物业缴费'],
  ['7', '家庭成员'],
  ['8', '家政服务'],
  ['9', '商城通知'],
  ['10', '社区公告'],
];
const MESS_IMG: Table = [
  ['0', 'images/sys_msg_icon.png'],
  ['1', 'images/inform_act_icon.png'],
  ['2', 'images/inform_baoshi_icon.png'],
  ['3', 'images/inform_baoxiu_icon.png'],
  ['4', 'images/inform_ershou_icon.png'],
  ['5', 'images/inform_house_icon.png'],
  ['6', 'images/inform_pay_icon.png'],
  ['7', 'images/inform_home_icon.png'],
  ['8', 'images/mes_jiazheng_icon.png'],
  ['9', 'images/mes_shop_icon.png'],
  ['10', 'images/msg_gongao_icon.png'],
];
/**
 * The built-in estates by number. The posting form writes estate 4 with a middle dot, the
 * filters and `getvillageId` with a full stop; both spellings are kept, as the server has both.
 */
export const VILLAGES: ReadonlyArray<{ id: number; name: string; formName: string }> = [
  { id: 1, name: '柯岚栖松', formName: '柯岚栖松' },
  { id: 2, name: '柯岚望溪', formName: '柯岚望溪' },
  { id: 3, name: '云杉苑', formName: '云杉苑' },
  { id: 4, name: '桐湾.上城', formName: '桐湾·上城' },
  { id: 5, name: '枫林苑', formName: '枫林苑' },
];
const INTRO_SIZE: ReadonlyArray<readonly [string, number]> = [
  ['750.0', 2],
  ['1242.0', 3],
  ['640.0', 4],
  ['1125.0', 5],
];

/** A number written as a real: whole values keep ".0". */
export function realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The parts of a house as records and stored keys name them. */
export interface HouseParts {
  communityName?: unknown;
  buildingNo?: unknown;
  unitNo?: unknown;
  houseNo?: unknown;
}

const PART_TEXT = { stored: storedText, shown: shownText, nullFree: nullFreeText } as const;

export interface HouseLineOptions {
  /**
   * How a part is written: `stored` (the default) writes a missing part as "null"; `shown`
   * leaves a missing part out; `nullFree` also leaves out a part that is the text "null".
   */
  parts?: keyof typeof PART_TEXT;
  /** A word after the community name (the bills' "小区"). */
  estateWord?: string;
}

/** The house as one line: community, building "号楼", unit "单元", house number. */
export function houseLine(
  house: HouseParts,
  { parts = 'stored', estateWord = '' }: HouseLineOptions = {},
): string {
  const t = PART_TEXT[parts];
  return (
    t(house.communityName) +
    estateWord +
    t(house.buildingNo) +
    '号楼' +
    t(house.unitNo) +
    '单元' +
    t(house.houseNo)
  );
}

/**
 * What an identity status makes the resident: "1" owner, "2" family member, none or "null" an
 * ordinary user, any other value a tenant. The empty text is an ordinary user, except where
 * `emptyIsTenant` (the bill screens read it so).
 */
export function identityLabel(
  status: unknown,
  { emptyIsTenant = false }: { emptyIsTenant?: boolean } = {},
): string {
  const t = storedText(status);
  if (t === 'null' || (t === '' && !emptyIsTenant)) return '普通用户';
  if (t === '1') return '业主';
  if (t === '2') return '家庭成员';
  return '租户';
}

/** Width of the app's root layout, in logical pixels. */
function rootWidth(): number {
  const root = document.getElementById('root')?.firstElementChild as HTMLElement | null;
  return root?.clientWidth || Math.min(window.innerWidth, 480);
}

export const Display = {
  getNameNone: (code: unknown) => lookup(NONE_NAME, code),
  getTypeNone: (code: unknown) => lookup(NONE_IMG, code),
  getTypeName: (code: unknown) => lookup(HOUSE_TYPE, code),
  getTypeimg(code: unknown): string {
    const path = lookup(LISTING_IMG, code);
    return path === null ? '' : BuildConfig.fileHost + path;
  },
  getpayName: (code: unknown) => lookup(PAY_NAME, code),
  getTypeImg: (code: unknown) => lookup(PAY_IMG, code),
  getMessName: (code: unknown) => lookup(MESS_NAME, code),
  getMessImg: (code: unknown) => lookup(MESS_IMG, code),
  getvillageId(name: unknown): number | null {
    if (typeof name !== 'string') return null;
    for (const v of VILLAGES) if (v.name === name) return v.id;
    return null;
  },
  getIntroSizeTypeForIOS(): number {
    const w = realText(rootWidth());
    for (const [t, n] of INTRO_SIZE) if (t === w) return n;
    return 2;
  },
  /** The app's standard short toast at the bottom of the screen. */
  ShowTos(message: unknown): void {
    if (typeof message !== 'string') throw new TypeError('ShowTos takes a text');
    showBottomToast(message);
  },
  isChinaPhoneLegal(text: unknown): boolean {
    return (
      typeof text === 'string' &&
      /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/.test(text)
    );
  },
  isStringNull(value: unknown): boolean {
    return value === '' || String(value) === 'null' || value === undefined;
  },
  textChang(text: string | null | undefined): string {
    return (text ?? '').replace(/<[^>]*>/g, '');
  },
  /** A height in design units, less the window insets, scaled to the screen height. */
  setHeight(units: number): number {
    const cs = getComputedStyle(document.documentElement);
    const inset = (name: string): number => parseFloat(cs.getPropertyValue(name)) || 0;
    const net = units + 15 - inset('--safe-bottom') - inset('--safe-top');
    return (net * window.innerHeight) / 1334;
  },
  boollose(text: string | null | undefined): boolean {
    return (text ?? '').includes('-');
  },
};
