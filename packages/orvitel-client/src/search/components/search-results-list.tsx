/*
 * Shows a search answer as pages side by side, with a tab bar on small and medium screens. The
 * chosen tab lives in searchTabIndexProvider: the tab buttons and the end of a swipe write it, and
 * reading it back marks the tab and scrolls the pager. In that index 0 means live TV and 1 means
 * VOD, even when only one page is present, so it is not always a page position.
 */
import { useEffect, useRef } from 'react';
import { useWatch } from '@orvi/providers';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import type { LivePlayerState } from '@orvi/orvitel-lib/player';
import { searchTabIndexProvider } from '@orvi/orvitel-lib/search';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type { VodModel } from '@orvi/orvitel-lib/vod';
import { UnderlinedText, useScreenSize, useTranslations } from '@orvi/orvitel-ui';
import { TabView } from './tab-view.tsx';

const logger = new OLogger('SearchResultsList');

/** A count as a badge shows it: "99+" from 100 on. */
export function badgeLabel(count: number): string {
  return count < 100 ? String(count) : '99+';
}

export function SearchTabBadge({ count }: { count: number }) {
  return (
    <span className="o-search-tab-badge">
      <span className="o-text-body-medium" data-testid="o_screen_search_tab_bar_badge_value">
        {badgeLabel(count)}
      </span>
    </span>
  );
}

/** One tab of the results: its count and title; a tab with nothing found is dimmed and does not react. */
export function SearchSectionIndicatorWidget({
  onTap,
  count,
  selected,
  title,
  'data-testid': testId,
}: {
  onTap: () => void;
  count: number;
  selected: boolean;
  title: Translation;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const empty = count < 1;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="o-search-section-indicator"
      data-empty={empty ? '' : undefined}
      disabled={empty}
      onClick={() => {
        // Same condition as the disabled attribute, kept in the handler so that the index cannot
        // move to an empty tab by this path.
        if (!empty) onTap();
      }}
      data-testid={testId}
    >
      <SearchTabBadge count={count} />
      <UnderlinedText text={tr(title)} selected={selected} />
    </button>
  );
}

export function SearchTabBar({ vods, shows }: { vods: readonly VodModel[]; shows: readonly LivePlayerState[] }) {
  // The notifier is fetched for writing the index; the value itself is watched separately below.
  const tabs = useWatch(searchTabIndexProvider.notifier);
  const small = useScreenSize() === ScreenSize.small;
  const live = useWatch(clientConfigurationProvider.select((c) => c.supportLiveContent));
  const vod = useWatch(clientConfigurationProvider.select((c) => c.supportVodContent));
  const index = useWatch(searchTabIndexProvider);
  // The tabs are functions of their selected state because it has two sources: the index when both
  // kinds are on, and plain true when a tab stands alone.
  const liveTab = (selected: boolean) => (
    <SearchSectionIndicatorWidget
      title={Translation.LIVE_TV}
      count={shows.length}
      selected={selected}
      onTap={() => (tabs.state = 0)}
      data-testid="o_screen_search_tab_bar_content_live_tv"
    />
  );
  const vodTab = (selected: boolean) => (
    <SearchSectionIndicatorWidget
      title={Translation.SEARCH_VOD_TITLE}
      count={vods.length}
      selected={selected}
      onTap={() => (tabs.state = 1)}
      data-testid="o_screen_search_tab_bar_content_vod"
    />
  );
  return (
    <div
      className="o-search-tab-bar"
      role="tablist"
      data-spread={small ? '' : undefined}
      data-testid="o_screen_search_tab_bar"
    >
      {live && vod ? (
        <>
          {liveTab(index === 0)}
          {vodTab(index === 1)}
        </>
      ) : live ? (
        liveTab(true)
      ) : (
        vodTab(true)
      )}
    </div>
  );
}

/**
 * For one empty page while the other kind has results; SearchResultsList answers the case of both
 * being empty before any page is drawn.
 */
