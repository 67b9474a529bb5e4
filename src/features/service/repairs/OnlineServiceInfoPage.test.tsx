/*
 * Checks the repair detail page together with the rating sheet it can open by itself. Each case
 * sets the detail reply first, opens the page by its route, and then looks at the rows, the sheet
 * or the request log. The rating cases go on to move the stars by finger or keyboard, and compare
 * what the sheet shows with what is posted. The root navigator is shared, so a sheet that stays
 * open has to be taken off it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, fail, ok, param, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { assetUrl } from '../../../foundation/assets';
import { openService } from '../../../../test/serviceTestKit';
import { starFinger } from '../../../../test/starFinger';

const DETAIL = 'api/servers/repair/myRepairOrderDetail';
const EVALUATE = 'api/servers/repair/commitEvaluate';

/**
 * A base order that opens no rating sheet and has neither reason nor image. The extra fields are
 * spread last, so a case can override any default.
 */
const order = (extra: Record<string, unknown>) => ({
  id: 55,
  status: 1,
  evaluateStatus: 0,
  maintain: '水电维修',
  repair: '水管漏水',
  createTime: '2026-11-28 09:10:00',
  content: '厨房水管渗水',
  addr: '柯岚栖松3号楼2单元1502',
  telephone: '13812345678',
  orderNumber: 'BX55',
  ...extra,
});

/**
 * The handler has to be in place before the page opens, because opening starts the load. The wait
 * looks for the default content text, so a case that overrides content would time out here.
 */
async function openOrder(extra: Record<string, unknown>) {
  server.use(api('get', DETAIL, () => ok(order(extra))));
  const r = await openService('/onlineserviceinfo?userid=55');
  await screen.findByText('厨房水管渗水', {}, { timeout: 5000 });
  return r;
}

/**
 * Gives null when no sheet is open, which lets the cases check for absence as well as presence.
 */
const sheet = () => screen.queryByRole('dialog', { name: '报修订单评价' });

