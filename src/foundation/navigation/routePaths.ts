import { routeNames, type RouteName } from './routeCatalogue';

/** Every path of the route table, named after the path without its slash. */
export const RoutePaths = Object.fromEntries(routeNames.map((name) => [name, `/${name}`])) as {
  readonly [N in RouteName]: `/${N}`;
};

export type RoutePath = (typeof RoutePaths)[RouteName];
