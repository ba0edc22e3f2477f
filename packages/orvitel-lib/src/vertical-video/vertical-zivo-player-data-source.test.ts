/*
 * Checks how a play link is turned into a player data source: a clear network source when there is
 * no licence, otherwise a DRM configuration whose bearer header depends on the licence's scheme
 * and a config flag. The tests read the source through the provider in a container of their own,
 * so the family's key and caching are exercised along with the function behind it.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { ZivoPlayerDataSourceType } from '@orvi/zivo-player';
import type { ApiService } from '../api/api-service.ts';
import { apiProvider } from '../api/api-provider.ts';
import type { Config } from '../config/config.ts';
import { configProvider } from '../config/config-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { DrmModel, PlayLinksModel } from '../streams/play-links-model.ts';
import { verticalZivoPlayerDataSourceProvider } from './vertical-zivo-player-data-source.ts';

/**
 * The container is returned with the source so that a test can read further links from the same
 * cache.
 */
function sourceOf(link: PlayLinksModel, allowInsecureLicence = false) {
  // The casts hold because only the session's access token and the licence flag are read from
  // these two; the device is overridden because the provider watches it, though its value does not
  // shape the source.
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue({ session: { accessToken: 'AT-1' } } as unknown as ApiService),
      configProvider.overrideWithValue({ allowInsecureLicence } as Config),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'd1' })),
    ],
  });
  return { container, source: container.read(verticalZivoPlayerDataSourceProvider(link)) };
}

const link = (licence?: string) =>
  new PlayLinksModel({
    url: 'https://media.test/v/1.mpd',
    contentId: 1,
    ...(licence === undefined ? {} : { drmModel: new DrmModel(licence) }),
  });

describe('the vertical player source', () => {
  it('plays a link without a Widevine licence as a clear network source', () => {
    const { source } = sourceOf(link());
    expect(source.type).toBe(ZivoPlayerDataSourceType.network);
    expect(source.uri).toBe('https://media.test/v/1.mpd');
    expect(source.drmConfiguration).toBeUndefined();
  });

  // The licence address is kept in each row and only the headers vary. The ftp row sets the flag
  // to true to show that it admits plain http and no other scheme.
  it.each([
    ['an https licence', 'https://lic.test/wv', false, { Authorization: 'Bearer AT-1' }],
    ['an http licence', 'http://lic.test/wv', false, undefined],
    ['an http licence where the build allows it', 'http://lic.test/wv', true, { Authorization: 'Bearer AT-1' }],
    ['a licence of another scheme', 'ftp://lic.test/wv', true, undefined],
  ])('sends the bearer token only over a safe licence address: %s', (_name, licence, insecure, headers) => {
    const { source } = sourceOf(link(licence), insecure);
    // Checked first because a missing configuration would also make the headers undefined and let
    // the rows without a token pass.
    expect(source.drmConfiguration?.licenseUrl).toBe(licence);
    expect(source.drmConfiguration?.drmHeaders).toEqual(headers);
  });

  it('is one source for two equal links, and its key names no licence address', () => {
    const { container } = sourceOf(link());
    // Each call builds a new link object, so the identity below holds only if the family is keyed
    // by the link's value.
    const a = container.read(verticalZivoPlayerDataSourceProvider(link('https://lic.test/secret-path')));
    const b = container.read(verticalZivoPlayerDataSourceProvider(link('https://lic.test/secret-path')));
    expect(a).toBe(b);
    expect(verticalZivoPlayerDataSourceProvider(link('https://lic.test/secret-path')).name).not.toContain(
      'secret-path',
    );
  });
});
