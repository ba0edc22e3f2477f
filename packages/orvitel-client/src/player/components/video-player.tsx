import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { RouteDataContext } from '@orvi/router';
import { type FingerprintingModel } from '@orvi/orvitel-lib/client-messenger';
import { OLogger, type ErrorMessageModel } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { fingerprintingProvider } from '@orvi/orvitel-lib/notifications';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import {
  controlsVisibilityProvider,
  loadedPlayerEngineProvider,
  playerControlsAttribute,
  playerProvider,
  subtitlesAboveAttribute,
} from '@orvi/orvitel-lib/player';
import { HexColor, ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileIdProvider, userIdProvider, userProvider } from '@orvi/orvitel-lib/user';
import {
  FingerprintMessage,
  Glyph,
  LoadingWidget,
  useIcons,
  useScreenSize,
  useTranslations,
  useViewportSize,
} from '@orvi/orvitel-ui';
import {
  ZivoPlayer,
  defaultZivoPlayerSubtitlesConfiguration,
  type ZivoPlayerController,
  type ZivoPlayerSubtitlesConfiguration,
} from '@orvi/zivo-player';
import { OvlinkVideoPlayer } from './ovlink/ovlink-video-player.tsx';
import { useTopPageName } from './shown-page.ts';
import './player.css';

const logger = new OLogger('VideoPlayer');

/** The longest a fingerprint stays up, whatever the server asks: it covers part of the picture. */
export const FINGERPRINT_MAX_MS = 60_000;

/** The player component's controller, once the engine that holds it has loaded; none while casting. */
export function useLocalPlayerController(): ZivoPlayerController | undefined {
  const ref = useProviderRef();
  const engine = useWatch(loadedPlayerEngineProvider);
  const notifier = useWatch(playerProvider.notifier);
  if (engine === undefined || !notifier.isLocalPlayer) return undefined;
  return ref.read(engine.zivoPlayerControllerProvider);
}

const SUBTITLE_OPACITY = 0.33;
const withOpacity = (argb: number, opacity: number) => ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

/** The subtitle look for a screen class: the theme's size on large screens, else a share of the shorter side. */
export function subtitleLook(
  size: ScreenSize,
  shorterSide: number,
  themeFontSize = 37.5,
  themeBackground = '#000000',
): ZivoPlayerSubtitlesConfiguration {
  const large = size === ScreenSize.large || size === ScreenSize.xLarge;
  return {
    ...defaultZivoPlayerSubtitlesConfiguration,
    fontSize: large ? themeFontSize : shorterSide * 0.04,
    fontColor: 0xffffffff,
    outlineEnabled: true,
    outlineColor: 0xff000000,
    outlineWidth: 2,
    fontFamily: 'Roboto',
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 0,
    alignment: { x: 0, y: 1 },
    backgroundColor: withOpacity(large ? HexColor.parse(themeBackground) : 0xff000000, SUBTITLE_OPACITY),
  };
}

// Room between the subtitle line and the controls it moves above.
const SUBTITLE_GAP = 8;

/** How far the subtitles' bottom (`bottom`) moves up to clear the tops of the controls low on the picture. */
export function subtitleLift(bottom: number, controlTops: readonly number[], gap = SUBTITLE_GAP): number {
  if (controlTops.length === 0) return 0;
  return Math.max(0, bottom - Math.min(...controlTops) + gap);
}

/** The subtitles' boxes the lift moves: the drawer's root, whether it draws lines or none. */
const SUBTITLE_BOXES = '.o-zivo-subtitles, .o-zivo-subtitles-off';

/**
 * While the controls show, the subtitle line sits above those low on the picture (the progress
 * bar and the title under it would cover it), and back down once they hide. Written from a
 * listener as the transform of the subtitles' own box: a show or hide of the controls redraws no
 * player, and restyles nothing else of the picture (a property on the stack would restyle all of it).
 */
