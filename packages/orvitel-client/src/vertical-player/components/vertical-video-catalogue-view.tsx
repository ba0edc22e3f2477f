import type { VerticalVideoCatalogueModel } from '@orvi/orvitel-lib/vertical-video';
import type { ScrollController } from '@orvi/orvitel-ui';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { SyncedPageView } from '../hooks/use-page-controller-sync.ts';
import { Pager } from './pager.tsx';
import { VerticalVideoListView } from './vertical-video-list-view.tsx';

export interface VerticalVideoCatalogueViewProps {
  readonly cataloguePager: ScrollController;
  readonly catalogues: readonly VerticalVideoCatalogueModel[];
  readonly onEndOfContents: (catalogueId: number) => Promise<boolean>;
  readonly synced: SyncedPageView;
  readonly savedContentIndex: (catalogueId: number) => number;
  readonly saveContentIndex: (catalogueId: number, index: number) => void;
  readonly initialPage: number;
  /** The catalogue page the pager stands on: the only one whose videos are built. */
  readonly current: number;
  readonly onPageChanged: (index: number) => void;
}

/** The catalogues side by side, each a list of its videos; it snaps while the user moves it, not the titles. */
export function VerticalVideoCatalogueView({
  cataloguePager,
  catalogues,
  onEndOfContents,
  synced,
  savedContentIndex,
  saveContentIndex,
  initialPage,
  current,
  onPageChanged,
}: VerticalVideoCatalogueViewProps) {
  return (
    <Pager
      controller={cataloguePager}
      itemCount={catalogues.length}
      initialPage={initialPage}
      snapping={synced === SyncedPageView.a}
      onPageChanged={onPageChanged}
      className="o-vertical-catalogues"
      data-testid="o_screen_vertical_catalogues"
      itemBuilder={(index) => {
        const catalogue = catalogues[index]!;
        if (catalogue.contents.length === 0) return <NotFoundPage />;
        // A catalogue swiped past is discarded with its players; it opens again at its saved video.
        if (index !== current) return <div className="o-vertical-catalogue-placeholder" aria-hidden />;
        return (
          <VerticalVideoListView
            key={catalogue.id}
            catalogue={catalogue}
            pageIndex={index}
            onEndOfContents={onEndOfContents}
            initialContentIndex={savedContentIndex(catalogue.id)}
            onPageChanged={(content) => saveContentIndex(catalogue.id, content)}
          />
        );
      }}
    />
  );
}
