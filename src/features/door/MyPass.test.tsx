/*
 * Drives the access-pass page as a user would and checks what the screen shows, which requests
 * went out and which files reached the mock object store. The hooks set before a test replace the
 * camera, gallery and picture codec, so no device is involved. A test first fixes the backend's
 * answer, then opens the page, since the page asks for its application as soon as it is shown.
 * Photos go through the helper that waits for an upload to end, and submissions are then compared
 * with the stored keys in upload order. The approved view is reached through the same route, by an
 * application of status 2.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok, RequestLog, Standin } from '../../../standin';
import { server } from '../../../standin/node';
import { ObjectStore } from '../../../standin/handlers/upload';
import { ApiServe } from '../../api/ApiServe';
import { assetUrl } from '../../foundation/assets';
import { setImageCodecTestHook } from '../../platform/imageCodec';
import { MediaPicker } from '../../platform/mediaPicker';
import { TempFiles } from '../../platform/tempFiles';
import { notAPicture, standInHeicConverter, standInPictureCodec } from '../../../test/serviceTestKit';
import { openDoor } from './doorTestSession';

const INIT = 'api/servers/appPass/init';
const ADD = 'api/servers/appPass/add';
const EDIT = 'api/servers/appPass/edit';
/**
 * A full address, unlike the bare 'images/…' path of a sample, so the page has to show such a
 * picture by its address and not as one of its own assets.
 */
const FILE = 'https://files.kelan.example/pass/';

/**
 * Makes a new temporary file on every call, so two picks in one test never share one. The 256 zero
 * bytes are no decodable JPEG; the codec hook set below supplies the encoded result.
 */
