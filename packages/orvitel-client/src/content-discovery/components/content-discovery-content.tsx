import { memo, useDeferredValue, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import type { ContentDiscoveryItem } from '@orvi/orvitel-lib/content-discovery';
import { channelsProvider, ShowModel, UserChannelModel } from '@orvi/orvitel-lib/live';
import { AssistantEpisodeModel } from '@orvi/orvitel-lib/voice-assistant';
import { VodModel } from '@orvi/orvitel-lib/vod';
import {
  gridCellWidth,
  ListViewSeparatedLazyLoad,
  LoadingWidget,
  ScrollController,
  useElementWidth,
  useEndOfListListener,
  usePostFrameEffect,
  useTranslations,
} from '@orvi/orvitel-ui';
import {
  ContentDiscoveryContentShowModelBuilder,
  ContentDiscoveryContentUserChannelModelBuilder,
  ContentDiscoveryContentVodModelBuilder,
} from './content-discovery-tiles.tsx';

const TILE_HEIGHT = 136;
const GAP = 16;

/** Columns of a discovery grid `width` wide: one per 257 px, at least one. */
export function contentDiscoveryColumns(width: number): number {
  return Math.max(1, Math.floor(width / 257));
}

/** The hits a user is shown: empty places and shows of channels the user lacks are left out. */
export function shownItems(
  results: readonly ContentDiscoveryItem[],
  channels: { getUserChannelById(id: number): unknown },
): Exclude<ContentDiscoveryItem, undefined>[] {
  return results.filter((item): item is Exclude<ContentDiscoveryItem, undefined> => {
    if (item instanceof ShowModel)
      return item.channelId !== undefined && channels.getUserChannelById(item.channelId) !== undefined;
    return item instanceof VodModel || item instanceof AssistantEpisodeModel || item instanceof UserChannelModel;
  });
}

/** An episode is shown, opened and cast as its series. */
export function ContentDiscoveryContentAssistantEpisodeModelBuilder({
  episode,
  width,
}: {
  episode: AssistantEpisodeModel;
  width?: number;
}) {
  return <ContentDiscoveryContentVodModelBuilder vod={VodModel.fromAssistantEpisodeModel(episode)} width={width} />;
}

function tileOf(item: Exclude<ContentDiscoveryItem, undefined>, width: number): ReactNode {
  if (item instanceof VodModel) return <ContentDiscoveryContentVodModelBuilder vod={item} width={width} />;
  if (item instanceof ShowModel) return <ContentDiscoveryContentShowModelBuilder show={item} />;
  if (item instanceof AssistantEpisodeModel)
    return <ContentDiscoveryContentAssistantEpisodeModelBuilder episode={item} width={width} />;
  return <ContentDiscoveryContentUserChannelModelBuilder userChannel={item} />;
}

const kindOf = (item: Exclude<ContentDiscoveryItem, undefined>) =>
  item instanceof VodModel
    ? 'vod'
    : item instanceof ShowModel
      ? 'show'
      : item instanceof AssistantEpisodeModel
        ? 'episode'
        : 'channel';

/**
 * A page of hits that leaves the grid at its end (short of its view: a large screen holds more than
 * 24) gives no scroll to reach the end by, so the next page is asked for at once. Once per page
 * received: a failed page waits for the user's next scroll.
 */
function useFillTheView(
  controller: ScrollController,
  received: number,
  loading: boolean,
  loadMore: () => Promise<boolean>,
): void {
  const askedAt = useRef(0);
  usePostFrameEffect(() => {
    if (loading || received === 0 || askedAt.current === received) return;
    const positions = controller.positions;
    if (positions.length === 0 || !positions.every((p) => p.atEnd)) return;
    askedAt.current = received;
    void loadMore();
  }, [controller, received, loading]);
}

type Cell = Exclude<ContentDiscoveryItem, undefined> | undefined;

/** One row of the grid; undefined is the loading place after the last hit. */
function DiscoveryRowView({
  first,
  columns,
  cellWidth,
  cells,
}: {
  first: number;
  columns: number;
  cellWidth: number;
  cells: readonly Cell[];
}) {
  return (
    <div className="o-discovery-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {cells.map((item, i) => {
        const index = first + i;
        return item === undefined ? (
          <div key="loading" className="o-discovery-loading" data-testid="o_screen_content_discovery_loading">
            <LoadingWidget />
          </div>
        ) : (
          <div
            key={`${kindOf(item)}-${index}`}
            className="o-discovery-cell"
            data-testid={`o_screen_content_discovery_item_${index}`}
          >
            {tileOf(item, cellWidth)}
          </div>
        );
      })}
    </div>
  );
}

