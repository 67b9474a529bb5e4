import type { RouteSettings } from '../foundation/navigation/NavigatorState';
import { Config } from '../foundation/navigation/Router';
import { homeHandler } from './routes/appScreens';
import { loginpageHandler } from './routes/accountScreens';

/**
 * The shell's routes by name, for a route the platform hands over by name: "/login" and "/home"
 * are its own, every other name goes to the router's generator.
 */
export function shellRoute(name: string): RouteSettings {
  if (name === '/login') return { kind: 'page', name, location: name, build: () => loginpageHandler({}) };
  if (name === '/home')
    return { kind: 'page', name, location: name, build: () => homeHandler({ title: ['shanchu'] }) };
  return Config.router.generate(name);
}
