/*
 * Exercises the ad break notifier end to end against in-memory fakes: address filling, pod
 * playback, tracking, capping, demo ads and zone look-ups. Each test builds its own container
 * through `world`, plays a break with `playAd`, then compares what the fake repository, player and
 * error reporter recorded with the notifier's state. Tracking calls and follow-up ads run without
 * being awaited by the notifier, so tests call `settle` before reading what those produced. Log
 * output is captured per test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { DeviceType } from '../common/device-type.ts';
import { Duration } from '../common/duration.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { AdSpaceTypes } from '../platform-config/enums/ad-space-types.ts';
import { platformConfigProvider } from '../platform-config/provider.ts';
import { AdZoneTypes } from '../user/ad-zone-model.ts';
import type { PackageModel } from '../user/package-model.ts';
import { PackageStateNotifier, packageProvider } from '../user/package-state-notifier.ts';
import { UserModel } from '../user/user-model.ts';
import { UserStateNotifier, userProvider } from '../user/user-provider.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { adProvider, skipCurrentAd } from './ad-provider.ts';
import { VastTrackingEventsEnum } from './enums/vast-tracking-events-enum.ts';
import { AdIpromResponseModel } from './models/ad-iprom-response-model.ts';
import type { OastAdModel } from './models/oast-ad-model.ts';
import { VastTrackingEventModel } from './models/vast-tracking-event-model.ts';
import { adRepositoryProvider, type IAdRepository } from './repository/ad-repository.ts';
import { adCappingIntervalsControllerProvider } from './state/ad-capping-intervals-controller.ts';
import { adPlayerHandOverProvider, type AdPlayerHandOver } from './state/ad-player-hand-over.ts';
import { adPackage, adZone } from './testing/ad-packages.ts';

let logs: string[];
let restore: () => void;
// The array is replaced before each test, so a log assertion can't match a line left by an earlier
// one.
beforeEach(() => {
  logs = [];
  restore = setLogOutput((line) => logs.push(String(line)));
});
afterEach(() => restore());

/**
 * Builds one tracking event per enum member, with the ad's name and the event in the address, so a
 * recorded hit such as `a/start` shows which ad sent what.
 */
const events = (name: string) =>
  Object.values(VastTrackingEventsEnum).map(
    (event) => new VastTrackingEventModel(event, `https://t.test/${name}/${event}`),
  );

/**
 * `fields` is spread last, so an explicit `undefined` also wins: `spot('a', { adUrl: undefined })`
 * yields an ad without media, not one with the default address.
 */
const spot = (name: string, fields: Partial<ConstructorParameters<typeof AdIpromResponseModel>[0]> = {}) =>
  new AdIpromResponseModel({
    title: name,
    adUrl: `https://cdn.test/${name}.mp4`,
    duration: Duration.fromSeconds(4),
    vastTrackingEvents: events(name),
    impressionUrls: [`https://t.test/${name}/imp1`, `https://t.test/${name}/imp2`],
    ...fields,
  });

/** Answers every VAST request with the scripted pod; records every call. */
class FakeAdRepository implements IAdRepository {
  /**
   * Read at each request, so a test may swap the pod after `world()` as long as it does so before
   * `playAd`.
   */
  pod: AdIpromResponseModel[] = [spot('a'), spot('b'), spot('c')];
  readonly vast: string[] = [];
  readonly hits: string[] = [];

  async getOastAd(): Promise<OastAdModel | undefined> {
    return undefined;
  }

  async sendTrackingEventUrl(url: string): Promise<void> {
    // Runs synchronously within the call, so `hits` keeps the order in which the notifier sent
    // tracking events and impressions.
    this.hits.push(url);
  }

  async getIPromAds(url: string): Promise<AdIpromResponseModel[]> {
    this.vast.push(url);
    return this.pod;
  }
}

/**
 * Writes both kinds of call into one list, so a test can check their order as well as their
 * values. Both methods resolve at once, which lets `playAd` run on to its start event and
 * impressions.
 */
class Player implements AdPlayerHandOver {
  readonly commands: string[] = [];
  async play(adUrl: string) {
    this.commands.push(`play ${adUrl}`);
  }
  async setProgress(duration: Duration) {
    this.commands.push(`progress ${duration.inSeconds}`);
  }
}

