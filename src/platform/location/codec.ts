// The value encoding and method envelope of the binding's message channels, with one extension:
// type 127 carries a native object's reference id. Integers travel as bigint (JS numbers are all
// reals), so an integer and a real with no fraction stay apart on the wire as they do natively.

/** A message the codec cannot read. */
export class FormatError extends Error {
  /**
   * The default text covers plain read failures; the method envelope below passes its own wording
   * for a bad call or reply.
   */
  constructor(message = 'Message corrupted') {
    super(message);
    this.name = 'FormatError';
  }
}

/** A value the codec cannot write; nothing has been sent. */
export class InvalidArgumentError extends Error {
  /**
   * Keeps the rejected value itself as well as its description, so a caller can inspect what
   * failed.
   */
  constructor(readonly value: unknown) {
    super(`Invalid argument: ${describe(value)}`);
    this.name = 'InvalidArgumentError';
  }
}

/**
 * Functions are cut down to their name so the message does not carry a whole function body. The
 * null check matters because typeof null is also 'object'; null falls through and prints as
 * "null".
 */
function describe(v: unknown): string {
  if (typeof v === 'function') return `function ${v.name || '(anonymous)'}`;
  if (typeof v === 'symbol') return v.toString();
  if (typeof v === 'object' && v !== null) return `${v.constructor?.name ?? 'object'} ${String(v)}`;
  return String(v);
}

/**
 * Both ends of each range are inclusive. 2147483647n still fits the 32-bit form, while 2147483648n
 * needs the 64-bit one.
 */
const INT32_MIN = -(2n ** 31n);
const INT32_MAX = 2n ** 31n - 1n;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The first byte of every encoded value. The writer below does not produce largeInt, listReadOnly
 * or enumeration, but the reader accepts them, so all three must keep their numbers.
 */
const T = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  listReadOnly: 125,
  enumeration: 126,
  reference: 127,
} as const;

/**
 * A growing output area in little-endian order. `length` is both the number of bytes written and
 * the offset of the next write; whatever lies beyond it in `bytes` is spare room.
 */
