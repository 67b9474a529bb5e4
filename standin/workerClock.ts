// The stand-in's day, as the tab's session sets it (standin/seed/clock.ts): the worker's clock
// runs from that day before anything of the seed is made. Imported first by the worker.
import { sessionOfWorker } from './sessionStore';
import { shiftClock } from './seed/clock';

const offset = sessionOfWorker(self.name)?.clockOffset ?? 0;
if (offset !== 0) shiftClock(offset);
