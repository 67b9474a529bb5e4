import { GoodsSkuModel } from '../common/cartModels';
import { GoodInfo } from './GoodInfo';

function line(over: Partial<GoodsSkuModel> = {}): GoodsSkuModel {
  const l = new GoodsSkuModel({
    id: 5003,
    title: '赣南脐橙',
    image: 'h.png',
    option_name: '1kg/袋',
    price: 78,
    num: 2,
    doings: '3',
    belonging: 11,
  });
  l.rebate = 62.5;
  return Object.assign(l, over);
}

describe('the order line', () => {
  it.each<[string, GoodsSkuModel, string, Record<string, string | null>]>([
    ['an order at its price', line(), '3', { price: '78.0', reductionMoney: null, reductionName: null }],
    ['a seckill at its activity price', line(), '1', { price: '62.5' }],
    [
      'a line of a promotion',
      line({ reducePrice: 10, reductionName: '满99减10.0' }),
      '3',
      { reductionMoney: '10.0', reductionName: '满99减10.0' },
    ],
    ['a line without a rebate', line({ rebate: null }), '2', { price: 'null' }],
  ])('%s', (_n, l, type, expected) => {
    expect(GoodInfo.of(l, type).toJson()).toMatchObject({
      goodsId: '5003',
      num: '2',
      doings: '3',
      belonging: '11',
      numbering: 'null',
      ...expected,
    });
  });

  it('keeps the eleven keys in order, and its text form names each', () => {
    const info = GoodInfo.of(line(), '3');
    expect(Object.keys(info.toJson())).toEqual([
      'goodsId',
      'price',
      'num',
      'doings',
      'head',
      'reductionMoney',
      'reductionName',
      'specification',
      'title',
      'belonging',
      'numbering',
    ]);
    expect(info.toString()).toBe(
      'GoodInfo{goodsId: 5003, price: 78.0, num: 2, doings: 3, head: h.png, reductionMoney: null, reductionName: null, specification: 1kg/袋, title: 赣南脐橙, belonging: 11, numbering: null}',
    );
  });
});
