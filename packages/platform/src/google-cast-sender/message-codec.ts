/**
 * The host's standard message encoding: null, booleans, integers, real numbers, texts, lists and
 * maps in a compact little-endian byte form, with one value type of the cast bridge (tag 128, a
 * device as the list of its name and id).
 */

/** A device as the native side reports it: element 0 the display name, element 1 the id. */
export class NativeCastDevice {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Name first, then id, matching `decode`. Both are texts, so the type checks would not notice a
   * swapped order.
   */
  encode(): readonly [string, string] {
    return [this.name, this.id];
  }

  static decode(value: unknown): NativeCastDevice {
    if (!Array.isArray(value) || value.length !== 2 || typeof value[0] !== 'string' || typeof value[1] !== 'string')
      throw new TypeError('A cast device must be a list of two texts.');
    return new NativeCastDevice(value[0], value[1]);
  }
}

/** A number written as a real number even when it is whole. */
export class RealNumber {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}

/** What the codec carries; `undefined` is written as null and null is read as `undefined`. */
export type MessageValue =
  | undefined
  | null
  | boolean
  | number
  | bigint
  | string
  | NativeCastDevice
  | RealNumber
  | readonly MessageValue[]
  | ReadonlyMap<MessageValue, MessageValue>;

/**
 * The tag is the byte that opens each value and tells the reader how to take what follows. Both
 * sides must agree on these numbers, so changing one breaks the exchange.
 */
const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const STRING = 7;
const UINT8_LIST = 8;
const INT32_LIST = 9;
const INT64_LIST = 10;
const FLOAT64_LIST = 11;
const LIST = 12;
const MAP = 13;
const FLOAT32_LIST = 14;
const CAST_DEVICE = 128;

/**
 * A growing byte buffer in which `length` is both the next write position and the count of used
 * bytes. Room is reserved before each write, because a `DataView` throws past its end and a typed
 * array silently drops the byte.
 */