/**
 * Holds a fixed package list without loading one: the base constructor gets a stub reader and an
 * empty loader, and the state is then set directly.
 */
class Packages extends PackageStateNotifier {
  constructor(packages: readonly PackageModel[]) {
    super({ read: () => undefined as never }, { getAllPackages: async () => [] });
    this.state = packages;
  }
}

/**
 * Wires one notifier to fresh fakes, so capping times and recorded calls don't leak between tests.
 * By default ads are supported, and there are no demo data and no user tags.
 */
function world(options: { supportAdContent?: boolean; xPrototype?: Record<string, unknown>; tags?: string[] } = {}) {
  const repository = new FakeAdRepository();
  const player = new Player();
  const vistel = new RecordingVistelController();
  let clock = new Date(2026, 5, 1, 10, 0, 0).getTime();
  const config = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    supportAdContent: options.supportAdContent ?? true,
    xPrototype: options.xPrototype ?? {},
  });
  // The device id `dev/1` contains a slash so that address encoding shows up in the result. The
  // one package carries only a VOD pre-roll zone, which the look-up tests rely on.
  const container = new ProviderContainer({
    overrides: [
      adRepositoryProvider.overrideWithValue(repository),
      adPlayerHandOverProvider.overrideWithValue(player),
      vistelControllerProvider.overrideWithValue(vistel),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(config)),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'dev/1', deviceType: DeviceType.tablet })),
      userProvider.overrideWith(() =>
        UserStateNotifier.holding(UserModel.empty.copyWith({ adTags: options.tags ?? [] })),
      ),
      platformConfigProvider.overrideWithValue({
        platform: 'test',
        adSpaceTypes: [AdSpaceTypes.mobile],
        paymentTypes: [],
      }),
      packageProvider.overrideWith(() => new Packages([adPackage(1, [adZone(AdZoneTypes.preRollVod)])])),
    ],
  });
  const ads = container.read(adProvider.notifier);
  // The notifier starts with ads switched off, so without this call `playAd` would return at once.
  // The value is combined with `supportAdContent`, so a world built with `false` still refuses
  // ads.
  ads.setShouldPlayAds(true);
  const finished: string[] = [];
  const capping = container.read(adCappingIntervalsControllerProvider);
  return {
    container,
    ads,
    repository,
    player,
    vistel,
    finished,
    capping,
    // A function rather than a value, because the notifier replaces its state object on each
    // change and a captured one would go stale.
    state: () => container.read(adProvider),
    onFinished: () => finished.push('finished'),
    setClock: (ms: number) => (clock = ms),
    now: () => clock,
  };
}

/**
 * `:deviceID` appears twice to prove that each occurrence is filled, not just the first.
 */
const vodZone = adZone(AdZoneTypes.preRollVod, {
  url: 'https://ads.test/v?os=:ostype:&t=:deviceType:&tags=:advertisementTags:&d=:deviceID&d2=:deviceID&c=:contentID',
});

