/*
 * Drives the configurable photo and video grid through its add cell, source sheet and delete
 * marks, and checks what it reports: the picture paths, the video path and whether a video is
 * still being packed. `devices` puts hooks in place of the pickers, the picture decoder and the
 * native video calls, so it runs before the grid is rendered; a test may then override single
 * hooks. Album answers come from a queue, while each native video call stays pending until the
 * test settles it, which lets a test choose the order in which thumbnail and packed video arrive.
 * HEIC conversion is hooked only in the tests that need it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { DataUtils } from '../../foundation/DataUtils';
import { MediaPicker, VideoTooLongError } from '../../platform/mediaPicker';
import { setHeicTestHook } from '../../platform/heic';
import { setImageCodecTestHook } from '../../platform/imageCodec';
import { VideoCompressionChannel } from '../../platform/videoCompression';
import { TempFiles, type LocalFile } from '../../platform/tempFiles';
import { dynamicLayout } from './layout';
import { PhotoGetDynamicTool, type PhotoGetDynamicToolProps } from './PhotoGetDynamicTool';

/**
 * No type is given, so in these tests it is the name that counts: a leading "text" makes the
 * decoder refuse the file, and a HEIC ending sends it to the converter.
 */
const file = (name: string): LocalFile => TempFiles.put(new File([name], name));
/** The camera's next photo. */
let camera = (): LocalFile => file('cam.jpg');

/**
 * Handles on the pending native calls. They do nothing until the matching call has been made, so a
 * test waits for `asked` to hold both calls before it uses one; a result given earlier would be
 * lost.
 */
interface Native {
  /** The native calls made so far (the video code loads on first use, so they come a little later). */
  asked: string[];
  /**
   * Settles the thumbnail call with the path of the picture.
   */
  thumb: (v: unknown) => void;
  /**
   * Settles the compression with JSON text that holds the video's path, or with null when it
   * brought nothing.
   */
  packed: (v: unknown) => void;
  /**
   * Rejects the same promise that `packed` resolves, so whichever of the two is called first
   * decides.
   */
  fail: (e: unknown) => void;
}

/**
 * Installs the hooks and hands back the live objects they read and write: a test sets `album` and
 * `video.next` before it taps, and reads `limits`, `ticked` and `native.asked` afterwards.
 */
function devices() {
  const album: Array<LocalFile[] | null> = [];
  const limits: number[] = [];
  const ticked: string[][] = [];
  // A file is the recording, null is no recording, and an Error is thrown by the picker.
  const video: { next: LocalFile | null | Error } = { next: null };
  const native: Native = {
    asked: [],
    thumb: () => undefined,
    packed: () => undefined,
    fail: () => undefined,
  };
  // `camera` is shared by the whole module, so a photo set by an earlier test would otherwise
  // still be served here.
  camera = () => file('cam.jpg');
  // The decoder: a file named "text…" is no picture.
  setImageCodecTestHook(async (blob) => {
    if ((blob as File).name.startsWith('text')) throw new Error('not a picture');
    // The decoder gives a new JPEG blob, yet the tests below expect the picked files' own paths,
    // so its result serves only as proof that the file can be read.
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  });
  MediaPicker.setTestHook({
    pickImage: async () => camera(),
    pickVideo: async () => {
      if (video.next instanceof Error) throw video.next;
      return video.next;
    },
    pickAssets: async ({ maxAssets, selected }) => {
      limits.push(maxAssets);
      ticked.push((selected ?? []).map((f) => f.name));
      return album.shift() ?? null;
    },
  });
  VideoCompressionChannel.setTestHook({
    // The body of a promise runs at once, so by the time a method is listed in `asked` its handle
    // is in place as well.
    invoke: (method) =>
      new Promise((resolve, reject) => {
        native.asked.push(method);
        // Any method but the thumbnail one is taken for the compression.
        if (method === 'getFileThumbnail') native.thumb = resolve;
        else {
          native.packed = resolve;
          native.fail = reject;
        }
      }),
  });
  return { album, limits, ticked, video, native };
}

