/*
 * Exercises the iOS location wrappers and the SDK key set-up against a scripted native side. Each
 * test gives scriptNative a function that answers calls, runs the wrappers, then compares the
 * recorded calls or the values that came back. For completions the direction turns round: callBack
 * delivers a message on the manager's callback channel, and small recorder blocks show what
 * reached the app. The remaining cases cover failure, platform choice and what is logged.
 */
import { NativeRef, scriptNative } from '../../../test/locationNative';
import { Platform } from '../platform';
import { BuildConfig } from '../buildConfig';
import { AmapCore } from './amapCore';
import { AMapLocationManager, AMapLocationReGeocode } from './ios';
import { CLLocation, NSError } from './platformClasses';
import { Bridge, CALL_PREFIX } from './ref';

const MANAGER_ID = 'AMapLocationManager:1';
/**
 * Has to equal the channel name the manager builds from its reference id, or callBack would not
 * reach the handler.
 */
const CALLBACK = `AMapLocatingCompletionBlock::Callback@${MANAGER_ID}`;
const DONE = 'Callback::AMapLocatingCompletionBlock::AMapLocatingCompletionBlock';

/**
 * Builds a completion block that notes one row per call. It keeps the ids only, with null for an
 * absent argument, so rows compare as plain data.
 */
function block() {
  const got: Array<[string | null, string | null, string | null]> = [];
  const b = async (l: CLLocation | null, r: AMapLocationReGeocode | null, e: NSError | null) =>
    void got.push([l?.refId ?? null, r?.refId ?? null, e?.refId ?? null]);
  return { b, got };
}

// Needed before each test because a later case switches the platform to android or other.
beforeEach(() => Platform.setDevOverride('ios'));

describe('the iOS location classes', () => {
  it('send creation, accuracy and the request with their maps in order', async () => {
    // Only the factory call is answered with an object reference; the setter and the request both
    // get true.
    const native = scriptNative((c) => ({
      result: c.method.startsWith('ObjectFactory') ? new NativeRef(MANAGER_ID) : true,
    }));
    const m = (await AMapLocationManager.create__())!;
    await m.set_desiredAccuracy(100);
    expect(await m.requestLocationWithReGeocode_completionBlock(true, null)).toBe(true);
    // The array fixes the order of the calls. The request's map has just two entries, which shows
    // that the completion block is not part of what is sent.
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['ObjectFactory::createAMapLocationManager', new Map([['init', true]])],
      [
        'AMapLocationManager::set_desiredAccuracy',
        new Map<string, unknown>([
          ['__this__', expect.objectContaining({ refId: MANAGER_ID })],
          ['desiredAccuracy', 100],
        ]),
      ],
      [
        'AMapLocationManager::requestLocationWithReGeocode_completionBlock',
        new Map<string, unknown>([
          ['withReGeocode', true],
          ['__this__', expect.anything()],
        ]),
      ],
    ]);
    // 100 went as the real 100.0: read back as a number, where an integer reads as a bigint
    expect(typeof (native.calls[1].arguments as Map<string, unknown>).get('desiredAccuracy')).toBe('number');
  });

  // Covers text, null and a wrong kind. The bigint stands for an integer reply, which must be
  // rejected and not turned into "7".
  it.each<[unknown, string | null | 'TypeError']>([
    ['浙江省', '浙江省'],
    [null, null],
    [7n, 'TypeError'],
  ])('a reverse-geocode getter answered with %s gives %s', async (reply, expected) => {
    scriptNative(() => ({ result: reply }));
    // A wrapper needs only an id, so no creation call comes first.
    const p = new AMapLocationReGeocode('AMapLocationReGeocode:2').get_province();
    if (expected === 'TypeError') await expect(p).rejects.toBeInstanceOf(TypeError);
    else expect(await p).toBe(expected);
  });

  it('calls the block of the latest request with every later callback, empties included', async () => {
    const native = scriptNative(() => ({ result: true }));
    const m = new AMapLocationManager(MANAGER_ID);
    const first = block();
    const second = block();
    await m.requestLocationWithReGeocode_completionBlock(true, first.b);
    // The same manager id means the same callback channel, so this request's handler takes the
    // place of the first one.
    await m.requestLocationWithReGeocode_completionBlock(true, second.b);
    await native.callBack(
      CALLBACK,
      DONE,
      new Map([
        ['location', new NativeRef('CLLocation:3')],
        ['regeocode', new NativeRef('AMapLocationReGeocode:4')],
        ['error', null],
      ]),
    );
    // Location and regeocode are left out here, not sent as null; the block must still receive
    // null for both.
    await native.callBack(CALLBACK, DONE, new Map([['error', new NativeRef('NSError:5')]]));
    // A method name the handler does not know is answered with a null success and adds no row to
    // either block.
    expect(await native.callBack(CALLBACK, 'Callback::other', new Map())).toEqual({ ok: true, result: null });
    expect(first.got).toEqual([]);
    expect(second.got).toEqual([
      ['CLLocation:3', 'AMapLocationReGeocode:4', null],
      [null, null, 'NSError:5'],
    ]);
  });

  it('keeps the earlier block when a request is answered with a failure', async () => {
    let fail = false;
    // The function reads `fail` at every call, so flipping the variable later changes the replies
    // of the same script.
    const native = scriptNative(() => (fail ? { error: 'E_REQ' } : { result: true }));
    const m = new AMapLocationManager(MANAGER_ID);
    const first = block();
    await m.requestLocationWithReGeocode_completionBlock(true, first.b);
    fail = true;
    // The rejected call ends before a handler is registered, which is why the callback below still
    // reaches the first block.
    await expect(m.requestLocationWithReGeocode_completionBlock(true, block().b)).rejects.toMatchObject({
      code: 'E_REQ',
    });
    await native.callBack(CALLBACK, DONE, new Map([['location', new NativeRef('CLLocation:3')]]));
    expect(first.got).toEqual([['CLLocation:3', null, null]]);
  });

  it('answers a callback of the wrong kind with an error, logged whatever the switch says', async () => {
    const native = scriptNative(() => ({ result: true }));
    const lines: string[] = [];
    Bridge.setLogSink((l) => lines.push(l));
    const { b, got } = block();
    await new AMapLocationManager(MANAGER_ID).requestLocationWithReGeocode_completionBlock(false, b);
    // Sends an error object under the location key. The kind check fails, so the native side gets
    // an error reply and the block is not run.
    const r = await native.callBack(CALLBACK, DONE, new Map([['location', new NativeRef('NSError:9')]]));
    expect(r).toMatchObject({ ok: false });
    expect(got).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('TypeError')]);
    // One line is already there from the failure, logged without this switch being turned on here;
    // the request's own line then follows at index 1.
    Bridge.debugLog = true;
    await new AMapLocationManager(MANAGER_ID).requestLocationWithReGeocode_completionBlock(false, b);
    expect(lines[1]).toBe(
      `${CALL_PREFIX}AMapLocationManager@${MANAGER_ID}::requestLocationWithReGeocode(['withReGeocode':false])`,
    );
  });
});

