import { Platform } from './platform';

describe('Platform in development', () => {
  afterEach(() => {
    Platform.setDevOverride(null);
    sessionStorage.clear();
  });

  it('acts as the platform a tester chose, by key or by call, until the choice is cleared', () => {
    Platform.setDevOverride(null);
    sessionStorage.setItem('kelan.devPlatform', 'ios');
    expect([Platform.os(), Platform.isIOS(), Platform.isAndroid()]).toEqual(['ios', true, false]);

    Platform.setDevOverride('android');
    expect(Platform.os()).toBe('android');
    expect(sessionStorage.getItem('kelan.devPlatform')).toBe('android');

    Platform.setDevOverride(null);
    expect(sessionStorage.getItem('kelan.devPlatform')).toBeNull();
    expect(Platform.os()).toBe('other');
  });
});
