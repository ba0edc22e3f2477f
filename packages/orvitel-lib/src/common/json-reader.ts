// Strict reading of the configuration's JSON records: a missing key or a value of another JSON kind
// fails the read, naming the record and the key but never the value, which may be a token.

export type JsonObject = Readonly<Record<string, unknown>>;

/** A configuration record could not be read from its JSON form. */
export class ConfigurationJsonError extends TypeError {
  override readonly name = 'ConfigurationJsonError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The kind of a JSON value for error texts. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return 'an object';
  }
}

/** Reads the members of one JSON object on behalf of a record. */
export class JsonReader {
  private readonly object: JsonObject;

  constructor(
    private readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json))
      throw new ConfigurationJsonError(`${record}: expected a JSON object, got ${jsonKind(json)}`);
    this.object = json;
  }

  /** The member's value; undefined when the key is missing or null. */
  value(key: string): unknown {
    const v = Object.hasOwn(this.object, key) ? this.object[key] : undefined;
    return v === null ? undefined : v;
  }

  string(key: string): string {
    const v = this.value(key);
    if (typeof v !== 'string') throw this.wrong(key, 'a text', v);
    return v;
  }

  optionalString(key: string): string | undefined {
    const v = this.value(key);
    if (v !== undefined && typeof v !== 'string') throw this.wrong(key, 'a text', v);
    return v;
  }

  bool(key: string): boolean {
    const v = this.value(key);
    if (typeof v !== 'boolean') throw this.wrong(key, 'a boolean', v);
    return v;
  }

  optionalBool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v !== undefined && typeof v !== 'boolean') throw this.wrong(key, 'a boolean', v);
    return v;
  }

  /** A JSON number, truncated to an integer. */
  int(key: string): number {
    const v = this.value(key);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw this.wrong(key, 'a number', v);
    return Math.trunc(v) || 0;
  }

  stringList(key: string): readonly string[] {
    const v = this.value(key);
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw this.wrong(key, 'an array of texts', v);
    return Object.freeze([...(v as string[])]);
  }

  jsonObject(key: string): JsonObject {
    const v = this.value(key);
    if (!isJsonObject(v)) throw this.wrong(key, 'a JSON object', v);
    return v;
  }

  array(key: string): readonly unknown[] {
    const v = this.value(key);
    if (!Array.isArray(v)) throw this.wrong(key, 'an array', v);
    return v;
  }

  /** A member name of an enumeration, by exact text. */
  member<T>(key: string, lookup: (name: string) => T | undefined, enumName: string): T {
    const text = this.string(key);
    const member = lookup(text);
    if (member === undefined)
      throw new ConfigurationJsonError(`${this.record}: "${key}" is not a member of ${enumName}`);
    return member;
  }

  private wrong(key: string, expected: string, got: unknown): ConfigurationJsonError {
    return new ConfigurationJsonError(`${this.record}: "${key}" must be ${expected}, got ${jsonKind(got)}`);
  }
}
