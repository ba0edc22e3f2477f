// The library's stored manifest holds maps, sets and byte arrays, which JSON has not: each is
// written as a tagged object and read back as what it was.
const TAG = '$orviType';

function replacer(this: unknown, _key: string, value: unknown): unknown {
  if (value instanceof Map) return { [TAG]: 'Map', entries: [...value.entries()] };
  if (value instanceof Set) return { [TAG]: 'Set', values: [...value.values()] };
  if (value instanceof Uint8Array) return { [TAG]: 'Uint8Array', bytes: [...value] };
  if (value instanceof ArrayBuffer) return { [TAG]: 'ArrayBuffer', bytes: [...new Uint8Array(value)] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !(TAG in value)) return value;
  const tagged = value as Record<string, unknown>;
  switch (tagged[TAG]) {
    case 'Map':
      return new Map(tagged.entries as [unknown, unknown][]);
    case 'Set':
      return new Set(tagged.values as unknown[]);
    case 'Uint8Array':
      return new Uint8Array(tagged.bytes as number[]);
    case 'ArrayBuffer':
      return new Uint8Array(tagged.bytes as number[]).buffer;
    default:
      return value;
  }
}

export function encodeStoredManifest(manifest: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(manifest, replacer));
}

export function decodeStoredManifest<T>(bytes: Uint8Array): T {
  return JSON.parse(new TextDecoder().decode(bytes), reviver) as T;
}