/**
 * `props` are spread last, so a test overrides just the settings it names. `reports` keeps the
 * first two arguments of `callBack`; the packing flag is left out and has a test that renders the
 * grid itself.
 */
async function renderGrid(props: Partial<PhotoGetDynamicToolProps> = {}) {
  const reports: Array<[string[], string]> = [];
  const view = await renderInApp(() => (
    <PhotoGetDynamicTool
      callBack={(p, v) => reports.push([p, v])}
      columnCount={5}
      cornerRadius={4}
      cellAspectRatio={1}
      maxCount={5}
      {...props}
    />
  ));
  // The label becomes "添加图片/视频" when videos are allowed, so only its start is matched. The query
  // gives null once the grid is full, which is how tests see that the add cell has gone.
  const add = () => screen.queryByRole('button', { name: /^添加图片/ });
  const choose = async (item: string) => {
    await view.user.click(add()!);
    await view.user.click(await screen.findByRole('button', { name: item }));
  };
  return { ...view, reports, add, choose };
}

// The number of entries includes the add cell. With one place, two entries still show one cell,
// and with five places nine entries show five.
it.each([
  [{ columnCount: 1, itemColumnSpace: 10, cellAspectRatio: 2.45, maxCount: 1 }, 1, 1, 1],
  [{ columnCount: 1, itemColumnSpace: 10, cellAspectRatio: 2.45, maxCount: 1 }, 2, 1, 1],
  [{ columnCount: 5, itemColumnSpace: 10, cellAspectRatio: 1, maxCount: 5 }, 3, 3, 1],
  [{ columnCount: 5, itemColumnSpace: 10, cellAspectRatio: 1, maxCount: 5 }, 9, 5, 1],
  [{ columnCount: 3, itemColumnSpace: 20, cellAspectRatio: 1, maxCount: 9 }, 8, 8, 3],
])('layout %o with %d entries shows %d cells in %d rows', (c, n, shown, rows) => {
  const l = dynamicLayout(n, 375, c);
  expect([l.shown, l.rows]).toEqual([shown, rows]);
  // For three columns with a side space of 20: (375 - 40 - 20) / 3 = 105 a cell. Three rows of
  // square cells then take 3 * 105 + 2 * 10 = 335.
  expect(l.cellWidth).toBeCloseTo((375 - 2 * c.itemColumnSpace - (c.columnCount - 1) * 10) / c.columnCount);
  expect(l.height).toBeCloseTo(rows * (l.cellWidth / c.cellAspectRatio) + (rows - 1) * 10);
});

it('with one place: a large add cell, gone once it holds an entry and back when that is deleted', async () => {
  devices();
  const g = await renderGrid({ columnCount: 1, maxCount: 1, cellAspectRatio: 2.45 });
  expect(g.add()).toHaveTextContent('添加图片');
  await g.choose('拍照');
  await waitFor(() => expect(g.add()).toBeNull());
  // The path reported is that of the stored camera file itself.
  expect(g.reports).toEqual([[[TempFiles.list()[0].path], '']]);
  await g.user.click(screen.getByRole('button', { name: '删除' }));
  expect(g.add()).not.toBeNull();
  expect(g.reports.at(-1)).toEqual([[], '']);
});

it('five columns, five places: the add cell follows the pictures until there are five', async () => {
  const { album } = devices();
  const g = await renderGrid();
  album.push(['1', '2', '3', '4'].map((n) => file(`${n}.jpg`)));
  await g.choose('相册');
  // The four pictures of one pick arrive in a single report, not one report for each picture.
  await waitFor(() => expect(g.reports).toHaveLength(1));
  expect(g.reports[0][0]).toHaveLength(4);
  expect(g.add()).not.toBeNull();
  await g.choose('拍照');
  // Four album pictures and one photo fill the five places, so no room is left for the add cell.
  await waitFor(() => expect(g.add()).toBeNull());
});

