import { LocationSdk, type FixOutcome } from '../../../platform/location/web/sdk';

type Answer = { latitude: number; longitude: number } | 'fail' | 'hold';

/**
 * The phone's location SDK for screen tests: each fix takes the next answer (a position, a
 * failure, or held until the test answers it); past the list, fixes are held.
 */
export function phoneAt(...answers: Answer[]) {
  const held: Array<(o: FixOutcome) => void> = [];
  let asked = 0;
  LocationSdk.setTestHook({
    locate() {
      asked++;
      const a = answers.shift() ?? 'hold';
      if (a === 'hold') return new Promise((r) => held.push(r));
      if (a === 'fail') return Promise.resolve({ failure: { reason: 'denied', message: 'denied' } });
      return Promise.resolve({
        fix: { ...a, altitude: 0, bearing: 0, accuracy: 30, address: null },
      });
    },
  });
  return {
    held,
    get asked() {
      return asked;
    },
    /** Answers the oldest held fix. */
    answer(a: Exclude<Answer, 'hold'>) {
      const r = held.shift()!;
      r(
        a === 'fail'
          ? { failure: { reason: 'unavailable', message: 'no fix' } }
          : { fix: { ...a, altitude: 0, bearing: 0, accuracy: 30, address: null } },
      );
    },
  };
}
