/*
 * Fixes the byte format spoken with native code, from single values up to method envelopes and
 * object references. Round trips show that nothing is lost, and the tests on exact bytes pin the
 * layout, which a round trip alone would miss if writer and reader changed together. The last
 * group puts the reference rules of `BindingCodec` on top, where the running platform and the
 * given tables decide what a decoded id becomes.
 */
import { FormatError, InvalidArgumentError, MethodCodec, StandardCodec } from './codec';
import { BindingCodec } from './bindingCodec';
import { Platform } from '../platform';
import { Ref } from './ref';
import { com_amap_api_location_AMapLocationClient } from './android';
import { AmapLocationQuillbindAndroidAs, AmapLocationQuillbindIOSAs } from './typeTables';

const codec = new StandardCodec();
/**
 * Two digits for each byte, so the strings below can be read off one byte at a time.
 */
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');

describe('the value encoding', () => {
  // The JavaScript type chooses the encoding: a bigint is written as an integer and a number as a
  // real, even a whole one such as 100.
  it.each<[string, unknown]>([
    ['empty', null],
    ['true', true],
    ['false', false],
    ['a 32-bit integer', -5n],
    ['a 64-bit integer', 2n ** 40n],
    ['a real', 100],
    ['a real with a fraction', -0.125],
    ['a text', '柯岚 community'],
    ['a long text', 'x'.repeat(300)],
    ['a very long text', 'y'.repeat(70_000)],
    ['bytes', new Uint8Array([1, 2, 255])],
    ['32-bit integers', new Int32Array([1, -2])],
    ['64-bit integers', new BigInt64Array([1n, -(2n ** 62n)])],
    ['reals', new Float64Array([1.5, -2])],
    ['a list', [1n, 'a', null, [true]]],
    [
      'a map',
      new Map<unknown, unknown>([
        ['var1', 0n],
        ['__this__', null],
      ]),
    ],
  ])('reads back %s', (_, v) => {
    expect(codec.decodeMessage(codec.encodeMessage(v))).toEqual(v);
  });

  it('writes integers by their range and reals as 8-byte doubles aligned to 8', () => {
    // The largest signed 32-bit value, in type 3 with its low byte first. One more moves to type
    // 4, the 64-bit form, while -2^31 still fits type 3.
    expect(hex(codec.encodeMessage(2147483647n))).toBe('03 ff ff ff 7f');
    expect(codec.encodeMessage(2147483648n)[0]).toBe(4);
    expect(codec.encodeMessage(-(2n ** 31n))[0]).toBe(3);
    // type byte, then padding to the 8th byte, then the double
    expect(hex(codec.encodeMessage(100))).toBe('06 00 00 00 00 00 00 00 00 00 00 00 00 00 59 40');
    // One above the largest signed 64-bit value; it is refused, not wrapped round to a negative
    // number.
    expect(() => codec.encodeMessage(2n ** 63n)).toThrow(InvalidArgumentError);
  });

  it('writes sizes in one, three or five bytes', () => {
    // Sizes up to 253 take one byte. 254 and 255 are markers for a two-byte or four-byte size, low
    // byte first: 254 itself becomes `254, 254, 0`, and 65536 becomes `255, 0, 0, 1, 0`.
    expect(codec.encodeMessage('a'.repeat(253)).slice(0, 2)).toEqual(new Uint8Array([7, 253]));
    expect(codec.encodeMessage('a'.repeat(254)).slice(0, 4)).toEqual(new Uint8Array([7, 254, 254, 0]));
    expect(codec.encodeMessage('a'.repeat(65_536)).slice(0, 6)).toEqual(new Uint8Array([7, 255, 0, 0, 1, 0]));
  });

  it('keeps a map in the order it was built', () => {
    const b = codec.encodeMessage(
      new Map([
        ['var1', true],
        ['__this__', null],
      ]),
    );
    // Read as: `0d` map, `02` entries, `07 04` and the four letters of `var1`, `01` true, `07 08`
    // and the eight of `__this__`, `00` null.
    expect(hex(b)).toBe('0d 02 07 04 76 61 72 31 01 07 08 5f 5f 74 68 69 73 5f 5f 00');
  });

  // The last row is a complete null followed by a spare byte: a message has to be used up exactly.
  // In the map row the key `a` is complete but its value is missing.
  it.each<[string, number[]]>([
    ['an unknown type byte', [99]],
    ['a list that announces five elements and carries four', [12, 5, 0, 0, 0, 0]],
    ['a map cut short', [13, 1, 7, 1, 0x61]],
    ['a text cut short', [7, 4, 0x61]],
    ['bytes after the value', [0, 0]],
  ])('refuses %s with "Message corrupted"', (_, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(new FormatError('Message corrupted'));
  });

  it('reads an integer written as text as a text, an enumeration value as an integer and a read-only list as a list', () => {
    // Type 5 carries a length and digits. They stay the text `'42'`, so a caller that expects a
    // bigint does not get one.
    expect(codec.decodeMessage(new Uint8Array([5, 2, 0x34, 0x32]))).toBe('42');
    // The value after type 126 is a four-byte index, low byte first, so `2, 0, 0, 0` gives `2n`,
    // the same kind of value as an ordinary integer.
    expect(codec.decodeMessage(new Uint8Array([126, 2, 0, 0, 0]))).toBe(2n);
    expect(codec.decodeMessage(new Uint8Array([125, 1, 1]))).toEqual([true]);
  });

  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['a symbol', Symbol('s')],
  ])('fails to write %s before anything is sent', (_, v) => {
    // `invokeMethod` encodes the whole call before it sends, so this exception means that native
    // code has received nothing.
    expect(() => codec.encodeMessage(v)).toThrow(InvalidArgumentError);
  });
});

