/*
 * Finds the requested catalogue in the watched feed and shows two horizontal pagers over the same
 * list, one of videos and one of titles. The page owns both scroll controllers, the two page
 * indexes and the content index saved for each catalogue, and hands them down to the views.
 * `usePageControllerSync` carries a scroll from one pager to the other and tells both views which
 * moved last. The hooks all run before the early returns, so their order stays the same from
 * loading to loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '@orvi/providers';
import { verticalVideoCataloguesProvider } from '@orvi/orvitel-lib/vertical-video';
import { BlurredScaffold, LoadingWidget, ScrollController } from '@orvi/orvitel-ui';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { goToPage } from '../components/pager.tsx';
import { VerticalTitleRail } from '../components/vertical-title-rail.tsx';
import { VerticalVideoCatalogueView } from '../components/vertical-video-catalogue-view.tsx';
import { usePageControllerSync } from '../hooks/use-page-controller-sync.ts';
import '../components/vertical-player.css';

export interface VerticalPlayerPageProps {
  readonly catalogueId?: number;
}

/** The vertical feed, opened at a catalogue; without one, the not-found page. */
export function VerticalPlayerPage({ catalogueId }: VerticalPlayerPageProps) {
  // Decided here, outside the component with the hooks, so the content component can rely on
  // having an id. An id of 0 still opens the feed.
  if (catalogueId === undefined) return <NotFoundPage />;
  return (
    <BlurredScaffold extendBodyBehindAppBar safeAreaTop={false} data-testid="o_screen_vertical_player_page">
      <VerticalPlayerPageContent catalogueId={catalogueId} />
    </BlurredScaffold>
  );
}

function useController(axis: 'horizontal' | 'vertical'): ScrollController {
  // The lazy initialiser keeps one controller for the component's lifetime; a later change of
  // `axis` would have no effect.
  const [controller] = useState(() => new ScrollController(axis));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The feed's catalogues with the title rail over them. */
export function VerticalPlayerPageContent({ catalogueId }: { catalogueId: number }) {
  const feed = useWatch(verticalVideoCataloguesProvider);
  const notifier = useWatch(verticalVideoCataloguesProvider.notifier);
  const catalogues = feed.hasValue ? (feed.value?.displayCatalogues ?? []) : [];
  // With ids 7, 9 and 12, catalogue 9 gives position 1. The result is -1 both while the feed has
  // no value and when the id is absent; the returns below tell the two apart.
  const position = catalogues.findIndex((c) => c.id === catalogueId);

  // A ref, because saving an index must not redraw the page. Keying by catalogue id keeps an entry
  // valid when the catalogue's position changes.
  const saved = useRef(new Map<number, number>());
  const cataloguePager = useController('horizontal');
  const titlePager = useController('horizontal');
  // Starts at -1 if the feed is still loading, and `useState` ignores later initial values, so the
  // block below has to move it once the position is known.
  const [selected, setSelected] = useState(position);
  const [current, setCurrent] = useState(position);
  const opened = useRef(position);
  // Another catalogue's position (the feed was reloaded) starts the page state around it.
  if (opened.current !== position) {
    // Recorded before the state is set: React renders again at once, and without this the
    // condition would hold every time and loop.
    opened.current = position;
    setSelected(position);
    setCurrent(position);
  }
  const synced = usePageControllerSync(cataloguePager, titlePager);

  const savedContentIndex = useCallback((id: number) => saved.current.get(id) ?? 0, []);
  const saveContentIndex = useCallback((id: number, index: number) => void saved.current.set(id, index), []);
  // Resolves to true once the notifier has finished, whatever it answered; a failure rejects to
  // the caller.
  const onEndOfContents = useCallback(
    async (id: number) => {
      await notifier.onEndOfCatalogueContents(id);
      return true;
    },
    [notifier],
  );
  // Only the catalogue pager is moved; the titles follow through the sync.
  const onTitleTap = useCallback((index: number) => goToPage(cataloguePager, index), [cataloguePager]);

  // Must come before the position check, since a loading feed has position -1 and would show the
  // not-found page.
  if (!feed.hasValue)
    return (
      <div className="o-vertical-player-loading">
        <LoadingWidget />
      </div>
    );
  if (position < 0) return <NotFoundPage />;
  return (
    <div className="o-vertical-player">
      <VerticalVideoCatalogueView
        cataloguePager={cataloguePager}
        catalogues={catalogues}
        onEndOfContents={onEndOfContents}
        synced={synced}
        savedContentIndex={savedContentIndex}
        saveContentIndex={saveContentIndex}
        initialPage={position}
        current={current}
        onPageChanged={setCurrent}
      />
      <VerticalTitleRail
        titlePager={titlePager}
        catalogues={catalogues}
        selected={selected}
        onSelected={setSelected}
        onTitleTap={onTitleTap}
        synced={synced}
        initialPage={position}
      />
    </div>
  );
}
