import type { RouteSettings } from '../foundation/navigation/NavigatorState';
import { Config } from '../foundation/navigation/Router';
import { routeHandlers } from './routes/Routes';

/**
 * The shell's routes by name, for a route the platform hands over by name: "/login" and "/home"
 * are its own, every other name goes to the router's generator.
 */
export function shellRoute(name: string): RouteSettings {
  if (name === '/login')
    return { kind: 'page', name, location: name, build: () => routeHandlers.loginpage({}) };
  if (name === '/home')
    return { kind: 'page', name, location: name, build: () => routeHandlers.home({ title: ['shanchu'] }) };
  return Config.router.generate(name);
}
