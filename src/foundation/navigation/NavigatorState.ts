import type { ReactNode } from 'react';
import { DOUBLE_TAP_MS, LastTap, type TapPoint } from './lastTap';

/** How a route comes in and goes out. */
export type Transition = 'cupertino' | 'slideLeft' | 'slideRight' | 'slideBottom' | 'fade' | 'popup' | 'none';

export interface RouteSettings {
  /** Pages cover the screen; popups (dialogs, sheets) leave the page beneath visible. */
  kind?: 'page' | 'popup';
  /** Route name, matched by `withName` (a path such as "/home"). */
  name?: string;
  /** Path and query shown in the address bar while this page is on top. */
  location?: string;
  transition?: Transition;
  /** Transition length in ms (250 for router entries). */
  duration?: number;
  build: () => ReactNode;
  /** Values carried in memory, never in the address. */
  args?: unknown;
  /** Popups: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Popups: the barrier's colour (CSS). */
  barrierColor?: string;
  /** A page that Escape closes as it closes a dialog (the picture viewers). */
  escapable?: boolean;
  /** A page pushed without a route, opened again from these values after a reload of the page. */
  reopen?: Reopen;
}

/** What opens a page pushed without a route again: the opener's key and its plain values. */
export interface Reopen {
  key: string;
  values: Record<string, string | number | boolean | null>;
}

export type WillPop = () => boolean | Promise<boolean>;

let nextId = 1;

export class RouteEntry {
  readonly id = nextId++;
  readonly kind: 'page' | 'popup';
  readonly willPop = new Set<WillPop>();
  /** 'enter' while coming in, 'idle', 'exit' while leaving (already off the stack). */
  phase: 'enter' | 'idle' | 'exit' = 'enter';
  /**
   * A page coming in takes no tap until it is in, nor within a double tap of its opening: the
   * second tap of a double tap on the button that opened it would land on the new page.
   */
  shielded = false;
  /** Where the tap that opened the page came down, if one did. */
  opener: TapPoint | null = null;
  /** Set when the route left the stack. */
  removed = false;
  readonly result: Promise<unknown>;
  private settle!: (v: unknown) => void;

