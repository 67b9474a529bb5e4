import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { GoodsSkuModel, ShoppingCartModel } from './cartModels';
import { ShoppingCartWidget, ShoppingCheckbox, type ShoppingCartWidgetProps } from './ShoppingCartWidget';

function line(id: number, over: Partial<GoodsSkuModel> = {}): GoodsSkuModel {
  const l = new GoodsSkuModel({ id, title: `商品${id}`, option_name: '500g/份', price: 29.9, num: 2 });
  return Object.assign(l, over);
}

function group(
  status: string,
  lines: GoodsSkuModel[],
  over: Partial<ShoppingCartModel> = {},
): ShoppingCartModel {
  const g = new ShoppingCartModel({
    status,
    goods_list: lines,
    tags: status === '3' ? ['满100减10.0'] : [],
    taginfo: status === '3' ? [{ fullPrice: 100, reducePrice: 10 }] : [],
  });
  return Object.assign(g, over);
}

async function show(props: ShoppingCartWidgetProps) {
  const r = await renderInApp(() => <ShoppingCartWidget {...props} />, { store: residentStore() });
  const rows = () => r.screen.getAllByTestId('cart-row');
  return { ...r, rows };
}

describe('the cart group', () => {
  it.each<[string, Partial<ShoppingCartModel>, boolean, string[], string[]]>([
    [
      'a reduction applied, in the cart',
      { reducePrice: 10 },
      true,
      ['满100减10.0', '已减10.0元', '凑单'],
      [],
    ],
    ['no reduction yet, in the cart', { reducePrice: 0 }, true, ['满100减10.0', '凑单'], ['已减']],
    [
      'a reduction applied, read-only',
      { reducePrice: 5.5 },
      false,
      ['满100减10.0', '已减5.5元'],
      ['凑单', '›'],
    ],
  ])('full-reduction header: %s', async (_case, over, editable, shown, hidden) => {
    const r = await show({ group: group('3', [line(1)], over), editable });
    const header = r.screen.getByTestId('cart-group');
    for (const t of shown) expect(header).toHaveTextContent(t);
    for (const t of hidden) expect(header).not.toHaveTextContent(t);
  });

  it('editable rows carry a mark and a stepper; read-only rows write the quantity', async () => {
    const editable = await show({ group: group('0', [line(1, { num: 3 })]), editable: true });
    const row = editable.rows()[0];
    expect(row).toHaveTextContent('商品1500g/份￥29.9 −3+');
    expect(within(row).getByRole('checkbox', { name: '商品1' })).not.toBeChecked();
    editable.unmount();
    rootNavigator.reset();

    const readOnly = await show({ group: group('3', [line(1, { num: 3 })]), editable: false });
    expect(readOnly.rows()[0]).toHaveTextContent('商品1500g/份￥29.9 x3');
    expect(readOnly.screen.queryByRole('checkbox')).toBeNull();
    expect(readOnly.screen.queryByTestId('quantity')).toBeNull();
  });

  it('a line without a pack size keeps an empty pack-size line', async () => {
    const l = new GoodsSkuModel({ id: 4, title: '无规格', price: 10, num: 1 });
    const r = await show({ group: group('0', [l]), editable: false });
    expect(r.rows()[0]).toHaveTextContent(/^无规格￥10\.0 x1$/);
  });

  it('order type "1" prices each line at its activity price, on the line itself', async () => {
    const l = line(7, { price: 59.9, rebate: 39.9, num: 1 });
    const r = await show({ group: group('1', [l], { tags: ['秒杀'] }), type: '1', editable: false });
    expect(r.rows()[0]).toHaveTextContent('￥39.9');
    expect(r.rows()[0]).not.toHaveTextContent('59.9');
    expect(l.price).toBe(39.9);
  });

  it('the mark asks for the opposite value and leaves the redraw to the owner', async () => {
    const onSelect = vi.fn();
    const l = line(1);
    const r = await show({ group: group('3', [l]), editable: true, onSelect });
    await r.user.click(r.screen.getByRole('checkbox', { name: '商品1' }));
    expect(onSelect).toHaveBeenCalledWith(l, true, 3);
    expect(r.screen.getByRole('checkbox', { name: '商品1' })).not.toBeChecked();
  });

  it('"+" has no limit; "−" stops at 1 with a toast and no call', async () => {
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    const l = line(1, { num: 1 });
    const r = await show({ group: group('0', [l]), editable: true, onIncrement, onDecrement });
    const stepper = within(r.screen.getByTestId('quantity'));
    await r.user.click(stepper.getByRole('button', { name: '减少数量' }));
    expect(await r.screen.findByText('宝贝数量已经很少了，不能再减少了！')).toBeInTheDocument();
    expect(onDecrement).not.toHaveBeenCalled();
    expect(l.num).toBe(1);
    for (let i = 0; i < 3; i++) await r.user.click(stepper.getByRole('button', { name: '增加数量' }));
    expect(onIncrement).toHaveBeenCalledTimes(3);
    expect(onIncrement).toHaveBeenLastCalledWith(l);
    expect(stepper.getByText('4')).toBeInTheDocument();
    await r.user.click(stepper.getByRole('button', { name: '减少数量' }));
    expect(onDecrement).toHaveBeenCalledWith(l);
    expect(l.num).toBe(3);
    expect(stepper.getByText('3')).toBeInTheDocument();
  });

  it('goods off sale: "失效", the expired stamp, no mark and no stepper', async () => {
    const r = await show({ group: group('9', [line(1)]), editable: true });
    const row = r.rows()[0];
    expect(r.screen.getByTestId('cart-group')).toHaveTextContent(
      /^已下架商品清空下架商品失效商品1500g\/份￥29\.9$/,
    );
    expect(row.querySelector('[data-image="images/fileguoqi_icon.png"]')).not.toBeNull();
    expect(within(row).queryByRole('checkbox')).toBeNull();
    expect(within(row).queryByTestId('quantity')).toBeNull();
  });

  it('a picture that cannot be loaded gives way to the default one', async () => {
    const r = await show({
      group: group('0', [line(1, { image: 'https://files.example/none.png' })]),
      editable: false,
    });
    const img = r.rows()[0].querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://files.example/none.png');
    fireEvent.error(img);
    await waitFor(() => expect(img.getAttribute('src')).toMatch(/default/));
  });

  it('"清空下架商品": "取消" sends nothing; "确认" empties and asks the cart to reload', async () => {
    const sent: unknown[] = [];
    const off = EventBus.on('updateshop', (v) => sent.push(v));
    const r = await show({ group: group('9', [line(1)]), editable: true });
    const ask = async () => {
      await r.user.click(r.screen.getByRole('button', { name: '清空下架商品' }));
      return r.screen.findByRole('dialog', { name: '确认清空下架商品' });
    };
    await r.user.click(within(await ask()).getByRole('button', { name: '取消' }));
    expect(RequestLog.find('mallShoppingTrolley/empty')).toHaveLength(0);
    await r.user.click(within(await ask()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toEqual(['2']));
    expect(RequestLog.find('mallShoppingTrolley/empty')).toHaveLength(1);
    expect(r.screen.queryByRole('dialog')).toBeNull();
    off();
  });

  it('a refused emptying shows the message and sends no event', async () => {
    server.use(api('post', 'api/servers/supermarket/mallShoppingTrolley/empty', () => fail('清空失败')));
    const sent: unknown[] = [];
    const off = EventBus.on('updateshop', (v) => sent.push(v));
    const r = await show({ group: group('9', [line(1)]), editable: true });
    await r.user.click(r.screen.getByRole('button', { name: '清空下架商品' }));
    const dialog = await r.screen.findByRole('dialog', { name: '确认清空下架商品' });
    await r.user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await r.screen.findByText('清空失败')).toBeInTheDocument();
    expect(sent).toEqual([]);
    off();
  });

  it('"凑单" gives the cart\'s place to the full-reduction zone', async () => {
    const r = await renderInApp(() => <div data-testid="opener" />, { store: residentStore() });
    await act(async () => {
      void rootNavigator.push({
        kind: 'page',
        name: 'cart',
        build: () => <ShoppingCartWidget group={group('3', [line(1)])} editable />,
      });
    });
    await r.user.click(await r.screen.findByRole('button', { name: '凑单' }));
    await waitFor(() => expect(rootNavigator.top?.settings.name).toBe('/marketFullReductionPage'));
    expect(rootNavigator.routes.map((e) => e.settings.name)).toEqual(['/__base', '/marketFullReductionPage']);
  });
});

describe('the check mark', () => {
  it.each([true, false])('ticked %s: its picture, and a tap asks for the opposite', async (value) => {
    const onChange = vi.fn();
    const r = await renderInApp(() => (
      <ShoppingCheckbox value={value} label="全选" gap={10} onChange={onChange} />
    ));
    const box = r.screen.getByRole('checkbox', { name: '全选' });
    expect(box.querySelector('img')).toHaveAttribute(
      'data-image',
      value ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png',
    );
    await r.user.click(r.screen.getByText('全选'));
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
