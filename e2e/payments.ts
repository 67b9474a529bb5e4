import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Counts the pay requests the app sends from now on, answers the one `refuse` names with its reply
 * instead of the stand-in's, and holds WeChat open until the test answers for it. The app's fetch
 * is its stand-in's hook, so the count wraps it once the app has started.
 */
export async function watchPayments(
  page: Page,
  refuse: { path: string; reply: unknown } | null = null,
): Promise<void> {
  await page.evaluate((refused) => {
    const w = window as unknown as { paySent: string[] };
    w.paySent = [];
    const original = window.fetch;
    const pay = /(mallOrder\/toPay|finPayment\/pay|heat\/pay|DingXin\/Pay|parkingOrderCreate)(?=\?|$)/;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const hit = pay.exec(url);
      if (hit) w.paySent.push(hit[1]);
      if (hit && refused && hit[1] === refused.path)
        return Promise.resolve(
          new Response(JSON.stringify(refused.reply), { headers: { 'Content-Type': 'application/json' } }),
        );
      return original(input, init);
    };
    window.kelanSdk!.wechat.payOutcome = 'manual';
  }, refuse);
}

export const paySent = (page: Page) =>
  page.evaluate(() => (window as unknown as { paySent: string[] }).paySent);
export const weChatCalls = (page: Page) => page.evaluate(() => window.kelanSdk!.wechat.payments.length);

export const answerWeChat = (page: Page, errCode: number) =>
  page.evaluate((code) => window.kelanSdk!.wechat.respond({ kind: 'pay', errCode: code }), errCode);

/** An unpaid order's detail, its "去支付" tapped and WeChat chosen: WeChat has it, unanswered. */
export async function payOrderByWeChat(page: Page, orderId: string): Promise<Locator> {
  await page.goto('/marketorder?userid=' + orderId);
  const bar = page.getByTestId('bottom-bar');
  await expect(bar.getByRole('button', { name: '去支付' })).toBeVisible();
  await watchPayments(page);
  await bar.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('dialog', { name: '选择支付方式' }).getByText('微信').click();
  await expect.poll(() => weChatCalls(page)).toBe(1);
  return bar;
}
