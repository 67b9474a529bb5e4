/*
 * Checks the parts of the location bridge that surround the individual SDK calls: the choice of
 * platform branch, the tables that turn class names into wrappers, the geo-fence event channel,
 * the text form of a location record and the browser's datum shift. The platform override is
 * shared state that decides which branch runs and whether the geo-fence channel opens, so tests
 * that depend on it set it first. The table tests call the conversion functions directly, with no
 * codec or channel in between. The geo-fence tests send events through a scripted native end and
 * read the outcome from the log sink.
 */
import { scriptNative } from '../../../test/locationNative';
import { Platform } from '../platform';
import { AmapLocation } from './AmapLocation';
import { Location } from './Location';
import { Bridge, bindingPlatform, platformSwitch, Ref } from './ref';
import { AmapLocationQuillbindAndroidAs, AmapLocationQuillbindIOSAs, tableNames } from './typeTables';
import { AmapCoreQuillbindIOSAs, AMapServices } from './amapCore';
import { CLLocation } from './platformClasses';
import { wgs84ToGcj02 } from './web/sdk';

describe('the platform switch', () => {
  it.each<[string, 'android' | 'ios' | 'other' | null, string | null]>([
    ['Android', 'android', 'android branch'],
    ['iOS', 'ios', 'ios branch'],
    // the browser plug-in plays the Android side
    ['the browser', null, 'android branch'],
    ['a platform that is neither', 'other', null],
  ])('on %s runs %s', async (_, os, expected) => {
    // A null override removes the forced platform, which in this test environment stands for the
    // browser; `'other'` is a forced platform that has no branch.
    Platform.setDevOverride(os);
    expect(
      await platformSwitch({ android: async () => 'android branch', ios: async () => 'ios branch' }),
    ).toBe(expected);
    // a platform without a branch yields empty at once
    expect(await platformSwitch({})).toBeNull();
  });

  it('leaves the screens’ own check treating the browser as neither', () => {
    Platform.setDevOverride(null);
    // The two answers differ on purpose here: the binding treats the browser as Android, while the
    // screens' check reports neither phone platform. Code that has to agree with the bridge needs
    // `bindingPlatform`.
    expect(bindingPlatform()).toBe('android');
    expect(Platform.os()).toBe('other');
    expect(Platform.isAndroid()).toBe(false);
  });
});

