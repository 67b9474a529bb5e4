import { useSyncExternalStore } from 'react';

/** A small observable: listeners are told after every change; the version drives React reads. */
export class Observable {
  private listeners = new Set<() => void>();
  private version = 0;

  protected notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/** Re-renders the caller whenever the model changes. */
export function useObservable<T extends Observable>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}