export function useSubtitleLift(stack: RefObject<HTMLDivElement | null>, deps: readonly unknown[]): void {
  const ref = useProviderRef();
  const viewport = useViewportSize();
  useLayoutEffect(() => {
    const element = stack.current;
    if (element === null) return undefined;
    let observer: ResizeObserver | undefined;
    let shown: number | undefined;
    let lifted: readonly Element[] = [];
    // What the shown controls needed last: a show puts it at once, so the observer's report after
    // layout finds nothing to move and the frame is not styled and laid out twice.
    let lastShown: number | undefined;
    const setLift = (lift: number) => {
      // The drawer's box is looked up each time: a new source brings a new one.
      const boxes = [...element.querySelectorAll<HTMLElement>(SUBTITLE_BOXES)];
      if (lift === shown && boxes.length === lifted.length && boxes.every((box, i) => box === lifted[i])) return;
      shown = lift;
      lifted = boxes;
      for (const box of boxes) {
        // A box with no line moves at once: there is nothing to see slide, and a transition would
        // keep the page drawing frames for its whole run.
        box.style.transition = box.textContent === '' ? 'none' : '';
        box.style.transform = `translateY(${-lift}px)`;
      }
    };
    const measure = () => {
      const controls = element.ownerDocument.querySelectorAll(
        `[${playerControlsAttribute}][data-visible="true"] [${subtitlesAboveAttribute}]`,
      );
      const tops = [...controls]
        .map((control) => control.getBoundingClientRect())
        .filter((box) => box.height > 0)
        .map((box) => box.top);
      lastShown = subtitleLift(element.getBoundingClientRect().bottom, tops);
      setLift(lastShown);
    };
    const follow = (visible: boolean) => {
      observer?.disconnect();
      observer = undefined;
      if (!visible) {
        setLift(0);
        return;
      }
      if (lastShown !== undefined) setLift(lastShown);
      // The observer's first report comes once the shown controls are laid out, and every report
      // after it as their rows settle their heights (texts and slides drawn).
      observer = new ResizeObserver(measure);
      for (const control of element.ownerDocument.querySelectorAll(`[${subtitlesAboveAttribute}]`))
        observer.observe(control);
    };
    follow(ref.read(controlsVisibilityProvider));
    const subscription = ref.listen(controlsVisibilityProvider, (_previous, visible) => follow(visible));
    return () => {
      subscription.close();
      observer?.disconnect();
    };
    // The caller names what the stack and the controls depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, stack, viewport.width, viewport.height, ...deps]);
}

/** The route names: that of the view's own page, and the top-most router's page shown under any dialogs. */
function useShownRoutes(): { own: string | undefined; top: string | undefined } {
  const own = useContext(RouteDataContext)?.name;
  const top = useTopPageName();
  return { own, top };
}

/**
 * The picture that follows the routes: shown while its page is the one on top (or the root is),
 * hidden in place otherwise, so the one video element stays in the document and keeps its state.
 */
export function AndroidPlayerView({ controller }: { controller: ZivoPlayerController }) {
  const { own, top } = useShownRoutes();
  const shown = own === undefined || own === top || top === 'RootRoute';
  return (
    <div className="o-android-player-view" data-shown={shown ? 'true' : 'false'}>
      <ZivoPlayer controller={controller} />
    </div>
  );
}

export function ErrorContent({ error }: { error: ErrorMessageModel }) {
  const { tr } = useTranslations();
  const text = error.errorMessage ?? (error.translationError !== undefined ? tr(error.translationError) : '');
  return (
    <p className="o-error-content o-text-body-medium" role="alert" data-testid="o_screen_player_error_content">
      {text}
    </p>
  );
}

function PlaceholderImage({ url }: { url: string }) {
  const icons = useIcons();
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <div className="o-video-placeholder-fallback">
        <Glyph glyph={icons.radio} color="#fff" size={48} />
      </div>
    );
  return <img className="o-video-placeholder" src={url} alt="" onError={() => setFailed(true)} />;
}

/** Whether the picture waits for data while it should play: true from a stall until frames come again. */
function useBuffering(controller: ZivoPlayerController | undefined): boolean {
  const player = controller?.videoPlayerController;
  const subscribe = useCallback(
    (listener: () => void) => {
      player?.addListener(listener);
      return () => player?.removeListener(listener);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.value.isBuffering === true);
}

export interface VideoPlayerProps {
  readonly showControlsOnStart: boolean;
  readonly hideErrorMessage: boolean;
  readonly useAndroidPlayerView: boolean;
}

/** The picture area: the surface with the placeholder, loading and error covers over it, and the indicator of a stall. */
export function VideoPlayer({ showControlsOnStart, hideErrorMessage, useAndroidPlayerView }: VideoPlayerProps) {
  const ref = useProviderRef();
  const controller = useLocalPlayerController();
  const errorMessage = useWatch(playerProvider.select((s) => s.errorMessage));
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const isPlaying = useWatch(playerProvider.select((s) => s.isPlaying));
  const licenceUrl = useWatch(playerProvider.select((s) => s.playLink?.drmModel?.wvLicenseProxyUrl));
  const placeHolderImage = useWatch(playerProvider.select((s) => (s.showImage ? s.placeHolderImage : undefined)));
  const enableScreenshots = useWatch(clientConfigurationProvider.select((c) => c.enableScreenshots));
  const inPip = useWatch(pipControllerProvider.select((s) => s.isInPiPMode || s.wasInPiPMode));
  const buffering = useBuffering(controller);
  const size = useScreenSize();
  const viewport = useViewportSize();
  const shorter = Math.min(viewport.width, viewport.height);
  const stack = useRef<HTMLDivElement>(null);
  useSubtitleLift(stack, [controller, initialized]);

  useEffect(() => {
    const systemUi = ref.read(systemUiProvider);
    const secure = !enableScreenshots && licenceUrl !== undefined && licenceUrl !== '';
    systemUi
      .preventScreenshots(secure)
      .catch((error: unknown) => logger.w(`preventScreenshots failed: ${String(error)}`));
    return () => void systemUi.preventScreenshots(false).catch(() => undefined);
  }, [ref, licenceUrl, isPlaying, enableScreenshots]);

  const startShown = useRef(showControlsOnStart);
  useEffect(() => {
    if (startShown.current) ref.read(controlsVisibilityProvider.notifier).showControls();
  }, [ref]);

  useEffect(() => {
    if (inPip) ref.read(controlsVisibilityProvider.notifier).hideControls();
  }, [ref, inPip]);

  useEffect(() => {
    if (controller !== undefined) controller.setSubtitlesConfiguration(subtitleLook(size, shorter));
  }, [controller, size, shorter]);

  if (controller === undefined) return <div className="o-video-player-empty" />;
  return (
    <div className="o-video-player" data-testid="o_screen_player_video_player">
      <div ref={stack} className="o-video-player-stack">
        {useAndroidPlayerView ? <AndroidPlayerView controller={controller} /> : <ZivoPlayer controller={controller} />}
        {placeHolderImage !== undefined && <PlaceholderImage url={placeHolderImage} />}
        {!initialized && (
          <div className="o-video-cover" data-testid="o_screen_player_loading_cover">
            <LoadingWidget />
          </div>
        )}
        {initialized && errorMessage === undefined && buffering && (
          <div className="o-video-buffering" data-testid="o_screen_player_buffering_indicator">
            <div className="o-video-buffering-backdrop">
              <LoadingWidget />
            </div>
          </div>
        )}
        {errorMessage !== undefined && (
          <div className="o-video-cover" data-testid="o_screen_player_error_cover">
            {!hideErrorMessage && <ErrorContent error={errorMessage} />}
          </div>
        )}
      </div>
      <FingerprintOverlay />
    </div>
  );
}

interface ShownFingerprint {
  readonly id: number;
  readonly first: string;
  readonly second: string;
  readonly third: string;
  readonly x: number;
  readonly y: number;
}

/** The watermark the messaging server asks for: the viewer's ids at a random spot, for a while. */
export function FingerprintOverlay({ random = Math.random }: { random?: () => number }) {
  const ref = useProviderRef();
  const [shown, setShown] = useState<readonly ShownFingerprint[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useListen(fingerprintingProvider, (_previous, value) => {
    if (!value.hasValue) return;
    const model = value.value as FingerprintingModel;
    const ms = Math.min(model.duration.inMilliseconds, FINGERPRINT_MAX_MS);
    if (!(ms > 0)) return;
    const profile = ref.read(currentProfileIdProvider);
    const first = profile === undefined ? 'null' : String(profile);
    const id = next.current++;
    const x = random();
    const y = random();
    setShown((list) => [
      ...list,
      {
        id,
        first,
        second: String(ref.read(userIdProvider)),
        third: String(ref.read(userProvider).operatorId ?? 'null'),
        x,
        y,
      },
    ]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown((list) => list.filter((f) => f.id !== id));
    }, ms);
    timers.current.add(timer);
  });
  return (
    <>
      {shown.map((f) => (
        <div
          key={f.id}
          className="o-fingerprint-overlay"
          style={{
            left: `${f.x * 100}%`,
            top: `${f.y * 100}%`,
            transform: `translate(${-f.x * 100}%, ${-f.y * 100}%)`,
          }}
          data-testid="o_screen_player_fingerprint"
        >
          <FingerprintMessage first={f.first} second={f.second} third={f.third} />
        </div>
      ))}
    </>
  );
}

/** The player area of a page: the picture, or, while a companion device casts, its remote view. */
export function TopPlayerWidget({
  showControlsOnStart = false,
  hideErrorMessage = false,
  useAndroidPlayerView = true,
  'data-testid': testId,
}: Partial<VideoPlayerProps> & { 'data-testid'?: string }) {
  const casting = useWatch(ovlinkProvider.select((s) => s.isCasting));
  return (
    <div className="o-top-player-widget" data-testid={testId} data-hero="TopPlayerWidgetTag">
      {casting ? (
        <OvlinkVideoPlayer />
      ) : (
        <VideoPlayer
          showControlsOnStart={showControlsOnStart}
          hideErrorMessage={hideErrorMessage}
          useAndroidPlayerView={useAndroidPlayerView}
        />
      )}
    </div>
  );
}
