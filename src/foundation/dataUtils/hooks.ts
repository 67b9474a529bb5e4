import { slot } from '../slot';

/** Starts the forced logout, given the token the ending request carried when it is known. */
export type ForcedLogoutStart = (sent?: string | null) => Promise<void> | void;

// Actions that start in this layer but belong to a higher one (the forced logout needs the
// request functions). The higher layer sets them at start-up.
export const FoundationHooks = {
  /** The forced logout that `DataUtils.loginDate` starts; before start-up, nothing happens. */
  loginDate: slot<ForcedLogoutStart>('The forced logout of DataUtils.loginDate', () => undefined),
};
