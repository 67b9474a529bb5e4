import { parseIsoDateTime, type DateTime } from '../../../foundation/display/dateTime';
import type { PageReply } from '../../../kit/list/usePagedList';
import { isMap, pageEntries, storedText, type Json } from '../../../api/reply';

/** A record whose values are not of their kinds: the page it came in is not shown. */
export class RecordFormatError extends Error {}

function real(v: unknown, key: string): number {
  // A real the server wrote as a whole number reaches here as its text (quoteWholeReals): refused.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new RecordFormatError(key + ' is not a real number');
  return v;
}

/** The real-number fields of the records: the server writes them with a point or an exponent. */
export const RECORD_REALS: ReadonlySet<string> = new Set(['paymentAmount', 'usedAmount', 'feeAmount']);

const NUMBER_CHAR = /[-+0-9.eE]/;

/**
 * The reply text with every number under one of `keys` that is written without a decimal point
 * or an exponent (100, not 100.0) put in quotes, so that it decodes as a text, which no real
 * field accepts. Decoding loses the difference; the text still holds it.
 */
export function quoteWholeReals(text: string, keys: ReadonlySet<string>): string {
  let out = '';
  let lastText: string | null = null;
  let key: string | null = null;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      lastText = text.slice(i, j + 1);
      key = null;
      out += lastText;
      i = j + 1;
    } else if (c === ':') {
      key = lastText;
      lastText = null;
      out += c;
      i++;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i;
      while (j < text.length && NUMBER_CHAR.test(text[j])) j++;
      const number = text.slice(i, j);
      let name: unknown = null;
      try {
        name = key === null ? null : JSON.parse(key);
      } catch {
        name = null;
      }
      const whole = typeof name === 'string' && keys.has(name) && !/[.eE]/.test(number);
      out += whole ? '"' + number + '"' : number;
      key = lastText = null;
      i = j;
    } else {
      // Blanks keep what the key was; any other token ends it.
      if (!/\s/.test(c)) key = lastText = null;
      out += c;
      i++;
    }
  }
  return out;
}

function integer(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordFormatError(key + ' is not an integer');
  return v;
}

function optionalText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordFormatError(key + ' is not a text');
  return v;
}

function time(v: unknown, key: string): DateTime {
  const t = parseIsoDateTime(storedText(v));
  if (!t) throw new RecordFormatError(key + ' is not a time');
  return t;
}

/** One water and electricity payment of the house. */
export interface WAEPaymentInfo {
  id: string;
  paymentAmount: number;
  payerName: string | null;
  paymentChannel: number | null;
  paymentMethod: number | null;
  addTime: DateTime;
}

export const WAEPaymentInfo = {
  fromJson(json: Json): WAEPaymentInfo {
    return {
      id: storedText(json.id),
      paymentAmount: real(json.paymentAmount, 'paymentAmount'),
      payerName: optionalText(json.payerName, 'payerName'),
      paymentChannel: integer(json.paymentChannel, 'paymentChannel'),
      paymentMethod: integer(json.paymentMethod, 'paymentMethod'),
      addTime: time(json.addTime, 'addTime'),
    };
  },
  toJson(r: WAEPaymentInfo): Json {
    return {
      id: r.id,
      paymentAmount: r.paymentAmount,
      payerName: r.payerName,
      paymentChannel: r.paymentChannel,
      paymentMethod: r.paymentMethod,
      addTime: r.addTime,
    };
  },
};

/** One day's reading of one meter. */
export interface WAEDailyInfo {
  id: string;
  deviceName: string | null;
  deviceSn: string | null;
  deviceType: number | null;
  usedAmount: number;
  feeAmount: number;
  recordDate: DateTime;
  createTime: DateTime;
}

export const WAEDailyInfo = {
  fromJson(json: Json): WAEDailyInfo {
    return {
      id: storedText(json.id),
      deviceName: optionalText(json.deviceName, 'deviceName'),
      deviceSn: optionalText(json.deviceSn, 'deviceSn'),
      deviceType: integer(json.deviceType, 'deviceType'),
      usedAmount: real(json.usedAmount, 'usedAmount'),
      feeAmount: real(json.feeAmount, 'feeAmount'),
      recordDate: time(json.recordDate, 'recordDate'),
      createTime: time(json.createTime, 'createTime'),
    };
  },
  toJson(r: WAEDailyInfo): Json {
    return {
      id: r.id,
      deviceName: r.deviceName,
      deviceSn: r.deviceSn,
      deviceType: r.deviceType,
      usedAmount: r.usedAmount,
      feeAmount: r.feeAmount,
      recordDate: r.recordDate,
      createTime: r.createTime,
    };
  },
};

/**
 * The page in `data` of an accepted reply: its records read one by one and its page count.
 * Nothing when any of it is not of its kind, so that no part of a bad page is shown.
 */
export function readPage<T>(json: Json, fromJson: (record: Json) => T): PageReply<T> | null {
  const entries = pageEntries(json);
  if (entries === null) return null;
  const data = json.data as Json; // a map, or there would be no entries
  if (!Number.isInteger(data.pages) || !Number.isInteger(data.total)) return null;
  try {
    const records = entries.map((r) => {
      if (!isMap(r)) throw new RecordFormatError('record is not an object');
      return fromJson(r);
    });
    return { records, pages: data.pages as number };
  } catch (e) {
    if (e instanceof RecordFormatError) return null;
    throw e;
  }
}

const lookup = (table: Record<number, string>, code: number | null) =>
  code === null ? '无' : (table[code] ?? '无');

const CHANNELS: Record<number, string> = { 1: '物业', 2: 'APP', 3: '微信小程序' };
// The record's own codes: the reverse of the ones an order is sent with (2 WeChat, 3 Alipay).
const METHODS: Record<number, string> = { 1: '现金', 2: '支付宝', 3: '微信', 4: '银行卡' };
const DEVICES: Record<number, string> = { 1: '水表', 2: '电表' };

export const channelLabel = (code: number | null) => lookup(CHANNELS, code);
export const methodLabel = (code: number | null) => lookup(METHODS, code);
export const deviceLabel = (code: number | null) => lookup(DEVICES, code);