describe('the location SDK key set-up', () => {
  // Answers only the shared services call with an object. The setters get null, which is enough
  // since init goes on after them.
  const services = () =>
    scriptNative((c) => ({
      result: c.method === 'AMapServices::sharedServices' ? new NativeRef('AMapServices:1') : null,
    }));

  it('on iOS sends the shared services, the key and HTTPS, again on every call', async () => {
    const native = services();
    await AmapCore.init();
    await AmapCore.init();
    const once = [
      ['AMapServices::sharedServices', null],
      [
        'AMapServices::set_apiKey',
        new Map<string, unknown>([
          ['__this__', expect.objectContaining({ refId: 'AMapServices:1' })],
          ['apiKey', BuildConfig.amapIosKey],
        ]),
      ],
      [
        'AMapServices::set_enableHTTPS',
        new Map<string, unknown>([
          ['__this__', expect.anything()],
          ['enableHTTPS', true],
        ]),
      ],
    ];
    // Doubling the list shows that init does not remember an earlier run: two calls send all three
    // steps twice.
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([...once, ...once]);
    expect(native.calls.every((c) => c.channel === 'me.varlen/amap_core_quillbind')).toBe(true);
    expect(BuildConfig.amapIosKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each(['android', 'other'] as const)('on %s sends nothing', async (os) => {
    Platform.setDevOverride(os);
    // Scripted only to record: the empty call list shows that init stops before it reaches a
    // channel.
    const native = services();
    await AmapCore.init();
    expect(native.calls).toEqual([]);
  });

  it('fails before the key is sent when there is no shared services object, or a step fails', async () => {
    // With null for the shared services there is no object to set the key on, so the first call
    // must be the only one.
    let native = scriptNative(() => ({ result: null }));
    await expect(AmapCore.init()).rejects.toThrow();
    expect(native.methods()).toEqual(['AMapServices::sharedServices']);
    // Here the object exists but the key step fails, so the HTTPS step must not be sent.
    native = scriptNative((c) =>
      c.method.endsWith('set_apiKey') ? { error: 'E_KEY' } : { result: new NativeRef('AMapServices:1') },
    );
    await expect(AmapCore.init()).rejects.toMatchObject({ code: 'E_KEY' });
    expect(native.methods()).toEqual(['AMapServices::sharedServices', 'AMapServices::set_apiKey']);
  });

  it('logs only the shared services call, never the key', async () => {
    services();
    const lines: string[] = [];
    Bridge.setLogSink((l) => lines.push(l));
    Bridge.debugLog = true;
    await AmapCore.init();
    expect(lines).toContain(`${CALL_PREFIX}AMapServices::sharedServices([])`);
    // Exactly one line has the call prefix although three calls go out; the next check looks for
    // the key in every line, whatever its prefix.
    expect(lines.filter((l) => l.startsWith(CALL_PREFIX))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(BuildConfig.amapIosKey);
  });
});