class Writer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  /**
   * Doubles the buffer, or takes the exact need when that is larger: with 60 of 64 bytes used, 100
   * more give max(128, 160) = 160. The view has to be rebuilt too, since the old one still writes
   * into the old buffer.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes);
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.bytes[this.length++] = value;
  }

  uint16(value: number): void {
    this.ensure(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  uint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  int32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  int64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  /**
   * Padding counts from the start of the message and comes after the tag: a lone real number has
   * its tag at 0, zeros at 1 to 7 and its value at 8 to 15. The reader skips the same gap.
   */
  float64(value: number): void {
    this.align(8);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(data: Uint8Array): void {
    this.ensure(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  align(to: number): void {
    while (this.length % to !== 0) this.byte(0);
  }

  done(): Uint8Array {
    // Copies the used part, so the result carries no spare capacity.
    return this.bytes.slice(0, this.length);
  }
}

class Reader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // Offset and length are passed on because `bytes` may be a window into a larger buffer; a view
    // of the whole buffer would read from the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.offset < this.bytes.length;
  }

  /**
   * Runs before each read, so a message cut short ends in this error; indexing past the end would
   * just give `undefined`.
   */
  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError('Message corrupted: it ends too early.');
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  uint16(): number {
    this.need(2);
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int32(): number {
    this.need(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int64(): bigint {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return value;
  }

  float64(): number {
    this.align(8);
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  raw(count: number): Uint8Array {
    this.need(count);
    // `slice` copies into a buffer that starts at 0, which `readNumberList` relies on when it lays
    // a view over the result.
    const slice = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  /**
   * Moves to the next multiple of `to`: with 8, offset 1 becomes 8 and offset 8 stays. This may
   * pass the end of the message; the `need` check of the read that follows reports it.
   */
  align(to: number): void {
    const rest = this.offset % to;
    if (rest !== 0) this.offset += to - rest;
  }
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const encoder = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Sizes below 254 take one byte; 254 and 255 announce a 16-bit or 32-bit size after them. So 253
 * is a single byte, 254 becomes 254, 254, 0, and 65536 becomes 255, 0, 0, 1, 0.
 */
function writeSize(writer: Writer, size: number): void {
  if (size < 254) writer.byte(size);
  else if (size <= 0xffff) {
    writer.byte(254);
    writer.uint16(size);
  } else {
    writer.byte(255);
    writer.uint32(size);
  }
}

function readSize(reader: Reader): number {
  const first = reader.byte();
  if (first < 254) return first;
  return first === 254 ? reader.uint16() : reader.uint32();
}

function writeValue(writer: Writer, value: MessageValue): void {
  if (value === undefined || value === null) writer.byte(NULL);
  else if (value === true) writer.byte(TRUE);
  else if (value === false) writer.byte(FALSE);
  else if (typeof value === 'number') {
    // The value alone picks the form: 5 goes out as INT32, 2 ** 31 as INT64, and 0.5, NaN or a
    // whole number beyond the safe range as FLOAT64. Wrap a whole number in `RealNumber` where the
    // other side expects a real one.
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      writer.byte(INT32);
      writer.int32(value);
    } else if (Number.isSafeInteger(value)) {
      writer.byte(INT64);
      writer.int64(BigInt(value));
    } else {
      writer.byte(FLOAT64);
      writer.float64(value);
    }
  } else if (typeof value === 'bigint') {
    writer.byte(INT64);
    writer.int64(value);
  } else if (typeof value === 'string') {
    // Encoded first because the size counts UTF-8 bytes, not characters: "é" has length 1 but size
    // 2.
    const utf8 = encoder.encode(value);
    writer.byte(STRING);
    writeSize(writer, utf8.length);
    writer.raw(utf8);
  } else if (value instanceof RealNumber) {
    writer.byte(FLOAT64);
    writer.float64(value.value);
  } else if (value instanceof NativeCastDevice) {
    writer.byte(CAST_DEVICE);
    // The list goes out as a complete value with its own tag, so a device starts with the bytes
    // 128, 12, 2. `readTyped` undoes this by reading a whole value after the device tag.
    writeValue(writer, value.encode());
  } else if (value instanceof Map) {
    writer.byte(MAP);
    writeSize(writer, value.size);
    for (const [key, entry] of value) {
      writeValue(writer, key as MessageValue);
      writeValue(writer, entry as MessageValue);
    }
  } else if (Array.isArray(value)) {
    writer.byte(LIST);
    writeSize(writer, value.length);
    for (const entry of value as readonly MessageValue[]) writeValue(writer, entry);
  } else throw new TypeError(`A message cannot carry ${Object.prototype.toString.call(value)}.`);
}

/**
 * Expects the tag to be consumed already and the reader to stand right behind it; nested values go
 * back through `readValue`, which takes their own tag first.
 */
function readTyped(reader: Reader, type: number): MessageValue {
  switch (type) {
    case NULL:
      return undefined;
    case TRUE:
      return true;
    case FALSE:
      return false;
    case INT32:
      return reader.int32();
    // The wire does not tell a number from a bigint: 5n comes back as the number 5, while 2n **
    // 60n stays a bigint.
    case INT64: {
      const big = reader.int64();
      // Integers a number holds exactly stay numbers.
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
    }
    case FLOAT64:
      return reader.float64();
    case STRING:
      return decoder.decode(reader.raw(readSize(reader)));
    case LIST: {
      const size = readSize(reader);
      const list: MessageValue[] = [];
      for (let i = 0; i < size; i++) list.push(readValue(reader));
      return list;
    }
    case MAP: {
      const size = readSize(reader);
      const map = new Map<MessageValue, MessageValue>();
      // Arguments are evaluated left to right, so the key is read before its entry, in the order
      // `writeValue` wrote them. For a repeated key the last entry wins.
      for (let i = 0; i < size; i++) map.set(readValue(reader), readValue(reader));
      return map;
    }
    case CAST_DEVICE:
      return NativeCastDevice.decode(readValue(reader));
    case UINT8_LIST:
    case INT32_LIST:
    case INT64_LIST:
    case FLOAT32_LIST:
    case FLOAT64_LIST:
      return readNumberList(reader, type);
    default:
      throw new RangeError(`Message corrupted: unknown type ${type}.`);
  }
}

/**
 * Typed lists carry one tag for all their elements instead of one each. They are only read here:
 * `writeValue` sends an array of numbers as a plain LIST.
 */
function readNumberList(reader: Reader, type: number): readonly number[] {
  const size = readSize(reader);
  if (type === UINT8_LIST) return [...reader.raw(size)];
  const width = type === INT32_LIST || type === FLOAT32_LIST ? 4 : 8;
  // Elements start at a multiple of their width. For two INT32 elements in a message of their own,
  // the tag is at 0, the size at 1, padding at 2 and 3, and the data at 4 to 11.
  reader.align(width);
  const bytes = reader.raw(size * width);
  const view = new DataView(bytes.buffer);
  const list: number[] = [];
  for (let i = 0; i < size; i++) {
    const at = i * width;
    if (type === INT32_LIST) list.push(view.getInt32(at, true));
    else if (type === FLOAT32_LIST) list.push(view.getFloat32(at, true));
    else if (type === FLOAT64_LIST) list.push(view.getFloat64(at, true));
    else list.push(Number(view.getBigInt64(at, true)));
  }
  return list;
}

function readValue(reader: Reader): MessageValue {
  return readTyped(reader, reader.byte());
}

/** Writes one value as a message. */
export function encodeMessage(value: MessageValue): Uint8Array {
  const writer = new Writer();
  writeValue(writer, value);
  return writer.done();
}

/** Reads one message; an empty one is nothing, trailing bytes are a corrupted message. */
export function decodeMessage(bytes: Uint8Array | null | undefined): MessageValue {
  if (bytes === null || bytes === undefined || bytes.length === 0) return undefined;
  const reader = new Reader(bytes);
  const value = readValue(reader);
  if (reader.hasRemaining) throw new RangeError('Message corrupted: bytes after the value.');
  return value;
}
