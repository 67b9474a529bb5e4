import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last render, for callbacks and listeners that outlive it.
 * Written after the render commits, so a render that is thrown away never leaks its value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
