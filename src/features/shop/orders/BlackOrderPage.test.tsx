import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, RequestLog } from '../../../../standin';
import { external } from '../../../../standin/core/api';
import { renderInApp, renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { ApiServe } from '../../../api/ApiServe';
import { BuildConfig } from '../../../platform/buildConfig';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { setImageCodecTestHook } from '../../../platform/imageCodec';
import { MediaPicker } from '../../../platform/mediaPicker';
import { JhPickerTool } from '../../../kit/picker/JhPickerTool';
import { TempFiles } from '../../../platform/tempFiles';

// Loading the page's module before the first test keeps its import time out of that test's waits.
beforeAll(() => import('./BlackOrderPage'));

// A returnable line of the seed: the resident's finished order 770010, its first line.
const ROW = {
  id: 77001001,
  head: '',
  title: '红富士苹果 5号',
  doings: '0',
  specification: '1kg/袋',
  num: 4,
  money: 100.8,
  price: 25.2,
  returnMoney: 100.8,
  paymentMethod: 2,
};

const applies = () => RequestLog.find('mallReturn/returnApply');
/**
 * Uploads are told apart by their multipart body, so the token request and the application itself
 * do not count.
 */
const uploads = () => RequestLog.all().filter((r) => r.bodyKind === 'multipart');

/**
 * Opens the form over an empty home and waits until it can be filled. Fields of `row` replace
 * those of `ROW` when a test spreads them.
 */
async function form(row: Record<string, unknown> = ROW) {
  const r = await renderInApp(() => null, { store: residentStore() });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // This promise settles when the page closes, so it is kept and not awaited; awaiting it here
    // would hang before the form could be filled.
    closed = NavigatorUtil.goBlackOrderPage(row);
  });
  await r.screen.findByText('选择申请原因', {}, { timeout: 5000 });
  // The page asks for its upload token on opening. Waiting for that request keeps a test's own
  // steps from starting ahead of it.
  await waitFor(() => expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(1));
  // The wheel itself is the kit's: here the resident's turn is played by its callback.
  const reason = async (name: string) => {
    // The spy calls through: the real dialog opens while the callback and the items it was given
    // are recorded.
    const picker = vi.spyOn(JhPickerTool, 'showStringPicker');
    await r.user.click(r.screen.getByRole('button', { name: /申请原因/ }));
    expect(await r.screen.findByRole('dialog', { name: '请选择' })).toBeInTheDocument();
    const [callBack, items] = picker.mock.calls[0] as [(i: number, t: string) => void, string[]];
    picker.mockRestore();
    expect(items).toEqual(['商品质量问题', '商品和图片描述不符', '商品发错商品', '其他原因']);
    // The pop takes the wheel away with nothing chosen, and the recorded callback then makes the
    // choice. '其他原因' is at index 3, which the form sends as 4.
    act(() => void rootNavigator.pop());
    act(() => callBack(items.indexOf(name), name));
  };
  const submit = () => r.user.click(r.screen.getByRole('button', { name: /^提\s+交$/ }));
  const addPhotos = async (n: number) => {
    // A fixed JPEG blob replaces the image encoding, and the picker hook below supplies n
    // temporary files in place of the device's album.
    setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
    MediaPicker.setTestHook({
      pickAssets: async () =>
        Array.from({ length: n }, (_, i) =>
          TempFiles.put(new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' })),
        ),
    });
    await r.user.click(r.screen.getByRole('button', { name: '添加图片' }));
    await r.user.click(await r.screen.findByRole('button', { name: '相册' }));
    // A photo in the grid carries its own delete button, so n buttons mean that n photos have
    // arrived.
    await waitFor(() =>
      expect(
        within(r.screen.getByTestId('photo-picker')).getAllByRole('button', { name: '删除' }),
      ).toHaveLength(n),
    );
  };
  // `closed` travels inside an object, because an async function that returned the promise itself
  // would wait for the page to close.
  return { ...r, closed, reason, submit, addPhotos };
}

