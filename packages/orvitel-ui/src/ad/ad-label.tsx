import type { ReactNode } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import './ad.css';

/** A short text on the ad's dark plate, readable over any picture; cut with an ellipsis when space runs out. */
export function AdLabel({ children, 'data-testid': testId }: { children: ReactNode; 'data-testid'?: string }) {
  return (
    <span className="o-ad-label o-text-body-medium" data-testid={testId}>
      {children}
    </span>
  );
}

/**
 * The ad badge and which ad of the break plays ("2 of 3"): `index` is the playing ad's place in the
 * pod from 0 (none counts as 0), `count` the pod's size (1 without a pod).
 */
export function AdCount({ index, count }: { index?: number | undefined; count?: number | undefined }) {
  const { tr } = useTranslations();
  const number = tr(Translation.AD_INFOBAR_NUMBER, '%1 of %2')
    .replace('%1', String((index ?? 0) + 1))
    .replace('%2', String(count ?? 1));
  return (
    <span className="o-ad-count" data-testid="o_screen_ad_count">
      <span className="o-ad-count-badge o-text-label-medium">
        {tr(Translation.AD_INFOBAR_AD_LABEL, 'Ad').toUpperCase()}
      </span>
      <AdLabel data-testid="o_screen_ad_count_number">{number}</AdLabel>
    </span>
  );
}
