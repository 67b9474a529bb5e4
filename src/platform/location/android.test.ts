/*
 * Runs the Android location wrappers against a scripted native end and checks both directions of
 * the traffic. Outgoing calls are read back from `native.calls` as method, arguments, channel and
 * bytes; incoming ones go in through `native.callBack`, whose answer is either an envelope or
 * `'noHandler'`. Real codecs and channels sit between the two ends, so a reference in a reply or
 * callback is already a typed wrapper when the class under test sees it. The log tests collect
 * `Bridge` output through a sink instead.
 */
import { NativeRef, scriptNative } from '../../../test/locationNative';
import { Platform } from '../platform';
import {
  com_amap_api_location_AMapLocation,
  com_amap_api_location_AMapLocationClient as Client,
  com_amap_api_location_AMapLocationClientOption as Option,
  type com_amap_api_location_AMapLocationListener,
} from './android';
import { Bridge, CALL_PREFIX, CALLBACK_PREFIX } from './ref';

/**
 * The part before the colon is the platform class name, which the codec uses to type a reference.
 * Wrapping an id directly with `new` sends nothing, so the tests need no factory call for the
 * client.
 */
const CLIENT_ID = 'com.amap.api.location.AMapLocationClient:1';
/**
 * Has to equal the name `setLocationListener` builds from the client's `refId`; the id at the end
 * is what keeps the channels of two clients apart.
 */
const CALLBACK = `com.amap.api.location.AMapLocationClient::setLocationListener::Callback@${CLIENT_ID}`;
const CHANGED = 'Callback::com.amap.api.location.AMapLocationListener::onLocationChanged';

function listener() {
  const got: Array<com_amap_api_location_AMapLocation | null> = [];
  const l: com_amap_api_location_AMapLocationListener = { onLocationChanged: async (x) => void got.push(x) };
  return { l, got };
}

/**
 * The returned array keeps filling as the sink is called, so install it before the action and
 * compare it afterwards.
 */
function logLines(): string[] {
  const lines: string[] = [];
  Bridge.setLogSink((l) => lines.push(l));
  return lines;
}

// The codec chooses its type table when it decodes a reference. Under `ios` the Android class
// names used here are not listed and would decode to null.
beforeEach(() => Platform.setDevOverride('android'));

