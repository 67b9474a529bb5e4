/*
 * Exercises the posting form for houses and goods, from filling it in to the exact values that
 * reach the server. Hooks replace the media picker, the image codec and the native video channel,
 * so files have known sizes and the tests decide when native work ends. A typical test calls
 * open() with a release type, then pick() and fill(), taps publish and reads the request log.
 * Uploads are told apart by their host, and the addresses expected in a post are rebuilt from the
 * keys those uploads carried.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { RequestLog, type LoggedRequest } from '../../../../standin';
import { server } from '../../../../standin/node';
import { renderRoute } from '../../../../test/renderRoute';
import { residentStore } from '../../../../test/resident';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { BuildConfig } from '../../../platform/buildConfig';
import { setImageCodecTestHook } from '../../../platform/imageCodec';
import { MediaPicker } from '../../../platform/mediaPicker';
import { TempFiles } from '../../../platform/tempFiles';
import { VideoCompressionChannel } from '../../../platform/videoCompression';

configure({ asyncUtilTimeout: 8000 });

const HOUSE_PUSH = 'api/servers/reculturental/load/push';
const GOODS_PUSH = 'api/servers/secondhand/goods/push';
const GOODS_UPDATE = 'api/servers/secondhand/goods/update';

let shot = 0;
/**
 * The default name is worked out on each call, so each photo gets a new number. The 64 bytes
 * differ from the codec hook's 4, which lets a test tell a compressed upload from a raw one.
 */
const photo = (name = `IMG_${++shot}.JPG`) =>
  TempFiles.put(new File([new Uint8Array(64)], name, { type: 'image/jpeg' }));

