/*
 * Holds the mini player's state, an active flag plus the content that plays, and turns requests to
 * show, close or expand it into calls on the player, the live player, the controls and the routes.
 * The content setters only record what plays, and the way back to full screen reads that record,
 * so content has to be set first. Hiding replaces the whole state and forgets the content.
 * Evaluating the module also fills `miniPlayerSlot`, through which the shell gets the provider.
 */
import { hashAll, valuesEqual } from '@orvi/orviapi';
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { NO_SUBTITLES, ZivoPlayerPlatformSubtitleModel, ZivoPlayerSubtitleTypesEnum } from '@orvi/zivo-player';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { ovlinkProvider } from '../ovlink/ovlink-provider.ts';
import { ContentInfo } from '../player/content-info.ts';
import { livePlayerProvider } from '../player/live-player-provider.ts';
import { controlsVisibilityProvider } from '../player/player-controls-providers.ts';
import { playerProvider } from '../player/player-provider.ts';
import { SourceType } from '../player/player-state.ts';
import { enablePipAndMiniPlayerProvider } from './enable-pip-and-mini-player-provider.ts';
import { miniPlayerRoutesProvider } from './mini-player-routes.ts';
import { miniPlayerSlot } from './mini-player-slots.ts';

export interface MiniPlayerControllerStateFields {
  readonly isMiniPlayerActive?: boolean;
  /** What the mini player shows, for the way back to its full-screen page. */
  readonly contentInfo?: ContentInfo | undefined;
}

/** Whether the mini player shows, and what plays in it. */
export class MiniPlayerControllerState {
  /**
   * Inactive and without content, since the constructor gets no fields. One frozen instance can
   * therefore be shared by all users.
   */
  static readonly initial = new MiniPlayerControllerState();

  readonly isMiniPlayerActive: boolean;
  readonly contentInfo: ContentInfo | undefined;

