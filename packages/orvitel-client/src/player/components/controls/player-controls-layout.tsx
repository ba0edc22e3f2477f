import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { OLogger, Translation, Duration } from '@orvi/orvitel-lib/common';
import {
  controlsVisibilityProvider,
  doubleTapControlVisibilityProvider,
  playerControlsAttribute,
  playerProvider,
  screenLockProvider,
} from '@orvi/orvitel-lib/player';
import {
  CarouselSlider,
  useCarouselController,
  LONG_PRESS_MS,
  TAP_SLOP_PX,
  useTranslations,
  Glyph,
  useIcons,
  useIsRemoteScreen,
  usePlayerStyle,
} from '@orvi/orvitel-ui';
import { useJump } from './use-jump.ts';
import './player-controls.css';

const logger = new OLogger('PlayerControls');

/** How long a lone tap on a double-tap area waits for its second tap before it counts as a tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

/** How long the controls take to fade in or out. */
const FADE_MS = 200;

/**
 * The controls while they are visible, over the bottom gradient. They stay built while hidden (a
 * show or hide then only fades them), but draw nothing and take no touches or focus: from the hide
 * on they lie under the touch layer (`PlayerGestures`), once the fade has ended they are not drawn
 * at all (`visibility: hidden`, which no focus search picks), and focus that reaches them while
 * they fade out is let go. Only the root's attributes change, written from a listener: a show or
 * hide renders none of the tree, and the style of the pieces inside changes once, after the fade,
 * instead of on every frame of it.
 */
export function PlayerControlsLayout({
  children,
  showBottomGradient = true,
  'data-testid': testId,
}: {
  children: ReactNode;
  showBottomGradient?: boolean;
  'data-testid'?: string;
}) {
  const ref = useProviderRef();
  const root = useRef<HTMLDivElement>(null);
  // What the first render writes; the listener keeps the attributes current from then on.
  const [shownAtFirst] = useState(() => ref.read(controlsVisibilityProvider));
  useEffect(() => ref.read(controlsVisibilityProvider.notifier).setTimerToHide(), [ref]);
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    let fade: { animation: Animation; from: number; to: number } | undefined;
    const fadeOver = () => {
      if (!ref.read(controlsVisibilityProvider)) element.setAttribute('data-faded', '');
    };
    // The opacity drawn now: a fade under way stands part of the way along.
    const opacityNow = () => {
      if (fade === undefined) return element.getAttribute('data-visible') === 'true' ? 1 : 0;
      const progress = fade.animation.effect?.getComputedTiming().progress;
      return typeof progress === 'number' ? fade.from + (fade.to - fade.from) * progress : fade.to;
    };
    const mark = (visible: boolean) => {
      if (visible) element.removeAttribute('data-faded');
      element.setAttribute('data-visible', visible ? 'true' : 'false');
      element.setAttribute('aria-hidden', visible ? 'false' : 'true');
    };
    const show = (visible: boolean) => {
      const from = opacityNow();
      const to = visible ? 1 : 0;
      fade?.animation.cancel();
      fade = undefined;
      mark(visible);
      // A fade cut short turns back from where it stands, taking its share of the time.
      if (from === to || typeof element.animate !== 'function') {
        fadeOver();
        return;
      }
      const animation = element.animate([{ opacity: from }, { opacity: to }], {
        duration: FADE_MS * Math.abs(to - from),
        easing: 'ease',
      });
      const current = { animation, from, to };
      fade = current;
      // A fade cancelled by the next one rejects: that one marks its own end.
      animation.finished.then(
        () => {
          if (fade !== current) return;
          fade = undefined;
          fadeOver();
        },
        () => undefined,
      );
    };
    mark(ref.read(controlsVisibilityProvider));
    fadeOver();
    const subscription = ref.listen(controlsVisibilityProvider, (_previous, visible) => show(visible));
    return () => {
      fade?.animation.cancel();
      subscription.close();
    };
  }, [ref]);
  return (
    <div
      ref={root}
      className="o-player-controls-layout"
      {...{ [playerControlsAttribute]: '' }}
      data-visible={shownAtFirst ? 'true' : 'false'}
      data-faded={shownAtFirst ? undefined : ''}
      aria-hidden={!shownAtFirst}
      data-testid={testId}
      onFocusCapture={(event) => {
        if (!ref.read(controlsVisibilityProvider) && event.target instanceof HTMLElement) event.target.blur();
      }}
    >
      {showBottomGradient && <PlayerBottomGradient />}
      <div className="o-player-controls">{children}</div>
    </div>
  );
}

