import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib';
import { useTranslations } from '../hooks/use-translations.ts';
import { Footer } from '../footer/footer.tsx';
import { showFooterProvider } from '../footer/footer-providers.ts';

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
