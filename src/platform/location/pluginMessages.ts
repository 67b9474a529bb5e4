import type { PluginListenerHandle } from '@capacitor/core';

type Bytes = Uint8Array | null;

export function toBase64(b: Bytes): string | null {
  if (b === null) return null;
  let s = '';
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return btoa(s);
}

export function fromBase64(s: string | null | undefined): Bytes {
  if (s === null || s === undefined) return null;
  const bin = atob(s);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The plug-in that carries the binding's messages, as base64 text, both ways. */
export interface QuillbindPlugin {
  send(o: { channel: string; message: string | null }): Promise<{ reply: string | null }>;
  reply(o: { id: number; reply: string | null }): Promise<void>;
  addListener(
    event: 'message',
    cb: (m: { id: number; channel: string; message: string | null }) => void,
  ): Promise<PluginListenerHandle>;
}
