import { act, screen, waitFor } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { RequestLog } from '../../../standin';
import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

async function open(stored?: string) {
  const store = residentStore(stored === undefined ? {} : { hortschlist: stored });
  const r = await renderRoute('/hortsch?userid=vavedar', { store });
  await screen.findByRole('heading', { name: '缴费记录' }, { timeout: 5000 });
  await act(async () => {});
  return r;
}

const box = () => screen.getByRole('textbox', { name: '户号' });
const chips = () =>
  [...screen.getByTestId('search-chip').querySelectorAll('button')].map((b) => b.textContent);
const look = () => screen.getByRole('button', { name: /查\s+看/ });

/** Searches the box's number, then comes back from its records. */
async function search(
  user: ReturnType<typeof import('@testing-library/user-event').default.setup>,
  number: string,
) {
  await user.clear(box());
  await user.type(box(), number);
  await user.click(look());
  await screen.findByRole('heading', { name: '缴费记录' });
  await waitFor(() => expect(rootNavigator.top?.name).toBe('/heatingpay'));
  await act(async () => rootNavigator.pop());
  await act(async () => {});
}

describe('HortSchPage', () => {
  it('the box takes the focus; an empty box or "null" asks for a number and opens nothing', async () => {
    const { user } = await open();
    expect(box()).toHaveFocus();
    await user.click(look());
    expect(
      screen.getByText('请输入户号', { selector: '[role=status] *, [role=status]' }),
    ).toBeInTheDocument();
    await user.type(box(), 'null');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(rootNavigator.top?.name).toBe('/hortsch');
    expect(await DataUtils.getPreserve('hortschlist')).toBeNull();
  });

  it('keeps each number once, the newest first in store and shown last until the screen opens again', async () => {
    const { user } = await open('A');
    expect(chips()).toEqual(['A']);
    await search(user, 'B');
    expect(chips()).toEqual(['A', 'B']);
    expect(await DataUtils.getPreserve('hortschlist')).toBe('B,A');
    await search(user, 'A');
    expect(await DataUtils.getPreserve('hortschlist')).toBe('B,A');
    await search(user, ' A');
    expect(await DataUtils.getPreserve('hortschlist')).toBe(' A,B,A');
  });

  it('the first search ever stores the number alone; one holding "," is searched but not stored', async () => {
    const { user } = await open();
    await search(user, '2301031502');
    expect(await DataUtils.getPreserve('hortschlist')).toBe('2301031502');
    expect(chips()).toEqual(['2301031502']);
    await search(user, '1,2');
    expect(RequestLog.last('heat/paymentHistory')?.query).toEqual({ houseId: ['1,2'] });
    expect(await DataUtils.getPreserve('hortschlist')).toBe('2301031502');
  });

  it('a chip fills the box and opens nothing', async () => {
    const { user } = await open('C,B,A');
    expect(chips()).toEqual(['C', 'B', 'A']);
    await user.click(screen.getByRole('button', { name: 'B' }));
    expect(box()).toHaveValue('B');
    expect(rootNavigator.top?.name).toBe('/hortsch');
  });
});
