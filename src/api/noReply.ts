import { DataUtils } from '../foundation/DataUtils';
import { SHORT_TOAST_MS } from '../foundation/overlay/Overlay';
import { NO_REPLY } from './refusals';

// Failures closer together than a toast stays up belong to one burst (a screen's parallel loads
// timing out together, every request of a screen going out with the connection down).
const BURST_MS = SHORT_TOAST_MS;
let lastFailure = Number.NEGATIVE_INFINITY;

/** The request layer's one word for requests that got no reply: once per burst, not once each. */
export const NoReply = {
  report(): void {
    const now = Date.now();
    if (now - lastFailure >= BURST_MS) DataUtils.ShowTos(NO_REPLY);
    lastFailure = now;
  },
  reset(): void {
    lastFailure = Number.NEGATIVE_INFINITY;
  },
};
