/*
 * Shows the collection whose uid it is given, under the top bar. An effect run after a frame asks
 * the notifier to make that collection current; the watched provider state then picks the body: a
 * spinner, an error with a retry, or the rows. The list and the bar work from one visibility hook,
 * whose scroll controller goes to the list and whose flag goes to the bar.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { catalogueCollectionProvider } from '@orvi/orvitel-lib/catalogue-collection';
import { TranslationException } from '@orvi/orvitel-lib/common';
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
import { CatalogueCollectionContent } from '../components/catalogue-collection-content.tsx';
import '../components/catalogue-rows.css';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

export interface CatalogueCollectionPageProps {
  readonly idParam: string;
}

/** One catalogue collection: a row per catalogue, each paging its items in. */
export function CatalogueCollectionPage({ idParam }: CatalogueCollectionPageProps) {
  const ref = useProviderRef();
  useWillPopScope();
  usePageSession(ContentUIds.dynamicCataloguesPage);
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  const value = useWatch(catalogueCollectionProvider);
  const notifier = useWatch(catalogueCollectionProvider.notifier);

  usePostFrameEffect(() => {
    // Runs again when idParam changes, so a page kept mounted asks for the new collection; until
    // that arrives, the uid check below holds back the old one.
    void notifier.setCurrentCollectionByUid(idParam);
  }, [idParam, notifier]);

  // Stays null, leaving the body empty, for an error that is not a TranslationException and for a
  // collection that is undefined or has another uid.
  let body = null;
  // Loading is tested first, so a state that is loading while it still holds an error shows the
  // spinner.
  if (value.isLoading) body = <LoadingWidget data-testid="o_screen_catalogue_collection_content_loading" />;
  else if (value.hasError) {
    const error = value.error;
    body =
      error instanceof TranslationException ? (
        <div className="o-catalogue-page-state" data-testid="o_screen_catalogue_collection_content_error">
          <ErrorMessageContent
            error={error.message}
            onRetry={() => void ref.read(catalogueCollectionProvider.notifier).setCurrentCollectionByUid(idParam)}
          />
        </div>
      ) : null;
  } else {
    const current = value.value?.currentCollection;
    // Only the collection asked for: a stale one of another uid is not shown under this address.
    if (current !== undefined && current.uid === idParam)
      body = (
        <CatalogueCollectionContent
          scrollController={scrollController}
          catalogs={current.catalogs}
          collectionUid={idParam}
        />
      );
  }

  // The bar stands outside the body, so it is drawn in every state, loading and error included.
  return (
    <FocusScope edge="contain" className="o-catalogue-page" data-testid="o_screen_catalogue_collection_page">
      <GlobalBackgroundImage>
        <div className="o-catalogue-page-body">{body}</div>
      </GlobalBackgroundImage>
      <div data-testid="o_screen_catalogue_collection_page_top_filter_dialog">
        <MainTopBar isVisible={isVisible} focusNode={focusNode} hideBackButton />
      </div>
    </FocusScope>
  );
}