describe('the type tables', () => {
  it('list 39 Android and 32 iOS names, each made with its own owner tag', () => {
    // The totals are fixed, so adding a class to a table or removing one means changing the number
    // here too.
    expect(tableNames('android')).toHaveLength(39);
    expect(tableNames('ios')).toHaveLength(32);
    expect(AmapLocationQuillbindAndroidAs('x:1', 'com.amap.api.fence.GeoFence')).toMatchObject({
      refId: 'x:1',
      tag__: 'amap_location_quillbind',
    });
    // The tag follows the wrapper's class, not the table that made it: a general platform class
    // from the location table still says `platform`.
    expect(String(AmapLocationQuillbindAndroidAs('v:2', 'android.view.View'))).toBe(
      'android_view_View{refId: v:2, runtimeType: android_view_View, tag__: platform}',
    );
    // This reference is made without an owner tag; the typed wrapper takes its tag from its own
    // class.
    expect(AmapLocationQuillbindIOSAs(new Ref('c:3'), 'CLLocation')).toMatchObject({
      tag__: 'core_location_quillbind',
    });
    expect(AmapLocationQuillbindIOSAs('n:4', 'UIView')).toMatchObject({ tag__: 'platform' });
  });

  it('make a kind that passes its base’s test, and markers of interfaces', () => {
    const polygon = AmapLocationQuillbindIOSAs('p:1', 'AMapGeoFencePolygonRegion')!;
    // The class is taken from a second wrapper made by the table, so the `instanceof` check proves
    // that both entries share one class hierarchy.
    const fenceRegion = AmapLocationQuillbindIOSAs('p:2', 'AMapGeoFenceRegion')!.wrapperClass;
    expect(polygon).toBeInstanceOf(fenceRegion);
    expect(polygon.hasMarker('NSCopying')).toBe(true);
    expect(AmapLocationQuillbindIOSAs('q:1', 'AMapLocationPolygonRegion')).toBeInstanceOf(
      AmapLocationQuillbindIOSAs('q:2', 'AMapLocationRegion')!.wrapperClass,
    );
    expect(String(polygon)).toBe(
      'AMapGeoFencePolygonRegion{refId: p:1, runtimeType: AMapGeoFencePolygonRegion, tag__: amap_location_quillbind}',
    );
    expect(
      AmapLocationQuillbindAndroidAs('m:1', 'android.os.Parcelable')!.hasMarker('android.os.Parcelable'),
    ).toBe(true);
    // `com_amap_api_location_AMapLocation` declares no markers itself, so this one has to come
    // through its base class, `android_location_Location`.
    expect(
      AmapLocationQuillbindAndroidAs('l:1', 'com.amap.api.location.AMapLocation')!.hasMarker(
        'android.os.Parcelable',
      ),
    ).toBe(true);
  });

  it('give empty for a name they do not list, matched exactly, and refuse what is neither a reference nor a text', () => {
    // Differs from the listed name only in letter case. The next line shows that an Android name
    // is equally unknown to the iOS table.
    expect(AmapLocationQuillbindAndroidAs('x', 'com.amap.api.location.amaplocationclient')).toBeNull();
    expect(AmapLocationQuillbindIOSAs('x', 'com.amap.api.location.AMapLocationClient')).toBeNull();
    // An unlisted name is an ordinary null, but an argument of the wrong type throws, so the two
    // cases cannot be confused.
    expect(() => AmapLocationQuillbindAndroidAs(5 as unknown as string, 'android.view.View')).toThrow(
      TypeError,
    );
  });

  it('the core table converts by the asked type', () => {
    // Unlike the location tables, this one is steered by the type the caller asks for: a wrapper
    // class, `'text'` or a list kind. Null passes through.
    expect(AmapCoreQuillbindIOSAs(new Ref('AMapServices:1'), AMapServices)).toBeInstanceOf(AMapServices);
    expect(AmapCoreQuillbindIOSAs(new Ref('CLLocation:1'), CLLocation)).toMatchObject({
      tag__: 'core_location_quillbind',
    });
    expect(AmapCoreQuillbindIOSAs(null, AMapServices)).toBeNull();
    expect(AmapCoreQuillbindIOSAs('a', 'text')).toBe('a');
    expect(AmapCoreQuillbindIOSAs([1.5], { list: 'real' })).toEqual([1.5]);
    expect(() => AmapCoreQuillbindIOSAs(1n, 'text')).toThrow(TypeError);
    // A text is not accepted as an id here, although the location tables take one in place of a
    // reference.
    expect(() => AmapCoreQuillbindIOSAs('id', AMapServices)).toThrow(TypeError);
    // `Ref` itself is not a type this table can make, so the answer is null even though the value
    // already is a `Ref`.
    expect(AmapCoreQuillbindIOSAs(new Ref('x'), Ref)).toBeNull();
  });

  it('compare wrappers by class and id', () => {
    const a = AmapLocationQuillbindAndroidAs('v:1', 'android.view.View')!;
    // Two separate objects are equal when both class and id match; the lines below change one of
    // the two at a time.
    expect(a.equals(AmapLocationQuillbindAndroidAs('v:1', 'android.view.View'))).toBe(true);
    expect(a.equals(AmapLocationQuillbindAndroidAs('v:1', 'android.view.ViewGroup'))).toBe(false);
    expect(a.equals(AmapLocationQuillbindAndroidAs('v:2', 'android.view.View'))).toBe(false);
  });
});

