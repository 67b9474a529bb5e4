/*
 * Drives the repair forms' photo grid as a user would, through the add cell, the choice of source
 * and the delete marks, and checks the path lists handed to `callBack`. `pickers` replaces the
 * camera, the album and the picture encoder, and has to run before a test picks anything;
 * `renderGrid` then mounts the grid and records its reports. A test queues album answers, makes a
 * choice and waits, because decoding ends some time after the tap. Reported paths belong to newly
 * encoded files, so pictures are told apart by content.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { MediaPicker } from '../../platform/mediaPicker';
import { standInPictureCodec } from '../../../test/serviceTestKit';
import { Platform } from '../../platform/platform';
import { TempFiles, type LocalFile } from '../../platform/tempFiles';
import { JhPhotoPickerTool } from './JhPhotoPickerTool';
import { photoPickerLayout } from './layout';

/**
 * The file's text is its own name, which is how `contents` can later tell which picked file a
 * compressed picture was made from.
 */
const file = (name: string): LocalFile => TempFiles.put(new File([name], name, { type: 'image/jpeg' }));

/**
 * Each album pick takes the next answer from `album`, and an empty queue answers null, as leaving
 * the album does. The returned arrays are the ones the hook uses, so a test may queue answers
 * after this call and read `limits` and `ticked` at the end.
 */
function pickers(preselects = false) {
  const album: Array<LocalFile[] | null> = [];
  const limits: number[] = [];
  const ticked: string[][] = [];
  let camera = 0;
  MediaPicker.setTestHook({
    preselects,
    // Counting gives each photo a name of its own: cam1.jpg, then cam2.jpg.
    pickImage: async () => file(`cam${++camera}.jpg`),
    pickAssets: async ({ maxAssets, selected }) => {
      limits.push(maxAssets);
      ticked.push((selected ?? []).map((f) => f.name));
      return album.shift() ?? null;
    },
  });
  standInPictureCodec();
  return { album, limits, ticked };
}

/** What a grid path holds: the stand-in encoder writes "jpeg:" and the picked file's text. */
const contentOf = (path: string) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(TempFiles.blobOf(path)!);
  });
/**
 * Results keep the order of the paths. Before the first report `reports.at(-1)` is undefined,
 * which counts here as no pictures.
 */
const contents = (paths: string[] | undefined) => Promise.all((paths ?? []).map(contentOf));
const JPEG = /^\/tmp\/userava[a-zA-Z]{5}\.jpg$/;

/**
 * `reports` gains one entry per `callBack`, so its length tells how many updates ran. `pictures`
 * counts the delete marks, which the add cell doesn't have.
 */
async function renderGrid() {
  const reports: string[][] = [];
  const view = await renderInApp(() => <JhPhotoPickerTool callBack={(p) => reports.push(p)} />);
  const choose = async (item: '拍照' | '相册' | '取消') => {
    await view.user.click(screen.getByRole('button', { name: '添加图片' }));
    await view.user.click(await screen.findByRole('button', { name: item }));
  };
  const pictures = () =>
    within(screen.getByTestId('photo-picker')).queryAllByRole('button', { name: '删除' }).length;
  return { ...view, reports, choose, pictures };
}

it.each([
  [1, 1],
  [3, 1],
  [4, 2],
  [6, 2],
  [7, 3],
  [10, 3],
])('%d cells (the add cell included) take %d rows', (n, rows) => {
  const l = photoPickerLayout(n, 375);
  expect(l.rows).toBe(rows);
  // Four cells, for example, make two rows: 2 * 115 + 10 + 1 * 10 = 250.
  expect(l.height).toBeCloseTo(rows * 115 + 10 + (rows - 1) * 10);
});

it('a new grid holds only the add cell and has reported nothing', async () => {
  const g = await renderGrid();
  expect(g.pictures()).toBe(0);
  expect(g.reports).toEqual([]);
});

it('a camera photo is compressed into a new JPEG; an album pick then leaves only the album pictures, compressed too', async () => {
  const { album, limits } = pickers();
  const g = await renderGrid();
  await g.choose('拍照');
  await g.choose('拍照');
  // One report per photo. The second photo goes in before the add cell, behind the first, so the
  // second report holds both.
  await waitFor(() => expect(g.reports).toHaveLength(2));
  expect(g.reports[1]).toHaveLength(2);
  expect(g.reports[1][0]).toMatch(JPEG);
  album.push([file('a.jpg'), file('b.jpg')]);
  await g.choose('相册');
  // The album choice empties the grid and inserts its pictures one at a time: two camera reports,
  // then one with a.jpg alone and one with both, which makes four.
  await waitFor(() => expect(g.reports).toHaveLength(4));
  // reported after each inserted picture
  expect(g.reports[2]).toHaveLength(1);
  for (const p of g.reports[3]) expect(p).toMatch(JPEG);
  expect(await contents(g.reports[3])).toEqual(['jpeg:a.jpg', 'jpeg:b.jpg']);
  // The two camera photos held don't lower the limit, since the choice replaces them.
  expect(limits).toEqual([6]);
});

