/*
 * Turns typing into searches: text goes from the field through a debouncer to an analytics event
 * and then to the search notifier. Keys are caught on the wrapper around the field, so that an
 * empty field can close the route.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useProviderRef } from '@orvi/providers';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { Debouncer, Duration } from '@orvi/orvitel-lib/common';
import { searchDialogProvider } from '@orvi/orvitel-lib/search';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { StandardTextField, useIcons, useRoutePop } from '@orvi/orvitel-ui';

const SEARCH_DELAY = Duration.fromMilliseconds(500);

/** The search field: 500 ms after the last change it counts the text and searches for it. */
export function SearchBarWidget() {
  const ref = useProviderRef();
  const icons = useIcons();
  const route = useRoutePop();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs cleanup and setup an extra time in
    // development, and the ref would otherwise stay false and drop every search.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onChanged = (text: string) =>
    Debouncer.debounce('search', SEARCH_DELAY, () => {
      // Unmounting does not cancel the pending timer, so it may fire after the field is gone; then
      // neither the event nor the search goes out.
      if (!shown.current) return;
      ref.read(analyticsControllerProvider).sendEvent(() =>
        AnalyticsEvent.search({
          accountType: accountType(ref),
          primaryNumber: primaryNumber(ref),
          firebaseName: 'Home Dashboard',
          searchTerm: text,
        }),
      );
      void ref.read(searchDialogProvider.notifier).search(text);
    });
  // Remotes that send Backspace for Back close the dialog from the field once it is empty.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // At keydown the value is still the one before deletion, so the Backspace that removes the
    // last letter does not close; the next one does.
    if (event.key !== 'Backspace' || !(event.target instanceof HTMLInputElement) || event.target.value !== '') return;
    event.preventDefault();
    route.pop();
  };
  return (
    <div className="o-search-bar" onKeyDown={onKeyDown}>
      <div className="o-search-bar-box">
        <StandardTextField
          icon={icons.search}
          onChanged={onChanged}
          data-testid="searchBarWidgetStandardTextFieldKey"
        />
      </div>
    </div>
  );
}
