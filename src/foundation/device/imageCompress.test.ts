import { DataUtils } from '../DataUtils';
import {
  planCompression,
  scaledSize,
  setImageCodecTestHook,
  type JpegOptions,
} from '../../platform/imageCodec';
import { TempFiles } from '../../platform/tempFiles';

describe('the size a picture is written at', () => {
  it.each([
    [4000, 3000, 1067, 800],
    [3000, 4000, 800, 1067],
    [1600, 1600, 800, 800],
    [801, 2000, 800, 1998],
    [640, 480, 640, 480],
    [800, 5000, 800, 5000],
  ])('%d × %d → %d × %d', (w, h, ew, eh) => {
    expect(scaledSize(w, h, 800, 800)).toEqual({ width: ew, height: eh });
  });
});

describe('orientation', () => {
  // Where the stored picture's top-left (0,0) and top-right (w,0) corners land.
  const apply = (m: number[], x: number, y: number) =>
    [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]].map((v) => Math.round(v) + 0);
  it.each([
    [1, 400, 300, [0, 0], [400, 0]],
    [3, 400, 300, [400, 300], [0, 300]],
    [6, 300, 400, [300, 0], [300, 400]],
    [8, 300, 400, [0, 400], [0, 0]],
  ])('tag %d gives an upright %d × %d picture', (o, ew, eh, topLeft, topRight) => {
    // a 400 × 300 picture as stored, small enough to keep its size
    const plan = planCompression(400, 300, o, 800, 800);
    expect([plan.width, plan.height]).toEqual([ew, eh]);
    expect(apply(plan.transform, 0, 0)).toEqual(topLeft);
    expect(apply(plan.transform, 400, 0)).toEqual(topRight);
  });

  it('a turned photo is scaled on its upright sides', () => {
    const plan = planCompression(4000, 3000, 6, 800, 800);
    expect([plan.width, plan.height]).toEqual([800, 1067]);
    expect(apply(plan.transform, 4000, 3000)).toEqual([0, 1067]);
  });
});

describe('imageCompressToFile / imageCompressToXFile', () => {
  it('writes a JPEG "/userava" + five letters + ".jpg" with quality 95 and minimum sides 800', async () => {
    const calls: JpegOptions[] = [];
    setImageCodecTestHook(async (_src, opts) => {
      calls.push(opts);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    const picked = TempFiles.put(new File(['raw'], 'IMG_1.HEIC'));
    for (const out of [
      await DataUtils.imageCompressToXFile(picked),
      await DataUtils.imageCompressToFile(picked.path),
    ]) {
      expect(out?.path).toMatch(/^\/tmp\/userava[a-zA-Z]{5}\.jpg$/);
      expect(out?.blob?.type).toBe('image/jpeg');
      expect(out?.blob?.size).toBe(4);
    }
    expect(calls[0]).toEqual({ quality: 95, minWidth: 800, minHeight: 800, attempts: 5 });
  });

  it('gives nothing when the compressor gives nothing, retries a failing one, and fails without a source', async () => {
    setImageCodecTestHook(async () => null);
    const picked = TempFiles.put(new File(['raw'], 'a.jpg'));
    expect(await DataUtils.imageCompressToFile(picked)).toBeNull();
    let tries = 0;
    setImageCodecTestHook(async () => {
      if (++tries < 3) throw new Error('out of memory');
      return new Blob(['ok']);
    });
    expect(await DataUtils.imageCompressToFile(picked)).not.toBeNull();
    expect(tries).toBe(3);
    await expect(DataUtils.imageCompressToFile('/tmp/missing.jpg')).rejects.toThrow();
  });

  it('getRandomString: five of the 52 letters', () => {
    for (let i = 0; i < 50; i++) expect(DataUtils.getRandomString()).toMatch(/^[a-zA-Z]{5}$/);
  });
});