it('every album pick asks for six with the last choice ticked, and its choice replaces the pictures held', async () => {
  const { album, limits, ticked } = pickers();
  const g = await renderGrid();
  const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(file);
  // The second answer holds the same `c` twice. Repeats are dropped by path before decoding, so b,
  // c, c becomes b, c.
  album.push([a, b], [b, c, c]);
  await g.choose('相册');
  await waitFor(() => expect(g.pictures()).toBe(2));
  await g.choose('相册');
  // The grid holds two pictures before and after this pick, so a count couldn't show that the
  // replacement is done; the contents can.
  await waitFor(async () => expect(await contents(g.reports.at(-1))).toEqual(['jpeg:b.jpg', 'jpeg:c.jpg']));
  expect(limits).toEqual([6, 6]);
  // The ticks are the files as picked, not the JPEGs made from them, so the names are still those
  // of the album.
  expect(ticked).toEqual([[], ['a.jpg', 'b.jpg']]);
});

it('with six pictures held the album still opens', async () => {
  const { album, limits } = pickers();
  const g = await renderGrid();
  album.push(
    ['1', '2', '3', '4', '5', '6'].map((n) => file(n + '.jpg')),
    [file('7.jpg')],
  );
  await g.choose('相册');
  await waitFor(() => expect(g.pictures()).toBe(6));
  await g.choose('相册');
  await waitFor(() => expect(g.pictures()).toBe(1));
  expect(limits).toEqual([6, 6]);
});

// The rows give functions, so each file is put into `TempFiles` when its own test runs, not when
// the table is read.
it.each<[string, () => LocalFile]>([
  [
    'a program',
    () => TempFiles.put(new File(['not a picture: MZ'], 'setup.exe', { type: 'application/octet-stream' })),
  ],
  [
    'a page typed as a picture',
    () => TempFiles.put(new File(['not a picture <html>'], 'a.html', { type: 'image/png' })),
  ],
  ['an empty file', () => TempFiles.put(new File([], 'empty.jpg', { type: 'image/jpeg' }))],
])('refuses %s with the toast, keeping the pictures of the pick', async (_n, bad) => {
  const { album } = pickers();
  const g = await renderGrid();
  album.push([file('a.jpg'), bad()]);
  await g.choose('相册');
  expect(await screen.findByText('所选文件不是图片，请重新选择')).toBeInTheDocument();
  // Only a.jpg gets through the decoding, so the insert loop runs once and the refused file leaves
  // no entry.
  await waitFor(async () => expect(await contents(g.reports.at(-1))).toEqual(['jpeg:a.jpg']));
  expect(g.pictures()).toBe(1);
});

it('leaving the album, or cancelling the sheet, changes nothing', async () => {
  pickers();
  const g = await renderGrid();
  await g.choose('相册');
  await g.choose('取消');
  // Nothing is expected to happen, so there is nothing to wait for; the short pause gives a wrong
  // late report time to show up.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(g.reports).toEqual([]);
  expect(g.pictures()).toBe(0);
});

it('deleting reports the shorter list; deleting a camera photo after the album pictures keeps the album choice', async () => {
  const { album, ticked } = pickers();
  const g = await renderGrid();
  const a = file('a.jpg');
  // The second answer is an empty choice, which returns before the grid is touched, so a.jpg is
  // still there to delete at the end.
  album.push([a], []);
  await g.choose('相册');
  await g.choose('拍照');
  await waitFor(() => expect(g.pictures()).toBe(2));
  // Mark 1 is the camera photo. The selection holds one file and 1 is not below its length of 1,
  // so the delete leaves it alone and the next pick still ticks a.jpg.
  await g.user.click(screen.getAllByRole('button', { name: '删除' })[1]);
  expect(await contents(g.reports.at(-1))).toEqual(['jpeg:a.jpg']);
  await g.choose('相册');
  expect(ticked.at(-1)).toEqual(['a.jpg']);
  await g.user.click(screen.getByRole('button', { name: '删除' }));
  expect(g.reports.at(-1)).toEqual([]);
});

it('on iOS the choice is a dialog "请选择" whose "取消" only closes it', async () => {
  Platform.setDevOverride('ios');
  pickers();
  const g = await renderGrid();
  await g.user.click(screen.getByRole('button', { name: '添加图片' }));
  const dialog = await screen.findByRole('dialog', { name: '请选择' });
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['拍照', '相册', '取消']);
  await g.user.click(within(dialog).getByRole('button', { name: '取消' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  // Only the form's own route is left: the option popped the dialog and nothing more.
  expect(g.nav.routes).toHaveLength(1);
  await g.user.click(screen.getByRole('button', { name: '添加图片' }));
  await g.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '拍照' }));
  await waitFor(() => expect(g.reports).toHaveLength(1));
});

it('a tap on a picture opens it full screen; a tap there closes it', async () => {
  const { album } = pickers();
  const g = await renderGrid();
  album.push([file('a.jpg')]);
  await g.choose('相册');
  await waitFor(() => expect(g.pictures()).toBe(1));
  // Pictures come before the add cell, so the first image found is the picked one and not the add
  // icon.
  const cellImage = screen.getByTestId('photo-picker').querySelector('div img') as HTMLImageElement;
  await g.user.click(cellImage);
  const page = await screen.findByTestId('photo-page', {}, { timeout: 5000 });
  await g.user.click(page);
  // The full-screen page was a route of its own, and the tap has popped it.
  expect(g.nav.routes).toHaveLength(1);
});
