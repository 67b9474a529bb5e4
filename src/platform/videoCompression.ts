import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { TempFiles } from './tempFiles';

// The native video compressor's channel "video_compression": the app calls "compressVideo" and
// "getFileThumbnail"; the native side calls "updateProgress". In the browser a thumbnail is
// drawn from a video frame and "compression" hands the file back unchanged, with its media
// information read from the file.

export const VIDEO_COMPRESSION_CHANNEL = 'video_compression';

/** An error reply from the native side. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details ?? null})`;
  }
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

interface ChannelPlugin {
  invoke(o: { method: string; arguments: Record<string, unknown> }): Promise<{ result: unknown }>;
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

interface VideoFacts {
  width: number;
  height: number;
  duration: number;
}

function withVideo<T>(blob: Blob, use: (video: HTMLVideoElement) => Promise<T>): Promise<T> {
  const video = document.createElement('video');
  const url = URL.createObjectURL(blob);
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  const ready = new Promise<void>((resolve, reject) => {
    video.onloadeddata = () => resolve();
    video.onerror = () => reject(new PlatformException('ERROR', 'cannot read the video'));
  });
  video.src = url;
  return ready
    .then(() => use(video))
    .finally(() => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    });
}

function seek(video: HTMLVideoElement, time: number): Promise<void> {
  if (Math.abs(video.currentTime - time) < 0.001) return Promise.resolve();
  return new Promise((resolve) => {
    video.onseeked = () => resolve();
    video.currentTime = time;
  });
}

class VideoCompressionWeb extends WebPlugin {
  async invoke({
    method,
    arguments: args,
  }: {
    method: string;
    arguments: Record<string, unknown>;
  }): Promise<{ result: unknown }> {
    const path = String(args.path);
    const source = TempFiles.get(path);
    const blob = source?.blob;
    if (method === 'getFileThumbnail') {
      if (!source || !blob) throw new PlatformException('ERROR', `No such file: ${path}`);
      const quality = Number(args.quality ?? 100) / 100;
      const position = Number(args.position ?? -1);
      const jpeg = await withVideo(blob, async (video) => {
        // -1: the default frame, the first one.
        await seek(video, position >= 0 ? position / 1000 : 0);
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
        canvas.width = canvas.height = 0;
        return out;
      });
      if (!jpeg) throw new PlatformException('ERROR', 'no thumbnail');
      const stem = source.name.replace(/\.[^.]*$/, '');
      return { result: TempFiles.put(jpeg, { name: `${stem}_thumb.jpg` }).path };
    }
    if (method === 'compressVideo') {
      if (!source || !blob) throw new PlatformException('ERROR', `No such file: ${path}`);
      this.notifyListeners('methodCall', { method: 'updateProgress', arguments: 0 });
      const facts = await withVideo<VideoFacts>(blob, async (v) => ({
        width: v.videoWidth,
        height: v.videoHeight,
        duration: v.duration,
      }));
      this.notifyListeners('methodCall', { method: 'updateProgress', arguments: 100 });
      const info = {
        path,
        title: source.name,
        author: '',
        width: facts.width,
        height: facts.height,
        orientation: 0,
        filesize: blob.size,
        duration: Number.isFinite(facts.duration) ? facts.duration * 1000 : null,
        isCancel: false,
      };
      return { result: JSON.stringify(info) };
    }
    throw new PlatformException('UNIMPLEMENTED', `Method ${method} not implemented`);
  }
}

const plugin = registerPlugin<ChannelPlugin>('VideoCompression', { web: () => new VideoCompressionWeb() });

interface TestHook {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
}
let testHook: TestHook | null = null;
let handler: MethodCallHandler | null = null;
let listening: Promise<PluginListenerHandle> | null = null;

function deliver(call: MethodCall): Promise<unknown> {
  return handler ? handler(call) : Promise.resolve(null);
}

/** The method channel "video_compression". */
export const VideoCompressionChannel = {
  name: VIDEO_COMPRESSION_CHANNEL,
  /** Calls a native method; an error reply rejects with PlatformException. */
  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (testHook) return testHook.invoke(method, args);
    try {
      return (await plugin.invoke({ method, arguments: args })).result;
    } catch (e) {
      if (e instanceof PlatformException) throw e;
      const code = (e as { code?: unknown })?.code;
      // Capacitor's own "no such plugin/method" stays as it is; other coded errors are replies.
      if (typeof code === 'string' && code !== 'UNIMPLEMENTED' && code !== 'UNAVAILABLE')
        throw new PlatformException(code, (e as Error).message);
      throw e;
    }
  },
  /** Installs the handler of calls from the native side (one at a time). */
  setMethodCallHandler(h: MethodCallHandler | null): void {
    handler = h;
    listening ??= plugin.addListener('methodCall', (call) => void deliver(call));
  },
  /** Tests answer for the native side. */
  setTestHook(hook: TestHook | null): void {
    testHook = hook;
  },
  /** Tests call the app as the native side would; resolves with the app's answer. */
  callFromNative(method: string, args: unknown): Promise<unknown> {
    return deliver({ method, arguments: args });
  },
};
