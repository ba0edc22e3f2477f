import type { CSSProperties, ReactNode } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useLongPress } from '../hooks/long-press.ts';
import './cards.css';

/** A day of the date carousel: its title over its upper-cased subtitle, framed when selected, in the operator colour when highlighted. */
export function SquareTile({
  title,
  subtitle,
  selected,
  highlighted,
  'data-testid': testId,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  highlighted: boolean;
  'data-testid'?: string;
}) {
  return (
    <div
      className="o-square-tile"
      data-selected={selected ? '' : undefined}
      data-highlighted={highlighted ? '' : undefined}
      data-testid={testId}
    >
      <span className="o-square-tile-title">{title}</span>
      <span className="o-square-tile-subtitle o-text-label-medium">{subtitle.toUpperCase()}</span>
    </div>
  );
}

export type MouseCursor = 'pointer' | 'default';

/** A row of the channel and show lists: a rounded element-coloured box of the style's list-tile height, bordered when selected. */
export function LiveListTile({
  selected,
  onTap,
  onLongPress,
  children,
  mouseCursor = 'pointer',
  semanticsLabel,
  'data-testid': testId,
}: {
  selected: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  mouseCursor?: MouseCursor;
  semanticsLabel?: string;
  'data-testid'?: string;
}) {
  const longPress = useLongPress(onLongPress);
  return (
    <FocusHighlighter
      builder={() => (
        <div
          className="o-live-list-tile"
          role={onTap !== undefined ? 'button' : undefined}
          tabIndex={onTap !== undefined || onLongPress !== undefined ? 0 : undefined}
          aria-label={semanticsLabel}
          data-selected={selected ? '' : undefined}
          data-testid={testId}
          style={{ cursor: mouseCursor }}
          onClick={onTap}
          {...longPress}
        >
          {children}
        </div>
      )}
    />
  );
}

/** Lays a fade over the start half of its child: the shadow colour at full strength at the start edge, gone at the middle. */
export function LiveListTileShadow({ children, shadowColor }: { children?: ReactNode; shadowColor: string }) {
  return (
    <div className="o-live-list-tile-shadow" style={{ '--o-shadow-color': shadowColor } as CSSProperties}>
      {children}
      <span className="o-live-list-tile-shadow-fade" aria-hidden />
    </div>
  );
}

/** A choice of the audio and subtitle lists: its text, bold with a check mark when selected. */
export function TextListItem({
  selected,
  text,
  onTap,
  'data-testid': testId,
}: {
  selected: boolean;
  text: string;
  onTap?: () => void;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-text-list-item"
          aria-pressed={selected}
          data-selected={selected ? '' : undefined}
          data-testid={testId}
          onClick={onTap}
        >
          <span className="o-text-list-item-text o-text-body-small">{text}</span>
          <span className="o-text-list-item-check">
            <Glyph glyph={icons.check} size={16} {...(selected ? { label: tr(Translation.SELECTED) } : {})} />
          </span>
        </button>
      )}
    />
  );
}
