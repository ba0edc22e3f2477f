/*
 * Lays out a store option as one outlined button of fixed size, with icon and two lines of text on
 * one side and the price on the other.
 */
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { StandardButton } from '../buttons/standard-button.tsx';
import { Glyph } from '../icons/glyph.tsx';
import './store-ui.css';

export interface StandardTvStoreActionButtonProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  /**
   * Finished text with amount and symbol already joined; nothing is formatted here.
   */
  price: string;
  onPressed?: () => unknown;
  disabled?: boolean;
  'data-testid'?: string;
}

/** A store button: its icon, what it does and what it is for at the start, the price at the end. */
export function StandardTvStoreActionButton({
  icon,
  title,
  subtitle,
  price,
  onPressed,
  disabled = false,
  'data-testid': testId,
}: StandardTvStoreActionButtonProps) {
  // The spoken name skips empty parts, so no stray comma is announced: "Rent", "" and "4.50 €"
  // give "Rent, 4.50 €". The visible spans stay in place even when empty.
  return (
    <StandardButton
      width={420}
      height={64}
      outlined
      disabled={disabled}
      onPressed={onPressed}
      aria-label={[title, subtitle, price].filter((t) => t !== '').join(', ')}
      data-testid={testId}
    >
      <span className="o-tv-store-action">
        <span className="o-tv-store-action-start">
          <Glyph glyph={icon} size={24} />
          <span className="o-tv-store-action-texts">
            <span className="o-tv-store-action-title o-text-label-medium">{title}</span>
            <span className="o-tv-store-action-subtitle o-text-body-medium">{subtitle}</span>
          </span>
        </span>
        <span className="o-tv-store-action-price o-text-body-medium">{price}</span>
      </span>
    </StandardButton>
  );
}
