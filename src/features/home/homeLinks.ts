/** What the service grids open of areas built apart, outside the route table. */
export interface HomeLinkTargets {
  /** The decoration guidelines dialog (guidelines text, type). */
  DecorateXieyiDialog: (guidelines: unknown, type: number) => unknown;
}

let targets: HomeLinkTargets | null = null;

/** The app registers the targets at start-up (the feature layer cannot reach them itself). */
export const HomeLinks = {
  register(t: HomeLinkTargets): void {
    targets = t;
  },
  get(): HomeLinkTargets {
    if (targets === null) throw new Error('a service grid was used before its links were registered');
    return targets;
  },
};
