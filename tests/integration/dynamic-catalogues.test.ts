// The dynamic catalogues and collections against the local backend: what the repository sends and
// how it maps and fails, and what a profile load fetches. The backend's request log is the witness.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLocalBackend, SAMPLE_ACCOUNTS, type LocalBackend, type LoggedRequest } from '@orvi/local-backend';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { dynamicCataloguesProvider, dynamicCataloguesRepositoryProvider } from '@orvi/orvitel-lib/dynamic-catalogues';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  activeLanguagesProvider,
  currentProfileNotifierProvider,
  looksAndTextsOverrides,
  userProfilesProvider,
} from '@orvi/orvitel-lib/user';
import { verticalVideoCataloguesProvider } from '@orvi/orvitel-lib/vertical-video';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { FakeDevice, RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;

beforeEach(async () => {
  // A new backend for each test, so the request log and the added faults start empty and need no
  // clearing afterwards.
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/**
 * Builds a client that is signed in with the Main profile loaded. The order matters: the API is
 * initialised before the first request, the profiles are loaded for the signed-in user, and one of
 * them can only be picked once the list is there. The container is returned so that a test can
 * read the same providers the load has filled.
 */
async function signedIn() {
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(localBackendConfig(backend)),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'catalogue-device' })),
      activeLanguagesProvider.overrideWithValue([]),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  // The repository is called directly here, so its user is passed on to the authentication state
  // by hand.
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  const main = container.read(userProfilesProvider).userProfiles.find((p) => p.name === 'Main')!;
  await container.read(currentProfileNotifierProvider.notifier).loadProfile(main);
  return { container, vistel, profileId: main.id, repository: container.read(dynamicCataloguesRepositoryProvider) };
}

/**
 * Matches the route template, not the real path. An entry without a route is tested as an empty
 * text and drops out.
 */
const catalogueRequests = (): LoggedRequest[] =>
  backend.requestLog.entries().filter((e) => /catalogues|collections/.test(e.route ?? ''));
/**
 * Turns the query into a plain object of strings. A name that came twice would keep its last
 * value.
 */
const q = (e: LoggedRequest) => Object.fromEntries(e.queryParams);

