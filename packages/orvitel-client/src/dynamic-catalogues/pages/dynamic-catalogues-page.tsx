/*
 * Draws the dynamic catalogues page from the state of one provider: a loading widget, an error
 * with a retry, the catalogue rows, or an empty body. The page starts the load after a frame and
 * then only reacts to the watched value, so load() hands no result back to it. The rows scroll
 * with the controller that comes from the same hook as the top bar's visibility, which ties the
 * two together.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { TranslationException } from '@orvi/orvitel-lib/common';
import { dynamicCataloguesProvider } from '@orvi/orvitel-lib/dynamic-catalogues';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  ErrorMessageContent,
  FocusScope,
  GlobalBackgroundImage,
  LoadingWidget,
  usePostFrameEffect,
} from '@orvi/orvitel-ui';
import { useWillPopScope } from '../../hooks/shell-hooks.ts';
import { MainTopBar } from '../../root/top-bar/main-top-bar.tsx';
import { useAppbarVisibility } from '../../root/top-bar/app-bar-visibility.ts';
import { DynamicCataloguesContent } from '../components/dynamic-catalogues-content.tsx';
import '../../catalogue-collection/components/catalogue-rows.css';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

/** The operator's dynamic catalogues as rows; what was loaded stays for the next visit. */
export function DynamicCataloguesPage() {
  const ref = useProviderRef();
  useWillPopScope();
  usePageSession(ContentUIds.dynamicCataloguesPage);
  // Pass on this scrollController to the rows and no other, since isVisible comes from the same
  // hook.
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  const value = useWatch(dynamicCataloguesProvider);
  const notifier = useWatch(dynamicCataloguesProvider.notifier);

  // Loads only when nothing is held, so coming back sends no request.
  usePostFrameEffect(() => {
    // The promise is dropped because the outcome arrives through the watched value.
    void notifier.load();
  }, [notifier]);

  let body = null;
  // The order matters: while isLoading is true, an error or a value held at the same time is not
  // drawn.
  if (value.isLoading) body = <LoadingWidget data-testid="o_screen_dynamic_catalogues_content_loading" />;
  else if (value.hasError) {
    // Only a TranslationException gets the message and the retry; for another error the body stays
    // null.
    const error = value.error;
    body =
      error instanceof TranslationException ? (
        <div className="o-catalogue-page-state" data-testid="o_screen_dynamic_catalogues_content_error">
          <ErrorMessageContent
            error={error.message}
            onRetry={() => void ref.read(dynamicCataloguesProvider.notifier).load()}
          />
        </div>
      ) : null;
  } else if (value.value !== undefined) {
    body = (
      <DynamicCataloguesContent scrollController={scrollController} displayCatalogues={value.value.displayCatalogues} />
    );
  }

  return (
    <FocusScope edge="contain" className="o-catalogue-page" data-testid="o_screen_dynamic_catalogues_page">
      <GlobalBackgroundImage>
        <div className="o-catalogue-page-body">{body}</div>
      </GlobalBackgroundImage>
      <div data-testid="o_screen_dynamic_catalogues_page_top_filter_dialog">
        <MainTopBar isVisible={isVisible} focusNode={focusNode} hideBackButton />
      </div>
    </FocusScope>
  );
}
