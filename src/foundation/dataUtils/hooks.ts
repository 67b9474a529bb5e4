// Actions that start in this layer but belong to a higher one (the forced logout needs the
// request functions). The higher layer registers them at start-up.
/** Given the token the ending request carried, when it is known. */
type Action = (sent?: string | null) => Promise<void> | void;

const hooks: { loginDate: Action | null } = { loginDate: null };

export const FoundationHooks = {
  setLoginDate(action: Action | null): void {
    hooks.loginDate = action;
  },
  async loginDate(sent?: string | null): Promise<void> {
    await hooks.loginDate?.(sent);
  },
};
