import type { Reopen, RouteEntry } from './NavigatorState';

// Kept in the browser tab's own storage: a reload finds it, a new tab or a new start does not.
const TAB_KEY = 'kelan.tab';
const PUSHED_KEY = 'kelan.pushed';

/** A page pushed without a route, and the address of the route it was pushed over. */
interface Pushed {
  reopen: Reopen;
  under: string | null;
}

type Reopener = (values: Reopen['values']) => unknown;

const reopeners = new Map<string, Reopener>();
let tab: number | null = null;
let pushed: Pushed | null = null;

function read(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, value);
  } catch {
    // Storage refused (private mode, quota): a reload then starts at the route's address.
  }
}

type Plain = Reopen['values'][string];

const isPlain = (v: unknown): v is Plain =>
  v === null ||
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (typeof v === 'number' && Number.isFinite(v));

/** Plain values only: anything else (a callback, an object) cannot be written and read back. */
function plainValues(v: unknown): Reopen['values'] | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const entries = Object.entries(v as Record<string, unknown>);
  const plain = entries.filter((e): e is [string, Plain] => isPlain(e[1]));
  return plain.length === entries.length ? Object.fromEntries(plain) : null;
}

function parsePushed(text: string | null): Pushed | null {
  if (text === null) return null;
  try {
    const p = JSON.parse(text) as { reopen?: { key?: unknown; values?: unknown }; under?: unknown };
    const values = plainValues(p.reopen?.values);
    const key = p.reopen?.key;
    const under = p.under ?? null;
    if (typeof key !== 'string' || values === null || (under !== null && typeof under !== 'string'))
      return null;
    return { reopen: { key, values }, under };
  } catch {
    return null;
  }
}

/**
 * Where the resident was, kept over a reload of the page: the main frame's tab, and the top page
 * pushed without a route when it can be opened again from plain values.
 */
export const ReloadPlace = {
  /** Start-up: what the page before the reload left. */
  capture(): void {
    const t = Number(read(TAB_KEY));
    tab = Number.isInteger(t) && t > 0 ? t : null;
    pushed = parsePushed(read(PUSHED_KEY));
  },

  /** The main frame's tab before the reload, once; null for the home tab or none. */
  takeTab(): number | null {
    const t = tab;
    tab = null;
    return t;
  },

  saveTab(shown: number): void {
    write(TAB_KEY, shown > 0 ? String(shown) : null);
  },

  /** Gives a key of `reopen` what opens its page again. */
  register(key: string, reopen: Reopener): void {
    reopeners.set(key, reopen);
  },

  /** The stack changed: its top page is kept when it can be opened again, with the address it is over. */
  saveTop(top: RouteEntry | undefined, under: string | null): void {
    const reopen = top?.settings.reopen;
    const values = reopen ? plainValues(reopen.values) : null;
    write(
      PUSHED_KEY,
      reopen && values ? JSON.stringify({ reopen: { key: reopen.key, values }, under }) : null,
    );
  },

  /**
   * Opens the page kept before the reload again, once, when the page it was over is the one the
   * reload opened (`isUnder` compares the address kept with the address opened).
   */
  reopen(isUnder: (under: string | null) => boolean): void {
    const p = pushed;
    pushed = null;
    if (p === null || !isUnder(p.under)) return;
    void reopeners.get(p.reopen.key)?.(p.reopen.values);
  },

  /** Tests: nothing captured, no openers. */
  reset(): void {
    tab = null;
    pushed = null;
  },
};
