import type { CSSProperties } from 'react';
import './cards.css';

/** A card's title: centred, at most two lines; the small body style in the element text colour unless a style is given. */
export function CardTitleText({
  text,
  className,
  style,
  hidden = false,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  hidden?: boolean;
}) {
  return (
    <span
      className={['o-card-title', className ?? 'o-text-body-small'].join(' ')}
      style={style}
      aria-hidden={hidden ? true : undefined}
    >
      {text}
    </span>
  );
}

/** A card's subtitle: one left-to-right line cut with an ellipsis, small label style, dimmed. */
export function CardSubtitleText({ text }: { text: string }) {
  return (
    <span className="o-card-subtitle o-text-label-small" dir="ltr">
      {text}
    </span>
  );
}

/** A thin progress bar, always filled from the left, its ends rounded by half its height. */
export function CardProgressIndicator({
  barHeight,
  value,
  color,
  trackColor,
}: {
  barHeight: number;
  value: number;
  color: string;
  trackColor: string;
}) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      className="o-card-progress"
      dir="ltr"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ height: barHeight, borderRadius: barHeight / 2, background: trackColor }}
    >
      <span style={{ width: `${fraction * 100}%`, background: color }} data-full={fraction === 1 ? '' : undefined} />
    </div>
  );
}

/** The shade laid over a card's picture under its texts: transparent at the top to the video-image colour at the bottom. */
export function CardBackgroundGradient() {
  return <div className="o-card-gradient" aria-hidden />;
}
