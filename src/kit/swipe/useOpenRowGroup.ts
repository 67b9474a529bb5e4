import { useRef } from 'react';

/**
 * One open row per list: each row registers its close operation under its entry's key, and
 * the row that opens (or starts to be dragged) closes the others.
 */
export function useOpenRowGroup<K>() {
  const group = useRef<{
    closers: Map<K, () => void>;
    register: (key: K, close: (() => void) | null | undefined) => void;
    closeOthers: (key: K) => void;
  } | null>(null);
  if (!group.current) {
    const closers = new Map<K, () => void>();
    group.current = {
      closers,
      register(key, close) {
        if (close) closers.set(key, close);
        else closers.delete(key);
      },
      closeOthers(key) {
        for (const [k, close] of closers) if (k !== key) close();
      },
    };
  }
  return group.current;
}
