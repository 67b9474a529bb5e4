import { useEffect, useState } from 'react';
import { LogUtil } from '../log/LogUtil';
import { useLatest } from './useLatest';

/**
 * Every event the app sends, with the values it carries (texts, but for "retorder"). The names
 * and values are the system's own. A listener still compares the value and ignores any other:
 * a send can come from outside the types (the development console's `kelanDev.bus`).
 */
export interface BusEvents {
  /** Logged out: the main frame shows the home tab; the home tab empties its house and lists. */
  tuichu: '8';
  /**
   * Refresh. "10": every screen on `useBaseWidget` loads again. "1": the main frame's door code
   * and the mine tab's user. "2": after a login from the services or mall tab, and after a new
   * name, head image or identity (the home and services tabs reload; the frame's tab becomes
   * home). "8": after a login (the home and services tabs reload, the mall tab counts its cart).
   */
  updateui: '10' | '1' | '2' | '8';
  /** The house changed: the home and mine tabs read the stored house again. */
  shuaxinhouse: '8';
  /** The mine tab opened by a logged-in user: it checks the door type again. */
  invite: '1';
  /** Show the mall tab (the coupon list's way to the goods). */
  shopui: '8';
  /** A goods page closed: the mall tab counts its cart again. */
  markethome: '1';
  /** Put in the cart from a goods page's sheet: the page counts the cart again. */
  gouwu: '1';
  /** A goods page's section tab: "1" the goods, "2" the details, "3" the reviews. */
  maodian: '1' | '2' | '3';
  /** The cart's goods off sale cleared: the cart screen reloads. */
  updateshop: '2';
  /** A receipt confirmed on the order detail: the detail reloads. */
  orderdis: '8';
  /** An order deleted or received from its card: the order lists and favourites reload from the first page. */
  myorder: '8';
  /** Back from an after-sales entry: the after-sales list reloads. The number 8, not a text. */
  retorder: 8;
  /** WeChat bound: the settings screen reads the WeChat nickname again. */
  wechat: '1';
  /** Opens the add-family screen from the mine tab, whatever the value; nothing in the app sends it. */
  gofima: undefined;
}

export type BusEventName = keyof BusEvents;

export type Listener<V = unknown> = (value: V) => void;

/** The value of a send: left out only where the event carries none. */
type SentValue<V> = undefined extends V ? [value?: V] : [value: V];

interface Registration {
  listener: Listener<never>;
  owner: object | null;
}

/**
 * An event bus over a map of names to the values each carries. The app has one, `EventBus`;
 * the delivery tests make their own. A send reaches the listeners of its name, last registered
 * first; a listener added during a delivery waits for the next one, one removed during it is
 * still called. A listener that throws is logged and the delivery goes on.
 */
export class EventBusImpl<E extends object = BusEvents> {
  private map = new Map<keyof E, Registration[] | null>();

  on<K extends keyof E>(
    name: K,
    listener: Listener<E[K]> | null | undefined,
    owner: object | null = null,
  ): () => void {
    if (typeof listener !== 'function') return () => undefined;
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    const reg: Registration = { listener, owner };
    list.push(reg);
    return () => {
      const cur = this.map.get(name);
      if (!cur) return;
      const i = cur.indexOf(reg);
      if (i >= 0) cur.splice(i, 1);
    };
  }

  send<K extends keyof E>(name: K, ...[value]: SentValue<E[K]>): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        (snapshot[i].listener as Listener<E[K] | undefined>)(value);
      } catch (e) {
        LogUtil.print(`EventBus "${String(name)}" listener failed: ${String(e)}`);
      }
    }
  }

  /** Without an owner drops every listener of the name; with one, only that owner's. */
  off(name: keyof E, owner?: object): void {
    const list = this.map.get(name);
    if (!list) return;
    if (owner === undefined) {
      this.map.set(name, null);
      return;
    }
    const kept = list.filter((r) => r.owner !== owner);
    this.map.set(name, kept);
  }

  /** Listeners registered under one owner (a screen), dropped together when it closes. */
  scope(): BusScope<E> {
    return new BusScope(this);
  }

  /** Tests: start from an empty bus. */
  reset(): void {
    this.map.clear();
  }
}

export class BusScope<E extends object = BusEvents> {
  private offs: Array<() => void> = [];
  constructor(private bus: EventBusImpl<E>) {}
  on<K extends keyof E>(name: K, listener: Listener<E[K]>): () => void {
    const off = this.bus.on(name, listener, this);
    this.offs.push(off);
    return off;
  }
  send<K extends keyof E>(name: K, ...value: SentValue<E[K]>): void {
    this.bus.send(name, ...value);
  }
  /** Drops this scope's listeners of the name; others' stay. */
  off(name: keyof E): void {
    this.bus.off(name, this);
  }
  dispose(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }
}

export const EventBus = new EventBusImpl<BusEvents>();

/** A bus scope for a screen's life: its listeners go when the screen closes. */
export function useEventBus(): BusScope {
  const [scope] = useState(() => EventBus.scope());
  useEffect(() => () => scope.dispose(), [scope]);
  return scope;
}

/** Subscribes a listener for the caller's life; the latest callback is always the one called. */
export function useBusListener<K extends BusEventName>(name: K, listener: Listener<BusEvents[K]>): void {
  const ref = useLatest(listener);
  useEffect(() => EventBus.on(name, (v) => ref.current(v)), [name, ref]);
}
