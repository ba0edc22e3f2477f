/*
 * Draws the search dialog from the current variant of the state in searchDialogProvider. Watching
 * the provider renders the page again when that state changes, and the kind of the variant picks
 * one body. The page hands this body to the layout, which keeps the search field and the close
 * button around it in every state. Nothing here starts a search; the page just shows how far one
 * has come.
 */
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { searchDialogProvider } from '@orvi/orvitel-lib/search';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  BlurredScaffold,
  CloseIconButton,
  LoadingWidget,
  focusOrder,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';
import type { ReactNode } from 'react';
import { SearchBarWidget } from '../components/search-bar-widget.tsx';
import { SearchResultsList } from '../components/search-results-list.tsx';
import '../components/search.css';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

/** The dialog's frame: the search field and the close button above the body, in that focus order. */
export function SearchDialogLayout({ body }: { body: ReactNode }) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  return (
    <BlurredScaffold
      data-testid="o_screen_search_dialog_page"
      appBar={
        <div className="o-search-app-bar">
          <h1 className="o-visually-hidden">{tr(Translation.SEARCH)}</h1>
          <div className="o-search-app-bar-title" {...focusOrder(0)}>
            <div data-testid="o_screen_search_dialog_layout_search_bar_widget">
              <SearchBarWidget />
            </div>
          </div>
          <div className="o-search-app-bar-close" {...focusOrder(1)}>
            <CloseIconButton
              onClose={() => route.pop()}
              data-testid="o_screen_search_dialog_layout_close_icon_button"
            />
          </div>
        </div>
      }
    >
      <div className="o-search-body" {...focusOrder(2)}>
        {body}
      </div>
    </BlurredScaffold>
  );
}

/** The search dialog: the field, and what the latest search found. */
export function SearchDialogPage() {
  const { tr } = useTranslations();
  usePageSession(ContentUIds.searchPage);
  const state = useWatch(searchDialogProvider).variant;
  // Stays null for a kind the switch does not name, so the frame still opens with a usable search
  // field and nothing below it.
  let body: ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = <LoadingWidget data-testid="o_screen_search_dialog_loading_widget" />;
      break;
    case 'empty':
      body = (
        <p className="o-search-message o-text-body-medium" data-testid="searchDialogText">
          {tr(Translation.SEARCH_NO_RESULTS)}
        </p>
      );
      break;
    case 'error':
      // The state carries a translation key rather than finished text, so the message follows the
      // user's language. The alert role makes screen readers announce it, as focus may still be in
      // the search field.
      body = (
        <p className="o-search-message o-text-body-medium" role="alert" data-testid="o_screen_search_dialog_error_text">
          {tr(state.error)}
        </p>
      );
      break;
    case 'data':
      body = <SearchResultsList vods={state.vods} shows={state.shows} />;
      break;
    default:
      break;
  }
  return <SearchDialogLayout body={body} />;
}
