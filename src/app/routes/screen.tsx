import { createElement, type JSXElementConstructor, type ReactNode } from 'react';
import type { RouteHandler } from '../../foundation/navigation/Router';
import { routeProps, type RouteName, type RouteProps } from '../../foundation/navigation/routeCatalogue';

/** A route whose screen does more with its props than take them: it logs, wraps or narrows them. */
export interface Drawn<N extends RouteName> {
  /** The screen it draws, whose code is fetched ahead. */
  screen: JSXElementConstructor<never>;
  draw: (props: RouteProps<N>) => ReactNode;
}

/** What an area binds to a route: the screen that takes the route's props, or a drawing of its own. */
export type Binding<N extends RouteName> = JSXElementConstructor<RouteProps<N>> | Drawn<N>;

/**
 * An area's screens by route name. The type checker holds each screen to its route's description:
 * a prop the route does not give, or gives as another type, fails.
 */
export type Screens = { readonly [N in RouteName]?: Binding<N> };

export { lazyScreen, type Preloadable } from '../../foundation/navigation/lazyScreen';

/** The handler of a route: its screen, drawn with the props its description reads. */
export function routeHandler<N extends RouteName>(name: N, binding: Binding<N>): RouteHandler {
  const Screen = typeof binding === 'function' ? binding : binding.screen;
  const draw =
    typeof binding === 'function' ? (props: RouteProps<N>) => createElement(binding, props) : binding.draw;
  const handler: RouteHandler = (params, args) => draw(routeProps(name, params, args));
  if ('preload' in Screen && typeof Screen.preload === 'function')
    handler.preload = Screen.preload as () => Promise<unknown>;
  return handler;
}
