import { useEffect, useRef } from 'react';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import type { VerticalVideoCatalogueModel } from '@orvi/orvitel-lib/vertical-video';
import { useScreenSize, type ScrollController } from '@orvi/orvitel-ui';
import { SyncedPageView } from '../hooks/use-page-controller-sync.ts';
import { useCatalogueTitle } from './catalogue-title.ts';
import { Pager } from './pager.tsx';

/** The share of the rail's width each title takes. */
export const TITLE_FRACTION = 0.46;

/** One title of the rail: the selected one bright, on two lines, and still; the others dimmed and tappable. */
export function VerticalTitleRailItem({
  title,
  selected,
  onTap,
  index,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  index: number;
}) {
  const width = styleForSize(useScreenSize()).widths.titleRailWidth;
  return (
    <button
      type="button"
      className="o-vertical-title-item o-text-headline-large"
      style={{ width }}
      data-selected={selected ? '' : undefined}
      aria-current={selected ? 'true' : undefined}
      onClick={selected ? undefined : onTap}
      data-testid={`o_screen_vertical_title_${index}`}
    >
      <span className="o-vertical-title-text">{title}</span>
    </button>
  );
}

function RailTitle({
  catalogue,
  index,
  selected,
  onTitleTap,
}: {
  catalogue: VerticalVideoCatalogueModel;
  index: number;
  selected: boolean;
  onTitleTap: (index: number) => void;
}) {
  const title = useCatalogueTitle(catalogue.translations);
  return <VerticalTitleRailItem title={title} selected={selected} onTap={() => onTitleTap(index)} index={index} />;
}

export interface VerticalTitleRailProps {
  readonly titlePager: ScrollController;
  readonly catalogues: readonly VerticalVideoCatalogueModel[];
  readonly selected: number;
  readonly onSelected: (index: number) => void;
  readonly onTitleTap: (index: number) => void;
  readonly synced: SyncedPageView;
  readonly initialPage: number;
}

/** The catalogues' titles above the feed, moving in step with the catalogues. */
export function VerticalTitleRail({
  titlePager,
  catalogues,
  selected,
  onSelected,
  onTitleTap,
  synced,
  initialPage,
}: VerticalTitleRailProps) {
  const self = useRef<HTMLDivElement>(null);
  const focusSelected = useRef(false);
  // A title reached by keys takes the focus once the rail has followed the catalogues to it.
  useEffect(() => {
    if (!focusSelected.current) return;
    focusSelected.current = false;
    self.current?.querySelector<HTMLElement>('[aria-current="true"]')?.focus({ preventScroll: true });
  }, [selected]);
  return (
    <div
      ref={self}
      className="o-vertical-title-rail"
      data-testid="o_screen_vertical_title_rail"
      onKeyDown={(event) => {
        if (event.defaultPrevented) return;
        // Left and Right go along the titles, whose neighbours stand half out of sight.
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step !== 0) {
          const target = selected + step;
          if (target < 0 || target >= catalogues.length) return;
          event.preventDefault();
          focusSelected.current = true;
          onTitleTap(target);
          return;
        }
        // Down from a title goes back to the video playing under it.
        if (event.key !== 'ArrowDown') return;
        const video = event.currentTarget
          .closest('.o-vertical-player')
          ?.querySelector<HTMLElement>('.o-vertical-list-page[data-current] .o-vertical-video');
        if (video === null || video === undefined) return;
        event.preventDefault();
        video.focus();
      }}
    >
      <Pager
        controller={titlePager}
        itemCount={catalogues.length}
        initialPage={initialPage}
        fraction={TITLE_FRACTION}
        snapping={synced === SyncedPageView.b}
        onPageChanged={onSelected}
        itemBuilder={(index) => (
          <RailTitle
            catalogue={catalogues[index]!}
            index={index}
            selected={index === selected}
            onTitleTap={onTitleTap}
          />
        )}
      />
    </div>
  );
}