describe('the Android location classes', () => {
  it('send each operation with its argument map in order, the mode as an integer', async () => {
    // Only the factory call is answered with a reference. Its id starts with the option's class
    // name, so it decodes to an `Option` and passes the `Kind.of` check in `create__`.
    const native = scriptNative((c) => ({
      result: c.method.startsWith('ObjectFactory')
        ? new NativeRef('com.amap.api.location.AMapLocationClientOption:2')
        : null,
    }));
    const option = (await Option.create__())!;
    const client = new Client(CLIENT_ID);
    await option.setOnceLocation(true);
    await option.setLocationMode('Hight_Accuracy');
    // A null mode is not sent as null: it takes position 0, so the last `setLocationMode` entry
    // expects `0n` where `Hight_Accuracy` gave `2n`.
    await option.setLocationMode(null);
    await client.setLocationOption(option);
    await client.startLocation();
    expect(option).toBeInstanceOf(Option);
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      // no argument value at all: not an empty map
      ['ObjectFactory::createcom_amap_api_location_AMapLocationClientOption__', null],
      [
        'com.amap.api.location.AMapLocationClientOption::setOnceLocation',
        new Map<string, unknown>([
          ['var1', true],
          ['__this__', expect.objectContaining({ refId: option.refId })],
        ]),
      ],
      [
        'com.amap.api.location.AMapLocationClientOption::setLocationMode',
        new Map<string, unknown>([
          ['var1', 2n],
          ['__this__', expect.anything()],
        ]),
      ],
      [
        'com.amap.api.location.AMapLocationClientOption::setLocationMode',
        new Map<string, unknown>([
          ['var1', 0n],
          ['__this__', expect.anything()],
        ]),
      ],
      [
        'com.amap.api.location.AMapLocationClient::setLocationOption',
        new Map<string, unknown>([
          ['var1', expect.objectContaining({ refId: option.refId })],
          ['__this__', expect.objectContaining({ refId: CLIENT_ID })],
        ]),
      ],
      [
        'com.amap.api.location.AMapLocationClient::startLocation',
        new Map([['__this__', expect.objectContaining({ refId: CLIENT_ID })]]),
      ],
    ]);
    expect(native.calls[0].bytes.at(-1)).toBe(0);
    expect(native.calls.every((c) => c.channel === 'me.varlen/amap_location_quillbind')).toBe(true);
  });

  // The codec reads integers as bigint and reals as number, and the getters do not convert. So
  // `12n` is refused for a real just as a number is refused for a text, while null passes through
  // both kinds.
  it.each<[string, unknown, number | string | null | 'TypeError']>([
    ['getAccuracy', 12.5, 12.5],
    ['getAccuracy', null, null],
    ['getAccuracy', 12n, 'TypeError'],
    ['getCity', '杭州市', '杭州市'],
    ['getCity', null, null],
    ['getCity', 3.0, 'TypeError'],
  ])('%s answered with %s gives %s', async (getter, reply, expected) => {
    scriptNative(() => ({ result: reply }));
    const l = new com_amap_api_location_AMapLocation('com.amap.api.location.AMapLocation:9');
    const p = (l[getter as 'getCity'] as () => Promise<unknown>)();
    // The native reply itself succeeds here; the type check on the app's side rejects it, hence a
    // plain `TypeError` and not a `PlatformException`.
    if (expected === 'TypeError') await expect(p).rejects.toBeInstanceOf(TypeError);
    else expect(await p).toBe(expected);
  });

  it('passes a native failure on unchanged, and a missing handler as such', async () => {
    // An `error` script comes back as an error envelope, which `invokeMethod` turns into a
    // `PlatformException`. `'noHandler'` plays a null reply, which becomes
    // `MissingPluginException` without any envelope being decoded.
    scriptNative((c) => (c.method.endsWith('startLocation') ? { error: 'E_START' } : 'noHandler'));
    const client = new Client(CLIENT_ID);
    await expect(client.startLocation()).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'E_START',
      message: 'E_START message',
    });
    await expect(client.setLocationOption(null)).rejects.toMatchObject({ name: 'MissingPluginException' });
  });

  it('hands fixes on the callback channel to the listener registered last, and ignores other methods', async () => {
    const native = scriptNative();
    const client = new Client(CLIENT_ID);
    const first = listener();
    const second = listener();
    await client.setLocationListener(first.l);
    // Same client, same channel name: the second handler replaces the first in the messenger's
    // map, so `first` must stay empty below.
    await client.setLocationListener(second.l);
    const fix = new NativeRef('com.amap.api.location.AMapLocation:5');
    expect(await native.callBack(CALLBACK, CHANGED, new Map([['var1', fix]]))).toEqual({
      ok: true,
      result: null,
    });
    expect(await native.callBack(CALLBACK, 'Callback::other', new Map([['var1', fix]]))).toEqual({
      ok: true,
      result: null,
    });
    // an absent fix arrives as empty
    await native.callBack(CALLBACK, CHANGED, new Map());
    expect(first.got).toEqual([]);
    expect(second.got.map((l) => l?.refId ?? null)).toEqual(['com.amap.api.location.AMapLocation:5', null]);
    expect(second.got[0]).toBeInstanceOf(com_amap_api_location_AMapLocation);
  });

  it('answers a malformed callback with an error, logged whatever the switch says, and reaches no listener', async () => {
    const native = scriptNative();
    const lines = logLines();
    const { l, got } = listener();
    await new Client(CLIENT_ID).setLocationListener(l);
    const notMap = await native.callBack(CALLBACK, CHANGED, ['x']);
    // This reference decodes without trouble into an option wrapper; it is `Kind.of` in the
    // handler that refuses it as a location. The list sent before it fails one step earlier, at
    // `Kind.map`.
    const wrongClass = await native.callBack(
      CALLBACK,
      CHANGED,
      new Map([['var1', new NativeRef('com.amap.api.location.AMapLocationClientOption:3')]]),
    );
    expect(notMap).toMatchObject({ ok: false, error: { code: 'error' } });
    expect(wrongClass).toMatchObject({ ok: false, error: { code: 'error' } });
    expect(got).toEqual([]);
    // One line per failure. The decoding of the option reference adds none, because that line goes
    // through the debug switch.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('TypeError');
  });

  it('opens no callback channel when the registration fails', async () => {
    const native = scriptNative(() => ({ error: 'E_LISTEN' }));
    const { l, got } = listener();
    // The rejection leaves `setLocationListener` before it reaches the handler installation, so
    // the callback below finds no handler at all.
    await expect(new Client(CLIENT_ID).setLocationListener(l)).rejects.toMatchObject({ code: 'E_LISTEN' });
    expect(await native.callBack(CALLBACK, CHANGED, new Map([['var1', null]]))).toBe('noHandler');
    expect(got).toEqual([]);
  });

  it('writes call and callback lines only while the debug switch is on', async () => {
    const native = scriptNative(() => ({ result: null }));
    const lines = logLines();
    const option = new Option('opt:1');
    // Sent with the switch still off; the expected lines therefore hold just one
    // `setSensorEnable`, from the second call.
    await option.setSensorEnable(false);
    Bridge.debugLog = true;
    await option.setSensorEnable(false);
    await option.setLocationMode('Battery_Saving');
    const client = new Client(CLIENT_ID);
    await client.setLocationListener(listener().l);
    await native.callBack(
      CALLBACK,
      CHANGED,
      new Map([['var1', new NativeRef('com.amap.api.location.AMapLocation:5')]]),
    );
    await new com_amap_api_location_AMapLocation('loc:1').getLatitude();
    const fix =
      'com_amap_api_location_AMapLocation{refId: com.amap.api.location.AMapLocation:5, runtimeType: com_amap_api_location_AMapLocation, tag__: amap_location_quillbind}';
    // The pool line comes before the `onLocationChanged` line because the codec decodes the
    // arguments, and logs the reference, before the handler runs. The null replies decode no
    // reference and add no such line.
    expect(lines).toEqual([
      `${CALL_PREFIX}com.amap.api.location.AMapLocationClientOption@opt:1::setSensorEnable(['var1':false])`,
      `${CALL_PREFIX}com.amap.api.location.AMapLocationClientOption@opt:1::setLocationMode([])`,
      `${CALL_PREFIX}com.amap.api.location.AMapLocationClient@${CLIENT_ID}::setLocationListener([])`,
      `添加对象 ${fix} 到全局释放池`,
      `${CALLBACK_PREFIX}onLocationChanged(['var1':${fix}])`,
      `${CALL_PREFIX}com.amap.api.location.AMapLocation@loc:1::getLatitude([])`,
    ]);
    // The lines above are built from these same constants and would still match if a prefix
    // changed, so its ending is checked separately.
    expect(CALL_PREFIX).toMatch(/: $/);
    expect(CALLBACK_PREFIX).toMatch(/: $/);
  });
});
