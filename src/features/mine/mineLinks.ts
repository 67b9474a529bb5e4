import type { ComponentType } from 'react';

/** What the personal tab opens itself, outside the route table, of areas built apart. */
export interface MineLinkTargets {
  /** The complaint and praise screen, pushed directly. */
  ComplaintPage: ComponentType;
}

let targets: MineLinkTargets | null = null;

/** The app registers the targets at start-up (the feature layer cannot reach them itself). */
export const MineLinks = {
  register(t: MineLinkTargets): void {
    targets = t;
  },
  get(): MineLinkTargets {
    if (targets === null) throw new Error('the personal tab was shown before its links were registered');
    return targets;
  },
};