beforeAll(() => import('./HouseSaleReleasePage'));
beforeEach(() => {
  // The camera gives one photo and the album two; the video test installs its own hook over this
  // one.
  MediaPicker.setTestHook({ pickImage: async () => photo(), pickAssets: async () => [photo(), photo()] });
  // The text 'jpeg' makes a 4-byte result, the size expected of a compressed image below.
  setImageCodecTestHook(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});
afterEach(() => vi.restoreAllMocks());

/** Every value a request carried, by key. */
function values(r: LoggedRequest | undefined): Record<string, string> {
  // Fails with a clear message when the request was never made, instead of comparing an empty
  // object.
  if (!r) throw new Error('no such request');
  const out: Record<string, string> = {};
  // Only the first value of a repeated key is kept, and a query value wins over a form value of
  // the same name.
  for (const [k, v] of Object.entries({ ...r.form, ...r.query })) out[k] = v[0];
  return out;
}
const uploads = () => RequestLog.all().filter((r) => r.url.startsWith(BuildConfig.uploadHost));
/** What each upload sent: its key's extension, the file's type and size. */
const uploaded = () =>
  uploads().map((r) => {
    const f = r.parts.file as { type: string; size: number };
    // The greedy pattern strips all up to the last dot, so "a/b.c.jpg" gives "jpg"; a key without
    // a dot would come back whole.
    return [(r.parts.key as string).replace(/^.*\./, ''), f.type, f.size];
  });

async function open(releaseType: string, args?: unknown) {
  // Counted beforehand, so the wait below looks for one further token request whatever the log
  // already holds.
  const before = RequestLog.find('getQiNiuUploadToken').length;
  const r = await renderRoute(`/houseSaleReleasePage?userid=${releaseType}`, {
    store: residentStore(),
    args,
  });
  // The form asks for an upload token as it opens; a test goes on only once that request has been
  // logged.
  await waitFor(() => expect(RequestLog.find('getQiNiuUploadToken')).toHaveLength(before + 1));
  return r;
}

const box = (name: string | RegExp) => screen.getByRole('textbox', { name });
/**
 * The button's label has blanks between its two characters, so the pattern accepts any run of
 * them.
 */
const PUBLISH = { name: /^发\s+布$/ };

/**
 * A field left out or set to '' is skipped by fill(), while a string of blanks is truthy and is
 * typed.
 */
interface Fill {
  telephone?: string;
  title?: string;
  content?: string;
  name?: string;
  estate?: string;
  area?: string;
  floor?: string;
  price?: string;
}

async function fill(user: UserEvent, releaseType: string, f: Fill) {
  // The description box is labelled by release type, so the label has to be looked up; a type
  // outside these five gives undefined, which the ! hides from the compiler.
  const description = {
    '101': '房屋介绍',
    '102': '房屋介绍',
    '103': '求购描述',
    '104': '求租描述',
    '105': '描述',
  }[releaseType]!;
  // user.type adds to what a box already holds, so on a prefilled form pass only the fields that
  // are still empty.
  if (f.telephone) await user.type(box('电话'), f.telephone);
  if (f.title) await user.type(box('标题名称'), f.title);
  if (f.content) await user.type(box(description), f.content);
  if (f.name) await user.type(box('发布人姓名'), f.name);
  if (f.estate) {
    // The estate is chosen from a list and not typed; the name must match an entry exactly.
    await user.click(screen.getByRole('button', { name: '小区' }));
    await user.click(await screen.findByRole('button', { name: f.estate }));
  }
  if (f.area) await user.type(box('面积（㎡）'), f.area);
  if (f.floor) await user.type(box('楼层'), f.floor);
  // 103 and 104 label the amount 预算, the others 价格. The patterns fix only the start because a unit
  // may follow, as in 价格（万）.
  if (f.price)
    await user.type(box(releaseType === '103' || releaseType === '104' ? /^预算/ : /^价格/), f.price);
}

/**
 * A complete house form. Table rows spread it and blank single fields with '' to stop at a chosen
 * check.
 */
const HOUSE: Fill = {
  telephone: '13812345678',
  title: '南向两居',
  content: '家电齐全',
  name: '陈晓岚',
  estate: '云杉苑',
  area: '89.5',
  floor: '15',
  price: '3200',
};

async function pick(user: UserEvent, picker: number, item: string) {
  // The index counts the add buttons present at this moment, so it shifts when a chosen picture
  // takes one away.
  await user.click(screen.getAllByRole('button', { name: /^添加图片/ })[picker]);
  await user.click(await screen.findByRole('button', { name: item }));
}

describe('the posting form', () => {
  // The rows walk the checks in order: telephone, title, description, name, estate, area, floor,
  // price. Goods skip the house fields and end with the need for a picture or video. Each row
  // satisfies the checks before its own, so a changed order shows up as the wrong message. The
  // second row's telephone has 10 digits, one short.
  it.each([
    ['101', {}, '手机号码不规范'],
    ['101', { telephone: '1381234567', title: '' }, '手机号码不规范'],
    ['101', { telephone: '13812345678' }, '标题不能为空'],
    ['103', { telephone: '13812345678', title: '求购' }, '求购描述不能为空'],
    ['105', { telephone: '13812345678', title: '书架' }, '描述不能为空'],
    ['102', { telephone: '13812345678', title: 't', content: 'c' }, '发布人姓名不能为空'],
    ['102', { telephone: '13812345678', title: 't', content: 'c', name: 'n' }, '未选择小区'],
    ['104', { ...HOUSE, area: '', floor: '', price: '' }, '面积不能为空'],
    ['101', { ...HOUSE, floor: '', price: '' }, '楼层不能为空'],
    ['101', { ...HOUSE, price: '' }, '价格不能为空'],
    [
      '105',
      { telephone: '13812345678', title: '书架', content: '五层', name: '陈晓岚' },
      '必须上传一张图片或视频',
    ],
  ])('%s filled with %o stops at "%s"', async (releaseType, f, toast) => {
    const r = await open(releaseType);
    await fill(r.user, releaseType, f);
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // A failed check must stop the form before any upload as well as before the post itself.
    expect([...RequestLog.find(HOUSE_PUSH), ...RequestLog.find(GOODS_PUSH), ...uploads()]).toHaveLength(0);
  });

  it('passes a field of blanks in every text and sends each as typed', async () => {
    const r = await open('101');
    const blanks = { title: '   ', content: '  ', name: '\u3000 ', area: ' ', floor: '  ', price: ' ' };
    await fill(r.user, '101', { ...HOUSE, ...blanks });
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(values(RequestLog.last(HOUSE_PUSH))).toMatchObject(blanks);
  });

  // '[1,2]' is valid JSON but an array, so it must be treated like a missing record: the heading
  // says 发布 and the boxes are empty.
  it.each([
    ['no arguments', undefined],
    ['a record that is no map', { details: '[1,2]' }],
  ])('opened with %s is a new post', async (_name, args) => {
    await open('101', args);
    expect(screen.getByRole('heading', { name: '出售发布' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '小区' })).toHaveTextContent('请选择小区');
    for (const name of ['标题名称', '面积（㎡）', '楼层', '价格（万）', '发布人姓名', '电话', '房屋介绍'])
      expect(box(name)).toHaveValue('');
    expect(screen.getByRole('radio', { name: '民宅' })).toBeChecked();
    expect(screen.getByRole('switch', { name: '是否只对本小区显示' })).not.toBeChecked();
  });

  it('shows the goods rows only for "105"', async () => {
    await open('105');
    expect(screen.getByRole('heading', { name: '物品发布' })).toBeInTheDocument();
    // Comparing the whole list in order catches a house field that slips in as well as a goods
    // field that moves.
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('aria-label'))).toEqual([
      '标题名称',
      '电话',
      '发布人姓名',
      '描述',
    ]);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: '添加图片/视频' })).toBeInTheDocument();
  });

  it('hides the layout rows for 地下室 and 车位, keeping their choices', async () => {
    const r = await open('102');
    await r.user.click(screen.getByRole('radio', { name: '三室' }));
    await r.user.click(screen.getByRole('radio', { name: '车位' }));
    expect(screen.queryByRole('radio', { name: '三室' })).toBeNull();
    expect(screen.queryByRole('radio', { name: '无厅' })).toBeNull();
    // The hidden rows were gone from the screen, but 三室 comes back checked because the choice is
    // kept apart from what is drawn.
    await r.user.click(screen.getByRole('radio', { name: '民宅' }));
    expect(screen.getByRole('radio', { name: '三室' })).toBeChecked();
  });

  it('posts a house without media once, however often "发    布" is tapped, and closes', async () => {
    const r = await open('102');
    await fill(r.user, '102', HOUSE);
    await r.user.click(screen.getByRole('radio', { name: '别墅' }));
    await r.user.click(screen.getByRole('radio', { name: '三室' }));
    await r.user.click(screen.getByRole('radio', { name: '二厅' }));
    await r.user.click(screen.getByRole('switch', { name: '是否只对本小区显示' }));
    // Both taps land before the reply can close the form, so a single logged post shows that the
    // second was ignored.
    await r.user.dblClick(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/__base'));
    expect(RequestLog.find(HOUSE_PUSH)).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
    // toEqual also refuses extra keys. The choices travel as codes: 别墅 as '2', 三室 as '3', 二厅 as
    // '2', and the switch turned on as foreignOpen '0'. With no media, cover and image are sent as
    // empty strings.
    expect(values(RequestLog.last(HOUSE_PUSH))).toEqual({
      area: '89.5',
      buildingClass: '2',
      content: '家电齐全',
      cover: '',
      floor: '15',
      hall: '2',
      image: '',
      name: '陈晓岚',
      price: '3200',
      rentalStatus: '1',
      room: '3',
      telephone: '13812345678',
      title: '南向两居',
      userId: '10086',
      village: '云杉苑',
      villageId: '3',
      foreignOpen: '0',
    });
  });

  it('posts goods with a photo and two further ones: three compressed uploads, packed into cover and image', async () => {
    const r = await open('105');
    await pick(r.user, 0, '拍照');
    // Once the first photo is in place one add button is left, so index 0 in the next pick means
    // that one.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^添加图片/ })).toHaveLength(1));
    await pick(r.user, 0, '相册');
    await fill(r.user, '105', {
      title: '宜家书架',
      telephone: '13812345678',
      name: '陈晓岚',
      content: '五层',
    });
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    // One camera photo and two from the album make three uploads, each 4 bytes long and so
    // compressed.
    expect(uploaded()).toEqual(Array(3).fill(['jpg', 'image/jpeg', 4]));
    const sent = values(RequestLog.last(GOODS_PUSH));
    const addresses = uploads().map((u) => BuildConfig.fileHost + (u.parts.key as string));
    expect(addresses).toHaveLength(3);
    // The first address is both the cover and the first entry of image. The list is text with a
    // comma and a blank between entries, which a plain JSON.stringify of the array would not
    // produce. A new post carries the id '0'.
    expect(sent).toEqual({
      communityId: '101',
      cover: addresses[0],
      status: 'UP',
      id: '0',
      downMessage: 'string',
      content: '五层',
      image: '[' + addresses.map((a) => JSON.stringify(a)).join(', ') + ']',
      linkPhone: '13812345678',
      linkUser: '陈晓岚',
      title: '宜家书架',
      userId: '10086',
    });
  });

  it('after a failed upload keeps every value, and a retry uploads each file once more', async () => {
    // Every upload now answers 500, so the post that depends on the addresses must not be sent.
    server.use(http.post(BuildConfig.uploadHost, () => HttpResponse.text('', { status: 500 })));
    const r = await open('101');
    await pick(r.user, 0, '拍照');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^添加图片/ })).toHaveLength(1));
    await fill(r.user, '101', HOUSE);
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    // The progress notice has to be gone before the form can be published again.
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(box('标题名称')).toHaveValue('南向两居');
    expect(RequestLog.find(HOUSE_PUSH)).toHaveLength(0);

    server.resetHandlers();
    // Clearing the log leaves out the failed attempt, so the single upload counted below belongs
    // to the retry.
    RequestLog.clear();
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(uploads()).toHaveLength(1);
    const address = BuildConfig.fileHost + (uploads()[0].parts.key as string);
    // Release type 101 is sent as rentalStatus '2', while 102 above gives '1'.
    expect(values(RequestLog.last(HOUSE_PUSH))).toMatchObject({
      cover: address,
      image: `["${address}"]`,
      rentalStatus: '2',
    });
  });

  it('refuses to publish while the video is packing, then sends the still, the video as it is and the photos', async () => {
    // Holds the resolvers of the two native calls, so the test can finish the thumbnail and the
    // packing separately.
    const native: { thumb?: (v: unknown) => void; packed?: (v: unknown) => void } = {};
    MediaPicker.setTestHook({
      pickImage: async () => photo(),
      pickVideo: async () => TempFiles.put(new File(['v'], 'rec.mp4', { type: 'video/mp4' })),
      pickAssets: async () => [photo()],
    });
    // Neither call settles by itself; any method other than getFileThumbnail is taken to be the
    // packing.
    VideoCompressionChannel.setTestHook({
      invoke: (method) =>
        new Promise((resolve) => {
          if (method === 'getFileThumbnail') native.thumb = resolve;
          else native.packed = resolve;
        }),
    });
    const r = await open('105');
    await pick(r.user, 0, '拍视频');
    // Both calls must be waiting before either is answered: the packing does not wait for the
    // thumbnail.
    await waitFor(() => expect(native.thumb && native.packed).toBeTruthy());
    const still = TempFiles.put(new File(['t'], 'rec_thumb.png', { type: 'image/png' })).path;
    // The still arrives while the packing is pending, so only the unfinished video can hold back
    // the publishing below.
    await act(async () => native.thumb!(still));
    await pick(r.user, 0, '相册');
    await fill(r.user, '105', {
      title: '跑步机',
      telephone: '13812345678',
      name: '陈晓岚',
      content: '可折叠',
    });
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('视频正在打包，请稍等几秒~')).toBeInTheDocument();
    expect(uploads()).toHaveLength(0);

    // The packed file has 2 bytes and the recording 1, so the size of 2 in the uploads shows which
    // one was sent.
    const packed = TempFiles.put(new File(['vv'], 'rec_c.mp4', { type: 'video/mp4' })).path;
    // The packing answers with JSON text holding a path, whereas the thumbnail answers with the
    // bare path.
    await act(async () => native.packed!(JSON.stringify({ path: packed })));
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    // The still and the photo compressed, the video as it came.
    expect(uploaded()).toEqual([
      ['jpg', 'image/jpeg', 4],
      ['mp4', 'video/mp4', 2],
      ['jpg', 'image/jpeg', 4],
    ]);
    const addresses = uploads().map((u) => BuildConfig.fileHost + (u.parts.key as string));
    // With a video the still serves as cover only: image lists the video and then the photo,
    // unlike a photo cover, which is repeated there.
    expect(values(RequestLog.last(GOODS_PUSH))).toMatchObject({
      cover: addresses[0],
      image: `[${JSON.stringify(addresses[1])}, ${JSON.stringify(addresses[2])}]`,
    });
  });
});

