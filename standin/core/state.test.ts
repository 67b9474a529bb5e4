import { describe, expect, it } from 'vitest';
import { onTestDay } from '../../test/clock';
import { freshSeed, type Seed } from '../seed';
import { seedMessages } from '../seed/notices';
import { Standin, type StandinState } from './state';

/** The session as a browser tab keeps it across a reload. */
const kept = (): StandinState => structuredClone(Standin.state);

describe("the stand-in's session", () => {
  onTestDay();

  it('is plain data: a kept copy is the session, and is taken up again', () => {
    const token = Standin.login('10086');
    Standin.seed.smsCodes.set('13812345678', '246810');
    Standin.seed.toursSeen.add('10086:1');
    const copy = kept();
    // Class instances (a date library's, say) would come back as bare objects.
    expect(copy).toStrictEqual(Standin.state);
    Standin.reset();
    expect(Standin.userOf(token)).toBeUndefined();
    expect(Standin.seed.smsCodes.size).toBe(0);
    expect(Standin.restore(copy)).toBe(true);
    expect(Standin.userOf(token)).toBe('10086');
    expect(Standin.seed.smsCodes.get('13812345678')).toBe('246810');
    expect(Standin.seed.toursSeen.has('10086:1')).toBe(true);
  });

  it('is not taken up when kept by a stand-in whose seed had other sections', () => {
    const fresh = Standin.state;
    const { toursSeen: _, ...fewer } = kept().seed;
    const earlier = { ...kept(), seed: fewer as Seed };
    const later = { ...kept(), seed: { ...kept().seed, another: [] } };
    // As sessions were kept before every handler's records were sections of the seed.
    const older = { ...kept(), seed: fewer as Seed, parts: { smsCodes: new Map() } };
    for (const other of [earlier, later, older]) {
      expect(Standin.restore(other)).toBe(false);
      expect(Standin.state).toBe(fresh);
    }
  });

  it("names every handler's records: a section the seed has not is refused", () => {
    // @ts-expect-error no such section
    expect(Standin.seed.surroundings).toBeUndefined();
  });

  it('tells in its messages of its own shop and orders, as messages made alone do', () => {
    expect(freshSeed().notices.messages).toEqual(seedMessages());
  });
});
