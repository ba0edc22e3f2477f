// The content keys of encrypted downloads: fetched once, while online, and kept only in the app's
// encrypted store, so a download plays with no network and no licence server.
import { PlatformException, type SecureStorage } from '@orvi/platform';

/** Key ids and keys as hex, the form the player's clear-key setting takes. */
export type ContentKeys = Readonly<Record<string, string>>;

interface KeptKeys {
  readonly keys: ContentKeys;
  /** Epoch ms after which the keys are refused; null for a download given no limit. */
  readonly until: number | null;
}

export const LICENCE_EXPIRED_MESSAGE = 'The licence of this download has expired';

const entryOf = (downloadKey: number): string => `download-keys-${downloadKey}`;

const HEX = /^[0-9a-f]+$/;

function hexOf(base64url: string): string | undefined {
  try {
    const binary = atob(base64url.replace(/-/g, '+').replace(/_/g, '/'));
    return [...binary].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
  } catch {
    return undefined;
  }
}

function base64urlOf(hex: string): string {
  const binary = (hex.match(/../g) ?? []).map((pair) => String.fromCharCode(parseInt(pair, 16))).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The end of a download's offline time: null without one; one that cannot be read is over already. */
export function keysUntil(offlineDuration: string | null): number | null {
  if (offlineDuration === null || offlineDuration === '') return null;
  const at = Date.parse(offlineDuration);
  return Number.isFinite(at) ? at : 0;
}

/** A clear-key licence request (the JSON form) for the given key ids. */
export function clearKeyLicenceRequest(keyIds: readonly string[]): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ kids: keyIds.map(base64urlOf), type: 'temporary' }));
}

/** The keys a clear-key licence answers for the ids asked; any it holds beyond those are dropped. */
export function clearKeysOf(answer: ArrayBuffer, asked: readonly string[]): ContentKeys {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(answer));
  } catch {
    throw new PlatformException('BadLicence', 'The licence answer is not readable');
  }
  const keys: Record<string, string> = {};
  const entries = (parsed as { keys?: unknown })?.keys;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const { kid, k } = (entry ?? {}) as { kid?: unknown; k?: unknown };
    if (typeof kid !== 'string' || typeof k !== 'string') continue;
    const id = hexOf(kid);
    const key = hexOf(k);
    if (id !== undefined && key !== undefined && key.length === 32 && asked.includes(id)) keys[id] = key;
  }
  if (!asked.every((id) => id in keys)) throw new PlatformException('BadLicence', 'The licence lacks a key');
  return keys;
}

/** The hex key ids a stored manifest's streams are encrypted with. */
export function keyIdsOf(manifest: { readonly streams?: readonly { readonly keyIds?: Iterable<string> }[] }): string[] {
  const ids = new Set<string>();
  for (const stream of manifest.streams ?? [])
    for (const id of stream.keyIds ?? []) if (HEX.test(id.toLowerCase())) ids.add(id.toLowerCase());
  return [...ids].sort();
}

/** The keys of each download in the encrypted store, refused once its offline time is over. */
export class DownloadKeys {
  constructor(
    private readonly storage: SecureStorage,
    private readonly now: () => number,
  ) {}

  /** True once the store holds them: the store reports its failures rather than throwing. */
  async keep(downloadKey: number, keys: ContentKeys, until: number | null): Promise<boolean> {
    const kept: KeptKeys = { keys, until };
    await this.storage.write(entryOf(downloadKey), JSON.stringify(kept));
    return (await this.storage.read(entryOf(downloadKey))) !== null;
  }

  async has(downloadKey: number): Promise<boolean> {
    return (await this.storage.read(entryOf(downloadKey))) !== null;
  }

  /** The keys for playing a download; past its time they are refused and forgotten. */
  async use(downloadKey: number): Promise<ContentKeys | undefined> {
    const text = await this.storage.read(entryOf(downloadKey));
    if (text === null) return undefined;
    let kept: KeptKeys;
    try {
      kept = JSON.parse(text) as KeptKeys;
    } catch {
      return undefined;
    }
    if (kept.until !== null && !(this.now() < kept.until)) {
      await this.forget(downloadKey);
      throw new PlatformException('LicenceExpired', LICENCE_EXPIRED_MESSAGE);
    }
    return kept.keys;
  }

  forget(downloadKey: number): Promise<void> {
    return this.storage.delete(entryOf(downloadKey));
  }
}
