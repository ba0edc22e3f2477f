/*
 * Builds a container in which the real player notifier and controller run over a fake native host,
 * with in-memory files, scripted HTTP texts and recording doubles for the repository, statistics,
 * performance and wake lock. A source set on the player travels through the controller to the
 * host, whose scripted answer comes back as an event. Tests steer the outcome through the returned
 * sets and maps, which are shared with the host's handler, so entries must be made before the
 * source is set.
 */
import { FakeScreenWakeLock } from '@orvi/platform/testing';
import { ProviderContainer, type Override } from '@orvi/providers';
import { InMemoryZivoPlayerFileStore, type ZivoPlayerHttpClient } from '@orvi/zivo-player';
import { FakeZivoPlayerHost } from '@orvi/zivo-player/testing';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { Duration } from '../../common/duration.ts';
import type { PerformanceReport } from '../../common/logger/performance-reporter.ts';
import { performanceReporterProvider } from '../../common/logger/performance-reporter.ts';
import { networkProvider } from '../../common/network/network-provider.ts';
import type { Config } from '../../config/config.ts';
import { configProvider } from '../../config/config-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel, type ConfigurationsFields } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { Translation } from '../../common/translation.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { PlayerStateNotifier } from '../engine/player-state-notifier.ts';
import {
  playerRepositoryProvider,
  streamProbeClientProvider,
  type IPlayerRepository,
} from '../engine/player-repository.ts';
import type { StreamProbeAnswer, StreamProbeClient } from '../engine/stream-probe.ts';
import {
  playerWakeLockProvider,
  zivoPlayerControllerProvider,
  zivoPlayerServicesProvider,
} from '../engine/zivo-player-controller-provider.ts';
import { playerProvider } from '../player-provider.ts';

/** A repository whose answers the test scripts and whose calls it reads back. */
export class ScriptedPlayerRepository implements IPlayerRepository {
  /**
   * One line per call, with the name and its argument, in the order the calls were made.
   */
  readonly calls: string[] = [];
  /**
   * Lets every check pass until the test replaces it; a rejecting function plays a refused stream.
   */
  concurrency: (token: string) => Promise<void> = async () => undefined;
  /**
   * May answer directly or with a promise, since the caller awaits it. The default gives the
   * unavailable message with status 200.
   */
  probe: (
    url: string,
  ) => readonly [Translation, number | undefined] | Promise<readonly [Translation, number | undefined]> = () => [
    Translation.CONTENT_UNAVAILABLE_MSG,
    200,
  ];

  /**
   * The call is logged before the scripted answer runs, so refused checks are in the log too.
   */
  checkStreamConcurrency(limitToken: string): Promise<void> {
    this.calls.push(`checkStreamConcurrency ${limitToken}`);
    return this.concurrency(limitToken);
  }

  /**
   * The log uses the short words "refresh" and "release", not the method names; the undefined
   * answer stands for a refresh that gives no number.
   */
  async refreshVianeosPlaybackSession(sessionId: string): Promise<number | undefined> {
    this.calls.push(`refresh ${sessionId}`);
    return undefined;
  }

  async releaseVianeosPlaybackSession(sessionId: string): Promise<void> {
    this.calls.push(`release ${sessionId}`);
  }

  async getPlayerErrorMessage(url: string): Promise<readonly [Translation, number | undefined]> {
    this.calls.push(`probe ${url}`);
    return this.probe(url);
  }
}

/**
 * All parts are optional; without them the world has the default configuration and no texts to
 * serve.
 */
export interface PlayerEngineWorldOptions {
  readonly configuration?: Partial<ConfigurationsFields>;
  /** Manifest and subtitle texts by address; anything else answers 404. */
  readonly texts?: Readonly<Record<string, string>>;
  readonly overrides?: readonly Override[];
}

/**
 * The local player over the fake native host: every "setDataSource" is answered with "initialized"
 * unless the address is listed in `failing` (a stream error) or `hanging` (no answer); one listed in
 * `redirects` is answered as a host that read the manifest itself and followed a redirect.
 */