it('the sheet offers 拍照/相册, or 拍照/拍视频/图库 with videos; its "取消" changes nothing', async () => {
  devices();
  const g = await renderGrid();
  await g.user.click(g.add()!);
  const sheet = await screen.findByRole('dialog', { name: '请选择' });
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['拍照', '相册', '取消']);
  await g.user.click(within(sheet).getByRole('button', { name: '取消' }));
  expect(g.reports).toEqual([]);
  // The first grid has to go before the second is rendered, or its add cell could be found as
  // well.
  g.unmount();
  const v = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
  await v.user.click(v.add()!);
  expect(
    within(await screen.findByRole('dialog', { name: '请选择' }))
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['拍照', '拍视频', '图库', '取消']);
});

describe('the album pick', () => {
  it('asks for the whole limit each time, with the album pictures held ticked', async () => {
    const { album, limits, ticked } = devices();
    const g = await renderGrid();
    const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(file);
    album.push([a, b], [c]);
    await g.choose('相册');
    // The very paths of the picked files are reported, which lets these tests compare paths
    // instead of contents.
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toEqual([a.path, b.path]));
    await g.choose('相册');
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toEqual([c.path]));
    // The second pick may again bring five although two pictures are held, because its choice
    // takes their place.
    expect(limits).toEqual([5, 5]);
    expect(ticked).toEqual([[], ['a.jpg', 'b.jpg']]);
  });

  it('in a browser the new choice replaces the album pictures held; camera photos stay', async () => {
    const { album } = devices();
    const g = await renderGrid();
    const [a, b] = ['a.jpg', 'b.jpg'].map(file);
    album.push([a], [b]);
    await g.choose('相册');
    await g.choose('拍照');
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toHaveLength(2));
    // The grid holds a.jpg and then the photo, so index 1 is the photo's path.
    const camera = g.reports.at(-1)![0][1];
    await g.choose('相册');
    // Only a.jpg gives way. The photo moves up to the front and the new album picture follows it.
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toEqual([camera, b.path]));
  });

  it('where the album ticks the last choice, what it gives back again is held once, in place', async () => {
    const { album, ticked } = devices();
    // Set after `devices`, so this picker hook is the one in force: an album that opens with the
    // last choice ticked, and so gives back old and new pictures together.
    MediaPicker.setTestHook({
      preselects: true,
      pickAssets: async ({ selected }) => (
        ticked.push((selected ?? []).map((f) => f.name)),
        album.shift() ?? null
      ),
    });
    const g = await renderGrid();
    const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(file);
    album.push([a, b], [a, b, c]);
    await g.choose('相册');
    await g.choose('相册');
    // The second answer repeats a and b; the grid ends with a, b, c and not a, b, a, b, c.
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toEqual([a.path, b.path, c.path]));
    expect(ticked).toEqual([[], ['a.jpg', 'b.jpg']]);
  });

  it("the ticked pictures are the grid's: a picture it skipped as held, or one deleted, is not among them", async () => {
    const { album, limits, ticked } = devices();
    MediaPicker.setTestHook({
      preselects: true,
      pickAssets: async ({ maxAssets, selected }) => {
        limits.push(maxAssets);
        ticked.push((selected ?? []).map((f) => f.name));
        return album.shift() ?? null;
      },
    });
    const g = await renderGrid();
    const [a, b] = ['a.jpg', 'b.jpg'].map(file);
    // The repeated `a` makes the answer longer than the grid: three files picked, two held. Ticks
    // kept by position in the raw answer would go wrong here, as deleting picture 1 would drop the
    // second `a` and leave b ticked.
    album.push([a, a, b], [a]);
    await g.choose('相册');
    await waitFor(() => expect(g.reports.at(-1)?.[0]).toEqual([a.path, b.path]));
    await g.user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    await g.choose('相册');
    // The second answer is the one picture already held, so the grid wouldn't show that the pick
    // took place; the recorded ticks do.
    await waitFor(() => expect(ticked).toHaveLength(2));
    expect(ticked[1]).toEqual(['a.jpg']);
    expect(limits).toEqual([5, 5]);
  });
});

