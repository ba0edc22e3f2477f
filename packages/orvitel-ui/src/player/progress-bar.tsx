import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { stateProvider, useWatch } from '@orvi/providers';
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
  readonly 'data-testid'?: string;
}

/** The bar inside, drawn again only when what it is given changes. */
const HeldBar = memo(DraggableBar);

/**
 * The player's bar: while a drag is in progress anywhere it shows the dragged value. It can be
 * dragged only once the player is ready, when seeking is allowed and the bar is interactive.
 *
 * During its own drag the bar inside draws the finger's value by itself, so the value it is given
 * is held where the drag began: the seek values and positions the drag sets off render nothing in
 * it, and on the release it takes the value of the moment again.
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
  'data-testid': testId,
}: ProgressBarProps) {
  const seekValue = useWatch(seekValueProvider);
  const value = seekValue ?? position;
  const [held, setHeld] = useState<number | undefined>(undefined);
  const latest = useRef({ value, onChangeStart, onChange, onChangeEnd });
  latest.current = { value, onChangeStart, onChange, onChangeEnd };
  const [drag] = useState(() => ({
    start: (v: number) => {
      setHeld(latest.current.value);
      latest.current.onChangeStart?.(v);
    },
    update: (v: number) => latest.current.onChange?.(v),
    end: (v: number) => {
      setHeld(undefined);
      latest.current.onChangeEnd?.(v);
    },
  }));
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
    <div className="o-progress-bar" data-testid={testId} data-value={Math.round(value)} data-max={Math.round(max)}>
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