export function PlayerBottomGradient() {
  return <div className="o-player-bottom-gradient" aria-hidden="true" />;
}

export interface PlayerGesturesProps {
  readonly onPanStart?: (start: { x: number; y: number }) => void;
  readonly onPanEnd?: (dx: number, dy: number) => void;
  readonly onLongPress?: () => void;
  readonly onShowControls?: () => void;
  readonly panDisabled?: boolean;
  /** The double-tap areas: they hand lone taps on to this layer. */
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

interface GesturesTap {
  readonly tap: () => void;
  /** Whether the press that is ending was a drag or a long press, not a tap. */
  readonly wasDrag: () => boolean;
}

const GesturesTapContext = createContext<GesturesTap | undefined>(undefined);

/**
 * The touch layer over the picture: a tap shows or hides the controls, a long press while they are
 * hidden goes to the page, and so does a drag. It lies under the controls while they show and over
 * them while they are hidden, so it takes every touch then.
 */
export function PlayerGestures({
  onPanStart,
  onPanEnd,
  onLongPress,
  onShowControls,
  panDisabled = false,
  children,
  'data-testid': testId,
}: PlayerGesturesProps) {
  const ref = useProviderRef();
  const press = useRef<
    | {
        x: number;
        y: number;
        dx: number;
        dy: number;
        timer: ReturnType<typeof setTimeout> | undefined;
        long: boolean;
        panning: boolean;
      }
    | undefined
  >(undefined);
  const dragged = useRef(false);
  const layer = useRef<HTMLDivElement>(null);
  // The layer's drags are its own: a finger drawn over it moves nothing else and leaves no fling
  // behind, whose stop would swallow the next tap (a control tapped right after a zap).
  useEffect(() => {
    const element = layer.current;
    if (element === null) return undefined;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);
  // The layer's name follows the controls and the playing from listeners: a show or a hide
  // renders none of the layer or the areas in it.
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return undefined;
    const name = () =>
      element.setAttribute(
        'aria-label',
        ref.read(controlsVisibilityProvider)
          ? ref.read(playerProvider).isPlaying
            ? 'Pause'
            : 'Play'
          : 'Show controls',
      );
    name();
    const controls = ref.listen(controlsVisibilityProvider, name);
    const playing = ref.listen(
      playerProvider.select((s) => s.isPlaying),
      name,
    );
    return () => {
      controls.close();
      playing.close();
    };
  }, [ref]);
  const latest = useRef({ onPanStart, onPanEnd, onLongPress, onShowControls, panDisabled });
  latest.current = { onPanStart, onPanEnd, onLongPress, onShowControls, panDisabled };

  const tap = () => {
    const controls = ref.read(controlsVisibilityProvider.notifier);
    if (ref.read(controlsVisibilityProvider)) controls.hideControls();
    else {
      latest.current.onShowControls?.();
      controls.showControls();
    }
  };
  const endPress = () => {
    const current = press.current;
    if (current?.timer !== undefined) clearTimeout(current.timer);
    press.current = undefined;
    return current;
  };
  useEffect(() => () => void endPress(), []);

