/*
 * Renders the guess-you-like grid in the app against stubbed replies and checks the request it
 * sends and the text of its tiles. The second case starts from 20 tiles and reloads through an
 * `updateui` event, so each new handler has to be in place before the event is sent.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, ok, RequestLog } from '../../../../standin';
import { renderInApp } from '../../../../test/renderRoute';
import { EventBus } from '../../../foundation/events/EventBus';
import { GridListWidget } from './GridListWidget';

/**
 * One record per activity code. Record 3 is full-reduction goods without a `reduction`, and record
 * 4 has one under another code, so neither shows a tier chip.
 */
const RECORDS = [
  { id: 1, doings: '0', title: '纸巾', price: 9.9 },
  { id: 2, doings: '1', title: '苹果', price: 8, rebate: 5 },
  { id: 3, doings: '3', title: '大米', price: 30 },
  {
    id: 4,
    doings: '2',
    title: '坚果',
    price: 20,
    rebate: 15,
    reduction: { fullPrice: 100, reducePrice: 20 },
  },
];

describe('the guess-you-like grid', () => {
  it('the first 20 of all classes; tags, chips and prices by activity, no add button', async () => {
    server.use(
      api('get', 'api/app/supermarket/mallGoods/goodList', () => ok({ records: RECORDS }), { auth: false }),
    );
    const r = await renderInApp(() => <GridListWidget />);
    await waitFor(() => expect(r.screen.getAllByTestId('goods-tile')).toHaveLength(4));
    expect(RequestLog.last('mallGoods/goodList')!.query).toEqual({
      current: ['1'],
      firstId: [''],
      size: ['20'],
      title: [''],
    });
    const text = (title: string) =>
      r.screen.getAllByTestId('goods-tile').find((t) => t.textContent!.includes(title))!.textContent;
    expect(text('纸巾')).toBe('纸巾¥9.9 ');
    // Activity goods put `rebate` first and the struck `price` after it: 5 and 8 read ¥5.0 and
    // ¥8.0. The space belongs to the first price, which is why ordinary goods end in one.
    expect(text('苹果')).toBe('秒杀苹果¥5.0 ¥8.0');
    expect(text('大米')).toBe('满减大米¥30.0 ');
    expect(text('坚果')).toBe('团购坚果¥15.0 ¥20.0');
    expect(r.screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });

  it('a reply without records empties it; one without data leaves it', async () => {
    const r = await renderInApp(() => <GridListWidget />);
    await waitFor(() => expect(r.screen.getAllByTestId('goods-tile')).toHaveLength(20));
    server.use(api('get', 'api/app/supermarket/mallGoods/goodList', () => ok(), { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('mallGoods/goodList')).toHaveLength(2));
    // A logged request does not mean its reply has been taken in. Pending updates run here first,
    // or the 20 tiles would prove nothing.
    await act(async () => {});
    expect(r.screen.getAllByTestId('goods-tile')).toHaveLength(20);
    server.use(api('get', 'api/app/supermarket/mallGoods/goodList', () => ok({ total: 0 }), { auth: false }));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(r.screen.queryAllByTestId('goods-tile')).toHaveLength(0));
  });
});
