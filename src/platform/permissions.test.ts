import { Permissions } from './permissions';

type State = PermissionState;

// The browser's permission state and its answer to a position query.
function browser(state: State, answer: 'position' | 1 | 2 | 3) {
  const queried: string[] = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async ({ name }: { name: string }) => (queried.push(name), { state }) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        if (answer === 'position') ok({ coords: { latitude: 30, longitude: 120 } } as GeolocationPosition);
        else
          fail({
            code: answer,
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
            message: '',
          } as GeolocationPositionError);
      },
    },
  });
  return queried;
}

afterEach(() => vi.unstubAllGlobals());

describe('the location permission in the browser', () => {
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // a browser does not ask again once refused
    ['denied', 'permanentlyDenied'],
  ])('reads the geolocation state %s as %s', async (state, expected) => {
    const queried = browser(state, 'position');
    expect(await Permissions.status('location')).toBe(expected);
    expect(queried).toEqual(['geolocation']);
  });

  it.each<[string, State, 'position' | 1 | 2 | 3, string]>([
    ['a position', 'granted', 'position', 'granted'],
    ['a refusal that sticks', 'denied', 1, 'permanentlyDenied'],
    ['a dismissed prompt', 'prompt', 1, 'denied'],
    ['a position that is slow to come', 'granted', 3, 'granted'],
    ['no position to be had', 'granted', 2, 'granted'],
  ])('asks by one position query: %s (the state %s after it)', async (_, state, answer, expected) => {
    browser(state, answer);
    expect(await Permissions.request(['location'])).toEqual({ location: expected });
  });
});
