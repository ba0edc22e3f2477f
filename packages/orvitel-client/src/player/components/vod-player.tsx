import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider } from '@orvi/platform';
import { useStackRouter } from '@orvi/router';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { currentProgressTimeFormat, Duration, OLogger, Translation } from '@orvi/orvitel-lib/common';
import { enablePipAndMiniPlayerProvider, pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import {
  controlsVisibilityProvider,
  playerProvider,
  progressControllerProvider,
  progressProvider,
  screenLockProvider,
  SourceType,
  subtitlesAboveAttribute,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import { type VodPlayerState } from '@orvi/orvitel-lib/player';
import { vistelPlayerActionsControllerProvider } from '@orvi/orvitel-lib/vistel';
import { vodFavoritesSlot, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import {
  getUnifiedKey,
  PlayingText,
  ProgressDetails,
  showInfoDialog,
  UnifiedKey,
  useIsRemoteScreen,
  usePlayerStyle,
  useTranslations,
  useLongPress,
} from '@orvi/orvitel-ui';
import {
  ActionSlides,
  Backward10Button,
  Forward10Button,
  PlayerControlsLayout,
  PlayerGestures,
  UnlockSlider,
} from './controls/player-controls-layout.tsx';
import {
  Backward30Button,
  FavoriteButton,
  Forward30Button,
  PlayPauseButton,
  StartOverButton,
} from './controls/player-control-buttons.tsx';
import { PlayingProgressBar } from './controls/playing-progress-bar.tsx';
import { AdControls } from './ad-controls.tsx';
import { PlayerTopButtons } from './player-top-buttons.tsx';
import { isShownPlayerPage, useTopPageName } from './shown-page.ts';
import { usePictureInPicture } from './use-picture-in-picture.ts';
import { TopPlayerWidget } from './video-player.tsx';
import './player.css';
import { CastStateChange } from './ovlink/use-cast-state-change.ts';
import { useReconnect } from '../../hooks/connectivity.ts';
import { usePlayAdSession, usePlaySession } from '../../hooks/vistel-hooks.ts';
import { usePlayerRetry } from '../use-player-retry.ts';
import { usePhoneCallListener } from '../phone-call-listener.ts';

const logger = new OLogger('VodPlayer');

/** The routes whose page may go on in picture-in-picture. */
export const VOD_PLAYER_ROUTES: ReadonlySet<string> = new Set([
  'MovieRoute',
  'MovieTrailerRoute',
  'SeriesRoute',
  'SeriesTrailerRoute',
]);

/** The favourite flag the star shows: the movie's, else the series'. */
export function vodFavoriteFlag(state: VodPlayerState | undefined): boolean {
  if (state === undefined) return false;
  if (state.movieDetails !== undefined) return state.movieDetails.isFavorite === true;
  if (state.seriesDetails !== undefined) return state.seriesDetails.isFavorite === true;
  return false;
}

/** The two progress texts: where playback is and what is left, or zero times before it plays or after an error. */
export function vodProgressTexts(position: Duration, duration: Duration, ready: boolean): [string, string] {
  if (!ready) return [currentProgressTimeFormat(Duration.zero), `-${currentProgressTimeFormat(Duration.zero)}`];
  const left = Duration.fromMilliseconds(Math.max(0, duration.inMilliseconds - position.inMilliseconds));
  return [currentProgressTimeFormat(position), `-${currentProgressTimeFormat(left)}`];
}

/** The one-off cast of the item playing, from where it is. */
function useCastOnce(): () => void {
  const ref = useProviderRef();
  return () => {
    const vod = ref.read(vodPlayerProvider);
    const meta = vod?.metaData;
    void ref.read(ovlinkProvider.notifier).castOnce({
      sourceType: SourceType.vodSource,
      vodType: meta?.type ?? VodTypesEnum.none,
      ...(meta !== undefined ? { movieId: meta.id, episodeId: meta.id } : {}),
      ...(vod?.seriesDetails !== undefined ? { seriesId: vod.seriesDetails.id } : {}),
    });
  };
}

/** The favourite action: marks the movie or the series on the backend; a refusal says so and changes nothing. */
function useFavoriteAction(mounted: { current: boolean }): () => Promise<void> {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  return async () => {
    const vod = ref.read(vodPlayerProvider);
    if (vod === undefined || (vod.movieDetails === undefined && vod.seriesDetails === undefined)) return;
    const isMovie = vod.movieDetails !== undefined;
    const item = isMovie ? vod.movieDetails! : vod.seriesDetails!;
    let done = false;
    try {
      const favorites = await vodFavoritesSlot.load();
      done = await ref
        .read(favorites.vodFavoritesProvider.notifier)
        .updateFavorite(item.id, isMovie ? VodTypesEnum.movie : VodTypesEnum.series, !vodFavoriteFlag(vod));
    } catch (error) {
      logger.w(`the favourite mark failed: ${String(error)}`);
    }
    // The casting player's title is the device's; the local one's details follow the mark.
    const vodNotifier = ref.read(vodPlayerProvider.notifier);
    if (!done) {
      if (mounted.current) showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG));
    } else if (!ref.read(ovlinkProvider).isCasting) vodNotifier.updateFavorite();
  };
}

export function VodActionControls() {
  const vod = useWatch(vodPlayerProvider);
  const isFavorite = useMemo(() => vodFavoriteFlag(vod), [vod]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const favorite = useFavoriteAction(mounted);
  return (
    <ActionSlides
      slides={[
        [
          <Backward30Button key="b" data-testid="o_screen_player_vod_action_controls_backwards_30_button" />,
          <PlayPauseButton key="p" data-testid="o_screen_player_vod_action_controls_play_pause_button" />,
          <Forward30Button key="f" data-testid="o_screen_player_vod_action_controls_forward_30_button" />,
        ],
        [
          <StartOverButton key="s" data-testid="o_screen_player_vod_action_controls_start_over_button" />,
          <FavoriteButton
            key="v"
            isFavorite={isFavorite}
            onPressed={favorite}
            data-testid="o_screen_player_vod_action_controls_favorite_button"
          />,
        ],
      ]}
    />
  );
}

const playerReady = playerProvider.select((s) => s.initialized && s.errorMessage === undefined);

/**
 * The played and the left times beside the bar, written from listeners: a tick or a drag's seek
 * changes the two texts and renders nothing.
 */
export function VodProgressText() {
  const ref = useProviderRef();
  const box = useRef<HTMLDivElement>(null);
  const texts = () => {
    const { position, duration } = ref.read(progressProvider);
    return vodProgressTexts(position, duration, ref.read(playerReady));
  };
  const [[left, right]] = useState(texts);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const sides = ['left', 'right'].map((side) => element.querySelector(`[data-side="${side}"]`));
    const write = () =>
      texts().forEach((text, i) => {
        const side = sides[i];
        if (side === null || side === undefined || side.textContent === text) return;
        // The text node changes in place: a new node would be laid out anew.
        if (side.firstChild instanceof Text && side.childNodes.length === 1) side.firstChild.data = text;
        else side.textContent = text;
      });
    write();
    const subscriptions = [ref.listen(progressProvider, write), ref.listen(playerReady, write)];
    return () => subscriptions.forEach((subscription) => subscription.close());
    // The texts read the providers of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
  return (
    <div ref={box} className="o-vod-progress-text">
      <ProgressDetails left={left} right={right} data-testid="o_screen_player_vod_bottom_bar_vod_progress_text" />
    </div>
  );
}

export function VodPlayingDetails({ onLongPress }: { onLongPress: () => void }) {
  const title = useWatch(vodPlayerProvider.select((v) => v?.metaData.title ?? ''));
  const subtitle = useWatch(vodPlayerProvider.select((v) => v?.metaData.subtitle ?? ''));
  return (
    <div className="o-vod-playing-details">
      <span className="o-vod-playing-details-slot" />
      <PlayingText title={title} subtitle={subtitle} align="start" onLongPress={onLongPress} />
      <span className="o-vod-playing-details-slot" />
    </div>
  );
}

export function VodBottomBar({ onLongPress }: { onLongPress: () => void }) {
  const highlights = useWatch(vodPlayerProvider.select((v) => v?.highlights));
  const { progressBarHeight } = usePlayerStyle();
  return (
    <div className="o-vod-bottom-bar o-player-strip">
      <VodProgressText />
      <div className="o-vod-bottom-bar-seek" style={{ height: progressBarHeight * 2 }}>
        <PlayingProgressBar isInteractive highlights={highlights} horizontalPadding={58} />
      </div>
      <VodPlayingDetails onLongPress={onLongPress} />
    </div>
  );
}

export function VodPlayerContent({ onLongPress }: { onLongPress: () => void }) {
  const router = useStackRouter();
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  return (
    <PlayerControlsLayout data-testid="o_screen_player_vod_player_content">
      <PlayerTopButtons onBack={() => void router.pop()} />
      <span className="o-player-spacer" />
      {initialized && (
        <div className="o-vod-lower-controls" {...{ [subtitlesAboveAttribute]: '' }}>
          <VodActionControls />
          <VodBottomBar onLongPress={onLongPress} />
        </div>
      )}
    </PlayerControlsLayout>
  );
}

/** Plays, then pauses for the background, and plays again on return when it had been playing. */
function useVodLifecycle(): void {
  const ref = useProviderRef();
  const wasPlaying = useRef(false);
  const pipAllowed = useWatch(enablePipAndMiniPlayerProvider);
  useEffect(() => {
    const lifecycle = ref.read(appLifecycleProvider);
    return lifecycle.listen((previous, next) => {
      const pip = ref.read(pipControllerProvider);
      if (pipAllowed && (pip.isInPiPMode || pip.wasInPiPMode)) return;
      const player = ref.read(playerProvider.notifier);
      if (next === AppLifecycleState.resumed && wasPlaying.current) {
        requestAnimationFrame(() => void player.play());
      } else if (
        (next === AppLifecycleState.paused ||
          next === AppLifecycleState.detached ||
          (next === AppLifecycleState.inactive && !pipAllowed)) &&
        previous !== AppLifecycleState.hidden
      ) {
        wasPlaying.current = ref.read(playerProvider).isPlaying;
        void player.pause();
      }
    });
  }, [ref, pipAllowed]);
}

/** The keys of a remote: OK or an arrow shows the controls, the media keys play and jump, back closes. */
function useRemoteKeys(root: { current: HTMLElement | null }, enabled: boolean, onBack: () => void): void {
  const ref = useProviderRef();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as Node | null;
      const page = root.current;
      if (page === null || event.defaultPrevented) return;
      // Keys of a dialog over the page are the dialog's.
      if (target !== null && target !== page.ownerDocument.body && !page.contains(target)) return;
      const key = getUnifiedKey({
        type: event.type,
        key: event.key,
        code: event.code,
        keyCode: event.keyCode,
        target: event.target,
      });
      if (key === undefined || key === UnifiedKey.invalidKeyOperation) return;
      const controls = ref.read(controlsVisibilityProvider.notifier);
      const visible = ref.read(controlsVisibilityProvider);
      const progress = ref.read(progressControllerProvider);
      const press = (testId: string) => page.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      switch (key) {
        case UnifiedKey.back:
          event.preventDefault();
          if (visible) controls.hideControls();
          else latest.current();
          return;
        case UnifiedKey.playPause:
          event.preventDefault();
          void (ref.read(playerProvider).isPlaying ? progress.pause() : progress.play());
          controls.showControls();
          return;
        case UnifiedKey.fwd:
          event.preventDefault();
          void progress.forward(Duration.fromSeconds(30));
          controls.showControls();
          return;
        case UnifiedKey.bwd:
          event.preventDefault();
          void progress.backward(Duration.fromSeconds(30));
          controls.showControls();
          return;
        default:
          if (ref.read(screenLockProvider)) return;
          if (!visible) {
            event.preventDefault();
            event.stopImmediatePropagation();
            controls.showControls();
            requestAnimationFrame(() => press('o_screen_player_vod_action_controls_play_pause_button')?.focus());
            return;
          }
          controls.setTimerToHide();
      }
    };
    // Before the focus layer's own listener, so a key that only shows the controls moves nothing.
    const doc = root.current?.ownerDocument ?? document;
    doc.addEventListener('keydown', onKey, true);
    return () => doc.removeEventListener('keydown', onKey, true);
  }, [ref, root, enabled]);
}

