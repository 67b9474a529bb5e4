import { Config, type NavigateOptions } from './Router';
import {
  given,
  RouteCatalogue,
  routeNames,
  routeSpec,
  routeText,
  type GoParams,
  type RouteName,
  type RouteSpec,
  type RouteValue,
} from './routeCatalogue';
import { RoutePaths } from './routePaths';

/** "path?k=v&…" with every value percent-encoded once, so no value can add or change a key. */
export function buildLocation(path: string, pairs: ReadonlyArray<readonly [string, RouteValue]>): string {
  if (pairs.length === 0) return path;
  return path + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(routeText(v))}`).join('&');
}

/** Opens a route with the values its go function was given, in the order its description takes them. */
function open(path: string, spec: RouteSpec, values: readonly unknown[]): Promise<unknown> {
  let next = 0;
  const pairs = (spec.query ?? []).map(
    ([key, sent]) => [key, sent === given ? (values[next++] as RouteValue) : sent] as const,
  );
  const location = buildLocation(path, pairs);
  const { replace, transition } = spec;
  const options: NavigateOptions = { replace: replace ?? false, transition: transition ?? 'cupertino' };
  if (!spec.args) return Config.router.navigateTo(location, options);
  const args = spec.args(...(values.slice(next) as never[]));
  if (pairs.length > 0) return Config.router.navigateTo(location, { ...options, args });
  // Opened by its values in memory alone, a route asks for no more than its description says.
  return Config.router.navigateTo(location, {
    args,
    ...(replace !== undefined && { replace }),
    ...(transition !== undefined && { transition }),
  });
}

type GoName<N extends RouteName> = (typeof RouteCatalogue)[N] extends { go: infer G extends string }
  ? G
  : never;

type Navigators = {
  [N in RouteName as GoName<N>]: <T = unknown>(
    ...values: GoParams<(typeof RouteCatalogue)[N]>
  ) => Promise<T | null>;
};

/**
 * Opens a screen of the route table by path, one function per route of the catalogue that names
 * one. Each yields the value the opened screen is closed with (null when it is left by Back or removed).
 */
export const NavigatorUtil = Object.fromEntries(
  routeNames.flatMap((name) => {
    const spec = routeSpec(name);
    return spec.go === undefined
      ? []
      : [[spec.go, (...values: unknown[]) => open(RoutePaths[name], spec, values)] as const];
  }),
) as Navigators;
