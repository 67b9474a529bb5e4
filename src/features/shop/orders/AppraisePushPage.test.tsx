import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { server } from '../../../../standin/node';
import { api, fail, ok, RequestLog } from '../../../../standin';
import { external } from '../../../../standin/core/api';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { starFinger } from '../../../../test/starFinger';
import { ApiServe } from '../../../api/ApiServe';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../../platform/buildConfig';
import { setImageCodecTestHook } from '../../../platform/imageCodec';
import { MediaPicker } from '../../../platform/mediaPicker';
import { TempFiles } from '../../../platform/tempFiles';
import { Platform } from '../../../platform/platform';

beforeAll(() => import('./AppraisePushPage'));
afterEach(() => vi.restoreAllMocks());

const posts = () => RequestLog.find('mallEvaluation/add');
const uploads = () => RequestLog.all().filter((r) => r.bodyKind === 'multipart');

/** The order 770008 of the seed waits for its review: two goods. */
async function review(orderId = '770008') {
  const r = await renderRoute('/appraisepush?userid=' + orderId, { store: residentStore() });
  await waitFor(() => expect(RequestLog.find('orderEvaluationList')).toHaveLength(1), { timeout: 5000 });
  const blocks = () => r.screen.queryAllByTestId('review-block');
  const submit = () => r.user.click(r.screen.getByRole('button', { name: '提交评价' }));
  let n = 0;
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
  const addPhotos = async (block: number, count: number) => {
    MediaPicker.setTestHook({
      pickAssets: async () =>
        Array.from({ length: count }, () =>
          TempFiles.put(new File([`p${n}`], `p${n++}.jpg`, { type: 'image/jpeg' })),
        ),
    });
    const b = blocks()[block];
    await r.user.click(within(b).getByRole('button', { name: '添加图片' }));
    await r.user.click(await r.screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(within(b).getAllByRole('button', { name: '删除' })).toHaveLength(count));
  };
  const sent = () => JSON.parse(posts()[0].form.data[0]) as Record<string, unknown>[];
  return { ...r, blocks, submit, addPhotos, sent };
}

