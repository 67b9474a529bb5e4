import { lazy, type ComponentType } from 'react';
import { rootNavigator } from './NavigatorState';

/**
 * Opens a screen pushed without a route of the table, its code a chunk of its own fetched on the
 * first opening. An opener imports only its screen, so a screen can open another without the
 * two modules importing each other.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => Promise<unknown> {
  const Screen = lazy(async () => ({ default: await load() }));
  return (props) => rootNavigator.push({ kind: 'page', name, build: () => <Screen {...props} /> });
}
