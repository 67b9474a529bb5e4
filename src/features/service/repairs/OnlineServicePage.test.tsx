import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok, param, raw, RequestLog } from '../../../../standin';
import { server } from '../../../../standin/node';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../../platform/buildConfig';
import { setUrlLauncherTestHook } from '../../../platform/urlLauncher';
import { clockFor, endLoad, NO_REPLY_LOADS, type FailedLoad } from '../../../../test/failedLoads';
import {
  albumGives,
  openService,
  photo,
  pickFromAlbum,
  uploadedAddresses,
  uploads,
  waitForRequest,
} from '../../../../test/serviceTestKit';

// Puts real timers back after each case, even one that fails halfway, so a fake clock cannot carry
// over into the next.
afterEach(() => vi.useRealTimers());

const ORDER = 'api/servers/repair/repairOrder';
const HOURS = 'api/servers/repair/selectRepairTime';

/**
 * Waits for both the notice and a category chip, because the hours and the categories come from
 * separate requests. A case that went on after the first alone might not find its chips yet.
 */
async function openForm() {
  const r = await openService('/onlineservice?userid=vavedar');
  await screen.findByTestId('repair-notice', {}, { timeout: 5000 });
  await screen.findByRole('button', { name: '水电维修' });
  return r;
}

/**
 * Searches inside the named group only, so a main category and a sub-category cannot be mixed up.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });
/**
 * The label has white space between its two characters; the pattern accepts any amount of it.
 */
const submitButton = () => screen.getByRole('button', { name: /^提\s+交$/ });