  constructor(fields: MiniPlayerControllerStateFields = {}) {
    this.isMiniPlayerActive = fields.isMiniPlayerActive ?? false;
    this.contentInfo = fields.contentInfo;
    // Changes have to go through `copyWith` or a new instance. The freeze is shallow and does not
    // reach into `contentInfo`.
    Object.freeze(this);
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(fields: MiniPlayerControllerStateFields): MiniPlayerControllerState {
    // Only `contentInfo` is tested by key: `copyWith({ contentInfo: undefined })` clears it, while
    // `copyWith({ isMiniPlayerActive: true })` keeps it. The flag goes through `??`, so an
    // undefined flag keeps the current value.
    return new MiniPlayerControllerState({
      isMiniPlayerActive: fields.isMiniPlayerActive ?? this.isMiniPlayerActive,
      contentInfo: 'contentInfo' in fields ? fields.contentInfo : this.contentInfo,
    });
  }

  /**
   * Compares by value, so two states built separately around equal content count as equal. A new
   * field has to be added here and in `hashCode` together.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof MiniPlayerControllerState &&
        other.isMiniPlayerActive === this.isMiniPlayerActive &&
        valuesEqual(other.contentInfo, this.contentInfo))
    );
  }

  hashCode(): number {
    return hashAll('MiniPlayerControllerState', this.isMiniPlayerActive, this.contentInfo);
  }

  toString(): string {
    return `MiniPlayerControllerState(isMiniPlayerActive: ${this.isMiniPlayerActive}, contentInfo: ${this.contentInfo?.toString() ?? 'null'})`;
  }
}

/** The routes whose pages embed the live preview player: the mini player hands live back to them. */
const liveListRoutes: ReadonlySet<string> = new Set(['EpgRoute', 'ChannelsRoute']);

/** The wait before a list page's preview plays live again after the mini player closed. */
export const REPLAY_LIVE_DELAY_MS = 200;

/**
 * Subclasses must implement the three abstract methods. The others do nothing by default, so a
 * controller without full-screen pages can leave them out.
 */
export abstract class MiniPlayerController extends StateNotifier<MiniPlayerControllerState> {
  abstract setIsMiniPlayerActive(active: boolean): void;
  abstract closeMiniPlayer(): void;
  /** The mini player's content becomes that live channel and show. */
  abstract setLiveShowData(channelUid: string, showId: number | undefined): void;
  /** The mini player's content becomes that movie (ids as texts). */
  setMovieData(_movieId: string): void {}
  /** The mini player's content becomes that episode (ids as texts). */
  setSeriesData(_seriesId: string, _episodeId: string, _seasonNum: string): void {}
  /** Back to the full-screen page of what plays. */
  enterFullscreen(): void {}
}

/** A mini player that is never shown. */
export class EmptyMiniPlayerController extends MiniPlayerController {
  constructor(initial: MiniPlayerControllerState = MiniPlayerControllerState.initial) {
    super(initial);
  }

  setIsMiniPlayerActive(_active: boolean): void {}

  closeMiniPlayer(): void {}

  setLiveShowData(_channelUid: string, _showId: number | undefined): void {}
}

/** The subtitle choice that switches subtitles off. */
export const noSubtitlesSource = (): ZivoPlayerPlatformSubtitleModel =>
  new ZivoPlayerPlatformSubtitleModel(-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption);

/** The mini player of the local app: shown only while the switch is on and nothing casts. */
export class LocalMiniPlayerController extends MiniPlayerController {
  private readonly logger = new OLogger('MiniPlayerController');
  /**
   * Set only while a replay scheduled by `closeMiniPlayer` is waiting.
   */
  private replayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ref: ProviderReader) {
    super(MiniPlayerControllerState.initial);
    this.logger.i('build');
  }

  private get casting(): boolean {
    const device = this.ref.read(ovlinkProvider).castingDevice;
    return device !== undefined && device !== null;
  }

  /**
   * Casting or a switched-off feature outranks the argument: even `true` then resets to the
   * initial state, which also drops content set earlier, and the player is not touched.
   */
  setIsMiniPlayerActive(active: boolean): void {
    if (this.casting || !this.ref.read(enablePipAndMiniPlayerProvider)) {
      this.state = MiniPlayerControllerState.initial;
      return;
    }
    if (!active) {
      // Built anew instead of copied, so the content is dropped along with the flag.
      this.state = new MiniPlayerControllerState({ isMiniPlayerActive: false });
      return;
    }
    // Copied, so content recorded before activation survives. The subtitle call below is not
    // awaited: the box is active at once, and a failure is only logged.
    this.state = this.state.copyWith({ isMiniPlayerActive: true });
    this.ref
      .read(playerProvider.notifier)
      .setSubtitleSource(noSubtitlesSource())
      .catch((error: unknown) => this.logger.w(`setSubtitleSource failed: ${String(error)}`));
  }

  /**
   * Replaces the content as a whole and leaves the active flag alone, so nothing of an earlier
   * movie or episode lingers.
   */
  setLiveShowData(channelUid: string, showId: number | undefined): void {
    this.state = this.state.copyWith({ contentInfo: ContentInfo.live(channelUid, showId) });
  }

  override setMovieData(movieId: string): void {
    this.state = this.state.copyWith({ contentInfo: ContentInfo.movie(movieId) });
  }

  override setSeriesData(seriesId: string, episodeId: string, seasonNum: string): void {
    this.state = this.state.copyWith({ contentInfo: ContentInfo.episode(seriesId, episodeId, seasonNum) });
  }

  /**
   * Three outcomes depend on the top route. On a live list with live playing, only the box goes;
   * on a live list with anything else, the player is cleared and live starts after the delay; on
   * other pages the player is just cleared. An unknown route counts as another page.
   */
  closeMiniPlayer(): void {
    const top = this.ref.read(miniPlayerRoutesProvider).topRouteName() ?? '';
    const onLiveList = liveListRoutes.has(top);
    if (onLiveList && this.ref.read(livePlayerProvider.notifier).isPlayingLive()) {
      // The stream goes on in the page's own preview.
      this.setIsMiniPlayerActive(false);
      return;
    }
    this.ref
      .read(playerProvider.notifier)
      .clearPlayerState()
      .catch((error: unknown) => this.logger.w(`clearPlayerState failed: ${String(error)}`));
    // Runs without waiting for the clearing above, so the box disappears at once even if that call
    // is slow or fails.
    this.setIsMiniPlayerActive(false);
    if (!onLiveList) return;
    // A second close within the delay replaces the waiting replay, so live starts once, counted
    // from the later close.
    if (this.replayTimer !== undefined) clearTimeout(this.replayTimer);
    this.replayTimer = setTimeout(() => {
      this.replayTimer = undefined;
      // The notifier may have been disposed during the wait, and the providers must not be used
      // after that.
      if (this.mounted) void this.ref.read(livePlayerProvider.notifier).playCurrentChannelLive();
    }, REPLAY_LIVE_DELAY_MS);
  }

  override enterFullscreen(): void {
    const routes = this.ref.read(miniPlayerRoutesProvider);
    const top = routes.topRouteName() ?? '';
    // Checked before the content, so on a live list this works even when no content was recorded.
    if (liveListRoutes.has(top)) {
      routes.switchToLandscape();
      this.setIsMiniPlayerActive(false);
      return;
    }
    const info = this.state.contentInfo;
    if (info === undefined) {
      this.logger.i('enterFullscreen - invalid content info');
      return;
    }
    try {
      if (info.sourceType === SourceType.vodSource) {
        this.ref.read(controlsVisibilityProvider.notifier).hideControls();
        // A movie id alone decides for the movie page. Without one the content is taken as an
        // episode, which needs all three of its ids.
        if (info.movieId !== undefined) routes.openMovie(info.movieId);
        else
          routes.openEpisode(
            required(info.seriesId, 'seriesId'),
            required(info.episodeId, 'episodeId'),
            required(info.seasonNum, 'seasonNum'),
          );
      } else if (info.sourceType === SourceType.liveSource) {
        this.ref.read(controlsVisibilityProvider.notifier).hideControls();
        routes.openLive(required(info.channelUid, 'channelUid'), info.showId);
      } else {
        this.logger.i(`enterFullscreen - invalid source type: ${String(info.sourceType)}`);
      }
    } catch (error) {
      // A missing id, thrown by `required`, ends here as a log entry instead of reaching the
      // caller.
      this.logger.e(`enterFullscreen - error: ${String(error)}`, { error });
    }
  }

  /**
   * Cancels a waiting replay so the timer does not outlive the controller.
   */
  override dispose(): void {
    if (this.replayTimer !== undefined) clearTimeout(this.replayTimer);
    super.dispose();
  }
}

/**
 * Rejects only `undefined`; an empty text passes through.
 */
function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`${name} is missing`);
  return value;
}

export const miniPlayerControllerProvider = stateNotifierProvider<MiniPlayerController>(
  (ref) => new LocalMiniPlayerController(ref),
  { name: 'miniPlayerControllerProvider' },
);

// Runs as a side effect of loading this module, which is what makes the slot usable after its
// dynamic import.
miniPlayerSlot.fill(() => ({ miniPlayerControllerProvider }));
