import type { ReactNode } from 'react';
import { rootNavigator, type NavigatorState, type Transition } from './NavigatorState';

/** A key's values in order of appearance. */
export type RouteParams = Record<string, string[]>;

/** Builds the screen of a route from its query values and in-memory arguments. */
export type RouteHandler = (params: RouteParams, args?: unknown) => ReactNode | null;

export interface NavigateOptions {
  replace?: boolean;
  transition?: Transition;
  /** Values carried in memory, never in the address. */
  args?: unknown;
  /** Push as a popup route (the page beneath stays in view). */
  popup?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

function decodeComponent(s: string): string {
  const plus = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // A stray "%" or broken UTF-8 stays as written rather than failing the route.
    return plus;
  }
}

/** Splits "path?query" and reads the query as the route table expects. */
export function parseRoute(location: string): { path: string; params: RouteParams } {
  const q = location.indexOf('?');
  const path = q < 0 ? location : location.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    const query = location.slice(q + 1);
    if (query !== '') {
      for (const pair of query.split('&')) {
        const eq = pair.indexOf('=');
        const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
        const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
        (params[key] ??= []).push(value);
      }
    }
  }
  return { path, params };
}

/** The path router of the route table. */
export class Router {
  private routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** Builds the screen for a location, with the not-found handler for an unknown path. */
  build(location: string, args?: unknown): ReactNode | null {
    const { path, params } = parseRoute(location);
    const handler = this.routes.get(path) ?? this.notFoundHandler;
    return handler(params, args);
  }

  /** Pushes the route for "path?query"; resolves with the value it is closed with. */
  navigateTo<T = unknown>(location: string, opts: NavigateOptions = {}, nav: NavigatorState = rootNavigator): Promise<T | null> {
    const { path } = parseRoute(location);
    const spec = {
      kind: opts.popup ? ('popup' as const) : ('page' as const),
      name: path,
      location: opts.popup ? undefined : location,
      transition: opts.transition ?? 'cupertino',
      duration: opts.transition && opts.transition !== 'cupertino' ? 250 : undefined,
      args: opts.args,
      barrierDismissible: opts.barrierDismissible,
      barrierColor: opts.barrierColor,
      build: () => this.build(location, opts.args),
    };
    return opts.replace ? nav.pushReplacement<T>(spec) : nav.push<T>(spec);
  }
}

/** Holder of the one router, filled by the route table at start-up. */
export const Config = {
  router: new Router(),
};
