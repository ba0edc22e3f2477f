import { providerFamily, type Ref } from '@orvi/providers';
import { DrmType, ZivoPlayerDataSource, ZivoPlayerDataSourceType, ZivoPlayerDrmConfiguration } from '@orvi/zivo-player';
import { apiProvider } from '../api/api-provider.ts';
import { configProvider } from '../config/config-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';

/**
 * Whether the bearer token may go to a licence address: only over https, or plain http where the
 * build allows insecure licence requests (the local build).
 */
function mayCarryToken(licenceUrl: string, allowInsecure: boolean): boolean {
  try {
    const { protocol } = new URL(licenceUrl);
    return protocol === 'https:' || (allowInsecure && protocol === 'http:');
  } catch {
    return false;
  }
}

/** The player source of a vertical trailer's link: Widevine with the session's bearer token, else clear. */
export function verticalZivoPlayerDataSource(
  ref: Pick<Ref, 'watch' | 'read'>,
  link: PlayLinksModel,
): ZivoPlayerDataSource {
  const api = ref.watch(apiProvider);
  ref.watch(deviceProvider);
  const licence = link.drmModel?.wvLicenseProxyUrl;
  if (licence === undefined || licence === '')
    return new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, link.url);
  const headers = mayCarryToken(licence, ref.read(configProvider).allowInsecureLicence)
    ? { Authorization: `Bearer ${api.session.accessToken ?? ''}` }
    : undefined;
  return new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, link.url, {
    drmConfiguration: new ZivoPlayerDrmConfiguration(DrmType.widevine, licence, undefined, headers),
  });
}

// Keyed by the link's value; the key's text masks the licence addresses, its hash tells them apart.
export const verticalZivoPlayerDataSourceProvider = providerFamily(
  (ref: Ref, link: PlayLinksModel) => verticalZivoPlayerDataSource(ref, link),
  {
    name: 'verticalZivoPlayerDataSourceProvider',
    autoDispose: true,
    key: (link) => `${link.toString()}#${link.hashCode()}`,
  },
);
