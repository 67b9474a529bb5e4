import { createElement, type ComponentType, type FunctionComponent } from 'react';
import { lazyScreen } from './lazyScreen';
import { rootNavigator } from './NavigatorState';

/**
 * Opens a screen pushed without a route of the table, its code a chunk of its own fetched on the
 * first opening and drawn as soon as it is in. An opener imports only its screen, so a screen can
 * open another without the two modules importing each other.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => Promise<unknown> {
  const Screen = lazyScreen<{ screen: FunctionComponent<object> }, 'screen'>(
    () => load().then((screen) => ({ screen: screen as FunctionComponent<object> })),
    'screen',
  );
  return (props) => rootNavigator.push({ kind: 'page', name, build: () => createElement(Screen, props) });
}
