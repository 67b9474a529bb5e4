import type { NavigatorState } from './NavigatorState';
import { afterFrame } from '../afterFrame';
import { ReloadPlace } from './reloadPlace';

interface NavHistoryState {
  kelanNav: number;
}

function indexOf(state: unknown): number | null {
  const v = (state as NavHistoryState | null)?.kelanNav;
  return typeof v === 'number' ? v : null;
}

/**
 * Keeps the browser history in step with the stack: one entry per route above a base entry,
 * so the browser's (and Android's) back reaches the bottom route's will-pop too. The address
 * bar shows the top page route's location.
 */
export class HistoryBinding {
  private idx = 0;
  private pendingGo = false;
  private detachNav: (() => void) | null = null;
  private cancelQueued: (() => void) | null = null;

  constructor(
    private nav: NavigatorState,
    private onExit: () => void,
  ) {}

  attach(): () => void {
    history.replaceState({ kelanNav: 0 } satisfies NavHistoryState, '', location.href);
    this.idx = 0;
    window.addEventListener('popstate', this.onPop);
    this.detachNav = this.nav.subscribe(this.queueSync);
    this.sync();
    return () => this.detach();
  }

  detach(): void {
    window.removeEventListener('popstate', this.onPop);
    this.detachNav?.();
    this.detachNav = null;
    this.cancelQueued?.();
    this.cancelQueued = null;
  }

  /**
   * A history write costs the main thread a few milliseconds: it is made once the frame that
   * shows the change has been drawn, for every change until then. A back action in between
   * still closes the top route (it finds the entry beneath), and the write then follows.
   */
  private queueSync = (): void => {
    if (this.cancelQueued) return;
    this.cancelQueued = afterFrame(() => {
      this.cancelQueued = null;
      this.sync();
    });
  };

  /** Where the address bar should point for the route at stack index i. */
  private locationAt(i: number): string | undefined {
    const routes = this.nav.routes;
    for (let j = Math.min(i, routes.length - 1); j >= 0; j--) {
      const r = routes[j];
      if (r.kind === 'page' && r.settings.location) return r.settings.location;
    }
    return undefined;
  }

  private sync = (): void => {
    if (this.pendingGo) return;
    this.keepTopPage();
    const target = this.nav.routes.length;
    if (target > this.idx) {
      for (let i = this.idx + 1; i <= target; i++) {
        history.pushState({ kelanNav: i } satisfies NavHistoryState, '', this.locationAt(i - 1));
      }
      this.idx = target;
    } else if (target < this.idx) {
      this.pendingGo = true;
      history.go(target - this.idx);
    } else if (target > 0) {
      const loc = this.locationAt(target - 1);
      if (loc !== undefined && loc !== location.pathname + location.search) {
        history.replaceState({ kelanNav: this.idx } satisfies NavHistoryState, '', loc);
      }
    }
  };

  /** The top page, for a reload to open again when it was pushed without a route. */
  private keepTopPage(): void {
    const routes = this.nav.routes;
    let i = routes.length - 1;
    while (i >= 0 && routes[i].kind !== 'page') i--;
    ReloadPlace.saveTop(routes[i], i >= 0 ? (this.locationAt(i) ?? null) : null);
  }

  private onPop = (e: PopStateEvent): void => {
    const i = indexOf(e.state) ?? 0;
    if (this.pendingGo) {
      this.pendingGo = false;
      this.idx = i;
      this.sync();
      return;
    }
    if (i < this.idx) {
      this.idx = i;
      void this.nav.maybePop().then((handled) => {
        if (!handled) this.onExit();
        else this.sync();
      });
    } else if (i > this.idx) {
      // Forward leads nowhere: the route it pointed to is gone.
      this.pendingGo = true;
      history.go(this.idx - i);
    }
  };
}
