// The platform's image compressor: re-encodes a picture as JPEG, scaled down in proportion no
// further than both sides reaching their minimum, upright according to the photo's own
// orientation tag, without its metadata (a canvas keeps none).

export interface JpegOptions {
  /** 0 … 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Attempts before giving up (a large photo may fail to decode on a small phone). */
  attempts: number;
}

export interface CompressionPlan {
  /** Size of the written picture. */
  width: number;
  height: number;
  /** Canvas transform (a, b, c, d, e, f) under which the decoded picture is drawn at (0, 0). */
  transform: [number, number, number, number, number, number];
}

/** The size a picture of w × h is written at: scaled down only, both sides kept at least the minimum. */
export function scaledSize(
  w: number,
  h: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(w / minWidth, h / minHeight));
  if (scale === 1) return { width: w, height: h };
  return { width: Math.max(1, Math.round(w / scale)), height: Math.max(1, Math.round(h / scale)) };
}

// The canvas transform that turns a picture stored with EXIF orientation o (w × h as stored)
// upright; orientations 5 to 8 swap the sides.
function orientationMatrix(o: number, w: number, h: number): CompressionPlan['transform'] {
  switch (o) {
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

/**
 * How a decoded picture of w × h is written: `orientation` is the EXIF tag still to apply
 * (1 or less when the decoder already turned the picture upright).
 */
export function planCompression(
  w: number,
  h: number,
  orientation: number,
  minWidth: number,
  minHeight: number,
): CompressionPlan {
  const swap = orientation >= 5 && orientation <= 8;
  const uw = swap ? h : w;
  const uh = swap ? w : h;
  const size = scaledSize(uw, uh, minWidth, minHeight);
  const sx = size.width / uw;
  const sy = size.height / uh;
  const [a, b, c, d, e, f] = orientationMatrix(orientation, w, h);
  return { ...size, transform: [sx * a, sy * b, sx * c, sy * d, sx * e, sy * f] };
}

// Browsers that honour `image-orientation` also decode pictures upright.
function decoderOrients(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports?.('image-orientation', 'from-image') === true;
}

async function browserCompress(source: Blob, opts: JpegOptions): Promise<Blob | null> {
  const { default: lib } = await import('browser-image-compression');
  const file = source instanceof File ? source : new File([source], 'image', { type: source.type });
  const [, decoded] = await lib.drawFileInCanvas(file, { useWebWorker: false });
  const orientation = decoderOrients() ? 1 : await lib.getExifOrientation(file);
  const plan = planCompression(decoded.width, decoded.height, orientation, opts.minWidth, opts.minHeight);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(...plan.transform);
  ctx.drawImage(decoded, 0, 0, decoded.width, decoded.height);
  decoded.width = decoded.height = 0;
  const out = await lib.canvasToFile(canvas, 'image/jpeg', 'image.jpg', Date.now(), opts.quality / 100);
  canvas.width = canvas.height = 0;
  return out.size > 0 ? out : null;
}

async function browserDecodes(source: Blob): Promise<boolean> {
  const { default: lib } = await import('browser-image-compression');
  const file = source instanceof File ? source : new File([source], 'image', { type: source.type });
  const [decoded, canvas] = await lib.drawFileInCanvas(file, { useWebWorker: false });
  canvas.width = canvas.height = 0;
  if ('close' in decoded) decoded.close();
  return true;
}

type Compress = (source: Blob, opts: JpegOptions) => Promise<Blob | null>;
let testHook: Compress | null = null;

// What a decoding check hands the tests' stand-in, which does the canvas work of both.
const CHECK: JpegOptions = { quality: 95, minWidth: 800, minHeight: 800, attempts: 1 };

/**
 * Whether the bytes decode as a picture, by the decoder the compressor uses, so that a picture
 * kept as it was picked compresses later; nothing is written.
 */
export async function decodesAsPicture(source: Blob): Promise<boolean> {
  try {
    return testHook ? (await testHook(source, CHECK)) !== null : await browserDecodes(source);
  } catch {
    return false;
  }
}

/** The JPEG bytes, or null when the compressor produced none. */
export async function compressToJpeg(source: Blob, opts: JpegOptions): Promise<Blob | null> {
  const run = testHook ?? browserCompress;
  let lastError: unknown = null;
  for (let i = 0; i < Math.max(1, opts.attempts); i++) {
    try {
      return await run(source, opts);
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

/** Tests stand in for the canvas work. */
export function setImageCodecTestHook(hook: Compress | null): void {
  testHook = hook;
}
