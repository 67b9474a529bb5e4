import { Config, type Router } from '../foundation/navigation/Router';
import { NavigatorState, rootNavigator } from '../foundation/navigation/NavigatorState';
import { DataApi } from '../api/DataApi';
import { EventBus } from '../foundation/events/EventBus';
import { DeepLink } from '../foundation/navigation/deepLink';
import { DataUtils } from '../foundation/DataUtils';
import { TempFiles } from '../platform/tempFiles';
import { Permissions, type PermissionStatus } from '../platform/permissions';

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
      /** Every path of the route table, as the router holds it. */
      routes(): string[];
      /** Route transitions on or off (the sweep visits routes without waiting for them). */
      animations(on: boolean): void;
      /** The request functions, for sending requests as the screens do. */
      api: typeof DataApi;
      /** The event bus, for sending the app's events ("updateui" "10") as the app does. */
      bus: typeof EventBus;
      /** The location binding (loaded at first use): one position, and the location permission. */
      location: {
        fetch(): Promise<{ text: string; latitude: number; longitude: number } | null>;
        permission(): Promise<PermissionStatus>;
      };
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
    routes: () => Config.router.paths,
    animations: (on) => {
      NavigatorState.animations = on;
    },
    api: DataApi,
    bus: EventBus,
    location: {
      async fetch() {
        const { AmapLocation } = await import('../platform/location/AmapLocation');
        const facade = AmapLocation.instance;
        await facade.init();
        const l = await facade.fetchLocation();
        return l && l.latLng ? { text: String(l), ...l.latLng } : null;
      },
      permission: () => Permissions.status('location'),
    },
  };
}
