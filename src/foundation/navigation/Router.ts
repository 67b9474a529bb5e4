import { holdIdlePreloads } from './idlePreload';
import type { ReactNode } from 'react';
import { rootNavigator, type NavigatorState, type RouteSettings, type Transition } from './NavigatorState';

/** A key's values in order of appearance; built with no prototype, so any key is an ordinary one. */
export type RouteParams = Record<string, string[]>;

/** Builds the screen of a route from its query values and in-memory arguments. */
export interface RouteHandler {
  (params: RouteParams, args?: unknown): ReactNode | null;
  /** Fetches the screen's code ahead of its first opening (a screen in a chunk of its own). */
  preload?: () => Promise<unknown>;
}

export interface RouteOptions {
  /**
   * For a route whose values travel in memory: the location shown instead when it is opened
   * without them (a reload, a link), normally the first screen of its flow.
   */
  withoutArgs?: string;
  /**
   * For a route whose values must never leave memory (a web page: its address may carry the door
   * code): it takes no address of its own, so the address bar, and a reload, keep the screen
   * beneath; opened without its values (a link), it opens nothing.
   */
  inMemoryOnly?: boolean;
}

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

/** Every route entry moves in and out over this time; the iOS-style transition keeps its own. */
export const ROUTE_MS = 250;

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
  // Keys come from the address: "constructor" or "__proto__" are keys like any other.
  const params: RouteParams = Object.create(null) as RouteParams;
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

/** The first value of a key, or null when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | null {
  return Object.hasOwn(params, key) ? (params[key][0] ?? null) : null;
}

/** A decimal integer, or null when the value is absent or not an integer. */
export function intParam(params: RouteParams, key: string): number | null {
  const v = firstParam(params, key);
  if (v === null || !/^[+-]?\d+$/.test(v.trim())) return null;
  const n = Number.parseInt(v, 10);
  return Number.isSafeInteger(n) ? n : null;
}

interface Entry {
  handler: RouteHandler;
  opts: RouteOptions;
}

/** The path router of the route table. */
export class Router {
  private routes = new Map<string, Entry>();
  notFoundHandler: RouteHandler = () => null;

  define(path: string, handler: RouteHandler, opts: RouteOptions = {}): void {
    this.routes.set(path, { handler, opts });
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  /** Fetches the code of a path's screen ahead; null when its screen has no chunk to fetch. */
  preload(path: string): Promise<unknown> | null {
    return this.routes.get(path)?.handler.preload?.() ?? null;
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The location actually opened: a route that needs its in-memory values falls back without them. */
  private resolve(location: string, args: unknown): string {
    const fallback = this.routes.get(parseRoute(location).path)?.opts.withoutArgs;
    return fallback !== undefined && args === undefined ? fallback : location;
  }

  private inMemoryOnly(location: string): boolean {
    return this.routes.get(parseRoute(location).path)?.opts.inMemoryOnly === true;
  }

  /** Builds the screen for a location, with the not-found handler for an unknown path. */
  build(location: string, args?: unknown): ReactNode | null {
    const { path, params } = parseRoute(this.resolve(location, args));
    const handler = this.routes.get(path)?.handler ?? this.notFoundHandler;
    return handler(params, args);
  }

  /** The route for a location as the navigator takes it. */
  routeFor(location: string, opts: NavigateOptions = {}): RouteSettings {
    const loc = this.resolve(location, opts.args);
    const transition = opts.transition ?? (opts.popup ? 'popup' : 'cupertino');
    return {
      kind: opts.popup ? 'popup' : 'page',
      name: parseRoute(loc).path,
      location: opts.popup || this.inMemoryOnly(loc) ? undefined : loc,
      transition,
      duration: transition === 'cupertino' ? undefined : ROUTE_MS,
      args: opts.args,
      barrierDismissible: opts.barrierDismissible,
      barrierColor: opts.barrierColor,
      build: () => this.build(loc, opts.args),
    };
  }

  /** Pushes the route for "path?query"; resolves with the value it is closed with. */
  navigateTo<T = unknown>(
    location: string,
    opts: NavigateOptions = {},
    nav: NavigatorState = rootNavigator,
  ): Promise<T | null> {
    if (opts.args === undefined && this.inMemoryOnly(location)) return Promise.resolve(null);
    const settings = this.routeFor(location, opts);
    // The screen's code is asked for before the route is drawn, and the chunks fetched while idle
    // wait for it: it does not queue behind them.
    const code = settings.name === undefined ? null : this.preload(settings.name);
    if (code) holdIdlePreloads(code);
    return opts.replace ? nav.pushReplacement<T>(settings) : nav.push<T>(settings);
  }

  /** The shell's route for a name it does not know itself: it slides in from the bottom. */
  generate(name: string): RouteSettings {
    return this.routeFor(name, { transition: 'slideBottom' });
  }
}

/** Holder of the one router, filled by the route table at start-up. */
export const Config = {
  router: new Router(),
};
