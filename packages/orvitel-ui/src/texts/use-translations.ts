import { useSyncExternalStore } from 'react';
import { customTr, onPublishedLocalizations, publishedLocalizations, tr } from '@orvi/orvitel-lib/localization';

const lookups = Object.freeze({ tr, customTr });

/**
 * The text lookups for a component that shows texts: it renders again as soon as other
 * translations are published (a reload after a failed one, a change of operator), keeping its
 * state. The lookups themselves read the translations at call time, so handlers may use them too.
 *
 * ```tsx
 * const { tr } = useTranslations();
 * return <p>{tr(Translation.LOADING_MSG)}</p>;
 * ```
 */
export function useTranslations(): typeof lookups {
  useSyncExternalStore(onPublishedLocalizations, publishedLocalizations, publishedLocalizations);
  return lookups;
}
