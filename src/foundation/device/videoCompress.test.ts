import { DataUtils } from '../DataUtils';
import { VideoCompressionChannel, PlatformException } from '../../platform/videoCompression';
import { MediaInfo, VideoCompress } from './videoCompress';
import { LogUtil } from '../log/LogUtil';

function nativeSide(answer: (method: string, args: Record<string, unknown>) => Promise<unknown>) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  VideoCompressionChannel.setTestHook({
    invoke(method, args) {
      calls.push([method, args]);
      return answer(method, args);
    },
  });
  return calls;
}

const BUSY =
  'VideoCompress Error: \n      Method: compressVideo\n      Already have a compression process, you need to wait for the process to finish or stop it';

describe('VideoCompress', () => {
  it('one compression at a time: the second call fails at once, the first completes, a third is accepted', async () => {
    let finish!: (v: unknown) => void;
    const calls = nativeSide((m) =>
      m === 'compressVideo' ? new Promise((r) => (finish = r)) : Promise.resolve(null),
    );
    const first = VideoCompress().compressVideo('/tmp/v.mp4');
    await expect(VideoCompress().compressVideo('/tmp/w.mp4')).rejects.toThrow(BUSY);
    finish(JSON.stringify({ path: '/tmp/v_c.mp4', duration: 12.5 }));
    expect((await first)?.path).toBe('/tmp/v_c.mp4');
    expect(calls[0]).toEqual([
      'compressVideo',
      {
        path: '/tmp/v.mp4',
        quality: 2,
        deleteOrigin: false,
        startTime: null,
        duration: null,
        includeAudio: null,
        frameRate: 30,
      },
    ]);
    const third = VideoCompress().compressVideo('/tmp/x.mp4');
    finish(null);
    expect(await third).toBeNull();
    expect(VideoCompress().isCompressing).toBe(false);
  });

  it('a native error reply is logged and yields nothing; other failures pass unchanged', async () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    nativeSide(async () => {
      throw new PlatformException('E1', 'codec');
    });
    expect(await VideoCompress().compressVideo('/tmp/v.mp4')).toBeNull();
    expect(VideoCompress().isCompressing).toBe(false);
    expect(
      lines.some((l) =>
        l.startsWith('Error from VideoCompress: \n      Method: compressVideo\n      PlatformException(E1'),
      ),
    ).toBe(true);
    await expect(VideoCompress().getFileThumbnail('/tmp/v.mp4')).rejects.toThrow();
    nativeSide(async () => {
      throw new RangeError('boom');
    });
    await expect(VideoCompress().compressVideo('/tmp/v.mp4')).rejects.toThrow(RangeError);
    LogUtil.setSink(null);
  });

  it('a reply that is not a media object fails with the flag cleared', async () => {
    for (const reply of ['[1,2]', '{"width":"wide"}', 'not json']) {
      nativeSide(async () => reply);
      await expect(VideoCompress().compressVideo('/tmp/v.mp4')).rejects.toThrow();
      expect(VideoCompress().isCompressing).toBe(false);
    }
  });

  it('asks for a thumbnail with quality 30 and the position', async () => {
    const calls = nativeSide(async () => '/tmp/thumb.jpg');
    expect((await VideoCompress().getFileThumbnail('/tmp/v.mp4', { position: -1 })).path).toBe(
      '/tmp/thumb.jpg',
    );
    expect(calls).toEqual([['getFileThumbnail', { path: '/tmp/v.mp4', quality: 30, position: -1 }]]);
  });

  it('is one instance whose handler answers progress reports', async () => {
    const spy = vi.spyOn(VideoCompressionChannel, 'setMethodCallHandler');
    expect(VideoCompress()).toBe(VideoCompress());
    VideoCompress();
    // made on first use (perhaps just now), installed once
    expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
    const seen: number[] = [];
    const stop = VideoCompress().compressProgress$.subscribe((v) => seen.push(v));
    expect(await VideoCompressionChannel.callFromNative('updateProgress', 0.42)).toBeUndefined();
    expect(await VideoCompressionChannel.callFromNative('updateProgress', 'half')).toBeUndefined();
    expect(await VideoCompressionChannel.callFromNative('somethingElse', 1)).toBeUndefined();
    expect(seen).toEqual([0.42]);
    expect(() => VideoCompress().compressProgress$.subscribe(() => undefined)).toThrow();
    stop();
  });
});

describe('MediaInfo', () => {
  it.each([
    ['12.5', 12.5],
    [12.5, 12.5],
    [12, 12],
    ['long', undefined],
    [null, undefined],
  ])('duration %j → %j', (duration, expected) => {
    expect(MediaInfo.fromJson({ duration }).duration).toBe(expected);
  });

  it('reads and writes the keys of the reply', () => {
    const m = MediaInfo.fromJson({
      path: '/tmp/c.mp4',
      title: 't',
      width: 720,
      height: 1280,
      filesize: 99,
      isCancel: false,
    });
    expect(m.file?.path).toBe('/tmp/c.mp4');
    expect(m.author).toBeUndefined();
    expect(m.toJson()).toEqual({
      path: '/tmp/c.mp4',
      title: 't',
      author: null,
      width: 720,
      height: 1280,
      filesize: 99,
      duration: null,
      isCancel: false,
      file: "File: '/tmp/c.mp4'",
    });
  });
});

describe('DataUtils video helpers', () => {
  it('give the thumbnail path and the compressed path, and fail without a result', async () => {
    nativeSide(async (m) =>
      m === 'getFileThumbnail' ? '/tmp/t.jpg' : JSON.stringify({ path: '/tmp/c.mp4' }),
    );
    expect(await DataUtils.getVideoCompressImg('/tmp/v.mp4')).toBe('/tmp/t.jpg');
    expect(await DataUtils.runVideoCompressMethods('/tmp/v.mp4')).toBe('/tmp/c.mp4');
    nativeSide(async () => null);
    await expect(DataUtils.runVideoCompressMethods('/tmp/v.mp4')).rejects.toThrow();
    await expect(DataUtils.getVideoCompressImg(null)).rejects.toThrow();
  });
});
