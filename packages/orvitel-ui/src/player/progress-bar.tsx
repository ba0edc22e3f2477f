import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { stateProvider, useProviderRef, type ProviderListenable } from '@orvi/providers';
import { DraggableBar } from '../content-detail/draggable-bar.tsx';
import { useLongPress } from '../hooks/long-press.ts';
import './progress-bar.css';

/** The position, in milliseconds, the viewer drags the seek bar to; none while nobody drags. */
export const seekValueProvider = stateProvider<number | undefined>(() => undefined, { name: 'seekValueProvider' });

const faint = (color: string) => `color-mix(in srgb, ${color} 40%, transparent)`;
const PAST = 'var(--o-color-player-past)';
const FUTURE = 'var(--o-color-player-future)';

export interface ProgressBarProps {
  readonly position: number;
  readonly secondaryValue?: number | undefined;
  readonly max: number;
  readonly thickness?: number;
  readonly onChangeStart?: (value: number) => void;
  readonly onChange?: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  readonly overlays?: ReactNode;
  readonly seekDisabled: boolean;
  readonly interactive: boolean;
  readonly edgeDots: boolean;
  /** Whether the player is ready: the bar can be dragged only then. */
  readonly ready?: boolean;
  /** Held through the bar's own drags; what its user watches through it renders nothing meanwhile. */
  readonly hold?: DragHold;
  /** The position of the moment, which `position` stands behind while the user's watch is held. */
  readonly positionNow?: () => number;
  readonly 'data-testid'?: string;
}

