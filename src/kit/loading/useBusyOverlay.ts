import { useEffect, useMemo, useRef } from 'react';
import { LoadingToast } from './LoadingToast';

/**
 * A screen's own busy box ("上传中", "提交中"): it ends when the screen closes, while a success
 * box shown in its place outlives the screen for its own time.
 */
export function useBusyOverlay() {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) LoadingToast.dismiss();
      shown.current = false;
    },
    [],
  );
  return useMemo(
    () => ({
      show(text: string): void {
        shown.current = true;
        LoadingToast.show(text);
      },
      end(): void {
        if (shown.current) LoadingToast.dismiss();
        shown.current = false;
      },
      /** The success box in place of the busy one, removed after `ms` whatever screen is shown. */
      success(text: string, ms: number): void {
        shown.current = false;
        LoadingToast.show(text, { state: 1 });
        setTimeout(() => LoadingToast.dismiss(), ms);
      },
    }),
    [],
  );
}
