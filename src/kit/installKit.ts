import { ViewerHooks } from '../foundation/device/viewerHooks';
import { kitViewers } from './viewers/openViewers';

/** Registers the kit's parts that the foundation opens (the photo and video viewers). */
export function installKit(): void {
  ViewerHooks.viewers.set(kitViewers);
}
