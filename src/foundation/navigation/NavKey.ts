import { rootNavigator, type NavigatorState } from './NavigatorState';

/** The key of the root navigator: code without a screen reaches the stack through it. */
export const NavKey = {
  navKey: {
    get currentState(): NavigatorState {
      return rootNavigator;
    },
  },
};