  const [context] = useState<GesturesTap>(() => ({ tap: () => tapRef.current(), wasDrag: () => dragged.current }));
  const tapRef = useRef(tap);
  tapRef.current = tap;
  return (
    <GesturesTapContext.Provider value={context}>
      <div
        ref={layer}
        className="o-player-gestures"
        role="button"
        data-testid={testId}
        onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
          if (event.button !== 0) return;
          endPress();
          const started = {
            x: event.clientX,
            y: event.clientY,
            dx: 0,
            dy: 0,
            timer: undefined as ReturnType<typeof setTimeout> | undefined,
            long: false,
            panning: false,
          };
          started.timer = setTimeout(() => {
            started.timer = undefined;
            if (started.panning) return;
            started.long = true;
            // Only a picture without controls takes a long press.
            if (!ref.read(controlsVisibilityProvider)) latest.current.onLongPress?.();
          }, LONG_PRESS_MS);
          press.current = started;
        }}
        onPointerMove={(event) => {
          const current = press.current;
          if (current === undefined || latest.current.panDisabled) return;
          current.dx = event.clientX - current.x;
          current.dy = event.clientY - current.y;
          if (!current.panning && Math.hypot(current.dx, current.dy) > TAP_SLOP_PX) {
            current.panning = true;
            // A drag may show the controls under the finger; it stays this layer's to its end.
            if (typeof event.currentTarget.setPointerCapture === 'function')
              event.currentTarget.setPointerCapture(event.pointerId);
            latest.current.onPanStart?.({ x: current.x, y: current.y });
          }
        }}
        onPointerUp={() => {
          const current = endPress();
          // The click of this press follows; after a drag or a long press it is no tap.
          dragged.current = current !== undefined && (current.panning || current.long);
          if (current?.panning === true) latest.current.onPanEnd?.(current.dx, current.dy);
        }}
        onPointerCancel={() => void endPress()}
        onClick={() => {
          if (dragged.current) dragged.current = false;
          else tap();
        }}
      >
        {children}
      </div>
    </GesturesTapContext.Provider>
  );
}

export enum DoubleTapButtonType {
  backward = 'backward',
  forward = 'forward',
}

const doubleTapIndex = (type: DoubleTapButtonType) => (type === DoubleTapButtonType.backward ? 0 : 1);

/**
 * An invisible area at one edge of the picture: a double tap seeks and shows the hint for 2 s. A
 * lone tap is handed to the touch layer once no second tap followed.
 */
export function DoubleTapControlButton({
  onPressed,
  icon,
  label,
  type,
  'data-testid': testId,
}: {
  onPressed: () => unknown;
  icon: Parameters<typeof Glyph>[0]['glyph'];
  label: string;
  type: DoubleTapButtonType;
  'data-testid'?: string;
}) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const hint = doubleTapControlVisibilityProvider(doubleTapIndex(type));
  const shown = useWatch(hint);
  const layer = useContext(GesturesTapContext);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return (
    <div
      className="o-double-tap-area"
      data-type={type}
      data-shown={shown ? 'true' : 'false'}
      data-testid={testId}
      onClick={(event) => {
        if (layer?.wasDrag() === true) return;
        event.stopPropagation();
        if (pending.current !== undefined) {
          clearTimeout(pending.current);
          pending.current = undefined;
          ref.read(hint.notifier).showControl();
          void Promise.resolve()
            .then(onPressed)
            .catch((error: unknown) => logger.w(`the ${type} jump failed: ${String(error)}`));
          return;
        }
        pending.current = setTimeout(() => {
          pending.current = undefined;
          layer?.tap();
        }, DOUBLE_TAP_WINDOW_MS);
      }}
    >
      <div className="o-double-tap-hint">
        <Glyph glyph={icon} size={24} label={label} />
        <span className="o-text-body-medium" data-testid="skip10sButtonTextKey">
          {tr(Translation.TIME_SKIP_SECONDS).replace('%TIME', '10')}
        </span>
      </div>
    </div>
  );
}

const TEN_SECONDS = Duration.fromSeconds(10);

function Jump10Area({ forward, 'data-testid': testId }: { forward: boolean; 'data-testid'?: string | undefined }) {
  const icons = useIcons();
  const { tr } = useTranslations();
  return (
    <DoubleTapControlButton
      type={forward ? DoubleTapButtonType.forward : DoubleTapButtonType.backward}
      icon={forward ? icons.jumpForward : icons.jumpBackward}
      label={tr(forward ? Translation.FORWARD_10_SEC : Translation.BACKWARD_10_SEC)}
      onPressed={useJump(forward, TEN_SECONDS)}
      {...(testId !== undefined ? { 'data-testid': testId } : {})}
    />
  );
}

