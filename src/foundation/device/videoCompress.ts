import { VideoCompressionChannel, PlatformException, type MethodCall } from '../../platform/videoCompression';
import { LocalFile } from '../../platform/tempFiles';
import { LogUtil } from '../log/LogUtil';
import { isMap } from '../dataUtils/replyValues';

/** The native compressor's quality levels; a level travels as its position. */
export const VideoQuality = {
  DefaultQuality: 0,
  LowQuality: 1,
  MediumQuality: 2,
  HighestQuality: 3,
  Res640x480Quality: 4,
  Res960x540Quality: 5,
  Res1280x720Quality: 6,
  Res1920x1080Quality: 7,
} as const;
export type VideoQuality = (typeof VideoQuality)[keyof typeof VideoQuality];

/** Raised when an operation is not allowed in the current state. */
export class StateError extends Error {
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A stream of values with one listener at most; values sent while nobody listens are dropped. */
export class ObservableBuilder<T> {
  private listener: ((value: T) => void) | null = null;
  private listened = false;

  next(value: T): void {
    this.listener?.(value);
  }
  /** Listens to the stream; a stream accepts one listener in its life. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.listened) throw new StateError('Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}
function integer(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}
function flag(json: Record<string, unknown>, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return v;
}
const REAL = /^\s*[+-]?((\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?|Infinity|NaN)\s*$/;
/** A value's text form read as a real; absent when it is not a number. */
export function parseReal(value: unknown): number | undefined {
  const s = String(value);
  return REAL.test(s) ? Number(s.trim()) : undefined;
}

/** What a compression gave: the compressed file and its media facts. */
export class MediaInfo {
  path?: string;
  title?: string;
  author?: string;
  width?: number;
  height?: number;
  orientation?: number;
  filesize?: number;
  duration?: number;
  isCancel?: boolean;
  file?: LocalFile;

  static fromJson(json: Record<string, unknown>): MediaInfo {
    if (!isMap(json)) throw new TypeError('media information is not an object');
    const m = new MediaInfo();
    m.path = text(json, 'path');
    m.title = text(json, 'title');
    m.author = text(json, 'author');
    m.width = integer(json, 'width');
    m.height = integer(json, 'height');
    m.orientation = integer(json, 'orientation');
    m.filesize = integer(json, 'filesize');
    m.duration = parseReal(json.duration);
    m.isCancel = flag(json, 'isCancel');
    if (m.path !== undefined) m.file = new LocalFile(m.path);
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      path: this.path ?? null,
      title: this.title ?? null,
      author: this.author ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
    if (this.orientation !== undefined) json.orientation = this.orientation;
    json.filesize = this.filesize ?? null;
    json.duration = this.duration ?? null;
    if (this.isCancel !== undefined) json.isCancel = this.isCancel;
    json.file = new LocalFile(String(this.path ?? null)).toString();
    return json;
  }
}

const NL = '\n      ';

/** The channel, the compressing flag and the progress stream of the compressor. */
class CompressMixin {
  /** Progress reports of the native compressor. */
  readonly compressProgress$ = new ObservableBuilder<number>();
  protected readonly _channel = VideoCompressionChannel;
  private _isCompressing = false;

  get isCompressing(): boolean {
    return this._isCompressing;
  }
  initProcessCallback(): void {
    this._channel.setMethodCallHandler((call) => this._progressCallback(call));
  }
  setProcessingStatus(status: boolean): void {
    this._isCompressing = status;
  }
  private async _progressCallback(call: MethodCall): Promise<void> {
    if (call.method === 'updateProgress') {
      const progress = parseReal(call.arguments);
      if (progress !== undefined) this.compressProgress$.next(progress);
    }
  }
}

export class IVideoCompress extends CompressMixin {
  constructor() {
    super();
    this.setProcessingStatus(false);
  }

  /** Compresses a video; absent when the native side gave no result. One compression at a time. */
  async compressVideo(
    path: string,
    o: {
      quality?: VideoQuality;
      deleteOrigin?: boolean;
      startTime?: number | null;
      duration?: number | null;
      includeAudio?: boolean | null;
      frameRate?: number;
    } = {},
  ): Promise<MediaInfo | null> {
    if (this.isCompressing)
      throw new StateError(
        `VideoCompress Error: ${NL}Method: compressVideo${NL}Already have a compression process, you need to wait for the process to finish or stop it`,
      );
    LogUtil.print(
      `VideoCompress: You can try to subscribe to the ${NL}compressProgress$ stream to know the compressing state.`,
    );
    this.setProcessingStatus(true);
    let reply: unknown;
    try {
      reply = await this._invoke('compressVideo', {
        path,
        quality: o.quality ?? VideoQuality.MediumQuality,
        deleteOrigin: o.deleteOrigin ?? false,
        startTime: o.startTime ?? null,
        duration: o.duration ?? null,
        includeAudio: o.includeAudio ?? null,
        frameRate: o.frameRate ?? 30,
      });
    } finally {
      this.setProcessingStatus(false);
    }
    if (reply === null || reply === undefined) return null;
    return MediaInfo.fromJson(JSON.parse(String(reply)) as Record<string, unknown>);
  }

  /** The thumbnail picture of a video; fails when the native side gave no path. */
  async getFileThumbnail(path: string, o: { quality?: number; position?: number } = {}): Promise<LocalFile> {
    const reply = await this._invoke('getFileThumbnail', {
      path,
      quality: o.quality ?? 30,
      position: o.position ?? -1,
    });
    if (typeof reply !== 'string') throw new TypeError('no thumbnail path');
    return new LocalFile(reply);
  }

  private async _invoke(name: string, params: Record<string, unknown>): Promise<unknown> {
    try {
      return await this._channel.invokeMethod(name, params);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      LogUtil.print(`Error from VideoCompress: ${NL}Method: ${name}${NL}${e}`);
      return null;
    }
  }
}

class VideoCompressImpl extends IVideoCompress {
  private static _instance: VideoCompressImpl | null = null;
  private constructor() {
    super();
  }
  static get instance(): VideoCompressImpl {
    if (!VideoCompressImpl._instance) {
      VideoCompressImpl._instance = new VideoCompressImpl();
      VideoCompressImpl._instance.initProcessCallback();
    }
    return VideoCompressImpl._instance;
  }
}

/** The one video compressor of the app, made on first use. */
export function VideoCompress(): IVideoCompress {
  return VideoCompressImpl.instance;
}
