import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useElementWidth } from '../hooks/element-width.ts';
import './content-detail.css';

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/** The fraction of the bar a value fills: none when the maximum is 0 or less. */
export function barFraction(value: number, max: number): number {
  return max <= 0 ? 0 : clamp(value, max) / max;
}

/** The value under a horizontal position of the bar, kept within 0…max. */
export function dragValueAt(x: number, width: number, max: number): number {
  if (width <= 0) return 0;
  return clamp((clamp(x, width) / width) * max, max);
}

export interface DraggableBarProps {
  value: number;
  secondaryValue?: number;
  max: number;
  barHeight: number;
  /** Its users pass 8. */
  thumbRadius?: number;
  thumbBorderWidth?: number;
  thumbBorderColor: string;
  activeColor: string;
  secondaryColor?: string;
  trackColor: string;
  onDragStart?: (value: number) => void;
  onDragUpdate?: (value: number) => void;
  onDragEnd?: (value: number) => void;
  showThumb?: boolean;
  draggable?: boolean;
  /** Drawn over the bars, under the thumb. */
  layers?: ReactNode;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** Where the thumb's left edge sits for a filled length: centred on its end, on whole pixels. */
export function thumbTransform(filled: number): string {
  return `translate(${Math.round(filled - 8)}px, -50%)`;
}

/**
 * How a part as wide as the bar is shrunk, from its left, to `fraction` of it: a transform, so its
 * moves are the compositor's and lay nothing out, and its box never runs past the bar's.
 */
export function partTransform(fraction: number): string {
  return `scaleX(${fraction})`;
}

/**
 * The draggable bar the progress bar and the volume slider are built on. A drag reports values
 * through its callbacks and never changes `value` itself; while dragging the bar shows the dragged
 * value and follows at once, otherwise its parts move over 200 ms.
 *
 * The moves of a drag are drawn once a frame: each keeps only its value, and the next frame moves
 * the thumb and the filled part (both transforms) to the last one and reports it, so a busy device
 * draws and reports one value a frame however many moves reach it.
 */
export function DraggableBar({
  value,
  secondaryValue,
  max,
  barHeight,
  thumbBorderWidth = 3,
  thumbBorderColor,
  activeColor,
  secondaryColor = 'transparent',
  trackColor,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  showThumb = true,
  draggable = true,
  layers,
  'aria-label': label,
  'data-testid': testId,
}: DraggableBarProps) {
  const [bar, width] = useElementWidth<HTMLDivElement>();
  const [dragging, setDragging] = useState(false);
  // The drag under way: the latest move's value, the one drawn and reported, and the frame that
  // will draw the latest. A finger lifted before its last move was drawn ends where it was.
  // The bar's box is read once, as the drag starts: it does not move under the finger, and reading
  // it on every move would lay the page out again each time.
  const drag = useRef<
    { latest: number; drawn: number; frame: number | undefined; left: number; width: number } | undefined
  >(undefined);
  const fill = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const latest = useRef({ onDragUpdate, max, width });
  latest.current = { onDragUpdate, max, width };
  useEffect(
    () => () => {
      const frame = drag.current?.frame;
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
    [],
  );
  const shown = drag.current?.drawn ?? value;
  const shownFraction = barFraction(shown, max);
  const filled = shownFraction * width;
  const valueAt = (event: PointerEvent<HTMLDivElement>, box: { left: number; width: number }) =>
    dragValueAt(event.clientX - box.left, box.width || width, max);
  const draw = (next: number) => {
    const fraction = barFraction(next, latest.current.max);
    const length = fraction * latest.current.width;
    if (fill.current !== null) fill.current.style.transform = partTransform(fraction);
    if (thumb.current !== null) {
      thumb.current.style.transform = thumbTransform(length);
      thumb.current.setAttribute('aria-valuenow', String(next));
    }
  };
  // The frames draw behind React's back: each render puts its own value back, even one equal to
  // what React drew last (a drag that ends where it started).
  useLayoutEffect(() => draw(shown));
  const frame = () => {
    const current = drag.current;
    if (current === undefined) return;
    current.frame = undefined;
    if (current.latest === current.drawn) return;
    current.drawn = current.latest;
    draw(current.drawn);
    latest.current.onDragUpdate?.(current.drawn);
  };
  // A drag the browser takes back (pointercancel) ends where it was too, so its users never stay mid-seek.
  const endDrag = () => {
    const current = drag.current;
    if (current === undefined) return;
    if (current.frame !== undefined) cancelAnimationFrame(current.frame);
    drag.current = undefined;
    onDragUpdate?.(current.latest);
    onDragEnd?.(current.latest);
    setDragging(false);
  };
  const style = {
    '--o-bar-height': `${barHeight}px`,
    '--o-bar-radius': `${barHeight / 2}px`,
    cursor: showThumb ? 'pointer' : undefined,
  } as CSSProperties;
  return (
    <div
      ref={bar}
      className="o-draggable-bar"
      style={style}
      data-focus-area=""
      data-dragging={dragging ? '' : undefined}
      data-testid={testId}
      onPointerDown={
        draggable
          ? (event) => {
              event.currentTarget.setPointerCapture?.(event.pointerId);
              const { left, width: boxWidth } = event.currentTarget.getBoundingClientRect();
              const box = { left, width: boxWidth };
              const next = valueAt(event, box);
              const previous = drag.current?.frame;
              if (previous !== undefined) cancelAnimationFrame(previous);
              drag.current = { latest: next, drawn: next, frame: undefined, ...box };
              setDragging(true);
              onDragStart?.(next);
            }
          : undefined
      }
      onPointerMove={
        draggable
          ? (event) => {
              const current = drag.current;
              if (current === undefined) return;
              current.latest = valueAt(event, current);
              current.frame ??= requestAnimationFrame(frame);
            }
          : undefined
      }
      onPointerUp={draggable ? endDrag : undefined}
      onPointerCancel={endDrag}
    >
      {/* The parts are as wide as the track and shrunk from its start, clipped to its rounded ends. */}
      <span className="o-draggable-bar-track" style={{ background: trackColor }}>
        {secondaryValue !== undefined && (
          <span
            className="o-draggable-bar-part"
            data-testid="o_screen_draggable_bar_secondary"
            style={{ transform: partTransform(barFraction(secondaryValue, max)), background: secondaryColor }}
          />
        )}
        <span
          ref={fill}
          className="o-draggable-bar-part"
          data-testid="o_screen_draggable_bar_filled"
          style={{ transform: partTransform(shownFraction), background: activeColor }}
        />
      </span>
      {layers}
      {showThumb && (
        <FocusHighlighter
          builder={() => (
            <span
              ref={thumb}
              className="o-draggable-bar-thumb"
              role="slider"
              tabIndex={0}
              aria-label={label}
              aria-valuemin={0}
              aria-valuemax={max}
              aria-valuenow={shown}
              data-testid="draggableBarContainerKey"
              data-focus-area-entry=""
              style={{
                transform: thumbTransform(filled),
                background: activeColor,
                borderColor: thumbBorderColor,
                borderWidth: thumbBorderWidth,
              }}
            />
          )}
        />
      )}
    </div>
  );
}
