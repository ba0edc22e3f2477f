import { describe, expect, it } from 'vitest';
import { OrviGlobalResponseV2Data, standardSerializers } from '@orvi/orviapi';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel, type ConfigurationsFields } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { GuideChannels } from '../../dynamic-catalogues/testing/guide-channels.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { testUserChannel } from '../../live/testing/live-test-records.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { SearchResultsModel } from '../models/search-results-model.ts';
import { searchRepositoryProvider } from '../repository/search-repository.ts';
import { FakeSearchRepository } from '../testing/fake-search-repository.ts';
import { searchDialogProvider, searchTabIndexProvider } from './search-dialog-state-notifier.ts';

const show = (id: number, channelId: number) => ({
  id,
  title: `Show ${id}`,
  start: '2024-05-01T20:00:00Z',
  end: '2024-05-01T21:00:00Z',
  channel_id: channelId,
  channel_uid: `c${channelId}`,
});
const title = (id: number) => ({ id, uid: `t${id}`, title: `Title ${id}`, parental_hidden: false });

/** Results as the backend's body carries them; lists left out are empty. */
function results(body: Partial<Record<'live' | 'epg' | 'cutv' | 'movies' | 'apps' | 'series', readonly unknown[]>>) {
  const data = standardSerializers.decodeJson(
    JSON.stringify({ live: [], epg: [], cutv: [], movies: [], apps: [], series: [], ...body }),
    OrviGlobalResponseV2Data,
  );
  return SearchResultsModel.fromRepository(data);
}

function world(configuration: Partial<ConfigurationsFields> = {}, channels: number[] = [1, 2]) {
  const repository = new FakeSearchRepository();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      searchRepositoryProvider.overrideWithValue(repository),
      vistelControllerProvider.overrideWithValue(vistel),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration }),
        ),
      ),
      channelsProvider.overrideWith(
        (ref) =>
          new GuideChannels(
            ref,
            channels.map((id) => testUserChannel({ id })),
          ),
      ),
      currentProfileIdProvider.overrideWithValue(7),
    ],
  });
  container.listen(searchDialogProvider, () => undefined);
  const notifier = container.read(searchDialogProvider.notifier);
  return {
    repository,
    vistel,
    notifier,
    state: () => container.read(searchDialogProvider),
    tab: () => container.read(searchTabIndexProvider),
    searchEvents: () => vistel.events.filter((e) => e.kind === 'single'),
  };
}

describe('SearchDialogStateNotifier.search', () => {
  it('ignores fewer than three characters: no request, no event, nothing changes', async () => {
    const w = world();
    await w.notifier.search('ab');
    expect([w.repository.keywords, w.searchEvents(), String(w.state()), w.tab()]).toEqual([
      [],
      [],
      'SearchDialogState.init()',
      null,
    ]);
  });

  it('sends one statistics event with the text, then one request with the text as typed', async () => {
    const w = world();
    const done = w.notifier.search('a/b #é');
    expect(String(w.state())).toBe('SearchDialogState.loading()');
    w.repository.answer(0, results({}));
    await done;
    expect(w.repository.keywords).toEqual(['a/b #é']);
    expect(w.searchEvents()).toEqual([
      { kind: 'single', action: 'search', content: { details: 'a/b #é', type: 'feature', profile_id: '7' } },
    ]);
    expect(String(w.state())).toBe('SearchDialogState.empty()');
  });

  it('orders shows catch-up, on air, coming; drops those of channels the user lacks; lands on the live tab', async () => {
    const w = world();
    const done = w.notifier.search('show');
    expectErrorLog(/search channel is null 9/);
    w.repository.answer(0, results({ epg: [show(3, 1)], live: [show(2, 2), show(4, 9)], cutv: [show(1, 1)] }));
    await done;
    const state = w.state().variant;
    if (state.kind !== 'data') throw new Error(String(w.state()));
    expect(state.shows.map((s) => [s.show?.id, s.channel?.id])).toEqual([
      [1, 1],
      [2, 2],
      [3, 1],
    ]);
    expect(w.tab()).toBe(0);
  });

  it.each([
    ['only titles', {}, { movies: [title(5)], series: [title(6)] }, [[], [5, 6]], 1, false],
    [
      'live switched off',
      { supportLiveContent: false },
      { live: [show(2, 1)], movies: [title(5)] },
      [[], [5]],
      1,
      false,
    ],
    ['VOD switched off', { supportVodContent: false }, { movies: [title(5)] }, [[], []], null, false],
    ['shows only on channels the user lacks', {}, { live: [show(2, 9)] }, [[], []], null, true],
  ] as const)('with %s shows the lists and tab it should', async (_, configuration, body, lists, tab, logged) => {
    const w = world(configuration);
    const done = w.notifier.search('find');
    if (logged) expectErrorLog(/search channel is null 9/);
    w.repository.answer(0, results(body));
    await done;
    const state = w.state().variant;
    if (state.kind !== 'data') throw new Error(String(w.state()));
    expect([state.shows.map((s) => s.show?.id), state.vods.map((v) => v.id)]).toEqual(lists);
    expect(w.tab()).toBe(tab);
  });

  it('with both kinds switched off counts the search and finds nothing without a request', async () => {
    const w = world({ supportLiveContent: false, supportVodContent: false });
    await w.notifier.search('anything');
    expect([w.repository.keywords.length, w.searchEvents().length, String(w.state())]).toEqual([
      0,
      1,
      'SearchDialogState.empty()',
    ]);
  });

  it('keeps the newer results when the older search answers last', async () => {
    const w = world();
    const older = w.notifier.search('star');
    const newer = w.notifier.search('stars');
    w.repository.answer(1, results({ movies: [title(2)] }));
    await newer;
    w.repository.answer(0, results({ movies: [title(1)] }));
    await older;
    const state = w.state().variant;
    expect(state.kind === 'data' && state.vods.map((v) => v.id)).toEqual([2]);
  });

  it('keeps the newer results when the older search fails last', async () => {
    const w = world();
    const older = w.notifier.search('star');
    const newer = w.notifier.search('stars');
    w.repository.answer(1, results({}));
    await newer;
    w.repository.fail(0, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    await older;
    expect(String(w.state())).toBe('SearchDialogState.empty()');
  });

  it.each([
    [
      'any network failure',
      new NetworkOrHttpException(Translation.NO_INTERNET, 503, ''),
      'NETWORK_ERROR_MESSAGE',
      /search network error/,
    ],
    ['another failure', new Error('broken'), 'GENERIC_ERROR_MSG', /search error: Error: broken/],
  ])('turns %s into its message and leaves no tab chosen', async (_, error, key, line) => {
    const w = world();
    const first = w.notifier.search('one');
    w.repository.answer(0, results({ movies: [title(1)] }));
    await first;
    expect(w.tab()).toBe(1);
    const done = w.notifier.search('two');
    expectErrorLog(line);
    w.repository.fail(1, error);
    await done;
    expect([String(w.state()), w.tab()]).toEqual([`SearchDialogState.error(error: ${key})`, null]);
  });
});