describe('the method envelope', () => {
  const m = new MethodCodec(codec);

  it('carries a call with its arguments, or with none at all', () => {
    expect(
      m.decodeMethodCall(m.encodeMethodCall({ method: 'a::b', arguments: new Map([['k', 'v']]) })),
    ).toEqual({ method: 'a::b', arguments: new Map([['k', 'v']]) });
    // The method name as a text of length 1, then one null byte in the place of the arguments.
    expect(hex(m.encodeMethodCall({ method: 'x', arguments: null }))).toBe('07 01 78 00');
  });

  it('carries a result, or an error with its code, message and details', () => {
    expect(m.decodeEnvelope(m.encodeSuccessEnvelope(true))).toEqual({ ok: true, result: true });
    // The null message has to survive as null; filling in the code instead is left to
    // `PlatformException`.
    const error = { code: 'E1', message: null, details: [1n] };
    expect(m.decodeEnvelope(m.encodeErrorEnvelope(error))).toEqual({ ok: false, error });
    // 2 is neither the success nor the error marker, so the reply is refused before any value is
    // read.
    expect(() => m.decodeEnvelope(new Uint8Array([2]))).toThrow(FormatError);
  });
});

describe('references on the binding channel', () => {
  // The tables are passed in directly, so these tests do not depend on `bindingTables` having been
  // filled.
  const binding = new BindingCodec('amap_location_quillbind', {
    android: AmapLocationQuillbindAndroidAs,
    ios: AmapLocationQuillbindIOSAs,
  });
  const core = new BindingCodec('amap_core_quillbind');
  // Builds the wire form by hand: type 127, a length and the id in UTF-8. The length is a single
  // byte, so the helper suits ids of at most 253 bytes.
  const ref = (refId: string) => {
    const id = new TextEncoder().encode(refId);
    return new Uint8Array([127, id.length, ...id]);
  };

  it('types a reference by the class its id begins with, on the running platform', () => {
    Platform.setDevOverride('android');
    const v = binding.decodeMessage(ref('com.amap.api.location.AMapLocationClient:17'));
    expect(v).toBeInstanceOf(com_amap_api_location_AMapLocationClient);
    expect(v).toMatchObject({
      refId: 'com.amap.api.location.AMapLocationClient:17',
      tag__: 'amap_location_quillbind',
    });
    // without a colon the whole id is the class name
    expect(binding.decodeMessage(ref('android.app.Application'))).toMatchObject({
      tag__: 'platform',
      refId: 'android.app.Application',
    });
    // a class the table does not list, and an iOS class on Android, read as empty
    expect(binding.decodeMessage(ref('com.amap.api.maps.AMap:1'))).toBeNull();
    // The same bytes decode to a wrapper once the override is `ios`: the platform is looked up at
    // each decoding, not when the codec is made.
    expect(binding.decodeMessage(ref('AMapLocationManager:1'))).toBeNull();
    Platform.setDevOverride('ios');
    expect(String(binding.decodeMessage(ref('AMapLocationManager:1')))).toBe(
      'AMapLocationManager{refId: AMapLocationManager:1, runtimeType: AMapLocationManager, tag__: amap_location_quillbind}',
    );
  });

  it('leaves a reference read on the core channel bare, with the core tag', () => {
    Platform.setDevOverride('ios');
    const v = core.decodeMessage(ref('AMapServices:3'));
    expect(v).toBeInstanceOf(Ref);
    // The string pins the exact class; the `instanceof` check above would also accept a typed
    // subclass of `Ref`.
    expect(String(v)).toBe('Ref{refId: AMapServices:3, runtimeType: Ref, tag__: amap_core_quillbind}');
  });

  it('writes a wrapper as its id, and one with an empty id as empty', () => {
    // Only the id crosses the channel. Class and owner tag stay behind and are worked out again by
    // whoever decodes the reference.
    expect(binding.encodeMessage(new com_amap_api_location_AMapLocationClient('c:1'))).toEqual(ref('c:1'));
    expect(binding.encodeMessage(new Ref(''))).toEqual(new Uint8Array([0]));
  });
});