describe('a break', () => {
  it('does nothing while ads may not play, not even the pre-roll callback', async () => {
    const w = world({ supportAdContent: false });
    expect(w.state().shouldPlayAds).toBe(false);
    // The permission check returns before the code that ends a break without an ad, so
    // `onFinished` stays uncalled even for a pre-roll.
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    expect([w.finished, w.repository.vast, w.player.commands]).toEqual([[], [], []]);
  });

  it('fills the template, hands the ad over, then sends start and each impression', async () => {
    const w = world({ tags: ['sport&news', 'kids'] });
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true, contentId: 'movie 7' });
    // Each tag is encoded separately and the joining comma stays literal: `sport&news` and `kids`
    // become `sport%26news,kids`. The slash of the device id and the space in `movie 7` are
    // encoded as well.
    expect(w.repository.vast).toEqual([
      'https://ads.test/v?os=Android&t=Tablet&tags=sport%26news,kids&d=dev%2F1&d2=dev%2F1&c=movie%207',
    ]);
    expect(w.player.commands).toEqual(['play https://cdn.test/a.mp4', 'progress 4']);
    await settle();
    // The start event goes out between `play` and `setProgress`, the impressions only after both,
    // hence this order.
    expect(w.repository.hits).toEqual(['https://t.test/a/start', 'https://t.test/a/imp1', 'https://t.test/a/imp2']);
    expect([w.state().playingAds, w.state().currentAdIndex, w.state().allAds?.length]).toEqual([true, 0, 3]);
  });

  // Only index 0 asks the capping controller, so a break that was allowed to start isn't cut off
  // between its ads.
  it('plays the pod in order without a second capping check, then completes once', async () => {
    const w = world();
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    for (let i = 0; i < 2; i++) {
      expect(w.ads.playNextAd()).toBe(true);
      // `playNextAd` returns before the new index is in the state. Without this wait the second
      // round would still read index 0 and start `b` again.
      await settle();
    }
    expect(w.state().adDetails?.title).toBe('c');
    // The pod in the state serves the next ads.
    expect(w.repository.vast).toHaveLength(1);
    // At index 2 of three ads nothing is left. `playNextAd` only reports that; recording the
    // completion is up to the caller, as `skipCurrentAd` does.
    expect(w.ads.playNextAd()).toBe(false);
    w.ads.markAdCompleted();
    expect(w.capping.timestamps.lastVodPreRollPlayTime).toBeDefined();
    expect(w.player.commands.filter((c) => c.startsWith('play'))).toEqual([
      'play https://cdn.test/a.mp4',
      'play https://cdn.test/b.mp4',
      'play https://cdn.test/c.mp4',
    ]);
  });

  it('sends each tracking event once per ad, and a skip moves to the next ad', async () => {
    const w = world();
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    for (let i = 0; i < 3; i++) w.ads.sendTrackingEvent(VastTrackingEventsEnum.firstQuartile);
    // The skip event is sent while `a` is still the playing ad, and only then is `b` started.
    skipCurrentAd(w.ads, w.state());
    // Starting `b` clears the set of sent events. Before that, the next `firstQuartile` would
    // still count as a repeat for `a` and be dropped.
    await settle();
    w.ads.sendTrackingEvent(VastTrackingEventsEnum.firstQuartile);
    const tracked = w.repository.hits.filter((url) => !url.includes('/imp'));
    expect(tracked).toEqual([
      'https://t.test/a/start',
      'https://t.test/a/firstQuartile',
      'https://t.test/a/skip',
      'https://t.test/b/start',
      'https://t.test/b/firstQuartile',
    ]);
  });

  // Both pods hold one entry, so the index look-up succeeds and the break ends because the entry
  // has no media address. This is the quiet path, unlike an index outside the pod, which throws.
  it.each<[string, AdIpromResponseModel[]]>([
    ['the empty entry', [AdIpromResponseModel.empty]],
    ['an ad without media', [spot('a', { adUrl: undefined })]],
  ])('ends a pre-roll at once on %s, so the content starts', async (_name, pod) => {
    const w = world();
    w.repository.pod = pod;
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    expect([w.finished, w.player.commands, w.state().playingAds]).toEqual([['finished'], [], false]);
  });

  it('ends a mid-roll without an ad silently', async () => {
    const w = world();
    w.repository.pod = [AdIpromResponseModel.empty];
    const mid = adZone(AdZoneTypes.midRollVod);
    // Without `isPreRoll` the break is stopped but the callback isn't run, because content is not
    // waiting on a mid-roll to start.
    await w.ads.playAd(mid.url!, mid, w.onFinished);
    expect(w.finished).toEqual([]);
  });

  it('reports a failure once and lets the pre-roll go on', async () => {
    expectErrorLog(/\[AdStateNotifier\] playAd RangeError: the pod has no ad 5/);
    const w = world();
    // Index 5 lies outside the three-ad pod, so the look-up throws inside `playAd`. The catch
    // block logs, reports, and then ends the break, which runs the pre-roll callback.
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true, index: 5 });
    expect(w.finished).toEqual(['finished']);
    // Comparing the whole array also proves that just one report was sent. Its `url` is the
    // unfilled template, and the callback is represented by the text `Function`.
    expect(w.vistel.events).toEqual([
      expect.objectContaining({
        kind: 'error',
        tag: 'AdStateNotifier',
        description: 'playAd',
        content: expect.objectContaining({ url: vodZone.url, onAdFinished: 'Function', isPreRoll: true }),
      }),
    ]);
  });

  it('keeps the permission across a stop, and the progress falls back to 10 s', async () => {
    const w = world();
    w.repository.pod = [spot('a', { duration: undefined })];
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    expect(w.player.commands).toContain('progress 10');
    w.ads.stopAd();
    // Stopping replaces the whole state, so zone, pod and callback are gone and the next break
    // can't reuse the old pod.
    expect(w.state()).toEqual({ playingAds: false, shouldPlayAds: true });
  });
});

