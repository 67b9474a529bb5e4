// Actions that start in this layer but belong to a higher one (the forced logout needs the
// request functions). The higher layer registers them at start-up.
type Action = () => Promise<void> | void;

const hooks: { loginDate: Action | null } = { loginDate: null };

export const FoundationHooks = {
  setLoginDate(action: Action | null): void {
    hooks.loginDate = action;
  },
  async loginDate(): Promise<void> {
    await hooks.loginDate?.();
  },
};
