import type { ReactNode } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { CardBackgroundGradient, CardTitleText } from './card-texts.tsx';
import './cards.css';

/** The face of locked content: the lock in the middle and the adult-content text at the bottom start. */
export function AdultContentIndicator() {
  const { tr } = useTranslations();
  const icons = useIcons();
  return (
    <div className="o-adult-content-indicator" data-testid="o_screen_adult_content_indicator">
      <Glyph glyph={icons.lock} size={40} className="o-adult-content-lock" />
      <span className="o-adult-content-text">
        <CardTitleText text={tr(Translation.ADULT_CONTENT)} />
      </span>
    </div>
  );
}

/** Hides a card's picture: blurred, shaded, and covered by the locked face. */
export function AdultContentOverlay({ children }: { children?: ReactNode }) {
  return (
    <div className="o-adult-content-overlay" data-testid="o_screen_adult_content_overlay">
      <div className="o-adult-content-blurred" aria-hidden>
        {children}
      </div>
      <CardBackgroundGradient />
      <AdultContentIndicator />
    </div>
  );
}