// A page arriving or a scroll redraws only the rows whose hits changed, not every row in view.
const DiscoveryRow = memo(
  DiscoveryRowView,
  (before, after) =>
    before.first === after.first &&
    before.columns === after.columns &&
    before.cellWidth === after.cellWidth &&
    before.cells.length === after.cells.length &&
    before.cells.every((cell, i) => cell === after.cells[i]),
);

/** The hits as a grid drawn row by row; the end of the list asks for the next page. */
export function ContentDiscoveryContent({
  results,
  loading,
  loadMore,
}: {
  results: readonly ContentDiscoveryItem[];
  loading: boolean;
  loadMore: () => Promise<boolean>;
}) {
  const channels = useWatch(channelsProvider);
  const [scrollController] = useState(() => new ScrollController());
  // A page that arrives is drawn in a render React slices between frames: appending its cards
  // never holds a frame up, however many are shown. The loading place goes with the hits it
  // follows, and the view is filled from what is drawn.
  const received = useMemo(() => ({ results, loading }), [results, loading]);
  const drawn = useDeferredValue(received);
  useEndOfListListener(scrollController, loadMore);
  useFillTheView(scrollController, drawn.results.length, drawn.loading, loadMore);
  const [frame, width] = useElementWidth<HTMLDivElement>();
  // The page redraws on every change of its search (a page asked for, a new text) in a render that
  // cannot be sliced; the list is built from what is drawn only, so such a render leaves it and
  // its rows (and the rows a scroll brings near) to the sliced render that follows.
  const list = useMemo(() => {
    const items = shownItems(drawn.results, channels);
    const columns = contentDiscoveryColumns(width);
    const cellWidth = gridCellWidth(width, columns, GAP);
    const tiles = items.length + (drawn.loading ? 1 : 0);
    const rows = Math.ceil(tiles / columns);
    if (width <= 0 || rows <= 0) return null;
    const itemBuilder = (row: number): ReactNode => {
      const first = row * columns;
      const cells = Array.from({ length: Math.min(columns, tiles - first) }, (_, i) => items[first + i]);
      return <DiscoveryRow first={first} columns={columns} cellWidth={cellWidth} cells={cells} />;
    };
    return (
      <ListViewSeparatedLazyLoad
        scrollController={scrollController}
        itemCount={rows}
        itemBuilder={itemBuilder}
        paddingEnd={TILE_HEIGHT}
        separatorExtent={GAP}
        itemExtent={TILE_HEIGHT}
        overscan={2}
        drawInScrollTask={false}
        stepFocus
        className="o-discovery-list"
        data-testid="o_screen_content_discovery_grid"
      />
    );
  }, [drawn, channels, width, scrollController]);
  return (
    <div ref={frame} className="o-discovery-content" data-testid="o_screen_content_discovery_content">
      {list}
    </div>
  );
}

export function ContentDiscoveryNotFound() {
  const { tr } = useTranslations();
  return (
    <p className="o-discovery-message o-text-body-medium" data-testid="o_screen_content_discovery_not_found">
      {tr(Translation.SEARCH_NO_RESULTS)}
    </p>
  );
}
