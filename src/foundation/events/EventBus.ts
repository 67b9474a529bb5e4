import { useEffect, useState } from 'react';
import { LogUtil } from '../log/LogUtil';
import { useLatest } from './useLatest';

export type Listener = (value: unknown) => void;

interface Registration {
  listener: Listener;
  owner: object | null;
}

/**
 * The one event bus. A send reaches the listeners of its name, last registered first; a
 * listener added during a delivery waits for the next one, one removed during it is still
 * called. A listener that throws is logged and the delivery goes on.
 */
class EventBusImpl {
  private map = new Map<string, Registration[] | null>();

  on(name: string, listener: Listener | null | undefined, owner: object | null = null): () => void {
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

  send(name: string, value?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      try {
        snapshot[i].listener(value);
      } catch (e) {
        LogUtil.print(`EventBus "${name}" listener failed: ${String(e)}`);
      }
    }
  }

  /** Without an owner drops every listener of the name; with one, only that owner's. */
  off(name: string, owner?: object): void {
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
  scope(): BusScope {
    return new BusScope(this);
  }

  /** Tests: start from an empty bus. */
  reset(): void {
    this.map.clear();
  }
}

export class BusScope {
  private offs: Array<() => void> = [];
  constructor(private bus: EventBusImpl) {}
  on(name: string, listener: Listener): () => void {
    const off = this.bus.on(name, listener, this);
    this.offs.push(off);
    return off;
  }
  send(name: string, value?: unknown): void {
    this.bus.send(name, value);
  }
  /** Drops this scope's listeners of the name; others' stay. */
  off(name: string): void {
    this.bus.off(name, this);
  }
  dispose(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }
}

export const EventBus = new EventBusImpl();

/** A bus scope for a screen's life: its listeners go when the screen closes. */
export function useEventBus(): BusScope {
  const [scope] = useState(() => EventBus.scope());
  useEffect(() => () => scope.dispose(), [scope]);
  return scope;
}

/** Subscribes a listener for the caller's life; the latest callback is always the one called. */
export function useBusListener(name: string, listener: Listener): void {
  const ref = useLatest(listener);
  useEffect(() => EventBus.on(name, (v) => ref.current(v)), [name, ref]);
}
