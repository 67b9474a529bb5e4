/*
 * Drives the shop photo grid through its real buttons while hooks replace the device picker and
 * the image codec. Each test first calls pickers() to install the hooks, then grid() to render,
 * and queues gallery picks before opening the gallery. Photos join asynchronously, so the tests
 * wait on the number of delete buttons before they read the reported paths, which the owner
 * callback collects.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { renderInApp } from '../../../../test/renderRoute';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { setImageCodecTestHook } from '../../../platform/imageCodec';
import { MediaPicker } from '../../../platform/mediaPicker';
import { TempFiles, type LocalFile } from '../../../platform/tempFiles';
import { standInHeicConverter } from '../../../../test/serviceTestKit';
import { MarketPhotoPickerTool } from './MarketPhotoPickerTool';

/**
 * The content is the name itself, and the type is image/jpeg whatever the name says, even for
 * "a.HEIC".
 */
const file = (name: string): LocalFile => TempFiles.put(new File([name], name, { type: 'image/jpeg' }));

/** Camera photos and gallery picks on demand; a compression of a file named "bad…" fails. */
function pickers() {
  // Both arrays are handed out live: a test may push picks after rendering, and limits grows with
  // each gallery call.
  const gallery: Array<LocalFile[] | null> = [];
  const limits: number[] = [];
  let opened = 0;
  MediaPicker.setTestHook({
    // The counter gives successive shots different names, cam0.jpg, cam1.jpg and so on.
    pickImage: async () => file(`cam${opened++}.jpg`),
    pickAssets: async ({ maxAssets }) => {
      limits.push(maxAssets);
      // Each call takes one queued pick; with the queue empty it answers null, which the grid
      // treats as nothing picked.
      return gallery.shift() ?? null;
    },
  });
  setImageCodecTestHook(async (blob: Blob) => {
    // A plain Blob has no name, hence the optional call: such a blob compresses normally instead
    // of throwing a TypeError.
    if ((blob as File).name?.startsWith('bad')) throw new Error('not a picture');
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  });
  return { gallery, limits };
}

async function grid() {
  const reports: string[][] = [];
  // Only the paths are recorded; the callback's second argument, the local paths, is dropped here.
  const view = await renderInApp(() => <MarketPhotoPickerTool imagesCallback={(p) => reports.push(p)} />);
  const choose = async (item: '拍照' | '相册' | '取消') => {
    await view.user.click(view.screen.getByRole('button', { name: '添加图片' }));
    await view.user.click(await view.screen.findByRole('button', { name: item }));
  };
  // Counts delete buttons because the add tile has none, so the length is the number of photos
  // without the marker.
  const photos = () =>
    within(view.screen.getByTestId('photo-picker')).queryAllByRole('button', { name: '删除' });
  return { ...view, reports, choose, photos };
}

