import { NativeInt } from '../../platform/nativeChannel';

// The wrappers never wait for native code: a missing handler must not reach the caller.
function send(call: Promise<string>): void {
  call.catch(() => undefined);
}

/** Web pages and intercom calls shown by native code over the app's channel. */
export const WebViews = {
  /** Opens a page in the web view, titled "标题" when no title is given. */
  goWeb(url: string, title?: string | null): void {
    send(NativeInt.EvenInfo('getWebView', { message: url, biaoti: title ?? '标题' }));
  },
  goCallView(json: string): void {
    send(NativeInt.EvenInfo('showCallView', { json }));
  },
  goLeelenCallView(callParam: string, phoneNumber: string): void {
    send(NativeInt.EvenInfo('showLeelenCall', { callParam, phoneNumber }));
  },
};