describe('OnlineServiceInfoPage', () => {
  it('shows a spinner until the order arrives, then its rows, asking by the route id', async () => {
    let release!: () => void;
    // Holds the reply back until release is called, so the spinner can be seen without racing the
    // server.
    const gate = new Promise<void>((r) => (release = r));
    server.use(api('get', DETAIL, async () => (await gate, ok(order({})))));
    await openService('/onlineserviceinfo?userid=55');
    expect(await screen.findByTestId('detail-loading')).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText('BX55')).toBeInTheDocument();
    // The route parameter is called userid, but its value goes out as the order's id.
    expect(param(RequestLog.last(DETAIL)!, 'id')).toBe('55');
    expect(screen.getByText('已申请')).toBeInTheDocument();
    expect(screen.queryByText(/未通过原因/)).toBeNull();
    expect(screen.queryByTestId('order-photos')).toBeNull();
  });

  // The page compares with strict equality, so both fields must be the numbers 4 and 1. The texts
  // "4" and "1" in the last row therefore open nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['4 awaiting a rating', { status: 4, evaluateStatus: 1 }, true],
    ['4 rated', { status: 4, evaluateStatus: 2 }, false],
    ['6 "待评价"', { status: 6, evaluateStatus: 1 }, false],
    ['4 and 1 as texts', { status: '4', evaluateStatus: '1' }, false],
  ])('status %s: the rating sheet opens by itself = %s', async (_c, extra, opens) => {
    await openOrder(extra);
    // Lets pending work finish, so that a sheet opening late would still be caught in the rows
    // that expect none.
    await act(async () => {});
    expect(sheet() !== null).toBe(opens);
  });

  it('sends 5 stars and an empty comment untouched; a reload opens no second sheet; the reply closes it', async () => {
    const { user } = await openOrder({ status: 4, evaluateStatus: 1 });
    await screen.findByRole('dialog', { name: '报修订单评价' });
    // The reloaded order still awaits its rating, so the page asks for the sheet again and the
    // check on the route name has to hold it back.
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(DETAIL)).toHaveLength(2));
    expect(screen.getAllByRole('dialog', { name: '报修订单评价' })).toHaveLength(1);
    // This reply carries a message but no data. The sheet closes because the reply itself is not
    // null.
    server.use(api('post', EVALUATE, () => ok(undefined, '评价成功')));
    await user.click(within(sheet()!).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sheet()).toBeNull());
    const sent = RequestLog.last(EVALUATE)!;
    expect([param(sent, 'id'), param(sent, 'score'), param(sent, 'evaluation')]).toEqual(['55', '5', '']);
    expect(await screen.findByText('评价成功')).toBeInTheDocument();
  });

  type User = Awaited<ReturnType<typeof openOrder>>['user'];
  /** The keys pressed on the stars, reached by the Tab key from the comment field. */
  const keys = (pressed: string) => async (_bar: HTMLElement, user: User) => {
    // The click puts the focus on the comment field; the single Tab after it relies on the stars
    // being the next focus stop.
    await user.click(within(sheet()!).getByLabelText('评价内容'));
    await user.tab();
    await user.keyboard(pressed);
  };

  // Each row starts from the initial 5 stars. Two steps to the left give 5 - 2 = 3, and a drag
  // that ends beyond the left edge, at -20, stops at 0 and does not go negative.
  it.each<[string, (bar: HTMLElement, user: User) => unknown, string]>([
    ['the fifth star, already chosen, tapped again sends 5', (bar) => starFinger(bar).tap(90), '5'],
    ['a drag to the far left sends 0', (bar) => starFinger(bar).drag(70, -20), '0'],
    ['the keyboard goes down to 0 as the finger does', keys('{Home}{ArrowLeft}'), '0'],
    ['the keyboard steps by a whole star', keys('{ArrowLeft}{ArrowLeft}'), '3'],
  ])('%s', async (_c, move, score) => {
    const { user } = await openOrder({ status: 4, evaluateStatus: 1 });
    const s = await screen.findByRole('dialog', { name: '报修订单评价' });
    await move(within(s).getByRole('radiogroup'), user);
    // The shown value is checked before submitting and the posted one after it, so the two cannot
    // drift apart unnoticed.
    expect(within(s).getByRole('slider', { name: '评分' })).toHaveAttribute('aria-valuenow', score);
    await user.click(within(s).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(RequestLog.find(EVALUATE)).toHaveLength(1));
    expect(param(RequestLog.last(EVALUATE)!, 'score')).toBe(score);
  });

  it('draws the five stars of the sheet from the star picture, all reached at first', async () => {
    await openOrder({ status: 4, evaluateStatus: 1 });
    const s = await screen.findByRole('dialog', { name: '报修订单评价' });
    const stars = within(s).getAllByRole('radio');
    expect(stars).toHaveLength(5);
    expect(stars.every((star) => star.getAttribute('aria-checked') === 'true')).toBe(true);
    for (const star of stars)
      expect([...star.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        assetUrl('images/star.png'),
        assetUrl('images/star.png'),
      ]);
  });

  it('a refused rating keeps the sheet with its stars and comment', async () => {
    // On a refusal the commit ends before it removes the route. The modal is never unmounted, and
    // so the typed comment survives.
    server.use(api('post', EVALUATE, () => fail('评价失败')));
    const { user } = await openOrder({ status: 4, evaluateStatus: 1 });
    const s = await screen.findByRole('dialog', { name: '报修订单评价' });
    await user.type(within(s).getByLabelText('评价内容'), '师傅很专业');
    await user.click(within(s).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('评价失败')).toBeInTheDocument();
    expect(sheet()).not.toBeNull();
    expect(within(sheet()!).getByLabelText('评价内容')).toHaveValue('师傅很专业');
    expect(param(RequestLog.last(EVALUATE)!, 'evaluation')).toBe('师傅很专业');
    // Takes the open sheet off the shared navigator; while it lies there, its route name would
    // keep another rating sheet from opening.
    await act(async () => rootNavigator.pop());
  });

  // The third column is the number of photos, where null means that there is no band at all and 0
  // means a band without pictures. The fourth says whether a reason is shown: the text "null"
  // counts as none, while a real reason appears even at status 1.
  it.each<[string, Record<string, unknown>, number | null, boolean]>([
    [
      'three photos',
      {
        image: JSON.stringify([
          'https://f.example/1.jpg',
          'https://f.example/2.jpg',
          'https://f.example/3.jpg',
        ]),
      },
      3,
      false,
    ],
    ['"[]"', { image: '[]' }, 0, false],
    ['a text that is not an array', { image: 'https://f.example/1.jpg' }, 0, false],
    ['no image, a reason of "null"', { reason: 'null' }, null, false],
    ['a reason on an applied order', { reason: '重复提交' }, null, true],
  ])('%s', async (_c, extra, photos, reason) => {
    await openOrder(extra);
    const band = screen.queryByTestId('order-photos');
    if (photos === null) expect(band).toBeNull();
    else expect(within(band!).queryAllByRole('img')).toHaveLength(photos);
    expect(screen.queryByText(/未通过原因：/) !== null).toBe(reason);
  });
});