const photo = () => TempFiles.put(new File([new Uint8Array(256)], 'IMG_3.jpg', { type: 'image/jpeg' }));
beforeEach(() => {
  // Both ways of picking are replaced, because the page calls pickImage for the camera and
  // pickAssets for the gallery; the latter answers with a list.
  MediaPicker.setTestHook({ pickImage: async () => photo(), pickAssets: async () => [photo()] });
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

/**
 * The overrides are spread last and win over the defaults. No default status is given, so a caller
 * names the state it wants: pass({ status: 3 }) is a rejected application with the reason '照片不清晰'.
 */
const pass = (over: Record<string, unknown>) =>
  ok({
    id: 77,
    unit: FILE + 'u.jpg',
    community: 'images/my_pass_community.png',
    idcard: FILE + 'i.jpg',
    name: '陈晓岚',
    telephone: '13812345678',
    downMessage: '照片不清晰',
    ...over,
  });

/**
 * The type of `reply` is taken from the third parameter of `api`: whatever that handler may
 * return. Without a reply the mock backend answers from its own data, which can change during a
 * test; `extra` goes on to the session, for example another userid.
 */
const open = (
  reply?: Parameters<typeof api>[2] extends (...a: never[]) => infer R ? R : never,
  extra = {},
) => {
  // Must come before openDoor, or the page's first request could be answered by the default
  // handler.
  if (reply) server.use(api('get', INIT, () => reply));
  return openDoor('/mypass', '出入证', extra);
};
/**
 * The image has an empty alt and so no role of its own to search by; it is reached through the
 * button that carries the card's title.
 */
const picture = (title: string) => screen.getByRole('button', { name: title }).querySelector('img')!;
type User = Awaited<ReturnType<typeof open>>['user'];

/**
 * Uploads one photo into the titled slot and returns only when the page shows it. The new key is
 * found by position: with one file stored already, `before` is 1, the wait is for two, and
 * stored()[1] is the new one. This holds only while no other upload is running.
 */
async function choose(user: User, title: string, source = '拍照') {
  const before = ObjectStore.stored().length;
  await user.click(screen.getByRole('button', { name: title }));
  await user.click(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(ObjectStore.stored().length).toBe(before + 1));
  // The store has the file before the page has handled the upload's reply, so the count alone
  // would not prove that the slot is filled.
  await waitFor(() => expect(picture(title).src).toContain(ObjectStore.stored()[before]));
}

describe("the access pass's pictures", () => {
  it.each(['拍照', '从相册选择'])('%s: a HEIC photo goes up as a JPEG', async (source) => {
    const converted = standInHeicConverter();
    // Type and extension both say HEIC, the extension in capitals as the expected name below has
    // it.
    const heic = () => TempFiles.put(new File([new Uint8Array(256)], 'IMG_9.HEIC', { type: 'image/heic' }));
    MediaPicker.setTestHook({ pickImage: async () => heic(), pickAssets: async () => [heic()] });
    const { user } = await open();
    await screen.findByRole('button', { name: '上传单位证明' });
    await choose(user, '上传单位证明', source);
    // Exactly one entry: the photo was converted once, whichever source it came from.
    expect(converted).toEqual(['IMG_9.HEIC']);
  });

  it.each(['拍照', '从相册选择'])(
    '%s: a file that is no picture is refused with its word and not sent',
    async (source) => {
      MediaPicker.setTestHook({
        pickImage: async () => notAPicture(),
        pickAssets: async () => [notAPicture()],
      });
      standInPictureCodec();
      const { user } = await open();
      // Remembered before the pick, so that the last check compares the slot with its own earlier
      // picture.
      const sample = picture('上传单位证明').src;
      await user.click(screen.getByRole('button', { name: '上传单位证明' }));
      await user.click(screen.getByRole('button', { name: source }));
      expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
      // Read after the message has appeared, when the refusal is already decided.
      expect(ObjectStore.stored()).toHaveLength(0);
      expect(picture('上传单位证明').src).toBe(sample);
    },
  );
});

describe('MyPass', () => {
  // Columns are the case's name, the reply, the cards expected and the label of the bottom button.
  // An empty list with null stands for a page that has only its bar and the way back.
  it.each([
    [
      'no application: the three cards and "提交审核"',
      ok(null),
      ['上传单位证明', '上传社区证明', '上传身份证'],
      '提交审核',
    ],
    ['under review: "审核中"', pass({ status: 1 }), ['上传单位证明', '上传社区证明', '上传身份证'], '审核中'],
    [
      'rejected: the reason and "重新提交"',
      pass({ status: 3 }),
      ['上传单位证明', '上传社区证明', '上传身份证'],
      '重新提交',
    ],
    ['an unknown status: the bar alone', pass({ status: 9 }), [], null],
    ['"登录超时": the bar alone', ok(null, '登录超时'), [], null],
  ])('%s', async (_n, reply, cards, bottom) => {
    await open(reply);
    await waitFor(() => expect(RequestLog.find(INIT)).toHaveLength(1));
    // Waiting for the first card is enough: the cards are drawn in one render, so the others can
    // be read at once.
    if (cards.length) await screen.findByRole('button', { name: cards[0] });
    for (const c of cards) expect(screen.getByRole('button', { name: c })).toBeInTheDocument();
    if (bottom) expect(screen.getByRole('button', { name: bottom })).toBeInTheDocument();
    if (!cards.length) expect(screen.queryByRole('button', { name: '上传单位证明' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each([
    // A refusal says nothing of the application: it is not taken for none.
    ['a refusal', () => fail('服务繁忙')],
    ['no reply', () => new Response('', { status: 502 })],
    ['an application that is no object', () => ok('x')],
  ])('%s ends on the failure view, and "重新加载" asks again', async (_n, reply) => {
    // The replies of this table are functions and serve as the handler itself, so each request
    // gets a newly built response.
    server.use(api('get', INIT, reply));
    const { user } = await openDoor('/mypass', '出入证');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交审核' })).toBeNull();
    // Handlers added later are matched first, so the retry meets this answer and not the failing
    // one.
    server.use(api('get', INIT, () => ok(null)));
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '提交审核' })).toBeInTheDocument();
    // One request from opening the page and one from the retry.
    expect(RequestLog.find(INIT)).toHaveLength(2);
  });

  it("under review shows the submitted photos, the community sample as the app's own picture, and only a toast on taps", async () => {
    const { user } = await open(pass({ status: 1 }));
    await screen.findByRole('button', { name: '上传单位证明' });
    expect(picture('上传单位证明').src).toBe(FILE + 'u.jpg');
    // The attribute is compared as written, since the `src` property would give the address
    // resolved against the document.
    expect(picture('上传社区证明').getAttribute('src')).toBe(assetUrl('images/my_pass_community.png'));
    await user.click(screen.getByRole('button', { name: '上传单位证明' }));
    expect(await screen.findByText('信息审核中，请勿重复提交')).toBeInTheDocument();
    // In the editable states the same tap opens the sheet of picture sources; here it must not.
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '审核中' }));
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });

  // Unit proof and identity card are both required, and either alone is not enough. The community
  // proof is optional and appears in no row.
  it.each([
    ['nothing chosen', []],
    ['only the identity card', ['上传身份证']],
    ['only the unit', ['上传单位证明']],
  ])('with %s, "提交审核" only says "请上传单位证明及身份证！"', async (_n, chosen) => {
    const { user } = await open(ok(null));
    await screen.findByRole('button', { name: '上传单位证明' });
    for (const c of chosen) await choose(user, c);
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByRole('dialog', { name: '请上传单位证明及身份证！' })).toBeInTheDocument();
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(RequestLog.find(ADD)).toHaveLength(0);
  });

  it('applies with the uploaded unit and identity photos and the community sample, then shows the review', async () => {
    // No fixed reply: the backend has to answer "none" first and "under review" after the
    // application, which a constant ok(null) could not do.
    const { user } = await open();
    await screen.findByRole('button', { name: '上传单位证明' });
    await choose(user, '上传单位证明');
    await choose(user, '上传身份证', '从相册选择');
    // Keys come in upload order, and `choose` has finished the unit before the identity card
    // starts.
    const [unit, id] = ObjectStore.stored();
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByRole('button', { name: '审核中' })).toBeInTheDocument();
    // Form values are lists. The two photos are sent as host plus key, while the untouched
    // community slot sends its bare sample path.
    expect(RequestLog.last(ADD)?.form).toEqual({
      unit: [ApiServe.hostqi + unit],
      community: ['images/my_pass_community.png'],
      idcard: [ApiServe.hostqi + id],
    });
    // The second request is the reload after sending, which is what brings the page to the review.
    expect(RequestLog.find(INIT)).toHaveLength(2);
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('a rejected application starts from the samples and is sent again with its id', async () => {
    // This user's seeded application is a rejected one with the id 503, expected again in the form
    // below.
    const { user } = await open(undefined, { userid: '10089' });
    expect(await screen.findByText('单位证明不清晰，请重新上传')).toBeInTheDocument();
    expect(picture('上传单位证明').src).toMatch(/my_pass_workplace/);
    // The slots hold samples and not the rejected photos, so sending at once is stopped by the
    // notice.
    await user.click(screen.getByRole('button', { name: '重新提交' }));
    await screen.findByRole('dialog', { name: '请上传单位证明及身份证！' });
    await user.click(screen.getByTestId('route-barrier'));
    await choose(user, '上传单位证明');
    await choose(user, '上传身份证');
    await choose(user, '上传社区证明');
    await user.click(screen.getByRole('button', { name: '重新提交' }));
    await screen.findByRole('button', { name: '审核中' });
    // The names follow the order of the uploads above, unit, identity, community, which differs
    // from the order of the cards.
    const [unit, id, community] = ObjectStore.stored().map((k) => ApiServe.hostqi + k);
    expect(RequestLog.last(EDIT)?.form).toEqual({
      unit: [unit],
      idcard: [id],
      community: [community],
      id: ['503'],
    });
  });

  it('a refused application ends the overlay and keeps the page', async () => {
    server.use(api('post', ADD, () => fail('已提交过申请')));
    const { user } = await open(ok(null));
    await screen.findByRole('button', { name: '上传单位证明' });
    await choose(user, '上传单位证明');
    await choose(user, '上传身份证');
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('已提交过申请')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(screen.getByRole('button', { name: '提交审核' })).toBeInTheDocument();
    // The reload comes after a successful send, so a refusal leaves the first request as the only
    // one.
    expect(RequestLog.find(INIT)).toHaveLength(1);
  });

  it("a failed upload keeps the slot's picture, with its toast", async () => {
    // The object store itself refuses here, so the failure lies in the upload and not in the
    // page's own backend.
    server.use(http.post(ApiServe.qiniup, () => HttpResponse.json({ error: 'denied' }, { status: 403 })));
    const { user } = await open(ok(null));
    await screen.findByRole('button', { name: '上传单位证明' });
    await user.click(screen.getByRole('button', { name: '上传单位证明' }));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    expect(picture('上传单位证明').src).toMatch(/my_pass_workplace/);
  });

  it('a submission waits under "上传中" for a photo still on its way, then sends it', async () => {
    const { user } = await open();
    await screen.findByRole('button', { name: '上传单位证明' });
    // Uploaded before the delaying handler is in place, so that only the unit photo is still on
    // its way at submission.
    await choose(user, '上传身份证');
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // Resolving to undefined passes the request on to the next matching handler: the upload is
    // only delayed, then stored as usual.
    server.use(http.post(ApiServe.qiniup, async () => (await held, undefined)));
    await user.click(screen.getByRole('button', { name: '上传单位证明' }));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await user.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('上传中')).toBeInTheDocument();
    release();
    await waitFor(() => expect(RequestLog.find(ADD)).toHaveLength(1), { timeout: 3000 });
    await screen.findByRole('button', { name: '审核中' }, { timeout: 3000 });
    // The host in the address shows that the slot was read after the upload had ended; a value
    // taken at the tap would still be the sample path.
    expect(RequestLog.last(ADD)?.form.unit?.[0]).toContain(ApiServe.hostqi);
  });

  it('"取消" in the sheet leaves the slot as it was', async () => {
    const { user } = await open(ok(null));
    await user.click(await screen.findByRole('button', { name: '上传单位证明' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(ObjectStore.stored()).toEqual([]);
    expect(picture('上传单位证明').src).toMatch(/my_pass_workplace/);
  });
});

describe('MyPassSuccess', () => {
  // The stored status is text, so the word 'null' is a row of its own and reads like an empty one.
  it.each([
    ['1', '业主'],
    ['2', '家庭成员'],
    ['3', '租户'],
    ['null', '普通用户'],
    ['', '普通用户'],
  ])('an identity status of "%s" reads %s', async (proprietorStatus, label) => {
    await open(pass({ status: 2 }), { proprietorStatus });
    // The value sits in the element after its label. It needs a wait because the stored values
    // arrive after the first render.
    await waitFor(() => expect(screen.getByText('身份').nextSibling?.textContent).toBe(label));
  });

  it('shows the identity card as the pass, the holder, and the current house', async () => {
    await open(pass({ status: 2 }));
    expect(await screen.findByText('本人信息')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '出入证' })).toHaveAttribute('src', FILE + 'i.jpg');
    expect(screen.getByText('姓名').nextSibling?.textContent).toBe('陈晓岚');
    expect(screen.getByText('手机号码').nextSibling?.textContent).toBe('13812345678');
    // Built from the session's stored house values and not from the pass, hence the separate wait.
    await waitFor(() =>
      expect(screen.getByText('所属社区').nextSibling?.textContent).toBe('柯岚栖松3号楼2单元1502'),
    );
  });

  it('an empty community name leaves the house empty', async () => {
    await open(pass({ status: 2 }), { communityName: '' });
    await screen.findByText('本人信息');
    // Identity and house are set in the same callback, so once the identity is there the empty
    // house is the final result and not just the initial state.
    await waitFor(() => expect(screen.getByText('身份').nextSibling?.textContent).toBe('业主'));
    expect(screen.getByText('所属社区').nextSibling?.textContent).toBe('');
  });

  it('the seeded approved pass of another resident', async () => {
    await open(undefined, { userid: '10088' });
    expect(await screen.findByText('林雨桐')).toBeInTheDocument();
    // Checks the seed too, because status 2 is what leads to this view.
    expect(Standin.seed.door.passes.find((p) => p.userId === '10088')?.status).toBe(2);
  });
});
