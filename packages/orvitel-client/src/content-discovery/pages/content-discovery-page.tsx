/*
 * Connects the search field to the search provider and chooses what stands below it. Typed text
 * goes to the provider's notifier and to analytics; the provider's state comes back with the
 * query, status and results that decide between hits, a not-found message and nothing. The layout
 * holds no search state, and gets the content and the change handler from the page.
 */
import type { ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { Translation } from '@orvi/orvitel-lib/common';
import { contentDiscoverySearchProvider } from '@orvi/orvitel-lib/content-discovery';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { SplashBackground, useTranslations } from '@orvi/orvitel-ui';
import { ContentDiscoveryContent, ContentDiscoveryNotFound } from '../components/content-discovery-content.tsx';
import { ContentDiscoverySearchBar } from '../components/content-discovery-search-bar.tsx';
import '../components/content-discovery.css';

export function ContentDiscoveryLayout({
  content,
  onChanged,
}: {
  content: ReactNode;
  onChanged: (text: string) => void;
}) {
  // The translated heading is visually hidden by its class name, as the visible page starts with
  // the search bar.
  const { tr } = useTranslations();
  return (
    <SplashBackground>
      <div className="o-discovery-page" data-testid="o_screen_content_discovery_page">
        <h1 className="o-visually-hidden">{tr(Translation.SEARCH)}</h1>
        <div className="o-discovery-bar">
          <ContentDiscoverySearchBar onChanged={onChanged} />
        </div>
        <div className="o-discovery-body">{content}</div>
      </div>
    </SplashBackground>
  );
}

/** The discovery tab: the field, and the hits of its text page by page. */
export function ContentDiscoveryPage() {
  const ref = useProviderRef();
  // The notifier takes the commands and the state below drives the redraws, hence two watches.
  const search = useWatch(contentDiscoverySearchProvider.notifier);
  const state = useWatch(contentDiscoverySearchProvider);
  const loading = state.status.isLoading;
  // With no results, a failure leaves the body empty, and a finished search for "abc" shows the
  // not-found message. An empty query or a search still loading goes to the content component, as
  // does any state with results, even a failed one.
  let content: ReactNode;
  // A failure shows no message; hits already shown stay, and the next scroll to the end asks again.
  if (state.status.hasError && state.results.length === 0) content = null;
  else if (state.results.length === 0 && state.query !== '' && !loading) content = <ContentDiscoveryNotFound />;
  else
    content = <ContentDiscoveryContent results={state.results} loading={loading} loadMore={() => search.loadMore()} />;
  // Runs for every change the search bar reports, so the analytics event carries the text as it
  // stands then, not a final search term.
  const onChanged = (text: string) => {
    search.onSearchInput(text);
    ref.read(analyticsControllerProvider).sendEvent(() =>
      AnalyticsEvent.search({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseName: 'Home Dashboard',
        searchTerm: text,
      }),
    );
  };
  return <ContentDiscoveryLayout content={content} onChanged={onChanged} />;
}
