import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider, systemUiProvider } from '@orvi/platform';
import { RouteDataContext, useStackRouter } from '@orvi/router';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { DeviceType, OLogger, startPriorityProvider } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  channelsProvider,
  channelsSortedDataProvider,
  type ChannelAccess,
  type ChannelModel,
  type ShowModel,
} from '@orvi/orvitel-lib/live';
import {
  enablePipAndMiniPlayerProvider,
  miniPlayerControllerProvider,
  pipControllerProvider,
} from '@orvi/orvitel-lib/mini-player';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import {
  controlsVisibilityProvider,
  displayChannelProvider,
  livePlayerProvider,
  playerProvider,
  screenLockProvider,
  SourceType,
  type LivePlayerState,
  type PlayerState,
} from '@orvi/orvitel-lib/player';
import { AndroidSystemUiManager, switchToPortraitMode } from '@orvi/orvitel-lib/system';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { PurchasePackageAccessTypesEnum, type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import { vistelPlayerActionsControllerProvider } from '@orvi/orvitel-lib/vistel';
import {
  getUnifiedKey,
  startTransitionAfterTask,
  UnifiedKey,
  useDialogHost,
  useIsRemoteScreen,
  usePostFrameEffect,
  useScreenSize,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { UnlockPrompt } from '../../common/components/lock-prompts.tsx';
import { useLiveActionBasedLocked } from '../../live/live-lock-hooks.ts';
import {
  isLivePlayerDrawerOpenProvider,
  LivePlayerBookmark,
  LivePlayerSeekingButtons,
  NotAccessibleChannelContent,
} from './controls/live-overlays.tsx';
import { PlayerControlsLayout, PlayerGestures, UnlockSlider } from './controls/player-controls-layout.tsx';
import { FullScreenEpgView, PlayerChannelsSwitch, PlayerDrawerContext } from '../../live/components/player-drawers.tsx';
import { ShowDetailsRoute, TvStoreDetailsRoute } from '../../navigator/app-router-routes.ts';
import { getLiveAccessLevelCallback } from '../../navigator/live-access-level.ts';
import { rootActiveTabProvider } from '../../navigator/root-tabs.ts';
import { LiveActionSlidesControls, LiveBottomBar, type ShowAction } from './live-controls.tsx';
import {
  isZapDragStart,
  zapDirectionOf,
  zapStartIndex,
  zapTargetIndex,
  type RefusedZap,
  type ZapDirection,
} from './live-zapping.ts';
import { AdControls } from './ad-controls.tsx';
import { PlayerTopButtons } from './player-top-buttons.tsx';
import { isShownPlayerPage, useTopPageName } from './shown-page.ts';
import { usePictureInPicture } from './use-picture-in-picture.ts';
import { TopPlayerWidget } from './video-player.tsx';
import './player.css';
import './live-player.css';
import { CastStateChange } from './ovlink/use-cast-state-change.ts';
import { useReconnect } from '../../hooks/connectivity.ts';
import { usePlayAdSession, usePlaySession } from '../../hooks/vistel-hooks.ts';
import { useLiveActionBasedAccess } from '../../live/live-hooks.ts';
import { useLiveAdProgress } from '../../live/use-live-ad-progress.ts';
import { usePlayerRetry } from '../use-player-retry.ts';
import { useWatchAfterStart } from '../use-watch-after-start.ts';
import { usePhoneCallListener } from '../phone-call-listener.ts';

const logger = new OLogger('LivePlayer');
const contentLogger = new OLogger('LivePlayerContent');

type Drawer = 'channels' | 'guide';

/** The routes whose page may go on in picture-in-picture. */
export const LIVE_PLAYER_ROUTES: ReadonlySet<string> = new Set(['LiveRoute', 'LiveWithShowRoute']);

/** Whether the system back may leave the page: on tablets always; on phones in the channels or guide tab only from a show's page. */
export function livePlayerCanPop(deviceType: DeviceType, activeTab: string, routeName: string | undefined): boolean {
  if (deviceType === DeviceType.tablet) return true;
  if (activeTab !== 'ChannelsTabsRouter' && activeTab !== 'EpgsTabsRouter') return true;
  return routeName === 'LiveWithShowRoute';
}

/** What the app lifecycle asks of the live page on a change from `previous` to `next`. */
export function liveLifecycleAction(
  previous: AppLifecycleState,
  next: AppLifecycleState,
  options: { pipAllowed: boolean; inPip: boolean; sourceType: SourceType; playingLive: boolean },
): 'none' | 'play' | 'playLive' | 'clear' | 'pause' {
  if (options.pipAllowed && options.inPip) return 'none';
  if (next === AppLifecycleState.resumed)
    return options.sourceType === SourceType.recordedSource || options.sourceType === SourceType.eventSource
      ? 'play'
      : 'playLive';
  const leaving =
    next === AppLifecycleState.paused ||
    next === AppLifecycleState.detached ||
    (next === AppLifecycleState.inactive && !options.pipAllowed);
  if (!leaving || previous === AppLifecycleState.hidden) return 'none';
  return options.playingLive ? 'clear' : 'pause';
}

function useLiveLifecycle(): void {
  const ref = useProviderRef();
  const pipAllowed = useWatch(enablePipAndMiniPlayerProvider);
  useEffect(() => {
    return ref.read(appLifecycleProvider).listen((previous, next) => {
      const live = ref.read(livePlayerProvider.notifier);
      const player = ref.read(playerProvider.notifier);
      const pip = ref.read(pipControllerProvider);
      const action = liveLifecycleAction(previous, next, {
        pipAllowed,
        inPip: pip.isInPiPMode || pip.wasInPiPMode,
        sourceType: ref.read(playerProvider).sourceType,
        playingLive: live.isPlayingLive(),
      });
      logger.i(`lifecycle ${previous} -> ${next}: ${action}`);
      if (action === 'play') void player.play();
      else if (action === 'playLive') void live.playCurrentChannelLive();
      else if (action === 'clear') void player.clearPlayerState();
      else if (action === 'pause') void player.pause();
    });
  }, [ref, pipAllowed]);
}

/** The touch layer of the live page: taps, the cast long press and the vertical zapping swipes. */
export function MobileLivePlayerGestures({
  onLongPressCasting,
  isRecordedShow,
  onZap,
  onEdgeDrag,
  children,
}: {
  onLongPressCasting: ShowAction;
  isRecordedShow: boolean;
  onZap: (direction: ZapDirection) => void;
  onEdgeDrag: (side: 'start' | 'end') => void;
  children?: ReactNode;
}) {
  const ref = useProviderRef();
  const start = useRef<{ zaps: boolean; hidden: boolean; x: number } | undefined>(undefined);
  return (
    <PlayerGestures
      data-testid="o_screen_live_player_gestures"
      panDisabled={false}
      onShowControls={() => {
        const { channel, show } = ref.read(livePlayerProvider);
        if (show !== undefined) ref.read(displayChannelProvider.notifier).updateDisplayShow(channel, show);
      }}
      onLongPress={() => {
        const { channel, show } = ref.read(livePlayerProvider);
        if (channel !== undefined && show !== undefined) onLongPressCasting(channel, show);
      }}
      onPanStart={({ x, y }) => {
        const hidden = !ref.read(controlsVisibilityProvider);
        const zaps = !isRecordedShow && isZapDragStart(y, window.innerHeight);
        start.current = { zaps, hidden, x };
        if (zaps) ref.read(controlsVisibilityProvider.notifier).showControls();
      }}
      onPanEnd={(dx, dy) => {
        const started = start.current;
        start.current = undefined;
        if (started === undefined || isRecordedShow) return;
        // A sideways drag from an edge half pulls a drawer out, while the controls were hidden.
        if (started.hidden && Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 40) {
          // Shown at the drag's start for a zap that did not come: hidden again, as the drawer
          // finds and leaves them.
          if (started.zaps) ref.read(controlsVisibilityProvider.notifier).hideControls();
          if (dx > 0 && started.x < window.innerWidth / 2) onEdgeDrag('start');
          else if (dx < 0 && started.x >= window.innerWidth / 2) onEdgeDrag('end');
          return;
        }
        if (!started.zaps) return;
        const direction = zapDirectionOf(dx, dy);
        if (direction !== undefined) onZap(direction);
      }}
    >
      {children}
    </PlayerGestures>
  );
}

/** The parental prompt over a locked show; a right PIN continues the show. */
export function LiveUnlockPromptContent({ onBack }: { onBack?: (() => void) | undefined }) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const casting = useWatch(ovlinkProvider.select((s) => s.castingDevice !== undefined));
  return (
    <div className="o-live-unlock-prompt" data-testid="o_screen_live_player_live_unlock_prompt_content">
      <UnlockPrompt
        showPrompt
        pause
        cast={casting}
        onBack={onBack ?? (() => void router.pop())}
        onUnlocked={() => {
          const { channel, show } = ref.read(livePlayerProvider);
          void ref.read(livePlayerProvider.notifier).continuePlaying(channel, show);
        }}
      />
    </div>
  );
}

/** The controls over the picture: top buttons, the action slides (full access only) and the bottom bar. */
export function LivePlayerContent({
  onBack,
  isFullscreen,
  access,
  isRecordedShow,
  channel,
  show,
  onShowTap,
  onCast,
  onOpenChannels,
  onOpenGuide,
}: {
  onBack?: (() => void) | undefined;
  isFullscreen: boolean;
  access: ChannelAccess;
  isRecordedShow: boolean;
  channel: ChannelModel | undefined;
  show: ShowModel | undefined;
  onShowTap: ShowAction;
  onCast: ShowAction;
  onOpenChannels: () => void;
  onOpenGuide?: (() => void) | undefined;
}) {
  const tablet = useWatch(deviceProvider).getDeviceType() === DeviceType.tablet;
  const size = useScreenSize();
  useEffect(() => contentLogger.d('build'), []);
  return (
    <PlayerControlsLayout data-testid="o_screen_live_player_content">
      <PlayerTopButtons {...(onBack !== undefined ? { onBack } : {})} isFullscreen={isFullscreen} />
      <span className="o-player-spacer" />
      {access[0] === PurchasePackageAccessTypesEnum.fullAccess && (
        <div className="o-live-player-slides">
          <LiveActionSlidesControls
            isRecordedShow={isRecordedShow}
            showSideButtons={tablet || size !== ScreenSize.small}
            onOpenChannels={onOpenChannels}
            onOpenGuide={onOpenGuide}
          />
        </div>
      )}
      <LiveBottomBar
        isRecordedShow={isRecordedShow}
        channel={channel}
        show={show}
        onShowTap={onShowTap}
        onCast={onCast}
        data-testid="o_screen_live_player_content_bottom_bar"
      />
    </PlayerControlsLayout>
  );
}

const PLAY_PAUSE_ID = 'o_screen_live_action_slides_controls_play_pause_button';

/**
 * Shows the controls and puts focus on `preferred` when it is still in the page, else on play or
 * pause, else on the first control of the action row, else on the first control at all. The
 * controls take focus only once they are drawn without their hidden mark: it tries for a few frames.
 */
export function focusPlayerControl(page: HTMLElement, showControls: () => void, preferred?: HTMLElement | null): void {
  showControls();
  const preferredNow = (): HTMLElement | null => {
    if (preferred == null) return null;
    if (preferred.isConnected && page.contains(preferred)) return preferred;
    // A control drawn again keeps its test id.
    const id = preferred.dataset.testid;
    return id === undefined ? null : page.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  };
  const fallback = (): HTMLElement | null =>
    page.querySelector<HTMLElement>(`[data-testid="${PLAY_PAUSE_ID}"]`) ??
    page.querySelector<HTMLElement>('[data-testid="o_screen_live_action_slides_controls"] button') ??
    page.querySelector<HTMLElement>('.o-player-controls button, .o-player-controls [tabindex="0"]');
  const attempt = (tries: number) =>
    requestAnimationFrame(() => {
      // The preferred control for the first frames, then whatever control there is.
      const target = (tries > 5 ? preferredNow() : null) ?? fallback();
      target?.focus({ preventScroll: true });
      if (tries > 0 && (target === null || page.ownerDocument.activeElement !== target)) attempt(tries - 1);
    });
  attempt(12);
}

/**
 * Moves focus into an opened drawer and back to what had it when the drawer closes; the controls
 * come back as they were when it opened: shown (their strip with them), or hidden with focus on the
 * picture.
 */
function useDrawerFocus(
  drawer: Drawer | undefined,
  host: { current: HTMLElement | null },
  page: { current: HTMLElement | null },
  showControls: () => void,
  controlsShown: () => boolean,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const latest = useRef({ showControls, controlsShown });
  latest.current = { showControls, controlsShown };
  // Laid out with the drawer's own change, so that the controls are back by the time it is gone.
  useLayoutEffect(() => {
    if (drawer === undefined) return undefined;
    const element = page.current;
    const shownBefore = latest.current.controlsShown();
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The drawer puts focus on what it opens at (the playing channel's row); failing that, after a
    // few frames, its current entry or its first control takes it.
    const focusInside = (tries: number): number =>
      requestAnimationFrame(() => {
        const drawerElement = host.current;
        if (drawerElement === null || drawerElement.contains(document.activeElement)) return;
        if (tries < 8)
          (
            drawerElement.querySelector<HTMLElement>('[aria-current="true"], [aria-pressed="true"]') ??
            drawerElement.querySelector<HTMLElement>('button, [tabindex="0"]')
          )?.focus();
        if (tries > 0) frame = focusInside(tries - 1);
      });
    let frame = focusInside(15);
    return () => {
      cancelAnimationFrame(frame);
      const back = opener.current;
      opener.current = null;
      if (element === null || element.closest('[inert]') !== null) return;
      // The drawer hid the controls: they come back if they showed before it, and focus with them.
      if (shownBefore) focusPlayerControl(element, latest.current.showControls, back);
      else element.focus({ preventScroll: true });
    };
  }, [drawer, host, page]);
}

/**
 * While a page or dialog covers the player its layer is inert; once it is gone the controls show
 * again and focus returns to the control that had it in the player.
 */
function useFocusBackWhenUncovered(page: { current: HTMLElement | null }, showControls: () => void): void {
  const latest = useRef(showControls);
  latest.current = showControls;
  useEffect(() => {
    const element = page.current;
    if (element === null) return undefined;
    let last: HTMLElement | null = null;
    // Whether `last` is one of the controls (a drawer looks after its own focus).
    let lastInControls = false;
    const onFocus = (event: FocusEvent) => {
      // The frame itself is no control to come back to: it only holds focus while the controls are hidden.
      if (!(event.target instanceof HTMLElement) || !element.contains(event.target) || event.target === element) return;
      last = event.target;
      lastInControls = event.target.closest('.o-player-controls-layout') !== null;
    };
    element.addEventListener('focusin', onFocus);
    const coveredNow = () => element.closest('[inert], [hidden]') !== null;
    let covered = coveredNow();
    const observer = new MutationObserver(() => {
      const now = coveredNow();
      if (now === covered) return;
      covered = now;
      if (!now) focusPlayerControl(element, latest.current, last);
    });
    observer.observe(element.ownerDocument.body, {
      attributes: true,
      attributeFilter: ['inert', 'hidden'],
      subtree: true,
    });
    // A control that goes while it has focus (the action row swapped for another show's) leaves
    // focus on the page body: it goes to the same control drawn again, or to play or pause.
    const redrawn = new MutationObserver(() => {
      if (last === null || !lastInControls || last.isConnected || covered) return;
      const active = element.ownerDocument.activeElement;
      if (active !== null && active !== element.ownerDocument.body) return;
      const gone = last;
      last = null;
      focusPlayerControl(element, latest.current, gone);
    });
    redrawn.observe(element, { childList: true, subtree: true });
    return () => {
      redrawn.disconnect();
      observer.disconnect();
      element.removeEventListener('focusin', onFocus);
    };
  }, [page]);
}

/**
 * Picture-in-picture of the page, drawn apart: it follows whether the player plays and which video
 * the page holds, which a zap changes and the rest of the page does not show.
 */
function LivePictureInPicture({ view }: { view: RefObject<HTMLElement | null> }) {
  usePictureInPicture(isShownPlayerPage(LIVE_PLAYER_ROUTES, useTopPageName()), view);
  return null;
}

/**
 * The statistics sessions of the page: what plays and the ads, cut as soon as they change, apart
 * from the page's drawing, which waits for a start's picture.
 */
function LivePlaySessions() {
  const ref = useProviderRef();
  const liveState = useWatch(livePlayerProvider);
  const playout = useMemo(
    () => ref.read(vistelPlayerActionsControllerProvider).getLivePlayoutEvent(liveState)?.toJson(),
    [ref, liveState],
  );
  usePlaySession(playout, [liveState]);
  const ad = useWatch(adProvider);
  const adPlayout = useMemo(
    () => (ad.playingAds ? ref.read(vistelPlayerActionsControllerProvider).getAdPlayoutEvent()?.toJson() : undefined),
    [ref, ad],
  );
  usePlayAdSession(adPlayout, [ad]);
  return null;
}

/** The notice of a channel the packages do not give, once the player is ready. */
function NotAccessibleOnceReady({
  access,
  onProduct,
}: {
  access: ChannelAccess;
  onProduct: (store: TvStoreModel) => void;
}) {
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  return initialized ? (
    <NotAccessibleChannelContent
      access={access}
      isPreview={false}
      onProduct={onProduct}
      data-testid="o_screen_live_player_not_accessible_channel_content"
    />
  ) : null;
}

/** On a locked screen, the unlock slider while the controls would show. */
function LockedControls() {
  const visible = useWatch(controlsVisibilityProvider);
  return visible ? <UnlockSlider data-testid="o_screen_live_player_unlock_slider" /> : null;
}

/**
 * The full-screen page of a live channel or one of its shows: the picture with its controls, the
 * channel and guide drawers, zapping, the unlock prompt and the not-accessible notice. Whoever
 * opens it has started playback already.
 */
export function LivePlayer({
  onBack,
  isFullscreen = false,
  isRecordedShow = false,
}: {
  onBack?: () => void;
  isFullscreen?: boolean;
  isRecordedShow?: boolean;
}) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const root = useRef<HTMLDivElement>(null);
  const pageData = useContext(RouteDataContext);
  const drawerHost = useRef<HTMLDivElement>(null);
  // Drawn once a start has its picture; the marks below and the statistics follow at once.
  const { channel, show } = useWatchAfterStart(livePlayerProvider);
  const screenLocked = useWatch(screenLockProvider);
  const playingAds = useWatch(adProvider.select((s) => s.playingAds));
  const size = useScreenSize();
  const device = useWatch(deviceProvider);
  const remote = useIsRemoteScreen();
  const drawerFlag = useWatch(isLivePlayerDrawerOpenProvider);
  const [drawer, setDrawer] = useState<Drawer | undefined>(undefined);
  const mounted = useRef(true);
  // A zap refused at a channel outside the packages: the next one goes on from there.
  const refusedZap = useRef<RefusedZap | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const access = useLiveActionBasedAccess(channel);
  const locked = useLiveActionBasedLocked(ref, channel?.id ?? -1, true, { showMinAge: show?.minAge });
  const guideAllowed = !isRecordedShow && size !== ScreenSize.small;
  const canPop = useMemo(
    () => livePlayerCanPop(device.getDeviceType(), ref.read(rootActiveTabProvider).routeName, router.currentPage?.name),
    // Worked out once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  usePlayerRetry(() => {
    const current = ref.read(livePlayerProvider);
    if (
      !mounted.current ||
      (current.show !== undefined && ref.read(livePlayerProvider.notifier).isShowBlocked(current.show))
    )
      return;
    void ref.read(livePlayerProvider.notifier).retryCurrentStream();
  });
  usePhoneCallListener();
  useLiveLifecycle();
  useReconnect(
    () => void ref.read(playerProvider.notifier).pause(),
    () => void ref.read(livePlayerProvider.notifier).retryCurrentStream(),
  );
  useListen(livePlayerProvider, (_previous, next) => {
    if (next.channel !== undefined)
      ref.read(miniPlayerControllerProvider.notifier).setLiveShowData(next.channel.uid, next.show?.id);
  });
  useLiveAdProgress();
  // Leaving the page leaves the lock behind.
  useEffect(() => () => ref.read(screenLockProvider.notifier).unlockScreen(), [ref]);

  // The drawer flag opens the channel drawer; the drawer's state goes back into the flag after the frame.
  // The flag's echo of that write opens nothing: handled after a close the user made meanwhile
  // (Back), it would open the drawer again.
  const wroteOpen = useRef(false);
  useEffect(() => {
    if (drawerFlag && !wroteOpen.current && !isRecordedShow) setDrawer('channels');
  }, [drawerFlag, isRecordedShow]);
  // The frame writes the drawer as it is then, not as it was when the frame was asked for.
  const drawerNow = useRef(drawer);
  useLayoutEffect(() => {
    drawerNow.current = drawer;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      wroteOpen.current = drawerNow.current === 'channels';
      ref.read(isLivePlayerDrawerOpenProvider.notifier).state = wroteOpen.current;
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, drawer]);
  const showControlsNow = () => ref.read(controlsVisibilityProvider.notifier).showControls();
  useDrawerFocus(drawer, drawerHost, root, showControlsNow, () => ref.read(controlsVisibilityProvider));
  useFocusBackWhenUncovered(root, showControlsNow);
  // By keys the page opens with focus on play or pause (there once the player is ready), its
  // controls up, unless a key has moved focus meanwhile.
  const keyPressed = useRef(false);
  const focusedAtStart = useRef(false);
  // The controls are drawn after the page's first frame, once the start asked in that frame has its
  // picture (or failed), in a transition of a later task: their mount does not stand between the
  // play link, the manifest and the library's load, nor before the start the frame asks for.
  const [controlsDrawn, setControlsDrawn] = useState(false);
  usePostFrameEffect(
    () => ref.read(startPriorityProvider).later(() => startTransitionAfterTask(() => setControlsDrawn(true))),
    [],
  );
  useEffect(() => {
    const element = root.current;
    if (!remote || !controlsDrawn || element === null) return undefined;
    const focusOnceReady = (initialized: boolean) => {
      if (!initialized || focusedAtStart.current || keyPressed.current) return;
      focusedAtStart.current = true;
      focusPlayerControl(element, showControlsNow);
    };
    focusOnceReady(ref.read(playerProvider).initialized);
    const subscription = ref.listen(playerProvider, (_previous, next) => focusOnceReady(next.initialized));
    return () => subscription.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, remote, controlsDrawn]);
  // The root says whether the controls show, how the player is and what it plays; set by listeners,
  // so neither a show or hide nor the player's steps through a zap (cleared, loading, ready,
  // playing) redraw the page, and the channel marks do not wait for its drawing.
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const mark = (visible: boolean) => element.setAttribute('data-controls', visible ? 'true' : 'false');
    const markPlayer = ({ sourceType, isPlaying, initialized }: PlayerState) => {
      element.setAttribute('data-source', sourceType);
      element.setAttribute('data-playing', isPlaying ? 'true' : 'false');
      element.setAttribute('data-initialized', initialized ? 'true' : 'false');
    };
    const markChannel = ({ channel: c, show: s }: LivePlayerState) => {
      if (c === undefined) element.removeAttribute('data-channel-uid');
      else element.setAttribute('data-channel-uid', c.uid);
      if (s === undefined) element.removeAttribute('data-show-id');
      else element.setAttribute('data-show-id', String(s.id));
    };
    mark(ref.read(controlsVisibilityProvider));
    markPlayer(ref.read(playerProvider));
    markChannel(ref.read(livePlayerProvider));
    const subscriptions = [
      ref.listen(controlsVisibilityProvider, (_previous, visible) => mark(visible)),
      ref.listen(playerProvider, (_previous, next) => markPlayer(next)),
      ref.listen(livePlayerProvider, (_previous, next) => markChannel(next)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.close());
  }, [ref]);
  /** The channel a zap that way lands on, from the one playing (or past one just refused). */
  const zapTarget = (direction: ZapDirection): ChannelModel | undefined => {
    const channels = ref.read(channelsSortedDataProvider);
    const index = zapStartIndex(
      channels.map((c) => c.metadata.uid),
      ref.read(livePlayerProvider).channel?.uid,
      refusedZap.current,
    );
    const target = zapTargetIndex(index, channels.length, direction);
    return target === undefined ? undefined : channels[target]!.metadata;
  };
  // Once a channel plays, the links of the two it zaps to are fetched, so that a zap waits for none;
  // once for each channel, not again at a resume.
  const neighboursOf = useRef<string | undefined>(undefined);
  useListen(playerProvider, (previous, next) => {
    if (isRecordedShow || !next.isPlaying || previous?.isPlaying === true) return;
    const playing = ref.read(livePlayerProvider).channel?.uid;
    if (playing === undefined || playing === neighboursOf.current) return;
    neighboursOf.current = playing;
    const live = ref.read(livePlayerProvider.notifier);
    for (const direction of ['next', 'previous'] as const) {
      const target = zapTarget(direction);
      if (target !== undefined && target.uid !== playing) live.prefetchLiveLink(target);
    }
  });
  // Controls that hide take focus with them: it waits on the picture, where the next key shows them again.
  useListen(controlsVisibilityProvider, (_previous, visible) => {
    const element = root.current;
    if (visible || !remote || element === null) return;
    const active = element.ownerDocument.activeElement;
    if (
      active === element.ownerDocument.body ||
      (active !== null && active.closest('.o-player-controls-layout') !== null && element.contains(active))
    )
      element.focus({ preventScroll: true });
  });

  const openDrawer = (which: Drawer) => {
    if (isRecordedShow || (which === 'guide' && !guideAllowed)) return;
    setDrawer(which);
  };
  const closeDrawer = () => setDrawer(undefined);
  const drawerContext = useMemo(() => ({ closeDrawer }), []);

  const castOnce: ShowAction = (c, s) =>
    void ref
      .read(ovlinkProvider.notifier)
      .castOnce({ sourceType: s.isLive() ? SourceType.liveSource : SourceType.recordedSource, channel: c, show: s });
  const onCast: ShowAction = (c, s) => {
    if (s.isFuture()) {
      logger.w('can not cast future shows!!');
      return;
    }
    castOnce(c, s);
  };
  const pushDetails = (c: ChannelModel, s: ShowModel) =>
    router
      .push(new ShowDetailsRoute({ channelIdParam: String(c.id), showIdParam: String(s.id), fromLive: true }))
      .catch((e: unknown) => router.reportError(e));
  const onShowTap: ShowAction = async (c, s) => {
    if (ref.read(isContentParentalLockedProvider({ parentalHidden: c.parentalHidden, minAge: s.minAge }))) {
      const unlocked = await showUnlockParentalControlDialog(host);
      if (!unlocked || !mounted.current) return;
    }
    await pushDetails(c, s);
  };
  const choose = (chosen: ChannelModel, fromDrawer: boolean) => {
    const live = ref.read(livePlayerProvider.notifier);
    const verdict = ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid: chosen.uid });
    const target = {
      channelId: String(chosen.id),
      channelUid: chosen.uid,
      showId: String(chosen.getCurrentShow()?.id ?? ''),
    };
    const playingUid = ref.read(livePlayerProvider).channel?.uid;
    refusedZap.current =
      !fromDrawer && verdict[0] !== PurchasePackageAccessTypesEnum.fullAccess && playingUid !== undefined
        ? { fromUid: playingUid, toUid: chosen.uid }
        : undefined;
    void getLiveAccessLevelCallback(ref, router, verdict, target, async () => {
      if (fromDrawer) await live.updateShowBookmark();
      await live.playLiveChannel(chosen);
    });
  };
  const zap = (direction: ZapDirection) => {
    if (isRecordedShow) return;
    const target = zapTarget(direction);
    if (target !== undefined) choose(target, false);
  };
  const back = () => {
    if (canPop) {
      if (onBack !== undefined) onBack();
      else void router.pop();
    } else void switchToPortraitMode(new AndroidSystemUiManager(ref.read(systemUiProvider)), device.getDeviceType());
  };

  // A page or dialog over the player, on this stack or an outer one, leaves its layer inert.
  const onTop = () =>
    root.current?.closest('[inert]') == null &&
    (pageData === undefined || router.currentPage === undefined || router.currentPage === pageData);
  const latest = useRef({ zap, back, drawer, closeDrawer, remote, onTop });
  latest.current = { zap, back, drawer, closeDrawer, remote, onTop };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const page = root.current;
      // Only while this page is on top: a page pushed over it has the keys.
      if (page === null || event.defaultPrevented || latest.current.onTop() === false) return;
      keyPressed.current = true;
      const target = event.target as Node | null;
      // Keys of a dialog over the page are the dialog's.
      if (target !== null && target !== page.ownerDocument.body && !page.contains(target)) return;
      const key = getUnifiedKey({
        type: event.type,
        key: event.key,
        code: event.code,
        keyCode: event.keyCode,
        target: event.target,
      });
      const { zap: zapNow, back: backNow, drawer: open, closeDrawer: close, remote: onRemote } = latest.current;
      const controls = ref.read(controlsVisibilityProvider.notifier);
      if (key === UnifiedKey.channelUp || key === UnifiedKey.channelDown) {
        if (open !== undefined) return;
        event.preventDefault();
        const focused = page.ownerDocument.activeElement;
        zapNow(key === UnifiedKey.channelUp ? 'next' : 'previous');
        // The controls show which channel now plays, as a swipe's do, once its picture came (their
        // drawing would hold the start up); focus stays on a control.
        ref
          .read(startPriorityProvider)
          .later(() =>
            focusPlayerControl(page, () => controls.showControls(), focused instanceof HTMLElement ? focused : null),
          );
        return;
      }
      if (key === UnifiedKey.back) {
        event.preventDefault();
        event.stopImmediatePropagation();
        if (open !== undefined) close();
        else if (ref.read(controlsVisibilityProvider)) controls.hideControls();
        else backNow();
        return;
      }
      if (!onRemote || open !== undefined || key === undefined || key === UnifiedKey.invalidKeyOperation) return;
      if (ref.read(screenLockProvider)) return;
      if (!ref.read(controlsVisibilityProvider)) {
        event.preventDefault();
        event.stopImmediatePropagation();
        const { channel: c, show: s } = ref.read(livePlayerProvider);
        if (s !== undefined) ref.read(displayChannelProvider.notifier).updateDisplayShow(c, s);
        focusPlayerControl(page, () => controls.showControls());
        return;
      }
      controls.setTimerToHide();
    };
    // Before the focus layer's own listener, so a key that only shows the controls moves nothing.
    const doc = root.current?.ownerDocument ?? document;
    doc.addEventListener('keydown', onKey, true);
    return () => doc.removeEventListener('keydown', onKey, true);
  }, [ref]);

  const full = access[0] === PurchasePackageAccessTypesEnum.fullAccess;
  const onProduct = (store: TvStoreModel) =>
    void router
      .push(new TvStoreDetailsRoute({ productIdParam: store.id, categoryUidParam: store.uid }))
      .catch((e: unknown) => router.reportError(e));
  const tap = () => {
    const controls = ref.read(controlsVisibilityProvider.notifier);
    if (ref.read(controlsVisibilityProvider)) controls.hideControls();
    else controls.showControls();
  };
  const gestures = (child?: ReactNode) => (
    <MobileLivePlayerGestures
      onLongPressCasting={castOnce}
      isRecordedShow={isRecordedShow}
      onZap={zap}
      onEdgeDrag={(side) => openDrawer(side === 'start' ? 'channels' : 'guide')}
    >
      {child}
    </MobileLivePlayerGestures>
  );
  return (
    <div
      ref={root}
      tabIndex={-1}
      className="o-live-player"
      dir="ltr"
      data-testid="o_screen_live_player"
      data-locked={screenLocked ? 'true' : 'false'}
      data-drawer={drawer ?? 'none'}
      data-recorded-show={isRecordedShow ? '' : undefined}
      data-can-pop={canPop ? 'true' : 'false'}
    >
      <LivePlaySessions />
      <CastStateChange />
      <LivePictureInPicture view={root} />
      <div className="o-live-player-tap" data-testid="o_screen_live_player_main_gesture_detector" onClick={tap} />
      <div className="o-live-player-frame" data-inert={screenLocked ? 'true' : 'false'}>
        <LivePlayerBookmark />
        <TopPlayerWidget hideErrorMessage={!full} data-testid="o_screen_live_player_top_player_widget" />
        {playingAds ? (
          <div className="o-vod-player-ad-controls" data-testid="o_screen_live_player_ad_controls">
            <AdControls onBack={onBack} />
          </div>
        ) : (
          !screenLocked && (
            <>
              {!locked && gestures(<LivePlayerSeekingButtons />)}
              {!locked && controlsDrawn && (
                <LivePlayerContent
                  onBack={onBack}
                  isFullscreen={isFullscreen}
                  access={access}
                  isRecordedShow={isRecordedShow}
                  channel={channel}
                  show={show}
                  onShowTap={onShowTap}
                  onCast={onCast}
                  onOpenChannels={() => openDrawer('channels')}
                  onOpenGuide={guideAllowed ? () => openDrawer('guide') : undefined}
                />
              )}
              {!full && <NotAccessibleOnceReady access={access} onProduct={onProduct} />}
              {locked && (
                <>
                  {gestures()}
                  <LiveUnlockPromptContent onBack={onBack} />
                </>
              )}
            </>
          )
        )}
        <div ref={drawerHost} className="o-live-player-drawers">
          <PlayerDrawerContext.Provider value={drawerContext}>
            {drawer === 'channels' && !isRecordedShow && (
              <PlayerChannelsSwitch onChannelSelected={(c) => choose(c, true)} />
            )}
            {drawer === 'guide' && guideAllowed && (
              <FullScreenEpgView onShowDetails={(c, s) => void pushDetails(c, s)} onShowLongPress={castOnce} />
            )}
          </PlayerDrawerContext.Provider>
        </div>
      </div>
      {screenLocked && <LockedControls />}
    </div>
  );
}
