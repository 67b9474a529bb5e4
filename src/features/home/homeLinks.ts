import { slot } from '../../foundation/slot';

/** What the service grids open of areas built apart, outside the route table. */
export interface HomeLinkTargets {
  /** The decoration guidelines dialog (guidelines text, type). */
  DecorateXieyiDialog: (guidelines: unknown, type: number) => unknown;
}

/** The app sets the targets at start-up (the feature layer cannot reach them itself). */
export const HomeLinks = slot<HomeLinkTargets>("The service grids' links");