/** Whether a drag holds what a bar shows: while held, the values it watches render nothing. */
export class DragHold {
  private holding = false;
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.holding;
  }

  set held(held: boolean) {
    if (held === this.holding) return;
    this.holding = held;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/**
 * A provider's value (`listenable` kept the same from render to render) that stands where it was
 * while `hold` is held, and takes the value of the moment once it lets go.
 */
export function useHeldWatch<T>(listenable: ProviderListenable<T>, hold: DragHold): T {
  const ref = useProviderRef();
  const frozen = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = ref.listen(listenable, () => {
        if (!hold.held) changed();
      });
      const release = hold.subscribe(changed);
      return () => {
        subscription.close();
        release();
      };
    },
    [ref, listenable, hold],
  );
  const snapshot = () => {
    if (!hold.held) {
      frozen.current = undefined;
      return ref.read(listenable);
    }
    frozen.current ??= { value: ref.read(listenable) };
    return frozen.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** The bar inside, drawn again only when what it is given changes. */
const HeldBar = memo(DraggableBar);

/**
 * The player's bar: while a drag is in progress anywhere it shows the dragged value. It can be
 * dragged only once the player is ready, when seeking is allowed and the bar is interactive.
 *
 * During its own drag the bar inside draws the finger's value by itself, so the value it is given
 * is held where the drag began: the seek values the drag sets off render nothing (nor do the
 * positions, when its user holds them with `hold`), and on the release it takes the value of the
 * moment again.
 */
export function ProgressBar({
  position,
  secondaryValue,
  max,
  thickness = 4,
  onChangeStart,
  onChange,
  onChangeEnd,
  overlays,
  seekDisabled,
  interactive,
  edgeDots,
  ready = false,
  hold: given,
  positionNow,
  'data-testid': testId,
}: ProgressBarProps) {
  const ref = useProviderRef();
  const root = useRef<HTMLDivElement>(null);
  const [own] = useState(() => new DragHold());
  const hold = given ?? own;
  const seekValue = useHeldWatch(seekValueProvider, hold);
  const value = seekValue ?? position;
  const [held, setHeld] = useState<number | undefined>(undefined);
  const latest = useRef({ value, position, hold, positionNow, onChangeStart, onChange, onChangeEnd });
  latest.current = { value, position, hold, positionNow, onChangeStart, onChange, onChangeEnd };
  const [drag] = useState(() => ({
    start: (v: number) => {
      setHeld(latest.current.value);
      latest.current.hold.held = true;
      latest.current.onChangeStart?.(v);
    },
    update: (v: number) => {
      latest.current.onChange?.(v);
      // Rendered nothing for it: the value the bar stands for is written as it changes.
      const { positionNow: now, position: given } = latest.current;
      root.current?.setAttribute(
        'data-value',
        String(Math.round(ref.read(seekValueProvider) ?? (now !== undefined ? now() : given))),
      );
    },
    end: (v: number) => {
      setHeld(undefined);
      latest.current.hold.held = false;
      latest.current.onChangeEnd?.(v);
    },
  }));
  // Written behind React's back during a drag: each render puts its own value back.
  const rounded = Math.round(value);
  useLayoutEffect(() => root.current?.setAttribute('data-value', String(rounded)));
  const layers = useMemo(
    () => (
      <>
        {overlays}
        {edgeDots && (
          <>
            <EdgeCircle side="start" />
            <EdgeCircle side="end" />
          </>
        )}
      </>
    ),
    [overlays, edgeDots],
  );
  return (
    <div ref={root} className="o-progress-bar" data-testid={testId} data-max={Math.round(max)}>
      <HeldBar
        value={held ?? value}
        {...(secondaryValue !== undefined ? { secondaryValue } : {})}
        max={max}
        barHeight={thickness}
        thumbBorderColor="var(--o-color-text-element)"
        activeColor={seekDisabled ? FUTURE : PAST}
        secondaryColor={faint(PAST)}
        trackColor={faint(FUTURE)}
        showThumb={interactive}
        draggable={ready && !seekDisabled && interactive}
        onDragStart={drag.start}
        onDragUpdate={drag.update}
        onDragEnd={drag.end}
        layers={layers}
      />
    </div>
  );
}

export function EdgeCircle({ side }: { side: 'start' | 'end' }) {
  return <span className="o-edge-circle" data-side={side} aria-hidden="true" />;
}

/**
 * Where a highlight's dot sits along the bar: none while the length is unknown (0 or less), and
 * never off the bar.
 */
export function highlightLeft(
  timeSeconds: number,
  totalMs: number,
  barWidth: number,
  dotWidth: number,
): number | undefined {
  if (!(totalMs > 0)) return undefined;
  const room = Math.max(0, barWidth - dotWidth);
  return Math.min(room, Math.max(0, (room / (totalMs / 1000)) * Math.trunc(timeSeconds)));
}

export function HighlightCircle({
  timeSeconds,
  totalMs,
  onTap,
  barWidth,
  dotWidth,
}: {
  timeSeconds: number;
  totalMs: number;
  onTap: () => void;
  barWidth: number;
  dotWidth: number;
}) {
  const left = highlightLeft(timeSeconds, totalMs, barWidth, dotWidth);
  if (left === undefined) return null;
  return (
    <button
      type="button"
      className="o-highlight-circle"
      style={{ left, width: dotWidth }}
      // A dot a few pixels wide is for a finger or a pointer; by keys the bar itself seeks.
      tabIndex={-1}
      aria-label={String(Math.trunc(timeSeconds))}
      data-testid="o_screen_player_highlight_circle"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    />
  );
}

/** The two time texts at either end of the bar. */
export function ProgressDetails({
  left,
  right,
  'data-testid': testId,
}: {
  left: string;
  right: string;
  'data-testid'?: string;
}) {
  return (
    <div className="o-progress-details" data-testid={testId}>
      <span className="o-progress-details-text o-text-body-medium" data-side="left">
        {left}
      </span>
      <span className="o-progress-details-text o-text-body-medium" data-side="right">
        {right}
      </span>
    </div>
  );
}

/** The title, and below it the subtitle when there is one. */
export function PlayingText({
  title,
  subtitle,
  align = 'start',
  onLongPress,
}: {
  title: string;
  subtitle: string;
  align?: 'start' | 'center' | 'end';
  onLongPress?: () => void;
}) {
  const longPress = useLongPress(onLongPress);
  return (
    <div className="o-playing-text" data-align={align} {...longPress}>
      <span className="o-playing-text-title o-text-display-medium" data-testid="o_screen_player_playing_title">
        {title}
      </span>
      {subtitle !== '' && <span className="o-playing-text-subtitle o-text-body-medium">{subtitle}</span>}
    </div>
  );
}
