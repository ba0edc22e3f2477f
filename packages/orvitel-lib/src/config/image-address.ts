import { config as buildConfig, type Config } from './config.ts';

/**
 * Where image addresses come from. Without one, the build's configuration and its API address; the
 * running app's (following the client to the operator's proxy) is `imageAddressSource(ref)` of `api/`.
 */
export interface ImageAddressSource {
  /** The REST client's current base address; empty means the build's API address. */
  readonly baseUrl?: () => string;
  readonly config?: Pick<Config, 'apiUrl' | 'accessKey'>;
}

/**
 * The backend address of an image id: the REST client's current base address (the build's API
 * address while that is empty), "/v1/global/images/", the id, "?accessKey=" and the build's key.
 * The base is read anew on every call. The key is a public client identifier; log lines mask it.
 */
export function imageApiUrl(id: unknown, source: ImageAddressSource = {}): string {
  const config = source.config ?? buildConfig;
  const base = source.baseUrl?.() || config.apiUrl;
  return `${base}/v1/global/images/${String(id)}?accessKey=${config.accessKey}`;
}

/** The image address of an id, or the empty text without one. */
export function imageUrl(id: unknown, source?: ImageAddressSource): string {
  return id === null || id === undefined ? '' : imageApiUrl(id, source);
}

/** The image address of an id, or none without one or for the id 0. */
export function imageUrlOrNull(id: unknown, source?: ImageAddressSource): string | undefined {
  return id === null || id === undefined || id === 0 ? undefined : imageApiUrl(id, source);
}