describe('the return request form', () => {
  // Amounts are not reformatted: the number 100 shows no decimals, while the text '100.00' keeps
  // both zeros.
  it.each<[unknown, unknown, string]>([
    [100.8, 25.2, '¥100.8¥25.2x4'],
    [100, 25, '¥100¥25x4'],
    ['100.00', '25.00', '¥100.00¥25.00x4'],
  ])('shows the amount %j and the struck price %j as given', async (money, price, line) => {
    const r = await form({ ...ROW, money, price });
    // The `s` selector picks the struck price. Two parents up is the whole price row, which also
    // holds the quantity, hence 'x4' at the end of the expected line.
    const struck = r.screen.getByText(/^¥25/, { selector: 's' });
    expect(struck.parentElement!.parentElement).toHaveTextContent(line);
  });

  it.each<[string, string, string | null]>([
    ['0', '使用优惠券商品，此商品退款金额为80如有疑问请联系客服', null],
    ['3', '满减商品，此商品退款金额为80如有疑问请联系客服', null],
    ['1', '', '退款金额为'],
    ['2', '', '退款金额为'],
  ])(
    'goods of activity %s show their refund note, naming the refund amount',
    async (doings, note, absent) => {
      // 80 differs from the row's `money` of 100.8, so the note can match only if it is built from
      // `returnMoney`.
      const r = await form({ ...ROW, doings, returnMoney: 80 });
      if (note) expect(r.screen.getByText(note)).toBeInTheDocument();
      if (absent) expect(r.screen.queryByText(new RegExp(absent))).toBeNull();
      expect(r.screen.getByText('原支付方式退款')).toBeInTheDocument();
      expect(r.screen.getByText('上门取件')).toBeInTheDocument();
    },
  );

  it('refuses to send without a reason', async () => {
    const r = await form();
    await r.submit();
    expect(r.screen.getByText('请选择一个申请原因')).toBeInTheDocument();
    expect(applies()).toHaveLength(0);
  });

  it('without photos sends the row, an empty image list, the text as typed and the reason code, then closes', async () => {
    const r = await form();
    await r.reason('其他原因');
    expect(r.screen.getByText('其他原因')).toBeInTheDocument();
    await r.user.type(r.screen.getByPlaceholderText('请填写退货原因...'), '不想要了');
    await r.submit();
    await expect(r.closed).resolves.toBeNull();
    expect(uploads()).toHaveLength(0);
    // Form fields arrive as text, so 100.8 is compared as '100.8'. No photos give the JSON text
    // '[]', and `returnMethod` is added below the page, which does not pass it.
    expect(applies()[0].form).toEqual({
      doings: ['0'],
      money: ['100.8'],
      orderGoodsId: ['77001001'],
      paymentMethod: ['2'],
      returnImage: ['[]'],
      returnMethod: ['1'],
      returnReason: ['不想要了'],
      returnType: ['4'],
      returnMoney: ['100.8'],
    });
  });

  it('uploads three photos one after another in grid order and sends their addresses; "商品质量问题" is 1', async () => {
    const r = await form();
    await r.addPhotos(3);
    await r.reason('商品质量问题');
    await r.submit();
    await expect(r.closed).resolves.toBeNull();
    const keys = uploads().map((u) => String(u.parts.key));
    expect(keys).toHaveLength(3);
    const sent = applies()[0].form;
    // The logged keys stand in request order, so equal lists prove that the addresses were sent in
    // that same order.
    expect(JSON.parse(sent.returnImage[0])).toEqual(keys.map((k) => ApiServe.hostqi + k));
    expect(sent.returnType).toEqual(['1']);
    // An untouched description is sent as an empty field and not left out.
    expect(sent.returnReason).toEqual(['']);
  });

  it('a failed upload ends the busy box and sends nothing; the next tap uploads every photo again', async () => {
    const r = await form();
    await r.addPhotos(2);
    await r.reason('商品发错商品');
    // Counts upload requests over both taps. The first tap makes 1 and 2, and 2 fails; the second
    // makes 3 and 4.
    let stored = 0;
    server.use(
      external('post', BuildConfig.uploadHost, () => {
        stored++;
        return stored === 2 ? new Response('no', { status: 500 }) : { key: `k${stored}.jpg` };
      }),
    );
    await r.submit();
    expect(await r.screen.findByText('上传失败，请重试')).toBeInTheDocument();
    await waitFor(() => expect(r.screen.queryByText('上传中')).toBeNull());
    expect(applies()).toHaveLength(0);
    await r.submit();
    await expect(r.closed).resolves.toBeNull();
    expect(stored).toBe(4);
    // k1 was stored by the failed round, yet it is absent here: addresses from an earlier round
    // are not reused.
    expect(JSON.parse(applies()[0].form.returnImage[0])).toEqual([
      ApiServe.hostqi + 'k3.jpg',
      ApiServe.hostqi + 'k4.jpg',
    ]);
  });

  it('a refused application shows the message, ends the busy box and keeps the form', async () => {
    server.use(
      api('post', 'api/servers/supermarket/mallReturn/returnApply', () => fail('该商品已超过退货期限')),
    );
    const r = await form();
    await r.reason('商品质量问题');
    await r.user.type(r.screen.getByPlaceholderText('请填写退货原因...'), '坏了');
    await r.submit();
    expect(await r.screen.findByText('该商品已超过退货期限')).toBeInTheDocument();
    await waitFor(() => expect(r.screen.queryByText('上传中')).toBeNull());
    expect(r.screen.getByPlaceholderText('请填写退货原因...')).toHaveValue('坏了');
    // The form's own route is still on top, so a refusal has not closed it.
    expect(rootNavigator.top?.settings.location).toBe('/blackorder');
  });

  it('opened from its address alone shows the empty state', async () => {
    // An address carries no goods row, whatever its query says, so the page gets null and offers
    // nothing to submit.
    const r = await renderRoute('/blackorder?userid=vavedar', { store: residentStore() });
    expect(await r.screen.findByText('暂无内容', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(r.screen.queryByRole('button', { name: /^提\s+交$/ })).toBeNull();
  });
});
