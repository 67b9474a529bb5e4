import { lazy } from 'react';
import { NativeInt } from '../../platform/nativeChannel';
import { Config } from '../../foundation/navigation/Router';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { showLayerToast } from '../../foundation/overlay/Overlay';
import type { WebPageArgs } from './WebPage';

const VideoPlayPage = lazy(async () => ({ default: (await import('./VideoPlayPage')).VideoPlayPage }));

/** Opens the in-app web page; the page and its title travel in memory, never in the address. */
export function openWebPage(url: string, title: string): Promise<unknown> {
  const args: WebPageArgs = { url, title };
  return Config.router.navigateTo(RoutePaths.webpage, { args });
}

/** Start-up: what the browser does where a phone's native side shows a page, a stream or a call. */
export function registerBrowserChannel(): void {
  NativeInt.setBrowserChannel({
    openWebPage(url, title) {
      void openWebPage(url, title);
    },
    playVideo(url) {
      void rootNavigator.push({
        kind: 'page',
        name: 'VideoPlayPage',
        args: { url },
        build: () => <VideoPlayPage url={url} />,
      });
    },
    showCallNotice(_callData, phoneNumber) {
      showLayerToast(phoneNumber ? `门禁来电：${phoneNumber}` : '门禁来电');
    },
  });
}
