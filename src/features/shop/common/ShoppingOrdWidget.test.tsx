import { waitFor } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { GoodsSkuModel, ShoppingCartModel } from './cartModels';
import { ShoppingOrdWidget } from './ShoppingOrdWidget';

function group(status: string, reducePrice: number, lines = 1): ShoppingCartModel {
  const goods = Array.from({ length: lines }, (_, i) =>
    Object.assign(
      new GoodsSkuModel({ id: i + 1, title: `商品${i + 1}`, option_name: '1kg/袋', price: 59.9, num: 2 }),
      {
        rebate: 39.9,
      },
    ),
  );
  const g = new ShoppingCartModel({ status, goods_list: goods, tags: ['满100减10.0'] });
  g.reducePrice = reducePrice;
  return g;
}

async function show(g: ShoppingCartModel) {
  const r = await renderInApp(() => <ShoppingOrdWidget group={g} onRow={() => undefined} flag={false} />, {
    store: residentStore(),
  });
  return { ...r, block: r.screen.getByTestId('order-group') };
}

describe('the order goods block', () => {
  it.each<[string, number, string]>([
    ['0', 0, '商品11kg/袋￥59.9 x2'],
    ['1', 0, '满100减10.0商品11kg/袋￥59.9 x2'],
    // Group buys carry no labels here; their header line stays empty.
    ['2', 0, '商品11kg/袋￥59.9 x2'],
    ['3', 10, '满100减10.0已减10.0元商品11kg/袋￥59.9 x2'],
    ['3', 0, '满100减10.0商品11kg/袋￥59.9 x2'],
    ['9', 0, '已下架商品清空下架商品失效商品11kg/袋￥59.9 '],
  ])(
    'kind %s with a reduction of %s reads "%s", prices as the lines give them',
    async (status, reduction, text) => {
      const r = await show(group(status, reduction));
      expect(r.block).toHaveTextContent(text, { normalizeWhitespace: false });
      expect(r.block.children).toHaveLength(status === '0' ? 2 : 3);
      expect(r.screen.queryByRole('checkbox')).toBeNull();
      expect(r.screen.queryByTestId('quantity')).toBeNull();
    },
  );

  it('"清空下架商品" asks nothing: the request goes at once and the cart is told', async () => {
    const sent: string[] = [];
    EventBus.on('updateshop', (v) => sent.push(String(v)));
    const r = await show(group('9', 0));
    await r.user.click(r.screen.getByRole('button', { name: '清空下架商品' }));
    expect(r.screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(sent).toEqual(['2']));
    expect(RequestLog.find('mallShoppingTrolley/empty')).toHaveLength(1);
  });

  it('a group without lines shows its header line and the rule only', async () => {
    const r = await show(group('3', 5, 0));
    expect(r.block).toHaveTextContent(/^满100减10\.0已减5\.0元$/);
    expect(r.screen.queryAllByTestId('cart-row')).toHaveLength(0);
  });
});