export function Backward10Button({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return <Jump10Area forward={false} data-testid={testId} />;
}

export function Forward10Button({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return <Jump10Area forward data-testid={testId} />;
}

/** Groups of action buttons, one group at a time, with a dot per group. */
export function ActionSlides({ slides }: { slides: readonly (readonly ReactNode[])[] }) {
  const ref = useProviderRef();
  const controller = useCarouselController();
  const [index, setIndex] = useState(0);
  // On a remote's screen a dot turns to its group at once: the next key finds the group where it
  // stays. Elsewhere the group slides in, and the one sliding out takes no focus or touch meanwhile
  // (a key would land on it, and the row would turn back to it).
  const remote = useIsRemoteScreen();
  const [sliding, setSliding] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const { slideDotsGap } = usePlayerStyle();
  if (slides.length === 0 || slides[0]!.length === 0) return null;
  return (
    <div
      ref={box}
      className="o-action-slides"
      style={{ '--o-slide-dots-gap': `${slideDotsGap}px` } as CSSProperties}
      // `scrollend` does not bubble: the capture phase still passes here.
      onScrollEndCapture={() => setSliding(false)}
    >
      <CarouselSlider
        controller={controller}
        items={slides.map((slide, i) => (
          <div key={i} className="o-action-slide" inert={sliding && i !== index}>
            {slide.map((item, j) => (
              <span key={j} className="o-action-slide-item">
                {item}
              </span>
            ))}
          </div>
        ))}
        onPageChanged={(page) => {
          setIndex(page);
          ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
        }}
        data-testid="o_screen_player_action_slides"
      />
      <div className="o-action-slides-dots">
        {slides.map((_, i) => (
          <button
            key={i}
            type="button"
            className="o-action-slides-dot"
            data-current={i === index ? 'true' : 'false'}
            aria-label={String(i + 1)}
            data-testid="actionSlidesKey"
            onClick={() => {
              logger.d(`slide dot ${i}`);
              if (!controller.ready) return;
              if (remote) {
                controller.jumpToPage(i);
                return;
              }
              const row = box.current?.querySelector<HTMLElement>('.o-carousel-slider');
              const target = row?.children[i] as HTMLElement | undefined;
              // Only a row that will scroll ends its slide with a `scrollend`.
              if (row !== undefined && row !== null && target !== undefined && target.offsetLeft !== row.scrollLeft)
                setSliding(true);
              controller.animateToPage(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Unlocks the screen once its thumb is slid to the far end; a shorter slide springs back. */
export function UnlockSlider({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const [value, setValue] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const valueAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width <= 44) return 0;
    // The thumb's centre runs from one radius in to one radius before the end.
    return Math.min(1, Math.max(0, (clientX - box.left - 22) / (box.width - 44)));
  };
  const locked = value < 1;
  return (
    <div className="o-unlock-slider" data-testid={testId}>
      <span className="o-unlock-slider-text o-text-body-medium">{tr(Translation.UNLOCK_SCREEN_MSG)}</span>
      <div
        ref={track}
        className="o-unlock-slider-track"
        role="slider"
        aria-label={tr(Translation.UNLOCK_SCREEN_BTN)}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        style={{ '--o-unlock-value': String(value) } as CSSProperties}
        onPointerDown={(event) => {
          // No text selection or native drag may take the press over.
          event.preventDefault();
          event.currentTarget.setPointerCapture?.(event.pointerId);
          dragging.current = true;
          setValue(valueAt(event.clientX));
        }}
        onPointerMove={(event) => {
          if (dragging.current) setValue(valueAt(event.clientX));
        }}
        onPointerUp={(event) => {
          if (!dragging.current) return;
          dragging.current = false;
          const end = valueAt(event.clientX);
          if (end === 1) ref.read(screenLockProvider.notifier).unlockScreen();
          else setValue(0);
        }}
        onPointerCancel={() => {
          dragging.current = false;
          setValue(0);
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <span className="o-unlock-slider-active" />
        <span className="o-unlock-slider-thumb" data-locked={locked ? 'true' : 'false'}>
          <Glyph glyph={locked ? icons.screenLock : icons.screenUnlock} size={20} color="#000" />
        </span>
      </div>
    </div>
  );
}
