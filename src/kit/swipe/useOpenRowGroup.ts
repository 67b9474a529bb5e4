import { useState } from 'react';

/**
 * One open row per list: each row registers its close operation under its entry's key, and
 * the row that opens (or starts to be dragged) closes the others.
 */
export function useOpenRowGroup<K>() {
  const [group] = useState(() => {
    const closers = new Map<K, () => void>();
    return {
      closers,
      register(key: K, close: (() => void) | null | undefined) {
        if (close) closers.set(key, close);
        else closers.delete(key);
      },
      closeOthers(key: K) {
        for (const [k, close] of closers) if (k !== key) close();
      },
    };
  });
  return group;
}