export function NoResultsFound({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const { tr } = useTranslations();
  return (
    <div className="o-search-no-results" data-testid={testId}>
      <p className="o-text-body-medium" data-testid="o_screen_no_results_found_text">
        {tr(Translation.SEARCH_NO_RESULTS)}
      </p>
    </div>
  );
}

/**
 * The results as two pages side by side, live TV and VOD, each present when its kind is switched
 * on. A swipe to a page chooses its tab; a chosen tab scrolls its page into view.
 */
export function SearchResultsList({ vods, shows }: { vods: readonly VodModel[]; shows: readonly LivePlayerState[] }) {
  const { tr } = useTranslations();
  const size = useScreenSize();
  const live = useWatch(clientConfigurationProvider.select((c) => c.supportLiveContent));
  const vod = useWatch(clientConfigurationProvider.select((c) => c.supportVodContent));
  const tabs = useWatch(searchTabIndexProvider.notifier);
  const index = useWatch(searchTabIndexProvider);
  const pager = useRef<HTMLDivElement>(null);
  // With live content off, VOD is the first page although its tab index is 1, so the index is
  // ignored and the position is 0. With live content on, an unset index means the first page.
  const page = live ? (index ?? 0) : 0;

  // The page the results open on is there at once; a later change of tab slides to its page.
  const placed = useRef(false);
  useEffect(() => {
    const element = pager.current;
    // At width 0 there is no offset to compute. The return comes before placed is set, so the
    // first placement that does happen is still instant.
    if (element === null || element.clientWidth === 0) return;
    const behavior = placed.current ? 'smooth' : 'instant';
    placed.current = true;
    try {
      // Every page is as wide as the pager: page 1 in a pager 360 wide starts at 360.
      element.scrollTo({ left: page * element.clientWidth, behavior });
    } catch (error) {
      // Logged and not rethrown, since an exception leaving the effect would take down the results
      // along with the scroll.
      logger.w(`animateToPage ${String(error)}`);
    }
  }, [page]);

  // This return has to stay below the hooks, because React needs the same hooks on each render. No
  // pager is mounted in this case, so its ref is null and the effect above does nothing.
  if (vods.length === 0 && shows.length === 0)
    return (
      <p className="o-search-message o-text-body-medium" data-testid="o_screen_search_results_list_no_result_text">
        {tr(Translation.SEARCH_NO_RESULTS)}
      </p>
    );
  const onScrollEnd = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    // Rounded because a scroll can come to rest at a fraction: 350 of 360 is 0.97 and counts as
    // page 1.
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    // Turns a position back into a tab index, the reverse of page above: without live content the
    // only page is VOD, whose index is 1.
    const next = live ? shown : 1;
    // Written only on a change. A chosen tab scrolls the pager, and the end of that scroll arrives
    // here with the index already set, so the circle stops.
    if (tabs.state !== next) tabs.state = next;
  };
  return (
    <div className="o-search-results">
      {(size === ScreenSize.small || size === ScreenSize.medium) && <SearchTabBar vods={vods} shows={shows} />}
      <div ref={pager} className="o-search-pages" onScrollEnd={onScrollEnd}>
        {live && (
          <section className="o-search-page" aria-label={tr(Translation.LIVE_TV)}>
            {shows.length > 0 ? (
              <TabView items={shows} data-testid="o_screen_search_results_list_live_tv_tab" />
            ) : (
              <NoResultsFound data-testid="o_screen_search_results_list_live_tv_no_result" />
            )}
          </section>
        )}
        {vod && (
          <section className="o-search-page" aria-label={tr(Translation.SEARCH_VOD_TITLE)}>
            {vods.length > 0 ? (
              <TabView items={vods} data-testid="o_screen_search_results_list_vod_tab" />
            ) : (
              <NoResultsFound data-testid="o_screen_search_results_list_vod_no_result" />
            )}
          </section>
        )}
      </div>
    </div>
  );
}
