import { lazy } from 'react';
import { NativeInt } from '../../platform/nativeChannel';
import { Config } from '../../foundation/navigation/Router';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { buildLocation } from '../../foundation/navigation/NavigatorUtil';
import { FluroConvertUtils } from '../../foundation/navigation/FluroConvertUtils';
import { RoutePaths } from '../../foundation/navigation/routePaths';
import { showLayerToast } from '../../foundation/overlay/Overlay';

const VideoPlayPage = lazy(async () => ({ default: (await import('./VideoPlayPage')).VideoPlayPage }));

/** The in-app web page's address for a page and its title. */
export function webPageLocation(url: string, title: string): string {
  return buildLocation(RoutePaths.webpage, [
    ['url', FluroConvertUtils.fluroCnParamsEncode(url)],
    ['title', FluroConvertUtils.fluroCnParamsEncode(title)],
  ]);
}

/** Start-up: what the browser does where a phone's native side shows a page, a stream or a call. */
export function registerBrowserChannel(): void {
  NativeInt.setBrowserChannel({
    openWebPage(url, title) {
      void Config.router.navigateTo(webPageLocation(url, title));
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