describe('the geo-fence channel', () => {
  // No client id at the end, unlike the location listener's channel, so fence events share one
  // channel whichever client they concern.
  const CHANNEL = 'com.amap.api.fence.GeoFenceClient::addGeoFenceX::Callback';
  const METHOD = 'Callback::com.amap.api.fence.GeoFenceClient::addGeoFenceX';

  it('exists on Android once the facade is made, and only logs its events, whatever the switch says', async () => {
    Platform.setDevOverride('android');
    const native = scriptNative();
    const lines: string[] = [];
    Bridge.setLogSink((l) => lines.push(l));
    expect(await native.callBack(CHANNEL, METHOD, new Map())).toBe('noHandler');
    // Reading the property is enough to make the facade and open the channel; the value itself is
    // not needed.
    void AmapLocation.instance;
    // `status` is a bigint because that is how the codec delivers integers; it prints as `1` in
    // the expected line.
    const event = new Map<string, unknown>([
      ['status', 1n],
      ['customId', 'c-7'],
      ['fenceId', 'f-9'],
    ]);
    expect(await native.callBack(CHANNEL, METHOD, event)).toEqual({ ok: true, result: null });
    expect(await native.callBack(CHANNEL, 'Callback::other', new Map())).toEqual({ ok: true, result: null });
    expect(await native.callBack(CHANNEL, METHOD, new Map([['status', 'one']]))).toMatchObject({ ok: false });
    expect(await native.callBack(CHANNEL, METHOD, 'not a map')).toMatchObject({ ok: false });
    // Only the valid event leaves a line. The two refused calls are reported to native code as
    // errors but add nothing to the log.
    expect(lines).toEqual(['收到围栏消息: status: 1, customId: c-7, fenceId:f-9']);
  });

  it('is not opened elsewhere', async () => {
    // Has to come before the facade is made, since that is the moment when the channel is or is
    // not opened.
    Platform.setDevOverride('ios');
    const native = scriptNative();
    void AmapLocation.instance;
    expect(await native.callBack(CHANNEL, METHOD, new Map())).toBe('noHandler');
  });
});

describe('the location record', () => {
  it('describes itself field by field, reals in their shortest form and empties as "null"', () => {
    // Whole numbers gain a decimal part, so 120 prints as `120.0` and 0 as `0.0`, while 1e21 keeps
    // its exponent form, `1e+21`. A zero altitude must not be mistaken for a missing one, which
    // prints as `null`.
    const l = new Location({
      address: '杭州市西湖区',
      latLng: { latitude: 30.25, longitude: 120 },
      altitude: 0,
      bearing: -0.5,
      accuracy: 1e21,
      cityCode: '0571',
    });
    expect(String(l)).toBe(
      'Location{\naddress: 杭州市西湖区, \nlatLng: 30.25, 120.0, \naltitude: 0.0, \nbearing: -0.5, \ncountry: null, \nprovince: null, \ncity: null, \ncityCode: 0571, \nadCode: null, \ndistrict: null, \npoiName: null, \nstreet: null, \nstreetNumber: null, \naoiName: null, \naccuracy: 1e+21\n}',
    );
    // A missing position still fills both places, giving `null, null`.
    expect(String(new Location())).toContain('latLng: null, null, \naltitude: null');
    // The digits are those needed to read the same double back, so the rounding error of 0.1 + 0.2
    // stays visible.
    expect(String(new Location({ latLng: { latitude: 0.1 + 0.2, longitude: 1 } }))).toContain(
      'latLng: 0.30000000000000004, 1.0,',
    );
  });
});

describe('the browser SDK’s datum', () => {
  it('moves a WGS-84 position in mainland China to GCJ-02, and leaves one outside as it is', () => {
    // a published pair in Shanghai
    expect(wgs84ToGcj02(31.1774276, 121.5272106)).toEqual({
      latitude: 31.17530398364597,
      longitude: 121.531541859215,
    });
    // Compared exactly: outside the shifted area the input comes back unrounded, whereas the pair
    // above moves by about -0.0021 degrees of latitude and +0.0043 of longitude.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });
});