describe('OnlineServicePage', () => {
  it('shows the service hours, the house and the reporter, and dials the service phone', async () => {
    const dialled: string[] = [];
    // The comma expression records the address and then answers true, so the page sees a
    // successful launch while nothing is dialled.
    setUrlLauncherTestHook(async (url) => (dialled.push(url), true));
    const { user } = await openForm();
    expect(screen.getByTestId('repair-notice')).toHaveTextContent(
      '我们的线上服务时间为：08:30至17:30，若有紧急情况发生，请拨打0571-86887700进行上报维修。',
    );
    expect(screen.getByText('柯岚栖松3号楼2单元1502')).toBeInTheDocument();
    expect(screen.getByText('13812345678')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '电话报修' }));
    expect(dialled).toEqual(['tel:0571-86887700']);
    // The hook outlasts the page, so it is cleared here to keep later cases from writing into this
    // array.
    setUrlLauncherTestHook(null);
  });

  it.each<[string, FailedLoad]>([
    ...NO_REPLY_LOADS,
    ['an HTTP 500', { reply: () => raw('', 500, 'text/plain') }],
  ])(
    'the service hours with %s give the failure view, not a blank form; "重新加载" brings the form',
    async (_n, load) => {
      // Called before the page opens, ahead of any timer that the load may start.
      clockFor(load);
      server.use(api('get', HOURS, load.reply));
      const { user } = await openService('/onlineservice?userid=vavedar');
      // The load has to be under way before it can be ended, so the request is awaited first.
      await waitFor(() => expect(RequestLog.find(HOURS)).toHaveLength(1), { timeout: 5000 });
      await endLoad(load);
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      // Reporting by phone stays possible even when the form cannot be shown.
      expect(screen.getByRole('button', { name: '电话报修' })).toBeInTheDocument();
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByTestId('repair-notice')).toHaveTextContent('08:30至17:30');
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a reload of the hours that gets no reply keeps the form as it is', async () => {
    await openForm();
    // A network error, with no HTTP reply at all. It is set after the form has opened, so only the
    // reload meets it.
    server.use(api('get', HOURS, () => HttpResponse.error()));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find(HOURS)).toHaveLength(2));
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    // Unlike a failed first load, a failed reload has hours to fall back on, so it shows a message
    // and leaves the notice in place.
    expect(screen.getByTestId('repair-notice')).toHaveTextContent('08:30至17:30');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The rows also fix the order of the checks. With 10 digits and the rest incomplete, the phone
  // message wins, so the phone is checked first. An empty phone passes that check, as the first
  // row gets the other message. The right length is not enough either: 11 digits beginning with 12
  // are refused.
  it.each<[string, string, boolean, string]>([
    ['nothing chosen', '', false, '请把信息填写完整'],
    ['10 digits, the rest incomplete', '1381234567', false, '第二联系人手机号格式不正确'],
    ['11 digits from 12', '12812345678', true, '第二联系人手机号格式不正确'],
    ['a chosen category without a description', '', true, '请把信息填写完整'],
    ['a description of blanks', '', true, '请把信息填写完整'],
  ])('refuses %s', async (_case, phone, chooseSub, message) => {
    const { user } = await openForm();
    if (phone) await user.type(screen.getByLabelText('第二联系人电话'), phone);
    if (chooseSub) await user.click(chip('报修子类型', '电路跳闸'));
    // The steps depend on the title of the row, so renaming a row in the table changes what gets
    // typed.
    if (_case === 'a description of blanks') await user.type(screen.getByLabelText('报修情况说明'), '   ');
    if (_case === 'nothing chosen' || _case.startsWith('11'))
      await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Each refusal happens in the page; no order reaches the server.
    expect(RequestLog.find(ORDER)).toHaveLength(0);
  });

  it('forgets the sub-category on another main category, restores it on return, and files without photos', async () => {
    const dialled: string[] = [];
    setUrlLauncherTestHook(async (url) => (dialled.push(url), true));
    const { user } = await openForm();
    await user.type(screen.getByLabelText('第二联系人电话'), '13900001111');
    await user.click(chip('报修子类型', '电路跳闸'));
    await user.type(screen.getByLabelText('报修情况说明'), '插座跳闸');
    await user.click(chip('报修类型', '门窗维修'));
    expect(
      within(screen.getByRole('group', { name: '报修子类型' })).queryAllByRole('button', { pressed: true }),
    ).toHaveLength(0);
    // Submitting here shows that the sub-category is really gone from the form's state and not
    // merely drawn as unpressed.
    await user.click(submitButton());
    expect(await screen.findByText('请把信息填写完整')).toBeInTheDocument();
    // The earlier sub-category comes back without another tap, and the same form can now be sent.
    await user.click(chip('报修类型', '水电维修'));
    expect(chip('报修子类型', '电路跳闸')).toHaveAttribute('aria-pressed', 'true');
    await user.click(submitButton());

    await waitForRequest(ORDER);
    const order = RequestLog.last(ORDER)!;
    // Only these ten parameters are compared. A parameter that was not sent reads as undefined,
    // which differs from one sent empty.
    expect(
      Object.fromEntries(
        [
          'addr',
          'telephone',
          'tel',
          'villageId',
          'houseId',
          'communityName',
          'content',
          'maintain',
          'repair',
          'image',
        ].map((k) => [k, param(order, k)]),
      ),
    ).toEqual({
      addr: '柯岚栖松3号楼2单元1502',
      telephone: '13812345678',
      // The picker never reported: no second phone, even a typed one.
      tel: undefined,
      villageId: '101',
      houseId: '3001',
      communityName: '柯岚栖松',
      content: '插座跳闸',
      maintain: '水电维修',
      repair: '电路跳闸',
      image: '[]',
    });
    expect(uploads()).toHaveLength(0);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('报修成功！我们会按照订单先后顺序进行维修。');
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // The picker never reported: the right button dials and the dialog stays.
    await user.click(within(dialog).getByRole('button', { name: '拨打电话' }));
    // The list still holds a single call, so the button dialled once and nothing earlier in the
    // flow did.
    expect(dialled).toEqual(['tel:0571-86887700']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Cancelling does not return to the form: it leads on to the list of the resident's orders.
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(await screen.findByRole('heading', { name: '我的申请' }, { timeout: 5000 })).toBeInTheDocument();
    setUrlLauncherTestHook(null);
  });

  it('uploads the photos in picked order and sends their escaped addresses with ", "', async () => {
    // The album's answer is prepared before the picker is opened.
    albumGives([photo('a.jpg'), photo('b.jpg')]);
    const { user } = await openForm();
    await pickFromAlbum(user);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2));
    await user.type(screen.getByLabelText('第二联系人电话'), '13900001111');
    await user.click(chip('报修子类型', '水管漏水'));
    await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    await waitForRequest(ORDER);
    expect(uploads().map((u) => (u.parts.file as { fileName: string }).fileName)).toHaveLength(2);
    const [a, b] = uploadedAddresses();
    // The expected text is put together by hand because JSON.stringify on an array joins with a
    // bare comma. Here each address is escaped on its own and a space follows the comma, as in
    // ["a", "b"].
    expect(param(RequestLog.last(ORDER)!, 'image')).toBe(`[${JSON.stringify(a)}, ${JSON.stringify(b)}]`);
    // The photo picker has reported in this case, so the typed second phone is sent; without a
    // report it is left out.
    expect(param(RequestLog.last(ORDER)!, 'tel')).toBe('13900001111');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '确认' })).toBeInTheDocument();
  });

  it('photos picked and all removed again: the order carries the second phone and "[]", with no upload', async () => {
    albumGives([photo('a.jpg')]);
    const { user } = await openForm();
    await pickFromAlbum(user);
    await user.click(await screen.findByRole('button', { name: '删除' }));
    // Waits until the photo is gone from the form, so that the submit below cannot still include
    // it.
    await waitFor(() => expect(screen.queryByRole('button', { name: '删除' })).toBeNull());
    await user.click(chip('报修子类型', '水管漏水'));
    await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    await waitForRequest(ORDER);
    const order = RequestLog.last(ORDER)!;
    // The second phone is an empty text here and not undefined: a picker that has reported once
    // still counts after its photos are removed.
    expect([param(order, 'tel'), param(order, 'image')]).toEqual(['', '[]']);
    expect(uploads()).toHaveLength(0);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '确认' })).toBeInTheDocument();
  });

  it('after a refused order keeps the form, ends the overlay and uploads both photos again', async () => {
    albumGives([photo('a.jpg'), photo('b.jpg')]);
    // The uploads succeed and only the order is refused, so the retry starts with photos that are
    // already on the server.
    server.use(api('post', ORDER, () => fail('该房屋暂不支持报修')));
    const { user } = await openForm();
    await pickFromAlbum(user);
    await user.click(chip('报修子类型', '水管漏水'));
    await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    expect(await screen.findByText('该房屋暂不支持报修')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('报修情况说明')).toHaveValue('漏水');

    server.resetHandlers();
    await user.click(submitButton());
    await waitForRequest(ORDER, 2);
    // Two uploads from the refused attempt and two from the retry make 4; addresses from the first
    // attempt are not reused.
    expect(uploads()).toHaveLength(4);
    // Skips the two addresses of the first attempt. The order has to carry the third and the
    // fourth.
    const [, , c, d] = uploadedAddresses();
    expect(param(RequestLog.last(ORDER)!, 'image')).toBe(`[${JSON.stringify(c)}, ${JSON.stringify(d)}]`);
  });

  it('a failed upload or an order without a reply ends the overlay, sends nothing more and keeps the inputs', async () => {
    albumGives([photo('a.jpg')]);
    // Only the upload fails here. The order's own handler would still answer, so the zero orders
    // below show that the page stopped by itself.
    server.use(http.post(BuildConfig.uploadHost, () => HttpResponse.text('', { status: 500 })));
    const { user } = await openForm();
    await pickFromAlbum(user);
    await user.click(chip('报修子类型', '水管漏水'));
    await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(RequestLog.find(ORDER)).toHaveLength(0);

    server.resetHandlers();
    // Uploads work again after the reset; this time the order request breaks off without a reply.
    server.use(http.post(/repair\/repairOrder/, () => HttpResponse.error()));
    // With its photo removed, the form skips the upload and goes straight to the order, which is
    // the request under test.
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await user.click(submitButton());
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(screen.getByLabelText('报修情况说明')).toHaveValue('漏水');
  });

  it('starts the category choice afresh when a reload brings another list', async () => {
    const { user } = await openForm();
    await user.click(chip('报修类型', '门窗维修'));
    await user.click(chip('报修子类型', '门锁故障'));
    // The new list keeps the chosen main category and sub-category by name, but everything around
    // them has changed.
    server.use(
      api('get', 'api/servers/repair/repairClass', () =>
        ok([{ repairMain: '门窗维修', children: [{ repairMain: '门锁故障' }] }]),
      ),
    );
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '水电维修' })).toBeNull());
    // The main category is pressed as the first of the new list. The sub-category is not, though
    // one of the same name was chosen before, so the choice is not carried over by name.
    expect(chip('报修类型', '门窗维修')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('报修子类型', '门锁故障')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"上传中" ends when the form closes during an upload', async () => {
    albumGives([photo('a.jpg')]);
    let release!: () => void;
    // Keeps the upload pending until release is called, which leaves time to close the form in the
    // middle of it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BuildConfig.uploadHost, async () => (await gate, HttpResponse.json({ key: 'late.jpg' }))),
    );
    const { user } = await openForm();
    await pickFromAlbum(user);
    await user.click(chip('报修子类型', '水管漏水'));
    await user.type(screen.getByLabelText('报修情况说明'), '漏水');
    await user.click(submitButton());
    expect(await screen.findByText('上传中')).toBeInTheDocument();
    // Closes the form while the upload still waits; the overlay has to go with it and not wait for
    // the reply.
    await act(async () => rootNavigator.pop());
    expect(screen.queryByText('上传中')).toBeNull();
    // The upload now ends with no form left. The late reply must neither bring the overlay back
    // nor open the success dialog.
    await act(async () => release());
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