export function playerEngineWorld(options: PlayerEngineWorldOptions = {}) {
  const host = new FakeZivoPlayerHost();
  const failing = new Set<string>();
  const hanging = new Set<string>();
  // Addresses without an entry are given a length of 60_000.
  const durations = new Map<string, number>();
  /** Where the native player's manifest answer came from, by address asked: a redirect it followed. */
  const redirects = new Map<string, string>();
  host.answer('setDataSource', (args) => {
    // A data source without an address is treated as the empty string, which can be listed like
    // any other.
    const uri = String((args.dataSource as { uri?: unknown }).uri ?? '');
    // Checked at the time of the call, so taking an address off the list later does not bring a
    // late answer.
    if (hanging.has(uri)) return null;
    // The answer is sent after this handler has returned, as an event of its own, so the caller
    // has its null reply first. The failing, duration and redirect entries are looked up at that
    // later moment.
    queueMicrotask(() => {
      if (failing.has(uri)) host.sendError(Number(args.textureId), new Error(`Source error ${uri}`));
      else
        host.send(Number(args.textureId), {
          event: 'initialized',
          key: uri,
          duration: durations.get(uri) ?? 60_000,
          width: 640,
          height: 360,
          ...(redirects.has(uri) ? { tracks: [], audioTracks: [], manifestUri: redirects.get(uri) } : {}),
        });
    });
    // The reply itself says nothing about success; that comes with the event or the error.
    return null;
  });
  const texts = options.texts ?? {};
  const httpClient: ZivoPlayerHttpClient = {
    async get(url) {
      // An empty string is a known text and answers 200 with an empty body; only a missing entry
      // gives 404.
      const text = texts[url];
      return text === undefined
        ? { status: 404, body: new Uint8Array() }
        : { status: 200, body: new TextEncoder().encode(text) };
    },
  };
  const probes: string[] = [];
  // Replaceable through answerProbes. The client looks the variable up on each call, so a new
  // answer applies to a client already handed out.
  let probeAnswer: (url: string) => Promise<StreamProbeAnswer> = async () => ({ status: 200 });
  const probeClient: StreamProbeClient = {
    get: (url) => {
      // Noted before the answer, so probes that fail or never finish are counted as well.
      probes.push(url);
      return probeAnswer(url);
    },
  };
  const repository = new ScriptedPlayerRepository();
  const statistics = new RecordingVistelController();
  const performance: PerformanceReport[] = [];
  const wakeLock = new FakeScreenWakeLock();
  // Later spreads win: the defaults first, then a check interval of 10 seconds, then the test's
  // own fields, which can replace that interval too.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    streamConcurrencyCheckInterval: Duration.fromSeconds(10),
    ...options.configuration,
  });
  // The configuration and API service are partial objects cast to their types: only the fields
  // given here exist, and code that reads others finds undefined. The player is built from the
  // controller of this same container, so it talks to the host above.
  const container = new ProviderContainer({
    overrides: [
      zivoPlayerServicesProvider.overrideWithValue({
        platform: host.platform(),
        httpClient,
        files: new InMemoryZivoPlayerFileStore(),
      }),
      playerWakeLockProvider.overrideWithValue(wakeLock),
      streamProbeClientProvider.overrideWithValue(probeClient),
      playerRepositoryProvider.overrideWithValue(repository),
      vistelControllerProvider.overrideWithValue(statistics),
      performanceReporterProvider.overrideWithValue({ performance: (report) => void performance.push(report) }),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      configProvider.overrideWithValue({ useSmartLib: false } as Config),
      apiProvider.overrideWithValue({ session: { accessToken: 'access-1' } } as unknown as ApiService),
      playerProvider.overrideWith((ref) => new PlayerStateNotifier(ref, ref.read(zivoPlayerControllerProvider))),
      ...(options.overrides ?? []),
    ],
  });
  // The cast holds through the player override above; a test that overrides the player with
  // another class must not rely on it.
  const player = container.read(playerProvider.notifier) as PlayerStateNotifier;
  return {
    container,
    host,
    player,
    repository,
    statistics,
    performance,
    wakeLock,
    probes,
    failing,
    hanging,
    durations,
    redirects,
    // The network provider holds whether there is a connection, so the flag is inverted: offline
    // true stores false.
    setOffline: (offline: boolean) => container.read(networkProvider.notifier).update(() => !offline),
    answerProbes: (answer: (url: string) => Promise<StreamProbeAnswer>) => {
      probeAnswer = answer;
    },
    /** The state now. */
    get state() {
      // A getter, so each access reads afresh; destructuring it from the world would keep the
      // state of that moment.
      return container.read(playerProvider);
    },
  };
}