describe('the repository', () => {
  it('sends the paging, the packages and the language, and maps pages, personalised pages and collections', async () => {
    const { repository, profileId } = await signedIn();
    // The profile load has already asked for catalogues. Without clearing, the requests picked by
    // position below would be those of the load.
    backend.requestLog.clear();
    const list = await repository.getAllCatalogues(10, 0);
    const page = await repository.getCatalogueContents(1, 3, 2);
    const personal = await repository.getUserPersonalizedCatalogueContents(4, 2, 0, profileId);
    const collections = await repository.getAllCollections();
    // The four calls are awaited one after another, so the log holds them in call order and they
    // can be taken apart by position.
    const [all, contents, mine, groups] = catalogueRequests();
    // An exact match: a further query parameter would fail it. The numbers 10 and 0 come back as
    // text.
    expect(q(all!)).toEqual({ limit: '10', offset: '0', verticalTrailersOnly: 'false' });
    // For the contents request the parameter names are checked as a set, sorted so that their
    // order does not count. The value of packages is left open; limit, offset and language are
    // compared in the next line.
    expect(Object.keys(q(contents!)).sort()).toEqual(['languages', 'limit', 'offset', 'packages']);
    expect([q(contents!).limit, q(contents!).offset, q(contents!).languages]).toEqual(['3', '2', 'en']);
    expect(mine!.route).toBe('/v1/:ouid/users/:user_id/profiles/:profile_id/personalized_catalogues/:catalogue_id');
    expect(groups!.route).toBe('/v1/:ouid/collections/');
    expect(list!.catalogues.length).toBeGreaterThan(0);
    // The total may exceed the page, since the request asked for ten entries at most.
    expect(list!.totalHits).toBeGreaterThanOrEqual(list!.catalogues.length);
    expect(page!.items).toHaveLength(3);
    expect(personal!.items.every((i) => i.count === undefined && i.contentProviderImage === undefined)).toBe(true);
    expect(collections!.length).toBeGreaterThan(0);
  });

  it('throws the message of an HTTP failure after its event, and answers none for a failed personalised page', async () => {
    const { repository, vistel, profileId } = await signedIn();
    // Empties the recorder's own array in place, so that events from signing in do not show up in
    // the exact list compared at the end.
    vistel.events.length = 0;
    expectErrorLog(/getCatalogueByUid/);
    expectErrorLog(/HTTP client failure/);
    // Compares the class of the error only, not its message.
    await expect(repository.getCatalogueByUid('nothing-of-that-name')).rejects.toEqual(
      expect.any(NetworkOrHttpException),
    );
    backend.faults.add('GET /v1/:ouid/users/:user_id/profiles/:profile_id/personalized_catalogues/:catalogue_id', {
      status: 500,
      body: { status: 'error' },
      times: 1,
    });
    // Unlike the catalogue lookup above, this failure is not thrown: the caller gets undefined,
    // and the failure is visible only in the event and the log.
    expect(await repository.getUserPersonalizedCatalogueContents(4, 1, 0, profileId)).toBeUndefined();
    const errors = vistel.events
      .filter((e) => e.kind === 'apiError')
      .map((e) => (e.kind === 'apiError' ? [e.tag, e.description] : []));
    // The exact list also shows that each failure reports one event. The second one carries the
    // tag UserRepository although it was called through the catalogue repository, and both texts
    // have to match letter for letter.
    expect(errors).toEqual([
      ['DynamicCataloguesRepository', 'getCatalogueByUid'],
      ['UserRepository', 'getUserPersonalizedCataloque'],
    ]);
  });

  it('maps a failed catalogue list to its message on the catalogues', async () => {
    const { container } = await signedIn();
    expectErrorLog(/getAllCatalogues/);
    expectErrorLog(/_getAllCatalogues error/);
    // Added only after signing in. The profile load fetches the catalogues too and would have used
    // up the single failure.
    backend.faults.add('GET /v1/:ouid/catalogues', { status: 500, body: { status: 'error' }, times: 1 });
    // The load resolves even though the request fails; the error has to be read from the
    // provider's state.
    await container.read(dynamicCataloguesProvider.notifier).load(true);
    const state = container.read(dynamicCataloguesProvider);
    expect(state.hasError).toBe(true);
    expect((state.error as Error).message).not.toBe(Translation.GENERIC_ERROR_MSG);
  });
});

describe('the profile load', () => {
  it('loads the first catalogue page and probes it', async () => {
    const { container } = await signedIn();
    // Nothing is loaded in this test itself. The state and the requests come from the profile load
    // inside signedIn.
    const state = container.read(dynamicCataloguesProvider);
    expect(state.hasValue).toBe(true);
    // The vertical feed, loaded beside them, asks its catalogues' first pages.
    const vertical = new Set(container.read(verticalVideoCataloguesProvider).requireValue.cataloguesIds);
    // Keeps requests for a single catalogue, plain or personalised. In both route forms the
    // catalogue id is the last path segment, so a path ending in /7 gives the number 7, which is
    // then looked up among the vertical ids. Without Number the text would not match the numeric
    // set.
    const probes = catalogueRequests().filter(
      (e) =>
        (e.route === '/v1/:ouid/catalogues/:catalogue_id' || e.route?.includes('personalized') === true) &&
        !vertical.has(Number(e.path.split('/').at(-1))),
    );
    expect(probes.length).toBeGreaterThan(0);
    // A probe asks for one item from the start, which separates it from the larger pages of the
    // vertical feed.
    expect(probes.every((e) => q(e).limit === '1' && q(e).offset === '0')).toBe(true);
  });
});
