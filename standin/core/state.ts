import { freshSeed, type Seed } from '../seed';
// Logins that exist from the start, so a browser run (the benchmark, a tester) can open the app
// already logged in by seeding the store with one of these tokens: token → user id.
import seededSessions from '../seed/sessions.json';

/**
 * What the stand-in server keeps for a session: logins, current houses, the seed it changes and
 * the handlers' own parts (SMS codes sent, tours seen...). Plain data, Maps and Sets only: a
 * browser tab keeps it across reloads as a structured clone (standin/sessionStore.ts).
 */
export interface StandinState {
  seed: Seed;
  /** token → user id */
  tokens: Map<string, string>;
  nextToken: number;
  /** A handler's own part of the session, by name (Standin.part). */
  parts: Record<string, unknown>;
}

let state: StandinState = create();

function create(): StandinState {
  return { seed: freshSeed(), tokens: new Map(Object.entries(seededSessions)), nextToken: 1, parts: {} };
}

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
  /** A handler's own part of the session, made on first use; a fresh session makes a new one. */
  part<T>(name: string, make: () => T): T {
    if (!(name in state.parts)) state.parts[name] = make();
    return state.parts[name] as T;
  },
  /** Back to the seed data with no logins. */
  reset(): void {
    state = create();
  },
  /** Takes up a session kept earlier (a reload of the same browser tab). */
  restore(kept: StandinState): void {
    state = kept;
  },
};
