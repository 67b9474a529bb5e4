import { freshSeed, type Seed } from '../seed';
// Logins that exist from the start, so a browser run (the benchmark, a tester) can open the app
// already logged in by seeding the store with one of these tokens: token → user id.
import seededSessions from '../seed/sessions.json';

/**
 * What the stand-in server keeps for a session: logins, and the seed it serves and changes,
 * every handler's own records included. Plain data, Maps and Sets only: a browser tab keeps it
 * across reloads as a structured clone (standin/sessionStore.ts).
 */
export interface StandinState {
  seed: Seed;
  /** token → user id */
  tokens: Map<string, string>;
  nextToken: number;
}

let state: StandinState = create();

function create(): StandinState {
  return { seed: freshSeed(), tokens: new Map(Object.entries(seededSessions)), nextToken: 1 };
}

/** The seed's sections, in order: a session kept with other sections is of another seed. */
const sectionsOf = (seed: Seed | undefined): string => Object.keys(seed ?? {}).join(' ');

export const Standin = {
  get state(): StandinState {
    return state;
  },
  get seed(): Seed {
    return state.seed;
  },
  /** Gives a user a new login token. */
  login(userId: string): string {
    const token = `tk${String(state.nextToken++).padStart(4, '0')}${userId}${Math.random().toString(36).slice(2, 10)}`;
    state.tokens.set(token, userId);
    return token;
  },
  /** The user a token belongs to, or undefined for an unknown or stale token. */
  userOf(token: string | null | undefined): string | undefined {
    return token ? state.tokens.get(token) : undefined;
  },
  logout(token: string): void {
    state.tokens.delete(token);
  },
  /** Back to the seed data with no logins. */
  reset(): void {
    state = create();
  },
  /**
   * Takes up a session kept earlier (a reload of the same browser tab), unless its seed has
   * other sections than this one's (kept before the stand-in's code changed): that session
   * starts afresh. True when it was taken up.
   */
  restore(kept: StandinState): boolean {
    if (sectionsOf(kept.seed) !== sectionsOf(state.seed)) return false;
    state = kept;
    return true;
  },
};
