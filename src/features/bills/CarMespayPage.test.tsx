import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { renderInApp, renderRoute } from '../../../test/renderRoute';
import { api, fail, ok } from '../../../standin';
import { server } from '../../../standin/node';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { residentStore } from './billsTestStore';
import { CarMespayPage } from './CarMespayPage';

/**
 * Goes from the space's number up to the whole tile, so the tag beside it is part of the text
 * checked.
 */
const tile = (no: string) => screen.getByText(no).closest('.tile') as HTMLElement;

describe('CarMespayPage', () => {
  it('tags each space by its fee state; only a payable one opens its checkout', async () => {
    const { user } = await renderRoute('/carmespay?userid=vavedar', { store: residentStore() });
    await screen.findByText('B1-036', {}, { timeout: 5000 });
    expect(tile('B1-036')).toHaveTextContent('可缴费');
    expect(tile('B1-037')).toHaveTextContent('未到期');
    expect(tile('B2-112')).toHaveTextContent('即将到期');
    expect(tile('地面-08')).toHaveTextContent('即将到期');

    await user.click(tile('B1-037'));
    // This space has the same "即将到期" tag as 地面-08 below, yet it is refused: the tag alone does not
    // tell whether the checkout opens.
    await user.click(tile('B2-112'));
    // Two refused taps, two toasts; finding both shows that neither tap was swallowed.
    expect(await screen.findAllByText('该车位还不能交车位管理费')).toHaveLength(2);
    expect(rootNavigator.top?.name).toBe('/carmespay');

    await user.click(tile('地面-08'));
    expect(rootNavigator.top?.settings.location).toBe('/payParkingInfo?parkingId=504');
    // Back to the list, as the next tile can be tapped only there.
    rootNavigator.pop();
    await user.click(tile('B1-036'));
    expect(rootNavigator.top?.settings.location).toBe('/payParkingInfo?parkingId=501');
  });

  it('a state sent as text reads "即将到期" and opens; a space without an id passes "null"', async () => {
    // The status is the text '1' rather than a number, and the space has no id, which ends up as
    // the word "null" in the location.
    server.use(api('get', 'api/servers/finPayment/newParkings', () => ok([{ no: 'C-1', status: '1' }])));
    const { user } = await renderRoute('/carmespay', { store: residentStore() });
    await user.click(await screen.findByText('C-1', {}, { timeout: 5000 }));
    expect(tile('C-1')).toHaveTextContent('即将到期');
    expect(rootNavigator.top?.settings.location).toBe('/payParkingInfo?parkingId=null');
  });

  it('without spaces shows the next due date of the fee types it was given', async () => {
    server.use(api('get', 'api/servers/finPayment/newParkings', () => ok([])));
    // Rendered directly, because the fee types are handed over as a prop; the test below opens the
    // route without them and gets an empty date.
    await renderInApp(
      () => <CarMespayPage feeTypes={[{ id: 12, paymentType: 2, nextDueTime: '2025-01-15' }]} />,
      {
        store: residentStore(),
      },
    );
    // Anchored at both ends, so the view may hold nothing but the two phrases and the date; `\s*`
    // allows for the line break between them.
    expect(await screen.findByTestId('no-bills')).toHaveTextContent(
      /^暂无缴费账单\s*下次缴费日期2025-01-15$/,
    );
  });

  it('opened by its route, a house without spaces shows an empty date', async () => {
    await renderRoute('/carmespay', { store: residentStore({ houseid: '3002', communityInfo_id: '102' }) });
    expect(await screen.findByTestId('no-bills', {}, { timeout: 5000 })).toHaveTextContent(
      /^暂无缴费账单\s*下次缴费日期$/,
    );
    expect(screen.getByTestId('no-bills').querySelector('img')).toHaveAttribute(
      'data-image',
      'images/car_mespay_icon.png',
    );
  });

  // Three ways to get no usable list: a network error, a refusal in the server's own format, and a
  // body that is not JSON.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal', () => fail('服务繁忙')],
    ['a reply that is no envelope', () => HttpResponse.text('<html>502</html>')],
  ])('%s is a failure, never "暂无缴费账单"; "重新加载" brings the spaces', async (_n, reply) => {
    server.use(api('get', 'api/servers/finPayment/newParkings', reply));
    const { user } = await renderRoute('/carmespay', { store: residentStore() });
    expect(await screen.findByTestId('load-failed', {}, { timeout: 5000 })).toBeInTheDocument();
    // A failed load shown as the empty view would tell the resident that nothing is due.
    expect(screen.queryByTestId('no-bills')).toBeNull();
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByText('B1-036')).toBeInTheDocument());
  });
});
