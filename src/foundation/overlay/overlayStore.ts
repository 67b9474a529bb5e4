import type { ReactNode } from 'react';

export interface OverlayEntry {
  id: number;
  /** Stacked within its layer; toasts of one layer never replace each other. */
  layer: 'bottom' | 'center' | 'free' | 'modal';
  render: (leaving: boolean) => ReactNode;
  leaving: boolean;
}

type Listener = () => void;

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export const OverlayStore = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  snapshot(): OverlayEntry[] {
    return entries;
  },
  add(layer: OverlayEntry['layer'], render: OverlayEntry['render']): number {
    const id = nextId++;
    entries = [...entries, { id, layer, render, leaving: false }];
    emit();
    return id;
  },
  markLeaving(id: number): void {
    entries = entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    emit();
  },
  remove(id: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  },
  has(id: number): boolean {
    return entries.some((e) => e.id === id);
  },
  /** Drops every overlay (tests, and the recovery from an overlay that failed to draw). */
  reset(): void {
    entries = [];
    emit();
  },
};
