import type { ComponentType } from 'react';
import { slot } from '../../foundation/slot';

/** What the personal tab opens itself, outside the route table, of areas built apart. */
export interface MineLinkTargets {
  /** The complaint and praise screen, pushed directly. */
  ComplaintPage: ComponentType;
}

/** The app sets the targets at start-up (the feature layer cannot reach them itself). */
export const MineLinks = slot<MineLinkTargets>("The personal tab's links");
