import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The QR and barcode scanner: the scanned text, or "" when the user closes it without a code. */
export interface ScannerPlugin {
  scan(): Promise<{ text: string }>;
}

// Frames are scaled down to this width before decoding: enough for a code held up to the camera.
const DECODE_WIDTH = 640;

/** The browser's scanner: the rear camera in a full-screen layer, each frame read by jsQR. */
class ScannerWeb extends WebPlugin implements ScannerPlugin {
  async scan(): Promise<{ text: string }> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw this.unavailable('no camera in this browser');
    // Asked first, so a refusal fails before anything is drawn.
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const { default: jsQR } = await import('jsqr').catch((e: unknown) => {
      stopStream(stream);
      throw e;
    });
    return { text: await runScanLayer(stream, jsQR) };
  }
}

function stopStream(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop();
}

type Decoder = typeof import('jsqr').default;

function runScanLayer(stream: MediaStream, decode: Decoder): Promise<string> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '扫一扫');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    const frame = document.createElement('div');
    frame.style.cssText =
      'position:relative;width:64vmin;height:64vmin;max-width:300px;max-height:300px;border:2px solid var(--bar-color);box-shadow:0 0 0 100vmax var(--black-45)';
    const hint = document.createElement('p');
    hint.textContent = '将二维码放入框内，即可自动扫描';
    hint.style.cssText = 'position:relative;color:#fff;font-size:14px;margin-top:16px';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText =
      'position:absolute;top:calc(12px + env(safe-area-inset-top));left:12px;color:#fff;background:none;border:0;font-size:16px;padding:8px';
    layer.append(video, frame, hint, cancel);
    document.body.append(layer);

    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let raf = 0;
    let done = false;

    const finish = (text: string) => {
      if (done) return;
      done = true;
      cancelAnimationFrame(raf);
      document.removeEventListener('keydown', onKey);
      stopStream(stream);
      video.srcObject = null;
      layer.remove();
      resolve(text);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish('');
    };
    const tick = () => {
      if (done) return;
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (ctx && w > 0 && h > 0) {
        const scale = Math.min(1, DECODE_WIDTH / w);
        canvas.width = Math.round(w * scale);
        canvas.height = Math.round(h * scale);
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' });
        if (code) {
          finish(code.data);
          return;
        }
      }
      raf = requestAnimationFrame(tick);
    };

    cancel.addEventListener('click', () => finish(''));
    document.addEventListener('keydown', onKey);
    video.srcObject = stream;
    void video.play().catch(() => undefined);
    raf = requestAnimationFrame(tick);
  });
}

const plugin = registerPlugin<ScannerPlugin>('Scanner', { web: () => new ScannerWeb() });

/** Tests and the stand-in answer in place of the camera: the text, "" for a cancel, or a failure. */
export type ScannerTestHook = () => Promise<string>;
let testHook: ScannerTestHook | null = null;

export const Scanner = {
  /** Scans one code: its text, "" when cancelled; fails when the camera is refused or missing. */
  async scan(): Promise<string> {
    if (testHook) return testHook();
    return (await plugin.scan()).text ?? '';
  },
  setTestHook(hook: ScannerTestHook | null): void {
    testHook = hook;
  },
};
