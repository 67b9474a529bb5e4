import { AmapLocation } from './AmapLocation';
import { BindingMessenger } from './channel';
import { Bridge, ReferencePool } from './ref';
import { BrowserNativeSide } from './web/nativeSide';
import { LocationSdk } from './web/sdk';

/** Tests: a fresh facade, no channel handlers, an empty native registry and the browser's SDK. */
export function resetLocationBinding(): void {
  AmapLocation.reset();
  BindingMessenger.reset();
  BrowserNativeSide.reset();
  ReferencePool.reset();
  Bridge.debugLog = false;
  Bridge.setLogSink(null);
  LocationSdk.setTestHook(null);
}