/** On a locked screen, the unlock slider while the controls would show. */
function LockedControls() {
  const visible = useWatch(controlsVisibilityProvider);
  return visible ? <UnlockSlider data-testid="o_screen_player_vod_player_unlock_slider" /> : null;
}

/**
 * The full-screen player of a movie, an episode or a trailer: the picture with its controls,
 * the double-tap jumps, the screen lock, and playback bound to the app, the network and calls.
 */
export function VodPlayer() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const root = useRef<HTMLDivElement>(null);
  const locked = useWatch(screenLockProvider);
  const playingAds = useWatch(adProvider.select((s) => s.playingAds));
  const vod = useWatch(vodPlayerProvider);
  const remote = useIsRemoteScreen();
  const castOnce = useCastOnce();
  // The controller of the source follows playback into the progress while it is watched.
  useWatch(progressControllerProvider);

  useVodLifecycle();
  usePhoneCallListener();
  useReconnect(
    () => void ref.read(playerProvider.notifier).pause(),
    () => void ref.read(vodPlayerProvider.notifier).retryCurrentStream(),
  );
  usePlayerRetry(() => void ref.read(vodPlayerProvider.notifier).retryCurrentStream());
  const topPage = useTopPageName();
  usePictureInPicture(isShownPlayerPage(VOD_PLAYER_ROUTES, topPage), root);
  useRemoteKeys(root, remote, () => void router.pop());
  // Leaving the page leaves the lock behind.
  useEffect(() => () => ref.read(screenLockProvider.notifier).unlockScreen(), [ref]);

  const content = useMemo(
    () =>
      vod === undefined ? undefined : ref.read(vistelPlayerActionsControllerProvider).getVodPlayoutModel(vod)?.toJson(),
    [ref, vod],
  );
  usePlaySession(content, [vod?.metaData]);
  const ad = useWatch(adProvider);
  // The ad's content is read from the ad state, which `ad` is.
  const adContent = useMemo(
    () => (ad.playingAds ? ref.read(vistelPlayerActionsControllerProvider).getAdPlayoutEvent()?.toJson() : undefined),
    [ref, ad],
  );
  usePlayAdSession(adContent, [ad]);

  const tap = () => {
    const controls = ref.read(controlsVisibilityProvider.notifier);
    if (ref.read(controlsVisibilityProvider)) controls.hideControls();
    else controls.showControls();
  };
  return (
    <div
      ref={root}
      className="o-vod-player"
      dir="ltr"
      data-testid="o_screen_player_vod_player"
      data-locked={locked ? 'true' : 'false'}
    >
      <CastStateChange />
      <div className="o-vod-player-tap" data-testid="o_screen_player_vod_player_gesture_detector" onClick={tap} />
      <div className="o-vod-player-content" data-inert={locked ? 'true' : 'false'}>
        <TopPlayerWidget data-testid="o_screen_player_vod_player_top_player_widget" />
        {playingAds ? (
          <div className="o-vod-player-ad-controls" data-testid="o_screen_player_vod_player_ad_controls">
            <AdControls />
          </div>
        ) : (
          !locked && (
            <>
              <PlayerGestures onLongPress={castOnce} data-testid="o_screen_player_vod_player_gestures">
                <Backward10Button data-testid="o_screen_player_vod_player_backward_10_button" />
                <Forward10Button data-testid="o_screen_player_vod_player_forward_10_button" />
              </PlayerGestures>
              <VodPlayerContent onLongPress={castOnce} />
            </>
          )
        )}
      </div>
      {locked && <LockedControls />}
    </div>
  );
}

/** The small trailer player of a details page; a long press anywhere on it runs the action. */
export function PreviewVodPlayer({ onLongPress }: { onLongPress?: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <div className="o-preview-vod-player" dir="ltr" data-testid="o_screen_player_preview_vod_player" {...longPress}>
      <CastStateChange />
      <TopPlayerWidget />
    </div>
  );
}
