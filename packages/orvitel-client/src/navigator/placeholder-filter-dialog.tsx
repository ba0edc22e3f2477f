import { Translation, translationFallbacks } from '@orvi/orvitel-lib';
import {
  DialogContent,
  DialogLayout,
  StandardButton,
  getDialog,
  useDialogHost,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';

/** Stands in for a page's quick-filter dialog until its feature builds it: it names the page. */
function PlaceholderFilterDialog({ pageName }: { pageName: string }) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  return (
    <DialogLayout>
      <section data-testid={`o_placeholder_filter_${pageName}`} aria-label={pageName}>
        <DialogContent
          content={
            <>
              <h2 className="o-text-headline-medium" style={{ margin: 0, color: 'var(--o-color-icon)' }}>
                {tr(Translation.FILTER_LABEL, translationFallbacks[Translation.FILTER_LABEL])}
              </h2>
              <p className="o-text-body-medium">{pageName}</p>
            </>
          }
          firstButton={
            <StandardButton
              label={tr(Translation.CLOSE_BTN)}
              onPressed={() => route.pop()}
              data-testid="o_placeholder_filter_close"
            />
          }
        />
      </section>
    </DialogLayout>
  );
}

/** The filter button's action of a page whose quick filter is not built yet. */
export function usePlaceholderFilter(pageName: string): () => void {
  const host = useDialogHost();
  return () =>
    void getDialog(host, () => <PlaceholderFilterDialog pageName={pageName} />, { routeName: 'quick_filter_dialog' });
}
