import { Config, type Router } from '../foundation/navigation/Router';
import { rootNavigator, type NavigatorState } from '../foundation/navigation/NavigatorState';
import { DeepLink } from '../foundation/navigation/deepLink';
import { DataUtils } from '../foundation/DataUtils';
import { TempFiles } from '../platform/tempFiles';

declare global {
  interface Window {
    /** Development builds: lets a tester or a browser test open any route from the console. */
    kelanDev?: {
      navigateTo(location: string): void;
      handOverDeepLink(): void;
      /** The device services and the temporary folder, for trying pictures and viewers. */
      device: { DataUtils: typeof DataUtils; TempFiles: typeof TempFiles };
      /** The root navigator and the router, for the benchmark's page script. */
      navigator: NavigatorState;
      router: Router;
    };
  }
}

export function installDevTools(): void {
  window.kelanDev = {
    navigateTo: (location) => void Config.router.navigateTo(location),
    handOverDeepLink: () => void DeepLink.handOver(),
    device: { DataUtils, TempFiles },
    navigator: rootNavigator,
    router: Config.router,
  };
}