describe('the review form', () => {
  it('shows one block per goods item of the order, asked for by its id', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    expect(RequestLog.last('orderEvaluationList')!.query).toEqual({ orderId: ['770008'] });
    expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(1);
    expect(r.blocks()[1]).toHaveTextContent('海南香蕉');
  });

  it('stops with "请上传图片" while a block has no photo, also once its photos are removed', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.submit();
    expect(await r.screen.findByText('请上传图片')).toBeInTheDocument();
    await r.addPhotos(1, 1);
    await r.user.click(within(r.blocks()[1]).getByRole('button', { name: '删除' }));
    await r.submit();
    await act(async () => {});
    expect(uploads()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  it('uploads every photo together and posts once with the addresses, the stars and the text', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 2);
    await r.addPhotos(1, 1);
    starFinger(within(r.blocks()[1]).getByRole('radiogroup')).tap(50);
    await r.user.type(within(r.blocks()[1]).getByPlaceholderText('您可以在此分享您购物的喜悦！'), '很甜');
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(uploads()).toHaveLength(3);
    const keys = uploads().map((u) => ApiServe.hostqi + String(u.parts.key));
    const [first, second] = r.sent();
    expect(Object.keys(first)).toEqual([
      'orderId',
      'goodsId',
      'belonging',
      'score',
      'content',
      'photo',
      'piclist',
    ]);
    expect(first).toMatchObject({ orderId: '770008', goodsId: '5037', score: 5, content: '' });
    expect(second).toMatchObject({ goodsId: '5002', score: 3, content: '很甜' });
    expect([...(first.photo as string[]), ...(second.photo as string[])].sort()).toEqual([...keys].sort());
    expect(first.photo).toHaveLength(2);
    // Beside the addresses, the photos as the browser's picker named them.
    expect(first.piclist).toEqual(['p0.jpg', 'p1.jpg']);
    expect(second.piclist).toEqual(['p2.jpg']);
    expect(posts()[0].form.orderId).toEqual(['770008']);
    expect(await r.screen.findByText('评价成功')).toBeInTheDocument();
    expect(rootNavigator.top?.name).toBe('/__base');
  });

  it("on a phone the local paths are the files' paths", async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    // Only while the grids report: the rest of the app stays in the browser.
    const native = vi.spyOn(Platform, 'isNative').mockReturnValue(true);
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    native.mockRestore();
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const [first] = r.sent();
    expect(first.piclist).toEqual([expect.stringMatching(/^\/tmp\/userava[A-Za-z]{5}\.jpg$/)]);
    expect(TempFiles.blobOf((first.piclist as string[])[0])).not.toBeNull();
  });

  it('uploads that all fail say so once for the submission and post nothing', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 2);
    await r.addPhotos(1, 1);
    let tried = 0;
    server.use(
      external('post', BuildConfig.uploadHost, () => {
        tried++;
        return new Response('no', { status: 500 });
      }),
    );
    await r.submit();
    await waitFor(() => expect(tried).toBe(3));
    await act(async () => {});
    expect(r.screen.getAllByText('上传失败，请重试')).toHaveLength(1);
    expect(posts()).toHaveLength(0);
  });

  it.each<[string, (bar: HTMLElement) => void, number]>([
    ['the chosen star tapped again keeps it', (bar) => starFinger(bar).tap(70), 4],
    ['the fifth star tapped again keeps five', (bar) => starFinger(bar).tap(90), 5],
    ['a drag down to none', (bar) => starFinger(bar).drag(70, -20), 0],
  ])('%s', async (_n, touch, score) => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    const bar = within(r.blocks()[0]).getByRole('radiogroup');
    starFinger(bar).tap(70);
    touch(bar);
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(r.sent().map((x) => x.score)).toEqual([score, 5]);
  });

  it("each block's stars are one Tab stop that the arrows step, down to none; Enter changes nothing", async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    const [first, second] = r.blocks().map((b) => within(b).getByRole('slider', { name: '星级评价' }));
    first.focus();
    await r.user.keyboard('{Enter}');
    expect(first).toHaveAttribute('aria-valuenow', '5');
    await r.user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(first).toHaveAttribute('aria-valuenow', '3');
    // The next stop is the block's text, not another star.
    await r.user.tab();
    expect(within(r.blocks()[0]).getByPlaceholderText('您可以在此分享您购物的喜悦！')).toHaveFocus();
    second.focus();
    await r.user.keyboard('{Home}{ArrowLeft}');
    expect(second).toHaveAttribute('aria-valuenow', '0');
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(r.sent().map((x) => x.score)).toEqual([3, 0]);
  });

  it("a failed upload posts nothing; the next tap uploads afresh and sends only that round's addresses", async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    let stored = 0;
    server.use(
      external('post', BuildConfig.uploadHost, () => {
        stored++;
        return stored === 1 ? new Response('no', { status: 500 }) : { key: `r${stored}.jpg` };
      }),
    );
    await r.submit();
    expect(await r.screen.findByText('上传失败，请重试')).toBeInTheDocument();
    await waitFor(() => expect(stored).toBe(2));
    expect(posts()).toHaveLength(0);
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(stored).toBe(4);
    const photos = r.sent().flatMap((x) => x.photo as string[]);
    expect(photos.sort()).toEqual([ApiServe.hostqi + 'r3.jpg', ApiServe.hostqi + 'r4.jpg']);
  });

  it('a second tap while the uploads run does nothing', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let stored = 0;
    server.use(
      external('post', BuildConfig.uploadHost, async () => {
        await held;
        return { key: `h${++stored}.jpg` };
      }),
    );
    await r.submit();
    await r.submit();
    release();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(stored).toBe(2);
  });

  it('without an upload token it asks for one; none given, it says so and uploads nothing', async () => {
    server.use(api('get', 'api/servers/appInfo/getQiNiuUploadToken', () => fail('服务异常')));
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    await r.submit();
    expect(await r.screen.findByText('上传失败，请重试')).toBeInTheDocument();
    expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(2);
    expect(uploads()).toHaveLength(0);
  });

  it('a refused post keeps the screen open with what was entered', async () => {
    server.use(api('post', 'api/servers/supermarket/mallEvaluation/add', () => fail('评价内容含敏感词')));
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    await r.submit();
    expect(await r.screen.findByText('评价内容含敏感词')).toBeInTheDocument();
    expect(r.screen.getByRole('heading', { name: '发表评价' })).toBeInTheDocument();
    expect(r.blocks()).toHaveLength(2);
  });

  it('an order with no goods to review shows no block, and "提交评价" posts nothing and says nothing', async () => {
    server.use(api('get', 'api/servers/supermarket/mallEvaluation/orderEvaluationList', () => ok([])));
    const r = await review();
    await act(async () => {});
    expect(r.blocks()).toHaveLength(0);
    await r.submit();
    await act(async () => {});
    expect(posts()).toHaveLength(0);
    expect(r.screen.queryByText('请上传图片')).toBeNull();
  });

  it('a reload on "updateui" "10" asks again and keeps one record per block', async () => {
    const r = await review();
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    act(() => EventBus.send('updateui', '10'));
    await waitFor(() => expect(RequestLog.find('orderEvaluationList')).toHaveLength(2));
    await waitFor(() => expect(r.blocks()).toHaveLength(2));
    await r.addPhotos(0, 1);
    await r.addPhotos(1, 1);
    await r.submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(r.sent()).toHaveLength(2);
  });
});
