import { freshSeed, type Seed } from '../seed';
// Logins that exist from the start, so a browser run (the benchmark, a tester) can open the app
// already logged in by seeding the store with one of these tokens: token → user id.
import seededSessions from '../seed/sessions.json';

/** What the stand-in server keeps for a session: logins, current houses, and the seed it changes. */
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
};