it('leaving the album still reports the unchanged list; HEIC pictures are turned into JPEG', async () => {
  const { album } = devices();
  const converted: string[] = [];
  setHeicTestHook(async (src) => {
    converted.push(src.name);
    // A null stands for a conversion that failed.
    return src.name.startsWith('bad') ? null : file(src.name.replace(/\.heic$/i, '.jpg'));
  });
  const g = await renderGrid();
  album.push(null);
  await g.choose('相册');
  // An album left without a choice still calls the owner here, with no pictures and no video.
  await waitFor(() => expect(g.reports).toEqual([[[], '']]));
  album.push([file('a.HEIC'), file('b.heic'), file('bad.HEIC'), file('c.png')]);
  await g.choose('相册');
  await waitFor(() => expect(g.reports).toHaveLength(2));
  // The ending is matched in either case, and c.png isn't sent to the converter at all.
  expect(converted).toEqual(['a.HEIC', 'b.heic', 'bad.HEIC']);
  // Only the file names are compared. Of four files picked three are left, since the one that
  // couldn't be converted is dropped and the rest keep their order.
  expect(g.reports[1][0].map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['a.jpg', 'b.jpg', 'c.png']);
});

describe('the one picture check, nothing compressed', () => {
  it('an album file that is no picture stays out with "所选文件不是图片，请重新选择"; the pictures join as picked', async () => {
    const { album } = devices();
    const g = await renderGrid();
    const [a, b] = ['a.jpg', 'b.png'].map(file);
    // The file claims to be a JPEG by both name ending and type; it is the decoder that turns it
    // away.
    album.push([a, TempFiles.put(new File(['<svg/>'], 'text.jpg', { type: 'image/jpeg' })), b]);
    await g.choose('相册');
    expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
    // One report in all: the refused file neither causes a report of its own nor leaves a gap
    // between its neighbours.
    await waitFor(() => expect(g.reports).toEqual([[[a.path, b.path], '']]));
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  it('a camera file that is no picture is refused and reported to no one; a HEIC photo is turned into JPEG', async () => {
    devices();
    setHeicTestHook(async (src) => file(src.name.replace(/\.heic$/i, '.jpg')));
    const g = await renderGrid();
    // The camera hook reads this variable at each shot, so a new value takes effect for the next
    // tap without new hooks.
    camera = () => file('text.jpg');
    await g.choose('拍照');
    expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
    expect(g.reports).toEqual([]);
    camera = () => TempFiles.put(new File(['heic'], 'IMG_1.HEIC', { type: 'image/heic' }));
    await g.choose('拍照');
    // The path is that of the converted file, and this is still the only report, as the refused
    // photo before it made none.
    await waitFor(() => expect(g.reports).toEqual([[['/tmp/IMG_1.jpg'], '']]));
  });
});

describe('a camera video', () => {
  it('reports the thumbnail with no video while packing, then the compressed video', async () => {
    const { video, native } = devices();
    // The spy keeps the player from starting and records the path it is given.
    const play = vi.spyOn(DataUtils, 'showvido').mockResolvedValue();
    video.next = file('rec.mp4');
    const g = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
    await g.choose('拍视频');
    // Both native calls are out before either has been answered, so neither waits for the other.
    await waitFor(() => expect(native.asked).toHaveLength(2));
    await act(async () => native.thumb(TempFiles.put(new File(['t'], 'rec_thumb.jpg')).path));
    // The thumbnail alone is worth a report; the video path stays empty until the packing ends.
    expect(g.reports).toEqual([[['/tmp/rec_thumb.jpg'], '']]);
    await g.user.click(screen.getByRole('button', { name: '打包中' }));
    expect(await screen.findByText('视频正在打包，请稍等几秒~')).toBeInTheDocument();
    // While the video is being packed, a tap on its mark brings the toast and plays nothing.
    expect(play).not.toHaveBeenCalled();
    await act(async () => native.packed(JSON.stringify({ path: '/tmp/rec_c.mp4' })));
    expect(g.reports.at(-1)).toEqual([['/tmp/rec_thumb.jpg'], '/tmp/rec_c.mp4']);
    await g.user.click(screen.getByRole('button', { name: '播放' }));
    expect(play).toHaveBeenCalledWith('/tmp/rec_c.mp4');
    await g.user.click(screen.getByRole('button', { name: '删除' }));
    // Thumbnail and video are one entry, so a single delete clears both.
    expect(g.reports.at(-1)).toEqual([[], '']);
    // Puts the real `showvido` back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('tells its owner while the video is still being compressed', async () => {
    const { video, native } = devices();
    video.next = file('rec.mp4');
    const packing: boolean[] = [];
    const { user } = await renderInApp(() => (
      <PhotoGetDynamicTool
        callBack={(_p, _v, busy) => packing.push(busy)}
        columnCount={1}
        cornerRadius={4}
        cellAspectRatio={2.45}
        maxCount={1}
        isOnePhotoVideo
      />
    ));
    await user.click(screen.getByRole('button', { name: '添加图片/视频' }));
    await user.click(await screen.findByRole('button', { name: '拍视频' }));
    await waitFor(() => expect(native.asked).toHaveLength(2));
    await act(async () => native.thumb('/tmp/t.jpg'));
    await act(async () => native.packed(JSON.stringify({ path: '/tmp/rec_c.mp4' })));
    expect(packing).toEqual([true, false]);
  });

  it('a compressed video that comes before the thumbnail stays the video', async () => {
    const { video, native } = devices();
    video.next = file('rec.mp4');
    const g = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
    await g.choose('拍视频');
    await waitFor(() => expect(native.asked).toHaveLength(2));
    await act(async () => native.packed(JSON.stringify({ path: '/tmp/rec_c.mp4' })));
    await act(async () => native.thumb('/tmp/t.jpg'));
    // The video is reported first without a picture. The thumbnail then joins it and must not
    // reset the video path to empty.
    expect(g.reports).toEqual([
      [[], '/tmp/rec_c.mp4'],
      [['/tmp/t.jpg'], '/tmp/rec_c.mp4'],
    ]);
  });

  it('a compression that fails takes the video out with a toast instead of packing for ever', async () => {
    const { video, native } = devices();
    video.next = file('rec.mp4');
    const g = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
    await g.choose('拍视频');
    await waitFor(() => expect(native.asked).toHaveLength(2));
    await act(async () => native.thumb('/tmp/t.jpg'));
    // A null reply counts as a failure although the call itself didn't reject.
    await act(async () => native.packed(null));
    expect(await screen.findByText('视频处理失败，请重新选择')).toBeInTheDocument();
    // The thumbnail already reported goes with the video, which frees the only place and brings
    // the add cell back.
    expect(g.reports.at(-1)).toEqual([[], '']);
    expect(g.add()).not.toBeNull();
  });

  it('a result for a video that was deleted meanwhile is dropped', async () => {
    const { video, native } = devices();
    video.next = file('rec.mp4');
    const g = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
    await g.choose('拍视频');
    await waitFor(() => expect(native.asked).toHaveLength(2));
    await act(async () => native.thumb('/tmp/t.jpg'));
    await g.user.click(screen.getByRole('button', { name: '删除' }));
    // The count is taken after the delete has made its report, so any later report has to come
    // from the packed video.
    const before = g.reports.length;
    await act(async () => native.packed(JSON.stringify({ path: '/tmp/rec_c.mp4' })));
    expect(g.reports).toHaveLength(before);
    expect(g.reports.at(-1)).toEqual([[], '']);
  });

  it('a recording longer than 10 s is refused with a toast; no recording changes nothing', async () => {
    const { video } = devices();
    // The picker refuses the recording by throwing, and the grid turns this error into the toast.
    video.next = new VideoTooLongError(12);
    const g = await renderGrid({ isOnePhotoVideo: true, columnCount: 1, maxCount: 1 });
    await g.choose('拍视频');
    expect(await screen.findByText('视频不能超过10秒')).toBeInTheDocument();
    video.next = null;
    await g.choose('拍视频');
    // Neither the refused recording nor the missing one reached the owner, and the add cell stayed
    // usable between the two tries.
    expect(g.reports).toEqual([]);
  });
});
