import type { ReactNode } from 'react';
import { pageModule, type PageLoadViews, type PageModule } from '@orvi/router';
import { OLogger } from '@orvi/orvitel-lib/common';
import { ErrorMessageContent, GlobalBackgroundImage, LoadingWidget } from '@orvi/orvitel-ui';

const logger = new OLogger('FeaturePages');

/** A feature's pages, fetched on first use; a failed fetch is logged and shown with a retry. */
export function featurePages<M>(feature: string, importer: () => Promise<M>): PageModule<M> {
  return pageModule(feature, async () => {
    try {
      return await importer();
    } catch (error) {
      logger.w(`the ${feature} pages could not be fetched: ${String(error)}`);
      throw error;
    }
  });
}

function PageLoading(): ReactNode {
  return (
    <GlobalBackgroundImage>
      <LoadingWidget data-testid="o_page_loading" />
    </GlobalBackgroundImage>
  );
}

/**
 * The app's views of a page whose code is on its way or could not be fetched. A browser may keep a
 * failed fetch of a script for the life of the document; when fetching again fails too, the retry
 * reloads the document at the same address, which fetches everything anew.
 */
export function appPageLoadViews(reloadDocument: () => void): PageLoadViews {
  return {
    loading: <PageLoading />,
    failed: (retry) => (
      <ErrorMessageContent onRetry={() => void retry().catch(() => reloadDocument())} showBackButton />
    ),
  };
}

export const pageLoadViews: PageLoadViews = appPageLoadViews(() => window.location.reload());