  constructor(readonly settings: RouteSettings) {
    this.kind = settings.kind ?? 'page';
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get args(): unknown {
    return this.settings.args;
  }

  /** Settles the push promise once, whatever way the route leaves. */
  finish(value: unknown): void {
    if (this.removed) return;
    this.removed = true;
    this.settle(value === undefined ? null : value);
  }
}

/** A test on a route and its position on the stack (0 is the bottom). */
export type RoutePredicate = (route: RouteEntry, index: number) => boolean;

/** The transition a route comes in with: pages slide iOS-style, popups fade. */
export function transitionOf(settings: RouteSettings): Transition {
  return settings.transition ?? (settings.kind === 'popup' ? 'popup' : 'cupertino');
}

/** How long a route's transition runs, in ms. */
export function transitionMs(settings: RouteSettings): number {
  const t = transitionOf(settings);
  if (t === 'none') return 0;
  if (settings.duration !== undefined) return settings.duration;
  return t === 'cupertino' ? 350 : t === 'fade' ? 300 : t === 'popup' ? 200 : 250;
}

function durationOf(settings: RouteSettings): number {
  return NavigatorState.animations ? transitionMs(settings) : 0;
}

/** The stack navigator: screens beneath stay alive, a push yields the value its route closes with. */
export class NavigatorState {
  /** Tests switch transitions off so routes settle at once. */
  static animations = true;

  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  /** Replaced routes, drawn just beneath the route that replaced them until it has come in. */
  private replaced: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Routes on the stack, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }
  /** Routes on the stack and those still animating out, in drawing order. */
  get drawn(): readonly RouteEntry[] {
    if (this.replaced.length === 0) return [...this.stack, ...this.leaving];
    return [...this.stack.slice(0, -1), ...this.replaced, ...this.stack.slice(-1), ...this.leaving];
  }
  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }
  /**
   * The drawn routes in view: the top one and those beneath it down to the first page that has
   * settled over them (popups and moving pages leave what is under them in view).
   */
  get inView(): ReadonlySet<RouteEntry> {
    const drawn = this.drawn;
    const visible = new Set<RouteEntry>();
    for (let i = drawn.length - 1; i >= 0; i--) {
      const r = drawn[i];
      visible.add(r);
      if (r.kind === 'page' && r.phase === 'idle') break;
    }
    return visible;
  }

  /** Whether a page has been pushed above `route` (popups above it leave it the page shown). */
  coveredByPage(route: RouteEntry): boolean {
    const i = this.stack.indexOf(route);
    return i >= 0 && this.stack.slice(i + 1).some((r) => r.kind === 'page');
  }

  static withName(name: string): RoutePredicate {
    return (r) => r.name === name;
  }
  static isFirst: RoutePredicate = (_r, i) => i === 0;

  private enter(entry: RouteEntry): void {
    const ms = durationOf(entry.settings);
    if (ms === 0) {
      entry.phase = 'idle';
      return;
    }
    if (entry.kind === 'page') {
      entry.shielded = true;
      entry.opener = LastTap.recent();
      setTimeout(
        () => {
          entry.shielded = false;
          this.changed();
        },
        Math.max(ms, DOUBLE_TAP_MS),
      );
    }
    setTimeout(() => {
      if (entry.phase === 'enter') {
        entry.phase = 'idle';
        this.changed();
      }
    }, ms);
  }

  private leave(entry: RouteEntry, value: unknown, animate: boolean): void {
    entry.finish(value);
    const ms = animate ? durationOf(entry.settings) : 0;
    if (ms === 0) return;
    entry.phase = 'exit';
    this.leaving.push(entry);
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.changed();
    }, ms);
  }

  /** Pushes a route; resolves with the value it is closed with, or null. */
  push<T = unknown>(settings: RouteSettings): Promise<T | null> {
    const entry = new RouteEntry(settings);
    this.stack = [...this.stack, entry];
    this.enter(entry);
    this.changed();
    return entry.result as Promise<T | null>;
  }

  /** Pushes a route in place of the top one, which closes with `result`. */
  pushReplacement<T = unknown>(settings: RouteSettings, result?: unknown): Promise<T | null> {
    const old = this.top;
    const entry = new RouteEntry(settings);
    this.stack = [...this.stack.slice(0, old ? -1 : this.stack.length), entry];
    if (old) {
      // The replaced route stays drawn beneath until the new one has come in.
      old.finish(result);
      const ms = durationOf(settings);
      if (ms > 0) {
        this.replaced.push(old);
        setTimeout(() => {
          this.replaced = this.replaced.filter((e) => e !== old);
          this.changed();
        }, ms);
      }
    }
    this.enter(entry);
    this.changed();
    return entry.result as Promise<T | null>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with `result`; false when it is the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.leave(top, result, true);
    this.changed();
    return true;
  }

  /**
   * The back action: asks the top route's will-pop handlers first. Resolves true when the
   * action was handled (popped or refused by a handler), false when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const h of [...top.willPop]) {
      if (!(await h())) return true;
    }
    if (top !== this.top) return true;
    return this.pop(result);
  }

  /** Pops until the predicate holds for the top route (the bottom route always stays). */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    const holds = (): boolean => predicate(this.top!, this.stack.length - 1);
    while (this.stack.length > 1 && !holds()) {
      const top = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      this.leave(top, null, holds());
      changed = true;
    }
    if (changed) this.changed();
  }

  /** Pushes a route, then removes the routes beneath it until the predicate holds. */
  pushAndRemoveUntil<T = unknown>(settings: RouteSettings, predicate: RoutePredicate): Promise<T | null> {
    const entry = new RouteEntry(settings);
    const kept: RouteEntry[] = [];
    let keeping = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const r = this.stack[i];
      if (!keeping && predicate(r, i)) keeping = true;
      if (keeping) kept.unshift(r);
      else r.finish(null);
    }
    this.stack = [...kept, entry];
    this.enter(entry);
    this.changed();
    return entry.result as Promise<T | null>;
  }

  /** Removes a route wherever it stands, without a transition when it is not on top. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    const wasTop = i === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    this.leave(route, result, wasTop);
    this.changed();
  }

  /** Tests: start from an empty stack. */
  reset(): void {
    for (const r of this.stack) r.finish(null);
    this.stack = [];
    this.leaving = [];
    this.replaced = [];
    this.changed();
  }
}

/** The root navigator of the app. */
export const rootNavigator = new NavigatorState();
