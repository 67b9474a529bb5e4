import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { renderRoute } from '../../../test/renderRoute';
import { api, fail, ok, RequestLog } from '../../../standin';
import { server } from '../../../standin/node';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { EventBus } from '../../foundation/events/EventBus';
import { residentStore } from './billsTestStore';
import { onTestDay } from '../../../test/clock';

// The seed's dates follow the stand-in's day: these tests read them on a fixed one.
onTestDay();

async function open(extra = {}) {
  const r = await renderRoute('/tenementpay?userid=vavedar', { store: residentStore(extra) });
  await screen.findByRole('heading', { name: '物业缴费' }, { timeout: 5000 });
  return r;
}

const feeCards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('card'));

describe('TenementPayPage', () => {
  it('shows the price notice and one card per fee type of the house', async () => {
    await open();
    expect(await screen.findByText('物业服务费')).toBeInTheDocument();
    expect(screen.getByTestId('price-notice')).toHaveTextContent(/^收费标准：住宅物业服务费1.82元/);
    const cards = feeCards();
    expect(cards.map((c) => c.querySelector('.name')?.textContent)).toEqual([
      '物业服务费',
      '车位管理费',
      '垃圾处理费',
      '公共照明费',
    ]);
    expect(within(cards[0]).getByText('2026年度物业服务费已出账，请于12月31日前缴纳')).toBeInTheDocument();
    // No information: the name alone.
    expect(cards[2].querySelector('.info')).toHaveTextContent(/^$/);
    expect(cards[0].querySelector('img')).toHaveAttribute('data-image', 'images/wuyej_icon.png');
    expect(RequestLog.last('priceInformation')?.query).toEqual({
      communityName: ['柯岚栖松'],
      industryStatus: ['1'],
    });
    expect(RequestLog.last('paymentTypes')?.query).toEqual({
      communityName: ['柯岚栖松'],
      industryStatus: ['1'],
      houseId: ['3001'],
    });
  });

  it.each([
    [0, '/payinfo?userid=11&parkingid=null'],
    [2, '/payinfo?userid=13&parkingid=null'],
    [3, '/payinfo?userid=14&parkingid=null'],
  ])('card %i opens the bills of its fee type', async (i, location) => {
    const { user } = await open();
    await screen.findByText('物业服务费');
    await user.click(feeCards()[i]);
    expect(rootNavigator.top?.settings.location).toBe(location);
  });

  it('the parking card opens the parking spaces with the fee types it holds', async () => {
    const { user } = await open();
    await screen.findByText('车位管理费');
    await user.click(feeCards()[1]);
    expect(await screen.findByText('B1-036', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(rootNavigator.top?.name).toBe('/carmespay');
    expect(RequestLog.last('newParkings')?.query).toEqual({ communityId: ['101'], houseId: ['3001'] });
  });

  it('"缴费记录" opens the payment records', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '缴费记录' }));
    expect(rootNavigator.top?.settings.location).toBe('/paylist?userid=vavedar');
  });

  it('a fee code outside 1 to 5 shows no name, its icon where there is one, and still opens its bills', async () => {
    server.use(
      api('get', 'api/servers/finPayment/paymentTypes', () =>
        ok([
          { id: 61, paymentType: 6, paymentInformation: null },
          { id: 99, paymentType: 12, paymentInformation: '其他' },
        ]),
      ),
    );
    const { user } = await open();
    await screen.findByText('其他');
    const [six, twelve] = feeCards();
    expect(six.querySelector('.name')).toHaveTextContent(/^$/);
    expect(six.querySelector('img')).toHaveAttribute('data-image', 'images/dianfei_icon.png');
    expect(twelve.querySelector('img')).toBeNull();
    await user.click(twelve);
    expect(rootNavigator.top?.settings.location).toBe('/payinfo?userid=99&parkingid=null');
  });

  it('shows the bar and the band only for an empty list, and never the word null', async () => {
    server.use(
      api('get', 'api/servers/finPayment/paymentTypes', () => ok([])),
      api('get', 'api/servers/finPayment/priceInformation', () => ok()),
    );
    await open();
    await act(async () => {});
    expect(RequestLog.find('paymentTypes')).toHaveLength(1);
    expect(feeCards()).toHaveLength(0);
    expect(screen.getByTestId('price-notice')).toHaveTextContent(/^$/);
  });

  it('keeps the cards when the login has expired', async () => {
    await open();
    await screen.findByText('物业服务费');
    server.use(
      api('get', 'api/servers/finPayment/paymentTypes', () => ({ status: 401, message: '登录超时' })),
    );
    await act(async () => EventBus.send('updateui', '10'));
    // The forced logout ran, so the reply has been dealt with.
    expect(await screen.findByText(/您的账号在其他设备登录成功/)).toBeInTheDocument();
    await act(async () => {});
    expect(feeCards()).toHaveLength(4);
  });

  it('drops the cards for a refused reply, for the failure view', async () => {
    await open();
    await screen.findByText('物业服务费');
    server.use(api('get', 'api/servers/finPayment/paymentTypes', () => fail('小区未开通缴费')));
    await act(async () => EventBus.send('updateui', '10'));
    expect(await screen.findByText('小区未开通缴费')).toBeInTheDocument();
    await waitFor(() => expect(feeCards()).toHaveLength(0));
    expect(screen.getByTestId('load-failed')).toBeInTheDocument();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => fail('小区未开通缴费')],
    ['a list that is none', () => ok('物业服务费')],
  ])('a first load with %s shows the failure view; "重新加载" brings the cards', async (_n, reply) => {
    server.use(api('get', 'api/servers/finPayment/paymentTypes', reply));
    const { user } = await open();
    expect(await screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(feeCards()).toHaveLength(0);
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(feeCards()).toHaveLength(4));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a reload without a reply keeps the cards', async () => {
    await open();
    await screen.findByText('物业服务费');
    server.use(api('get', 'api/servers/finPayment/paymentTypes', () => HttpResponse.error()));
    await act(async () => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('paymentTypes').length).toBeGreaterThan(1));
    await act(async () => {});
    expect(feeCards()).toHaveLength(4);
  });
});
