import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';

// Saves a picture into the phone's gallery. In the browser the picture is offered as a download.

interface SaverPlugin {
  /** `bytes` as Base64; the answer as the native saver gives it (a map, or a yes/no on iOS). */
  saveImage(o: {
    bytes: string;
    quality: number;
    name?: string;
    isReturnImagePathOfIOS: boolean;
  }): Promise<{ result: unknown }>;
}

function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function webSave(bytes: Uint8Array, type: string): unknown {
  const ext = type.includes('png')
    ? 'png'
    : type.includes('gif')
      ? 'gif'
      : type.includes('webp')
        ? 'webp'
        : 'jpg';
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type || 'image/jpeg' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = `kelan_${Date.now()}.${ext}`;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return { isSuccess: true, filePath: a.download };
}

const plugin = registerPlugin<SaverPlugin>('GallerySaver');

type Save = (bytes: Uint8Array, o: { quality: number; type: string }) => Promise<unknown>;
let testHook: Save | null = null;

export const GallerySaver = {
  /**
   * Stores the picture; resolves with the saver's answer: `{ isSuccess, filePath }` on Android
   * and in the browser, true/false on iOS, null when the saver gave none.
   */
  async saveImage(bytes: Uint8Array, o: { quality: number; type: string }): Promise<unknown> {
    if (testHook) return testHook(bytes, o);
    if (!Platform.isNative()) return webSave(bytes, o.type);
    return (
      (await plugin.saveImage({ bytes: base64Of(bytes), quality: o.quality, isReturnImagePathOfIOS: false }))
        .result ?? null
    );
  },
  setTestHook(hook: Save | null): void {
    testHook = hook;
  },
};
