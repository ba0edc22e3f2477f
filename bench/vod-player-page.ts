// What the benches that play a movie through the VOD player share on their pages: the imports, the
// player set up over the local backend's stream with no resume point, and one round from a cleared
// player to the movie's first presented frame.

/** The page's imports and helpers; `extra` adds the bench's own imports. */
export function vodPlayerPageHead(extra = ''): string {
  return `
import shaka from 'shaka-player';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import { installWebZivoPlayer } from '@orvi/zivo-player';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { memoizedPlayerEngineLoader, playerEngineLoaderProvider, playerProvider, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { PlayLinksModel } from '@orvi/orvitel-lib/testing/streams';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { testMovie } from '@orvi/orvitel-lib/testing';
import * as engine from '@orvi/orvitel-lib/player-engine';
${extra}
shaka.polyfill.installAll();
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const { host, platform } = installWebZivoPlayer({ keySystem: 'org.w3.clearkey', allowInsecureLicenceRequests: true, loadLibrary: async () => shaka });
`;
}

/**
 * The body of a `prepare` with the stream's address in `url`: the VOD player on a container of
 * its own (the bench's `overrides` added), its video muted on the page, `this.movie` to play.
 */
export function vodPlayerSetUp(overrides = ''): string {
  return `
    const config = { useSmartLib: false, playerKeySystem: 'org.w3.clearkey', allowInsecureLicence: true };
    // The backend's answers as the VOD repository gives them: no resume point, the movie's link.
    const repository = { getVodBookmark: async () => undefined, fetchMoviePlayLink: async () => new PlayLinksModel({ url }) };
    this.container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(config),
        clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(ConfigurationsModel.defaultConfiguration())),
        playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(async () => engine)),
        engine.zivoPlayerServicesProvider.overrideWithValue({ platform }),
        engine.playerWakeLockProvider.overrideWithValue({ enabled: false, enable: async () => undefined, disable: async () => undefined }),
        engine.streamProbeClientProvider.overrideWithValue({ get: async () => ({ status: 200 }) }),
        vodRepositoryProvider.overrideWithValue(repository),${overrides}
        vodPlayerProvider.overrideWith((ref) => new engine.VodPlayerStateNotifier(ref, repository, ref.read(playerProvider.notifier))),
      ],
    });
    this.player = this.container.read(playerProvider.notifier);
    await this.player.local();
    this.vod = this.container.read(vodPlayerProvider.notifier);
    this.controller = this.container.read(engine.zivoPlayerControllerProvider);
    await this.controller.videoPlayerController.created;
    this.video = host.videoOf(this.controller.videoPlayerController.textureId);
    this.video.muted = true;
    document.body.append(this.video);
    this.movie = testMovie(1);
`;
}

/** The body of one round: the player cleared, `before` run, then milliseconds from play to the first frame. */
export function vodPlayerRound(before = ''): string {
  return `
    await this.vod.clearStateAndSource();
    // Nothing of the previous round plays once the clearing ran.
    while (this.controller.getValue().isPlaying || this.container.read(playerProvider).initialized) await nextTask();${before}
    const start = performance.now();
    const frame = firstFrame(this.video);
    await this.vod.playMovie(this.movie, '', undefined);
    return (await frame) - start;
`;
}
