import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { CollectRemoveWidget } from './CollectRemoveWidget';

const SECKILL = {
  id: 31,
  doings: '1',
  status: '1',
  rebate: 9.9,
  price: 19.9,
  title: '秒杀苹果',
  specification: '1kg',
};

async function card(goods: Record<string, unknown>, seckillState = 1, isCollect = false) {
  const r = await renderInApp(() => (
    <CollectRemoveWidget goods={goods} isCollect={isCollect} seckillState={seckillState} />
  ));
  const el = r.screen.getByTestId('goods-card');
  const tap = async () => {
    await r.user.click(el);
    await act(async () => {});
    return rootNavigator.top?.settings.name ?? null;
  };
  return { el, tap };
}

describe('the promotion goods card', () => {
  it.each<[string, Record<string, unknown>, number, string, string | null, string | null]>([
    ['seckill on sale', SECKILL, 1, '秒杀秒杀苹果', null, 'MarketWithoutTeamDetailsPage'],
    ['seckill sold out', { ...SECKILL, status: '3' }, 1, '已抢光', 'images/empty_icon.png', '/__base'],
    ['seckill not started', SECKILL, 2, '即将开始', null, '/__base'],
    ['seckill over for today', SECKILL, 0, '明日开抢', null, '/__base'],
    [
      'full reduction without status',
      {
        id: 40,
        doings: '3',
        price: 30,
        reduction: { fullPrice: 99, reducePrice: 10 },
        title: '大米',
        specification: '5kg',
      },
      1,
      '满减大米5kg满99减10¥30.0立即抢购',
      null,
      'MarketWithoutTeamDetailsPage',
    ],
    [
      'group buy',
      { id: 41, doings: '2', price: 20, rebate: 15, title: '坚果' },
      1,
      '去团购 >',
      null,
      'MarketTeamDetailsPage',
    ],
  ])('%s', async (_case, goods, slot, text, stamp, opened) => {
    const c = await card(goods, slot);
    expect(c.el).toHaveTextContent(text);
    expect(c.el.querySelector('[data-image]')?.getAttribute('data-image') ?? null).toBe(stamp);
    expect(await c.tap()).toBe(opened);
  });

  it('seckill: no pack size, the rebate, two spaces and the struck price', async () => {
    const c = await card(SECKILL);
    expect(c.el.textContent).toBe('秒杀秒杀苹果\u00a0¥9.9\u00a0\u00a0¥19.9立即抢购');
    expect(c.el.querySelector('s')).toHaveTextContent('¥19.9');
  });

  it('a favourite opens its goodsId, without a buy area; one off the shelf does not open', async () => {
    const fav = await card(
      { id: 77, goodsId: 5, doings: '0', price: 8, title: '纸巾', specification: '6卷' },
      1,
      true,
    );
    expect(fav.el).toHaveTextContent('纸巾6卷¥8.0');
    expect(fav.el.querySelector('img[class*="cart"]')).toBeNull();
    expect(await fav.tap()).toBe('MarketWithoutTeamDetailsPage');
  });

  it('a favourite off the shelf carries the expired stamp and does nothing', async () => {
    const off = await card(
      { id: 78, goodsId: 6, doings: '0', status: '2', price: 8, title: '纸巾' },
      1,
      true,
    );
    expect(off.el.querySelector('[data-image]')).toHaveAttribute('data-image', 'images/fileguoqi_icon.png');
    expect(await off.tap()).toBe('/__base');
  });
});
