import { describe, expect, it } from 'vitest';
import { tierLabel } from './cartModels';
import { GoodsInfo, MarketUtils } from './marketUtils';

describe('the shop labels', () => {
  it.each<[unknown, string, string[]]>([
    ['0', '', []],
    ['1', '秒杀', ['#ff2a39', '#ff8849']],
    ['2', '拼团', ['#ff8948', '#fdaa29']],
    ['3', '满减', ['#586cf4', '#5583ff']],
    ['4', '', []],
    ['', '', []],
    ['constructor', '', []],
  ])('activity %j: "%s"', (code, name, colors) => {
    expect(MarketUtils.getCommunityName(code)).toBe(name);
    expect(MarketUtils.getCommunityColor(code)).toEqual(colors);
  });

  it('payment methods and order states compare integers only', () => {
    expect([1, 2, 3, 4, 0, '2'].map(MarketUtils.getPayType)).toEqual([
      '线下支付',
      '微信支付',
      '支付宝支付',
      '微信支付',
      null,
      null,
    ]);
    expect([1, 2, 3, 4, 5, 6, 7, 8, '1'].map(MarketUtils.getPayState)).toEqual([
      '待付款',
      '待发货',
      '待自取',
      '待收货',
      '待评价',
      '已完成',
      '已取消',
      null,
      null,
    ]);
  });

  it('GoodsInfo: prices as decimals, "null" when missing', () => {
    const g = GoodsInfo.fromJson({
      title: '苹果',
      head: 'h',
      doings: '0',
      price: 30,
      specification: '1kg',
      id: 7,
    });
    expect(g.toJson()).toEqual({
      title: '苹果',
      head: 'h',
      rebate: 'null',
      price: '30.0',
      specification: '1kg',
      doings: '0',
      id: 7,
    });
    expect(Object.keys(g.toJson())).toEqual([
      'title',
      'head',
      'rebate',
      'price',
      'specification',
      'doings',
      'id',
    ]);
    expect(GoodsInfo.fromJson({ price: 39.9, rebate: '29.90' }).toJson()).toMatchObject({
      price: '39.9',
      rebate: '29.90',
    });
    expect(new GoodsInfo().id).toBeNull();
  });

  it.each<[Record<string, unknown>, string | null, number | null]>([
    [{ doings: '3', id: 77 }, '3', 77],
    [{ doings: 3, id: '77' }, '3', 77],
    [{ doings: 0, id: '5001' }, '0', 5001],
    [{ id: '9007199254740991' }, null, 9007199254740991],
    [{ doings: null, id: null }, null, null],
  ])('GoodsInfo reads %j: doings %j, id %j', (map, doings, id) => {
    const g = GoodsInfo.fromJson(map);
    expect([g.doings, g.id]).toEqual([doings, id]);
  });

  it.each<[unknown]>([
    [null],
    [[]],
    ['{}'],
    [{ title: 5 }],
    [{ head: {} }],
    [{ doings: true }],
    [{ doings: {} }],
    [{ id: '7a' }],
    [{ id: '-7' }],
    [{ id: ' 7' }],
    [{ id: 7.5 }],
    [{ id: '99999999999999999999' }],
  ])('GoodsInfo refuses %j', (map) => {
    expect(() => GoodsInfo.fromJson(map)).toThrow();
  });

  it('a tier reads 满 threshold 减 amount', () => {
    expect(tierLabel({ fullPrice: 100, reducePrice: 20 })).toBe('满100减20');
    expect(tierLabel({ fullPrice: 99, reducePrice: 10.5 })).toBe('满99减10.5');
  });

  it.each<[Record<string, unknown>, string]>([
    [{ fullPrice: 100, reducePrice: 10 }, '满100减10.0'],
    [{ fullPrice: 59, reducePrice: 5.5 }, '满59减5.5'],
    [{ fullPrice: 100, reducePrice: '8' }, '满100减8'],
  ])('the cart writes the amount off as a real number: %o reads %s', (tier, label) => {
    expect(tierLabel(tier, { realReduction: true })).toBe(label);
  });
});
