import { Config } from '../foundation/navigation/Router';
import { DeepLink } from '../foundation/navigation/deepLink';

declare global {
  interface Window {
    /** Development builds: lets a tester or a browser test open any route from the console. */
    kelanDev?: { navigateTo(location: string): void; handOverDeepLink(): void };
  }
}

export function installDevTools(): void {
  window.kelanDev = {
    navigateTo: (location) => void Config.router.navigateTo(location),
    handOverDeepLink: () => void DeepLink.handOver(),
  };
}
