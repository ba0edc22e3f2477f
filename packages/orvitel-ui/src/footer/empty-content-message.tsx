import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { Footer } from './footer.tsx';
import { showFooterProvider } from './footer-providers.ts';

/** The message of an empty list, with the web footer below when it is shown. */
export function EmptyContentMessage() {
  const { tr } = useTranslations();
  const showFooter = useWatch(showFooterProvider);
  return (
    <div className="o-empty-content">
      <p className="o-text-title-large">{tr(Translation.EMPTY_CONTENT_MSG)}</p>
      {showFooter && <Footer />}
    </div>
  );
}
