/*
 * Renders the detail of one unpaid order and checks that its two "去支付" buttons share a single
 * payment in progress. Both tests hold WeChat's answer back, so the window between the toPay
 * request and that answer stays open while more taps are tried. The count of toPay requests is the
 * measure throughout.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { RequestLog } from '../../../../standin';
import { SdkStandins } from '../../../../standin/sdk';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';

const TO_PAY = 'mallOrder/toPay';

/** Her unpaid delivered order 770001, with its "去支付" in the header and in the bar. */
async function unpaidOrder() {
  const r = await renderRoute('/marketorder?userid=770001', { store: residentStore() });
  const block = await screen.findByTestId('pay-block', {}, { timeout: 5000 });
  // A function, so each call queries the current DOM; index 0 is the button in the payment block
  // and index 1 the one in the bottom bar.
  const buttons = () => [
    within(block).getByRole('button', { name: '去支付' }),
    within(screen.getByTestId('bottom-bar')).getByRole('button', { name: '去支付' }),
  ];
  const chooseWeChat = async (button: HTMLElement) => {
    await r.user.click(button);
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    await r.user.click(within(sheet).getByText('微信'));
  };
  return { ...r, buttons, chooseWeChat };
}

describe('the order detail’s "去支付"', () => {
  it('stays busy until WeChat answers: taps meanwhile open no sheet and send no second toPay', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await unpaidOrder();
    await r.chooseWeChat(r.buttons()[1]);
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    for (const b of r.buttons()) expect(b).toHaveAttribute('aria-busy', 'true');
    for (const b of r.buttons()) await r.user.click(b);
    // Lets pending promises and renders settle, so the absent sheet below is a result and not
    // merely one that has not appeared yet.
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull();
    expect(RequestLog.find(TO_PAY)).toHaveLength(1);
    act(() => SdkStandins.wechat.respond({ kind: 'pay', errCode: -2 }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(r.buttons()[0]).not.toHaveAttribute('aria-busy'));
    // Answered: the order is still payable, and a new choice asks again.
    await r.chooseWeChat(r.buttons()[0]);
    await waitFor(() => expect(RequestLog.find(TO_PAY)).toHaveLength(2));
  });

  it('a second sheet opened before the first choice was answered sends nothing more', async () => {
    SdkStandins.wechat.payOutcome = 'manual';
    const r = await unpaidOrder();
    // Two sheets, one above the other, before the first choice.
    await r.user.click(r.buttons()[0]);
    await r.user.click(r.buttons()[1]);
    const sheets = await screen.findAllByRole('dialog', { name: '选择支付方式' });
    expect(sheets).toHaveLength(2);
    await r.user.click(within(sheets[1]).getByText('微信'));
    await waitFor(() => expect(SdkStandins.wechat.payments).toHaveLength(1));
    // The lower sheet is still open and can be tapped, so the guard has to hold at the moment of
    // choosing, not just when a sheet is opened.
    await r.user.click(within(sheets[0]).getByText('微信'));
    await act(async () => {});
    expect(RequestLog.find(TO_PAY)).toHaveLength(1);
  });
});
