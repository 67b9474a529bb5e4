import { NavigatorView } from '../foundation/navigation/NavigatorView';
import { NavKey } from '../foundation/navigation/NavKey';
import { OverlayHost } from '../foundation/overlay/OverlayHost';
import { NotFoundPage } from './routes/NotFoundPage';

// A screen that fails to draw (its chunk did not load) leaves an empty page with a way back,
// marked so that a browser test can tell it from a path that matches no route.
const routeError = () => (
  <div data-route-error="" style={{ display: 'contents' }}>
    <NotFoundPage />
  </div>
);

/** The app shell: the root navigator with the toast layer and busy overlay above it. */
export function MyApp() {
  return (
    <div className="app-root">
      <NavigatorView navigator={NavKey.navKey.currentState} errorView={routeError} />
      <OverlayHost />
    </div>
  );
}
