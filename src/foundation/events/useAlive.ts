import { useEffect, useRef } from 'react';

/** Whether the calling screen is still open: a reply that comes after it closed changes nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