describe('the shop photo grid', () => {
  it('starts with the add tile alone and reports nothing; "取消" changes nothing', async () => {
    pickers();
    const g = await grid();
    expect(g.photos()).toHaveLength(0);
    await g.choose('取消');
    expect(g.reports).toEqual([]);
  });

  it('compresses a camera photo into a new JPEG; removing it reports an empty list', async () => {
    pickers();
    const g = await grid();
    await g.choose('拍照');
    await waitFor(() => expect(g.reports).toHaveLength(1));
    expect(g.reports[0]).toEqual([expect.stringMatching(/^\/tmp\/userava[a-zA-Z]{5}\.jpg$/)]);
    await g.user.click(g.photos()[0]);
    // No wait is needed: removal changes the list and calls the owner within the click itself.
    expect(g.reports.at(-1)).toEqual([]);
  });

  it('lets the gallery bring the photos up to six; a failed compression is left out', async () => {
    const { gallery, limits } = pickers();
    const g = await grid();
    // Five picks with one failure leave four photos. With the add tile that makes five tiles, so
    // the next gallery call may ask for 7 - 5 = 2.
    gallery.push([file('a.jpg'), file('bad.jpg'), file('c.jpg'), file('d.jpg'), file('e.jpg')]);
    await g.choose('相册');
    await waitFor(() => expect(g.photos()).toHaveLength(4));
    gallery.push([file('f.jpg'), file('g.jpg')]);
    await g.choose('相册');
    await waitFor(() => expect(g.photos()).toHaveLength(6));
    // Six photos: the gallery no longer opens, the camera still adds.
    await g.choose('相册');
    await g.choose('拍照');
    await waitFor(() => expect(g.photos()).toHaveLength(7));
    // The first call saw one tile, 7 - 1 = 6. At six photos the sum is 7 - 7 = 0, and the missing
    // third entry proves that the picker hook was not reached.
    expect(limits).toEqual([6, 2]);
    expect(g.reports.at(-1)).toHaveLength(7);
  });

  it('turns HEIC pictures into JPEG, and says once that a pick held files that are no pictures', async () => {
    const { gallery } = pickers();
    const converted = standInHeicConverter();
    const g = await grid();
    gallery.push([file('a.HEIC'), file('bad1.jpg'), file('c.jpg'), file('bad2.jpg')]);
    await g.choose('相册');
    await waitFor(() => expect(g.photos()).toHaveLength(2));
    // Two files of this pick fail, yet one message appears: it belongs to the pick, not to the
    // file.
    expect(await g.screen.findAllByText('所选文件不是图片，请重新选择')).toHaveLength(1);
    expect(converted).toEqual(['a.HEIC']);
  });

  it('takes the seventh to ninth photo from the camera; then the add tile falls outside the grid', async () => {
    const { gallery } = pickers();
    const g = await grid();
    gallery.push(['1', '2', '3', '4', '5', '6'].map((n) => file(n + '.jpg')));
    await g.choose('相册');
    await waitFor(() => expect(g.photos()).toHaveLength(6));
    // Waiting for each photo before the next shot keeps the expected count exact, since
    // compression finishes after the click.
    for (const n of [7, 8, 9]) {
      await g.choose('拍照');
      await waitFor(() => expect(g.photos()).toHaveLength(n));
    }
    const box = g.screen.getByTestId('photo-picker');
    const cells = box.firstElementChild!.children;
    // Ten tiles, three rows drawn: the grid's height leaves out the tenth.
    expect(cells).toHaveLength(10);
    expect(cells[9]).toHaveAccessibleName('添加图片');
    // Mirrors the layout's sum: three cells share the width less 30, and three rows add 10 and 20.
    // At 480 or wider, a cell is 150 and the height 3 * 150 + 30 = 480.
    const w = Math.min(window.innerWidth, 480);
    expect(parseFloat(box.style.height)).toBeCloseTo(3 * ((w - 30) / 3) + 10 + 20);
  });

  it('removing a photo in the middle keeps the others in order and the add tile last', async () => {
    const { gallery } = pickers();
    const g = await grid();
    gallery.push([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    await g.choose('相册');
    await waitFor(() => expect(g.photos()).toHaveLength(3));
    // Paths are taken from the last report, not assumed from the pick order, because the pictures
    // are compressed side by side and join as they finish.
    const [first, , third] = g.reports.at(-1)!;
    await g.user.click(g.photos()[1]);
    expect(g.reports.at(-1)).toEqual([first, third]);
    const cells = g.screen.getByTestId('photo-picker').firstElementChild!.children;
    expect(cells[cells.length - 1]).toHaveAccessibleName('添加图片');
  });

  it('opens a photo full screen when tapped', async () => {
    pickers();
    const g = await grid();
    await g.choose('拍照');
    await waitFor(() => expect(g.photos()).toHaveLength(1));
    // Measured just before the tap, so the comparison counts only the route that the tap pushes.
    const depth = rootNavigator.routes.length;
    const tile = g.photos()[0].parentElement!.querySelector('img')!;
    await act(async () => tile.click());
    await waitFor(() => expect(rootNavigator.routes.length).toBe(depth + 1));
  });
});