describe('editing a posting again', () => {
  // name and telephone hold other values on purpose: a goods form must take linkUser and
  // linkPhone.
  const goodsRecord = {
    id: 8101,
    title: '旧台灯 可调光',
    content: '用了一年',
    linkUser: '陈晓岚',
    linkPhone: '13812345678',
    name: '别人',
    telephone: '13900000000',
    cover: 'https://f.example/a.jpg',
    status: '1',
  };

  it('fills a goods posting from the record and sends it as an update', async () => {
    const r = await open('105', { details: goodsRecord });
    expect(screen.getByRole('heading', { name: '物品编辑' })).toBeInTheDocument();
    expect(
      [box('标题名称'), box('电话'), box('发布人姓名'), box('描述')].map(
        (b) => (b as HTMLInputElement).value,
      ),
    ).toEqual(['旧台灯 可调光', '13812345678', '陈晓岚', '用了一年']);
    expect(screen.queryByRole('button', { name: '小区' })).toBeNull();
    await pick(r.user, 0, '拍照');
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    // The numeric id goes out as text, and status is sent as '0' although the record says '1'.
    expect(values(RequestLog.last(GOODS_UPDATE))).toMatchObject({
      id: '8101',
      status: '0',
      title: '旧台灯 可调光',
    });
    expect(RequestLog.find(GOODS_PUSH)).toHaveLength(0);
  });

  // The first id is beyond 9007199254740991, the largest integer a number holds safely, so a
  // conversion would alter its digits; the second would become NaN. Both must stay text all the
  // way.
  it.each(['90071992547409931', 'g8101'])('sends the id %s as the post gave it', async (id) => {
    const r = await open('105', { details: { ...goodsRecord, id } });
    await pick(r.user, 0, '拍照');
    await r.user.click(screen.getByRole('button', PUBLISH));
    await waitFor(() => expect(RequestLog.find(GOODS_UPDATE)).toHaveLength(1));
    expect(values(RequestLog.last(GOODS_UPDATE)).id).toBe(id);
    // Let the publishing run end before the test does, so that it cannot reach into the next one.
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
  });

  it("refuses an update of another resident's post, and the form stays with its values", async () => {
    // 8002 belongs to someone else, so the refusal comes from the server after the form's own
    // checks have passed.
    const r = await open('105', { details: { ...goodsRecord, id: 8002 } });
    await pick(r.user, 0, '拍照');
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('该物品不存在或已删除')).toBeInTheDocument();
    expect(screen.queryByText('编辑成功')).toBeNull();
    expect(rootNavigator.top?.settings.location).toBe('/houseSaleReleasePage?userid=105');
    expect(box('标题名称')).toHaveValue('旧台灯 可调光');
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
  });

  it('re-posts a house as a new listing, taking over what an edit takes and no more', async () => {
    const record = {
      id: 7102,
      rentalStatus: '2',
      title: '地下室出售 可储物',
      buildingClass: '4',
      village: '柯岚栖松',
      area: 15,
      room: 1,
      hall: 0,
      floor: '-1',
      price: 9,
      content: '可储物',
      name: '陈晓岚',
      telephone: '13812345678',
    };
    const r = await open('101', { details: record });
    expect(screen.getByRole('heading', { name: '出售编辑' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '地下室' })).toBeChecked();
    // Class '4' selects 地下室, which hides the layout rows even though the record has room 1.
    expect(screen.queryByRole('radio', { name: '一室' })).toBeNull();
    expect(screen.getByRole('button', { name: '小区' })).toHaveTextContent('柯岚栖松');
    // The record holds area 15, floor -1 and price 9, yet these boxes start empty and have to be
    // typed again.
    expect(
      [box('面积（㎡）'), box('楼层'), box('价格（万）')].map((b) => (b as HTMLInputElement).value),
    ).toEqual(['', '', '']);
    await fill(r.user, '101', { area: '15', floor: '-1', price: '9' });
    await r.user.click(screen.getByRole('button', PUBLISH));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    const sent = values(RequestLog.last(HOUSE_PUSH));
    // The record has only the estate's name; villageId '1' has to be found from it.
    expect(sent).toMatchObject({
      villageId: '1',
      village: '柯岚栖松',
      buildingClass: '4',
      title: '地下室出售 可储物',
    });
    // toMatchObject ignores extra keys, so the absence of an id, which makes this a new listing,
    // needs its own check.
    expect('id' in sent).toBe(false);
  });
});
