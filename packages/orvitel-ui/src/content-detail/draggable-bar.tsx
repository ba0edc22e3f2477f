import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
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

/**
 * The draggable bar the progress bar and the volume slider are built on. A drag reports values
 * through its callbacks and never changes `value` itself; while dragging the bar shows the dragged
 * value and follows at once, otherwise its parts move over 200 ms.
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
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  // The latest dragged value, apart from the drawn one: a finger lifted before its last move was
  // drawn (a busy device) must end the drag where it was, not one move behind.
  const dragged = useRef<number | undefined>(undefined);
  const shown = dragValue ?? value;
  const filled = barFraction(shown, max) * width;
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return dragValueAt(event.clientX - box.left, box.width || width, max);
  };
  // A drag the browser takes back (pointercancel) ends where it was too, so its users never stay mid-seek.
  const endDrag = () => {
    const last = dragged.current;
    if (last === undefined) return;
    dragged.current = undefined;
    onDragUpdate?.(last);
    onDragEnd?.(last);
    setDragValue(undefined);
  };
  const dragging = dragValue !== undefined;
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
              const next = valueAt(event);
              dragged.current = next;
              setDragValue(next);
              onDragStart?.(next);
            }
          : undefined
      }
      onPointerMove={
        draggable
          ? (event) => {
              if (dragged.current === undefined) return;
              const next = valueAt(event);
              dragged.current = next;
              setDragValue(next);
              onDragUpdate?.(next);
            }
          : undefined
      }
      onPointerUp={draggable ? endDrag : undefined}
      onPointerCancel={endDrag}
    >
      <span className="o-draggable-bar-part" style={{ width: '100%', background: trackColor }} />
      {secondaryValue !== undefined && (
        <span
          className="o-draggable-bar-part"
          data-testid="o_screen_draggable_bar_secondary"
          style={{ width: `${barFraction(secondaryValue, max) * 100}%`, background: secondaryColor }}
        />
      )}
      <span
        className="o-draggable-bar-part"
        data-testid="o_screen_draggable_bar_filled"
        style={{ width: filled, background: activeColor }}
      />
      {layers}
      {showThumb && (
        <FocusHighlighter
          builder={() => (
            <span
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
                left: filled - 8,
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
