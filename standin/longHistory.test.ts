/*
 * Reads the resident's lists over HTTP, page by page, and counts what arrives with and without the
 * long history. Every list is reduced to its length and its number of distinct ids, so a record
 * repeated across pages shows as a difference between the two. addLongHistory pushes into
 * Standin's seed in place, so the second test needs a state renewed since the first.
 */
import { BuildConfig } from '../src/platform/buildConfig';
import { Standin } from './core/state';
import {
  addLongHistory,
  LONG_HISTORY,
  LONG_HISTORY_MESSAGE_CLASS,
  LONG_HISTORY_RESIDENT,
} from './longHistory';

type Page = {
  status: number;
  data?: { records?: Array<Record<string, unknown>>; total?: number } | Array<Record<string, unknown>>;
};

async function get(path: string, values: Record<string, string | number>): Promise<Page> {
  const token = Standin.login(LONG_HISTORY_RESIDENT);
  const query = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${BuildConfig.host}${path}?${query}`, { headers: { auto: token } });
  return (await res.json()) as Page;
}

/**
 * The data is either the bare array or an object holding it; a reply without data counts as an
 * empty page, which ends the paging.
 */
const recordsOf = (p: Page) => (Array.isArray(p.data) ? p.data : (p.data?.records ?? []));

/** Every record of a list, page by page of `size` until a short page, as the app pages it. */
async function pageToEnd(path: string, values: Record<string, string | number>, size = 20) {
  const all: Array<Record<string, unknown>> = [];
  // The bound stops a list that never gives a short page. 1000 records at 20 a page take 50 full
  // pages and an empty 51st.
  for (let current = 1; current < 200; current++) {
    const got = recordsOf(await get(path, { ...values, current, size }));
    all.push(...got);
    if (got.length < size) break;
  }
  return all;
}

const lists = {
  orders: ['api/servers/supermarket/mallOrder/orderList', { status: 0, goodsTitle: '' }],
  messages: ['api/servers/userNotice/getListByClass', {}],
  payments: ['api/servers/finPayment/paymentHistory', {}],
  goods: ['api/app/supermarket/mallGoods/goodList', { title: '' }],
} as const;

/** The mall's class with the most goods. */
function busiestClass(): number {
  const mine = Standin.seed.shop.goods;
  const counts = new Map<number, number>();
  for (const g of mine) counts.set(g.classId, (counts.get(g.classId) ?? 0) + 1);
  // Sorted as addLongHistory sorts, ties included, so both settle on the same class.
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

async function lengths(noticeClass: number, goodsClass: number) {
  const ids = async (k: keyof typeof lists, extra: Record<string, string | number> = {}) => {
    const [path, values] = lists[k];
    const all = await pageToEnd(path, { ...values, ...extra });
    // A record without an id is told apart by its orderId.
    return { n: all.length, distinct: new Set(all.map((r) => String(r.id ?? r.orderId))).size };
  };
  return {
    orders: await ids('orders'),
    messages: await ids('messages', { noticeClass }),
    payments: await ids('payments'),
    goods: await ids('goods', { firstId: goodsClass }),
  };
}

/** The class of the resident's messages she has most of. */
describe("the stand-in's long history", () => {
  it('gives the resident a thousand orders, messages and goods of a class and five hundred payment records, each listed once, paging to the end', async () => {
    const [noticeClass, goodsClass] = [LONG_HISTORY_MESSAGE_CLASS, busiestClass()];
    addLongHistory();
    // At 20 a page this takes 51 requests for each list of 1000 and 26 for the 500 payments, 179
    // in all, hence the longer time limit.
    const got = await lengths(noticeClass, goodsClass);
    expect(got).toEqual({
      orders: { n: LONG_HISTORY.orders, distinct: LONG_HISTORY.orders },
      messages: { n: LONG_HISTORY.messages, distinct: LONG_HISTORY.messages },
      payments: { n: LONG_HISTORY.payments, distinct: LONG_HISTORY.payments },
      goods: { n: LONG_HISTORY.goods, distinct: LONG_HISTORY.goods },
    });
  }, 60_000);

  it('is not in the default seed', async () => {
    const got = await lengths(LONG_HISTORY_MESSAGE_CLASS, busiestClass());
    expect(got.orders.n).toBeLessThan(100);
    expect(got.messages.n).toBeLessThan(100);
    expect(got.payments.n).toBeLessThan(100);
    // Inclusive, unlike the others: the class that grows may already hold exactly a hundred goods.
    expect(got.goods.n).toBeLessThanOrEqual(100);
  });
});
