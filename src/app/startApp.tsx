import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { SplashPage } from './SplashPage';
import { rootNavigator } from '../foundation/navigation/NavigatorState';
import { HistoryBinding } from '../foundation/navigation/historyBinding';
import { exitApp } from '../platform/exitApp';
import { DeepLink } from '../foundation/navigation/deepLink';
import { lockPortrait, setTransparentStatusBarOnAndroid } from '../platform/screen';
import { NativeInt } from '../platform/nativeChannel';
import { BuildConfig } from '../platform/buildConfig';
import { Config } from '../foundation/navigation/Router';
import { Routes } from './routes/Routes';
import { registerBrowserChannel } from './web/browserChannel';
import { installDevTools } from './devTools';
import { installServerAccess } from '../api/installServerAccess';
import { installKit } from '../kit/installKit';
import { installFeatureLinks } from './featureLinks';
import { HouseListHeadStart } from '../features/home/houseListHeadStart';
import { BannerListHeadStart } from '../features/home/bannerListHeadStart';

/** Start-up: the shell with the splash as its first screen, bound to the browser history. */
export async function startApp(container: HTMLElement): Promise<void> {
  Routes.configureRoutes(Config.router);
  registerBrowserChannel();
  NativeInt.listen();
  if (BuildConfig.dev) installDevTools();
  const orientation = lockPortrait();
  setTransparentStatusBarOnAndroid();
  await orientation;
  installServerAccess();
  // The house line waits for the house list, the largest picture for the banner list.
  BannerListHeadStart.ask(HouseListHeadStart.ask());
  installKit();
  installFeatureLinks();
  DeepLink.capture();
  void rootNavigator.push({
    kind: 'page',
    name: '/',
    location: '/',
    transition: 'none',
    build: () => <SplashPage />,
  });
  new HistoryBinding(rootNavigator, exitApp).attach();
  // Drawn in a transition, which React draws in slices: in one go the first frame's draw was the
  // start's longest task.
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
}
