import { LocalFile, TempFiles } from './tempFiles';

// The camera picker and the gallery picker. In the browser both are a file input: `capture`
// opens the camera, `multiple` the gallery; the limits are applied to what comes back.

/** A recording longer than the picker allows. */
export class VideoTooLongError extends Error {
  constructor(readonly seconds: number) {
    super(`Video of ${seconds} s is longer than allowed`);
  }
}

export interface PickImageOptions {
  /** "camera" takes a photo (rear camera); "gallery" picks one picture. */
  source: 'camera' | 'gallery';
}
export interface PickAssetsOptions {
  /** The most pictures one pick returns; below 1 the picker does not open. */
  maxAssets: number;
  /**
   * The pictures of the last pick, ticked when the picker opens, where the picker can do that
   * (the phone's can; a browser's file input cannot, and ignores them).
   */
  selected?: readonly LocalFile[];
}

interface PickerImpl {
  /** Whether the gallery picker opens with `selected` ticked, so that its answer holds them. */
  preselects: boolean;
  pickImage(o: PickImageOptions): Promise<LocalFile | null>;
  pickVideo(o: { maxDurationSeconds: number }): Promise<LocalFile | null>;
  pickAssets(o: PickAssetsOptions): Promise<LocalFile[] | null>;
}

/** Opens a file input and resolves with the chosen files, or null when the user leaves it. */
function chooseFiles(
  accept: string,
  opts: { capture?: boolean; multiple?: boolean },
): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (opts.capture) input.setAttribute('capture', 'environment');
    if (opts.multiple) input.multiple = true;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null): void => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The length of a video file in seconds (NaN when the browser cannot read it). */
export function videoDurationOf(blob: Blob): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(blob);
    const done = (d: number): void => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(d);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(NaN);
    video.src = url;
  });
}

const web: PickerImpl = {
  preselects: false,
  async pickImage({ source }) {
    const files = await chooseFiles('image/*', { capture: source === 'camera' });
    return files ? TempFiles.put(files[0]) : null;
  },
  async pickVideo({ maxDurationSeconds }) {
    const files = await chooseFiles('video/*', { capture: true });
    if (!files) return null;
    // A browser cannot stop the recording itself: a longer video is refused afterwards.
    const seconds = await videoDurationOf(files[0]);
    if (seconds > maxDurationSeconds) throw new VideoTooLongError(seconds);
    return TempFiles.put(files[0]);
  },
  async pickAssets({ maxAssets }) {
    if (maxAssets < 1) return null;
    const files = await chooseFiles('image/*', { multiple: maxAssets > 1 });
    return files ? files.slice(0, maxAssets).map((f) => TempFiles.put(f)) : null;
  },
};

let testHook: Partial<PickerImpl> | null = null;

export const MediaPicker = {
  /** One photo from the camera or one picture from the gallery; null when none was taken. */
  pickImage(o: PickImageOptions): Promise<LocalFile | null> {
    return (testHook?.pickImage ?? web.pickImage)(o);
  },
  /** One video recorded with the rear camera; rejects with VideoTooLongError past the limit. */
  pickVideo(o: { maxDurationSeconds: number }): Promise<LocalFile | null> {
    return (testHook?.pickVideo ?? web.pickVideo)(o);
  },
  /** Pictures from the gallery, in the order chosen, at most `maxAssets`; null when left. */
  async pickAssets(o: PickAssetsOptions): Promise<LocalFile[] | null> {
    if (o.maxAssets < 1) return null;
    const r = await (testHook?.pickAssets ?? web.pickAssets)(o);
    return r ? r.slice(0, o.maxAssets) : null;
  },
  /**
   * Whether an album pick comes back with the earlier choice ticked: where not (a browser), the
   * new choice stands for the whole album choice.
   */
  get preselects(): boolean {
    return testHook?.preselects ?? web.preselects;
  },
  /** Tests choose for the user. */
  setTestHook(hook: Partial<PickerImpl> | null): void {
    testHook = hook;
  },
};
