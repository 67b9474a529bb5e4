import { InFlight } from './inFlight';

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('InFlight.afterReplies', () => {
  it('waits for every request on its way, then for the frame that draws their replies', async () => {
    const ran: string[] = [];
    InFlight.begin();
    InFlight.begin();
    const cancel = InFlight.afterReplies(() => ran.push('run'));
    InFlight.end();
    await frame();
    expect(ran).toEqual([]);
    InFlight.end();
    expect(ran).toEqual([]);
    await frame();
    expect(ran).toEqual(['run']);
    cancel();
  });

  it('waits again for requests that the last replies started before their frame was drawn', async () => {
    const ran: string[] = [];
    InFlight.begin();
    const cancel = InFlight.afterReplies(() => ran.push('run'));
    InFlight.end();
    // A reply's handler asks for more before the frame.
    InFlight.begin();
    await frame();
    await frame();
    expect(ran).toEqual([]);
    InFlight.end();
    await frame();
    expect(ran).toEqual(['run']);
    cancel();
  });

  it('runs after the next frame when nothing is on its way, and not at all once cancelled', async () => {
    const ran: string[] = [];
    InFlight.afterReplies(() => ran.push('idle'));
    InFlight.begin();
    const cancel = InFlight.afterReplies(() => ran.push('cancelled'));
    cancel();
    InFlight.end();
    await frame();
    await frame();
    expect(ran).toEqual(['idle']);
  });
});
