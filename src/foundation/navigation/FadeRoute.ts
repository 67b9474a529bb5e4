import type { ReactNode } from 'react';
import type { RouteSettings } from './NavigatorState';

/**
 * A page route that fades its page in over 300 ms and out again when closed (full-screen photos);
 * Escape closes it, as it closes a dialog.
 */
export function FadeRoute(
  page: () => ReactNode,
  opts: { name?: string; args?: unknown } = {},
): RouteSettings {
  return {
    kind: 'page',
    transition: 'fade',
    duration: 300,
    build: page,
    name: opts.name,
    args: opts.args,
    escapable: true,
  };
}
