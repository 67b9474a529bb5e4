import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { renderRoute } from '../../../test/renderRoute';
import { residentStore } from '../../../test/resident';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

async function open(account: string) {
  const r = await renderRoute('/heatingpay?userid=' + encodeURIComponent(account), {
    store: residentStore(),
  });
  await screen.findByRole('heading', { name: '缴费记录' }, { timeout: 5000 });
  return r;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.card')];

describe('HeatingPayPage', () => {
  it('shows one card per payment, in the order given', async () => {
    await open('2301031502');
    expect(await screen.findByText('2025-11-12 09:41:27')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    const first = within(cards()[0]);
    expect(first.getByText('缴费成功')).toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent('2685 元');
    for (const [label, value] of [
      ['业主姓名', '陈晓岚'],
      ['缴费户号', '2301031502'],
      ['房屋信息', '沐石市柯岚栖松3号楼2单元1502'],
      ['缴费单位', '沐石市柯岚热力有限公司'],
    ])
      expect(first.getByText(label).nextElementSibling).toHaveTextContent(value);
    expect(cards()[2]).toHaveTextContent('2023-11-15 10:22:08');
    expect(RequestLog.last('heat/paymentHistory')?.query).toEqual({ houseId: ['2301031502'] });
  });

  it('an account with no payments shows no cards and no message', async () => {
    server.use(api('get', 'api/servers/heat/paymentHistory', () => ok([])));
    await open('2301050302');
    await waitFor(() => expect(RequestLog.last('heat/paymentHistory')).toBeDefined());
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => fail('户号不存在')],
    ['a reply without a list', () => ok({ records: [] })],
  ])('%s is a failed load, not an account without payments; "重新加载" asks again', async (_n, reply) => {
    server.use(api('get', 'api/servers/heat/paymentHistory', reply));
    const { user } = await open('2301031502');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
