import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { adProvider, skipCurrentAd } from '@orvi/orvitel-lib/ad';
import { Translation } from '@orvi/orvitel-lib/common';
import { miniPlayerControllerProvider, pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  FocusScope,
  type FocusScopeHandle,
  UnifiedKey,
  useIsRemoteScreen,
  useScreenSize,
  useTranslations,
  useViewportSize,
} from '@orvi/orvitel-ui';
import { usePictureInPicture } from '../player/components/use-picture-in-picture.ts';
import { TopPlayerWidget } from '../player/components/video-player.tsx';
import {
  MiniPlayerAdSkipButton,
  MiniPlayerCloseButton,
  MiniPlayerFullscreenButton,
  MiniPlayerPlayPauseButton,
} from './components/mini-player-buttons.tsx';
import { draggedBoxPlace, initialBoxPlace, miniPlayerSize, type BoxPlace } from './mini-player-place.ts';
import { miniPlayerShown } from './mini-player-shown.ts';
import { useMiniPlayerPlayback } from './use-mini-player-playback.ts';
import { useSkipCountdown } from './use-skip-countdown.ts';
import './mini-player.css';
import { CastStateChange } from '../player/components/ovlink/use-cast-state-change.ts';

/** How long the box's controls stay up after they were shown. */
export const MINI_PLAYER_CONTROLS_MS = 7_000;
/** A move of the finger shorter than this is a tap, not a drag. */
const TAP_SLOP = 8;

/** The floating box over every page: the same picture as the full-screen pages, its controls, and dragging. */
export function MiniPlayerBox() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const inPip = useWatch(pipControllerProvider.select((s) => s.isInPiPMode));
  const sourceType = useWatch(miniPlayerControllerProvider.select((s) => s.contentInfo?.sourceType));
  const playingAds = useWatch(adProvider.select((s) => s.playingAds === true));
  const screenSize = useScreenSize();
  const remote = useIsRemoteScreen();
  const viewport = useViewportSize();
  const box = miniPlayerSize(screenSize);
  const [place, setPlace] = useState(() => initialBoxPlace(viewport));
  const [controls, setControls] = useState(false);
  const controlsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pan = useRef<{ id: number; x: number; y: number; start: BoxPlace; moved: boolean } | undefined>(undefined);
  const scope = useRef<FocusScopeHandle>(null);
  const [remaining, dropCountdown] = useSkipCountdown();
  const surface = useRef<HTMLDivElement>(null);
  useMiniPlayerPlayback(sourceType);
  usePictureInPicture(true, surface, { isMiniPlayer: true });
  // The picture's view took the video in its own layout effect, which ran before this one.
  useLayoutEffect(() => miniPlayerShown(), []);

  const cancelControlsTimer = useCallback(() => {
    if (controlsTimer.current !== undefined) clearTimeout(controlsTimer.current);
    controlsTimer.current = undefined;
  }, []);
  const showControls = useCallback(
    (shown: boolean) => {
      cancelControlsTimer();
      setControls(shown);
      if (shown) controlsTimer.current = setTimeout(() => setControls(false), MINI_PLAYER_CONTROLS_MS);
    },
    [cancelControlsTimer],
  );
  useEffect(() => cancelControlsTimer, [cancelControlsTimer]);

  const dropData = () => {
    cancelControlsTimer();
    dropCountdown();
  };
  const onClose = () => {
    dropData();
    void ref
      .read(systemUiProvider)
      .preventScreenshots(false)
      .catch(() => undefined);
  };
  const onSkip = () => {
    skipCurrentAd(ref.read(adProvider.notifier), ref.read(adProvider));
    showControls(false);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (inPip || pan.current !== undefined) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pan.current = { id: event.pointerId, x: event.clientX, y: event.clientY, start: place, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = pan.current;
    if (current === undefined || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    current.moved = true;
    // Pans while the controls are up are ignored.
    if (!controls) setPlace(draggedBoxPlace(current.start, dx, dy, box, viewport));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = pan.current;
    if (current === undefined || current.id !== event.pointerId) return;
    pan.current = undefined;
    if (!current.moved && event.type === 'pointerup') showControls(!controls);
  };

  const style = inPip ? undefined : { width: box.width, height: box.height, right: place.right, bottom: place.bottom };
  // Whether focus was last inside the box: a button it was on may go (the controls hid, an ad began
  // or ended) and leave focus on the page's body without anything else taking it.
  const focusWasInside = useRef(false);
  useEffect(() => {
    const element = scope.current?.element;
    if (element == null) return undefined;
    const document = element.ownerDocument;
    const onFocusIn = (event: FocusEvent) => {
      focusWasInside.current = event.target instanceof Node && element.contains(event.target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
  // Focus on the box while its controls show goes on to its middle button (the skip while it still
  // counts down cannot take it: the first button then); focus that lost its button stays in the box.
  useLayoutEffect(() => {
    const element = scope.current?.element;
    if (element == null) return;
    const document = element.ownerDocument;
    const active = document.activeElement;
    const lost = remote && focusWasInside.current && (active === null || active === document.body);
    if (!lost && !(controls && active === element)) return;
    const buttons = controls ? (scope.current?.items() ?? []) : [];
    const middle = buttons.find((button) => button.closest('.o-mini-player-middle') !== null);
    (middle ?? (remote ? (buttons[0] ?? element) : undefined))?.focus({ preventScroll: true });
  });
  return (
    <FocusScope
      ref={scope}
      focusable
      edge="parentScope"
      className={inPip ? 'o-mini-player o-mini-player-pip' : 'o-mini-player'}
      style={style}
      aria-label={tr(Translation.ENTER_MINI_PLAYER)}
      data-testid="o_screen_mini_player"
      onFocusWithin={(focused) => {
        // Keys reach the box by focus; a finger by its tap, which the tap itself answers.
        if (remote && focused && !controls && !inPip) showControls(true);
      }}
      onKey={(key) => {
        if (inPip) return false;
        // Keys used on the shown controls keep them up, as a finger's presses do.
        if (controls && key !== UnifiedKey.back) showControls(true);
        if (key === UnifiedKey.ok && !controls) {
          showControls(true);
          return true;
        }
        if (key !== UnifiedKey.back || !controls) return false;
        showControls(false);
        scope.current?.element?.focus({ preventScroll: true });
        return true;
      }}
    >
      <CastStateChange />
      <div
        ref={surface}
        className="o-mini-player-surface"
        data-pip={inPip ? 'true' : 'false'}
        data-controls={controls ? 'true' : 'false'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <TopPlayerWidget useAndroidPlayerView={false} hideErrorMessage data-testid="o_screen_mini_player_player" />
        {controls && !inPip && (
          <div className="o-mini-player-controls" data-testid="o_screen_mini_player_controls">
            <FocusScope className="o-mini-player-top-row">
              <MiniPlayerCloseButton onPressed={onClose} />
              <MiniPlayerFullscreenButton onPressed={dropData} />
            </FocusScope>
            <div className="o-mini-player-middle" data-tablet={screenSize === ScreenSize.medium ? 'true' : 'false'}>
              {playingAds ? (
                <MiniPlayerAdSkipButton remaining={remaining} onSkip={onSkip} />
              ) : (
                <MiniPlayerPlayPauseButton />
              )}
            </div>
          </div>
        )}
      </div>
    </FocusScope>
  );
}
