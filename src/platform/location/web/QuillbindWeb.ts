import { WebPlugin } from '@capacitor/core';
import { fromBase64, toBase64, type QuillbindPlugin } from '../pluginMessages';
import { BrowserNativeSide } from './nativeSide';

/** The binding's plug-in in the browser: messages go to our own native side, callbacks come back as events. */
export class QuillbindWeb extends WebPlugin implements Omit<QuillbindPlugin, 'addListener'> {
  private nextId = 1;
  private waiting = new Map<number, (reply: Uint8Array | null) => void>();

  constructor() {
    super();
    BrowserNativeSide.connect((channel, message) => this.toApp(channel, message));
  }

  async send({
    channel,
    message,
  }: {
    channel: string;
    message: string | null;
  }): Promise<{ reply: string | null }> {
    return { reply: toBase64(await BrowserNativeSide.handle(channel, fromBase64(message))) };
  }

  async reply({ id, reply }: { id: number; reply: string | null }): Promise<void> {
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    done?.(fromBase64(reply));
  }

  private toApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (!this.hasListeners('message')) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.notifyListeners('message', { id, channel, message: toBase64(message) });
    });
  }
}