describe('capping of breaks', () => {
  it('caps a second pre-roll of a type until its interval has passed; other types are free', async () => {
    const w = world();
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    // Must come before `stopAd`: it takes the zone type from the state, and stopping clears the
    // zone, after which nothing would be recorded for capping.
    w.ads.markAdCompleted();
    w.ads.stopAd();
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    // The first break added nothing here, since `playAd` doesn't run the callback once an ad
    // plays. The single entry therefore comes from the capped second attempt.
    expect(w.finished).toEqual(['finished']);
    expect(logs.some((line) => line.includes('Ad Capping interval not reached yet'))).toBe(true);
    const live = adZone(AdZoneTypes.preRollLive);
    await w.ads.playAd(live.url!, live, w.onFinished, { isPreRoll: true });
    // The zone enters the state only when an ad is about to be handed over, so this shows that the
    // live break wasn't capped by the VOD one.
    expect(w.state().currentAdZone).toBe(live);
  });
});

describe('demo ads of the client configuration', () => {
  it('plays a demo pod in the converted form instead of asking the ad server', async () => {
    const ad = {
      InLine: {
        AdTitle: { $: 'Demo' },
        Creatives: {
          Creative: {
            Linear: {
              Duration: { $: '00:00:05' },
              TrackingEvents: { Tracking: [] },
              MediaFiles: { MediaFile: { __cdata: 'https://cdn.test/demo.mp4' } },
            },
          },
        },
      },
    };
    // The same ad listed twice gives a pod of two. A demo pod is looked at before the stored pod
    // and the ad server, so no request is recorded.
    const w = world({ xPrototype: { mocked_adserver_data: { VAST: { Ad: [ad, ad] } } } });
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    expect([w.repository.vast, w.player.commands[0], w.state().allAds?.length]).toEqual([
      [],
      'play https://cdn.test/demo.mp4',
      2,
    ]);
  });

  // The list form holds single demo ads, one of which is picked at random; one entry per list
  // keeps the outcome fixed. An entry lacking a text title is rejected, and the choice falls
  // through to the server's pod.
  it.each<[string, unknown, string | undefined]>([
    [
      'a full single demo ad',
      [{ url: 'https://cdn.test/one.mp4', skipOffset: 2, title: 'One', duration: 6 }],
      'play https://cdn.test/one.mp4',
    ],
    [
      'one without a title: the ad server is asked',
      [{ url: 'https://cdn.test/one.mp4', skipOffset: 2, duration: 6 }],
      'play https://cdn.test/a.mp4',
    ],
  ])('%s', async (_name, entry, played) => {
    // The pod reader meets the other form first.
    expectErrorLog(/_getMockedMultipleAdResponse TypeError: no VAST object/);
    const w = world({ xPrototype: { mocked_adserver_data: entry } });
    await w.ads.playAd(vodZone.url!, vodZone, w.onFinished, { isPreRoll: true });
    expect(w.player.commands[0]).toBe(played);
  });
});

describe('zone look-ups', () => {
  it('finds the pre-roll zone of the packages that carry the content', async () => {
    const w = world();
    expect((await w.ads.getAdZone([1], AdZoneTypes.preRollVod))?.type).toBe(AdZoneTypes.preRollVod);
    // Package 2 isn't in this world, and package 1 below has no mid-roll zone: an unknown package
    // and a missing zone type both give `undefined` rather than an error.
    expect(await w.ads.getAdZone([2], AdZoneTypes.preRollVod)).toBeUndefined();
    expect(await w.ads.getAdZone([1], AdZoneTypes.midRollVod)).toBeUndefined();
  });
});