class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Must run before each write, because the writers do not check the capacity themselves. It
   * doubles until the data fits: with 60 bytes used and 200 more wanted, 128 and 256 are too small
   * for 260, so the size becomes 512.
   */
  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // The view has to move together with the array; left on the old buffer, later multi-byte
    // writes would miss the output.
    this.view = new DataView(next.buffer);
  }
  u8(v: number): void {
    this.room(1);
    this.bytes[this.length++] = v;
  }
  u16(v: number): void {
    this.room(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  i32(v: number): void {
    this.room(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  i64(v: bigint): void {
    this.room(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  f64(v: number): void {
    this.room(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  raw(b: Uint8Array): void {
    this.room(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  /**
   * Pads with zeros to a multiple of n counted from the start of the message, not of the value.
   * After a lone tag byte, align(8) adds seven bytes.
   */
  align(n: number): void {
    while (this.length % n !== 0) this.u8(0);
  }
  done(): Uint8Array {
    // The slice is a copy cut to the used length, so the spare room is not sent.
    return this.bytes.slice(0, this.length);
  }
}

class ReadBuffer {
  private readonly view: DataView;
  pos = 0;
  constructor(private readonly bytes: Uint8Array) {
    // The offset and length are passed because the input may be a window onto a larger buffer.
    // Without them the view would read numbers from the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  /**
   * Checks before anything is read, so a truncated message ends in a FormatError and `pos` stays
   * where it was.
   */
  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new FormatError();
  }
  get more(): boolean {
    return this.pos < this.bytes.length;
  }
  u8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }
  u16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }
  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  i32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }
  i64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }
  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  raw(n: number): Uint8Array {
    this.need(n);
    // Copying gives the result a buffer of its own that starts at offset 0, which the typed arrays
    // built in readValue depend on.
    const b = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }
  /**
   * Skips the writer's padding without looking at its contents. Both sides count from the start of
   * the message, so the offsets agree; a message that ends inside the padding is rejected.
   */
  align(n: number): void {
    const m = this.pos % n;
    if (m !== 0) this.raw(n - m);
  }
}

const utf8 = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters, and
 * readText can report it.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Accepts object literals and objects without a prototype. Class instances fail, so they are
 * refused rather than flattened into maps of their fields.
 */
function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The standard value encoding. Subclasses decide what a reference is: `referenceIdOf` names the
 * reference id of a value that is one (undefined for any other value), `readReference` turns a
 * read id into a value.
 */
export class StandardCodec {
  protected referenceIdOf(_value: unknown): string | undefined {
    return undefined;
  }
  /**
   * Without an override, a reference reads back as its bare id string.
   */
  protected readReference(refId: string): unknown {
    return refId;
  }

  encodeMessage(value: unknown): Uint8Array {
    // A fresh buffer for each message makes alignment start from 0, and a value refused halfway
    // leaves no partial output with the caller.
    const b = new WriteBuffer();
    this.writeValue(b, value);
    return b.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null) return null;
    const b = new ReadBuffer(bytes);
    const v = this.readValue(b);
    // Exactly one value is allowed, so left-over bytes count as corruption. An empty array fails
    // earlier, when the type byte is read.
    if (b.more) throw new FormatError();
    return v;
  }

  /**
   * Sizes take one, three or five bytes: 253 is a single byte, 254 becomes the marker 254 plus two
   * bytes, and 65536 becomes 255 plus four.
   */
  private writeSize(b: WriteBuffer, n: number): void {
    if (n < 254) b.u8(n);
    else if (n <= 0xffff) {
      b.u8(254);
      b.u16(n);
    } else {
      b.u8(255);
      b.u32(n);
    }
  }

  private readSize(b: ReadBuffer): number {
    const n = b.u8();
    return n < 254 ? n : n === 254 ? b.u16() : b.u32();
  }

  writeValue(b: WriteBuffer, v: unknown): void {
    if (v === null || v === undefined) return b.u8(T.null);
    // Asked before the type tests below, so a subclass can claim any value except null and
    // undefined, including objects that would otherwise be refused.
    const refId = this.referenceIdOf(v);
    if (refId !== undefined) {
      if (refId === '') return b.u8(T.null);
      const bytes = utf8.encode(refId);
      b.u8(T.reference);
      this.writeSize(b, bytes.length);
      return b.raw(bytes);
    }
    if (v === true) return b.u8(T.true);
    if (v === false) return b.u8(T.false);
    if (typeof v === 'bigint') {
      // Picks the narrower form when it fits: 5n takes five bytes with its tag, and 2147483648n
      // takes nine. Beyond 64 bits the value is refused, not cut.
      if (v >= INT32_MIN && v <= INT32_MAX) {
        b.u8(T.int32);
        return b.i32(Number(v));
      }
      if (v >= INT64_MIN && v <= INT64_MAX) {
        b.u8(T.int64);
        return b.i64(v);
      }
      throw new InvalidArgumentError(v);
    }
    if (typeof v === 'number') {
      b.u8(T.float64);
      // The padding goes between the tag and the number, so the order of these two steps is part
      // of the format.
      b.align(8);
      return b.f64(v);
    }
    if (typeof v === 'string') {
      const bytes = utf8.encode(v);
      b.u8(T.string);
      this.writeSize(b, bytes.length);
      return b.raw(bytes);
    }
    if (v instanceof Uint8Array) {
      b.u8(T.uint8List);
      this.writeSize(b, v.length);
      return b.raw(v);
    }
    if (v instanceof Int32Array || v instanceof BigInt64Array || v instanceof Float64Array) {
      const [type, width] =
        v instanceof Int32Array
          ? [T.int32List, 4]
          : v instanceof BigInt64Array
            ? [T.int64List, 8]
            : [T.float64List, 8];
      b.u8(type);
      // The size counts elements, not bytes; the reader multiplies it by the width again. Padding
      // follows the size.
      this.writeSize(b, v.length);
      b.align(width);
      // Offset and length limit the copy to this array's own part of a buffer it may share.
      return b.raw(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    }
    if (Array.isArray(v)) {
      b.u8(T.list);
      this.writeSize(b, v.length);
      // Iterating also visits holes in a sparse array, which come out as undefined and are written
      // as null, so the element count stays true.
      for (const e of v) this.writeValue(b, e);
      return;
    }
    if (v instanceof Map || (typeof v === 'object' && isPlainObject(v))) {
      // Entries are collected first so that the size written matches the pairs that follow. A
      // plain object contributes its own enumerable string keys.
      const entries = v instanceof Map ? [...v.entries()] : Object.entries(v);
      b.u8(T.map);
      this.writeSize(b, entries.length);
      for (const [k, e] of entries) {
        this.writeValue(b, k);
        this.writeValue(b, e);
      }
      return;
    }
    throw new InvalidArgumentError(v);
  }

  readValue(b: ReadBuffer): unknown {
    const type = b.u8();
    switch (type) {
      case T.null:
        return null;
      case T.true:
        return true;
      case T.false:
        return false;
      case T.int32:
        // Integers of both widths come back as bigint, so a sender's 32-bit 100 is read as 100n.
        return BigInt(b.i32());
      case T.int64:
        return b.i64();
      // A large integer is carried as text and is returned as that string, not as a bigint.
      case T.largeInt:
      case T.string:
        return this.readText(b);
      case T.float64:
        b.align(8);
        return b.f64();
      case T.uint8List:
        return b.raw(this.readSize(b));
      case T.int32List:
      case T.int64List:
      case T.float64List: {
        const n = this.readSize(b);
        const width = type === T.int32List ? 4 : 8;
        b.align(width);
        // The byte count is elements times width: three 64-bit elements take 24 bytes, and the
        // array then covers exactly that copy.
        const raw = b.raw(n * width);
        return type === T.int32List
          ? new Int32Array(raw.buffer)
          : type === T.int64List
            ? new BigInt64Array(raw.buffer)
            : new Float64Array(raw.buffer);
      }
      case T.list:
      case T.listReadOnly: {
        const n = this.readSize(b);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.readValue(b));
        return out;
      }
      case T.map: {
        const n = this.readSize(b);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(b);
          // The key must be read before its value. If a key occurs twice, the later value wins.
          out.set(k, this.readValue(b));
        }
        return out;
      }
      case T.enumeration:
        return BigInt(b.i32());
      case T.reference:
        return this.readReference(this.readText(b));
      default:
        // An unknown tag gives no clue to the value's length, so reading cannot go on past it.
        throw new FormatError();
    }
  }

  private readText(b: ReadBuffer): string {
    const bytes = b.raw(this.readSize(b));
    try {
      return fromUtf8.decode(bytes);
    } catch {
      throw new FormatError();
    }
  }
}

/** A method call as it crosses a channel. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** An error reply, as the other side sent it. */
export interface ErrorEnvelope {
  code: string;
  message: string | null;
  details: unknown;
}

/** The method envelope over a value codec: calls, success replies (0) and error replies (1). */
export class MethodCodec {
  constructor(readonly values: StandardCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    // Name and arguments are two values in a row in one buffer, so padding inside the arguments
    // depends on the length of the name.
    const b = new WriteBuffer();
    this.values.writeValue(b, call.method);
    this.values.writeValue(b, call.arguments);
    return b.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new FormatError();
    const b = new ReadBuffer(bytes);
    const method = this.values.readValue(b);
    const args = this.values.readValue(b);
    if (typeof method !== 'string' || b.more) throw new FormatError('Invalid method call');
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const b = new WriteBuffer();
    // The tag byte shifts the alignment too: a real result has its type at offset 1, six bytes of
    // padding, then its eight bytes from offset 8.
    b.u8(0);
    this.values.writeValue(b, result);
    return b.done();
  }

  encodeErrorEnvelope(e: ErrorEnvelope): Uint8Array {
    const b = new WriteBuffer();
    b.u8(1);
    this.values.writeValue(b, e.code);
    this.values.writeValue(b, e.message);
    this.values.writeValue(b, e.details);
    return b.done();
  }

  /** The reply's result, or the error it carries. */
  decodeEnvelope(bytes: Uint8Array): { ok: true; result: unknown } | { ok: false; error: ErrorEnvelope } {
    const b = new ReadBuffer(bytes);
    const tag = b.u8();
    if (tag === 0) {
      const result = this.values.readValue(b);
      if (b.more) throw new FormatError();
      return { ok: true, result };
    }
    if (tag !== 1) throw new FormatError('Invalid envelope');
    const code = this.values.readValue(b);
    const message = this.values.readValue(b);
    const details = this.values.readValue(b);
    // The message may be null but the code must be text; details can be any value.
    if (typeof code !== 'string' || (message !== null && typeof message !== 'string') || b.more)
      throw new FormatError('Invalid envelope');
    return { ok: false, error: { code, message, details } };
  }
}

/**
 * Exported as types only: a subclass elsewhere can name them in its signatures, but cannot
 * construct one from here.
 */
export type { WriteBuffer, ReadBuffer };
