/*
 * Chooses what the my-content tab shows from one watched state: the rails, an error with a retry,
 * or a loading indicator. Content wins over the other two, so an error that arrives while content
 * is available does not replace the rails. The list and the top bar share one scroll controller,
 * through which scrolling can drive the bar's visibility.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { contentOf, myContentFilteredDataProvider, myContentProvider } from '@orvi/orvitel-lib/my-content';
import { type MyContentModel } from '@orvi/orvitel-lib/my-content';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  EmptyContentMessage,
  ErrorMessageContent,
  FocusScope,
  GlobalBackgroundImage,
  LoadingWidget,
  type ScrollController,
} from '@orvi/orvitel-ui';
import { useAppbarVisibility } from '../../root/top-bar/app-bar-visibility.ts';
import { MainTopBar } from '../../root/top-bar/main-top-bar.tsx';
import { MyContentList } from '../components/my-content-list.tsx';
import { useMyContentSections } from '../hooks/use-my-content-sections.ts';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

/**
 * A component of its own because the sections hook needs loaded content and hooks may not be
 * called conditionally; the page mounts it only once content exists.
 */
function MyContentData({ content, scrollController }: { content: MyContentModel; scrollController: ScrollController }) {
  const sections = useMyContentSections(content);
  // Loaded content can still yield no rails, for example when every list is empty and empty
  // categories are not shown.
  if (sections.length === 0)
    return (
      <div className="o-catalogue-page-state" data-testid="o_screen_my_content_page_no_content">
        <EmptyContentMessage />
      </div>
    );
  return <MyContentList sections={sections} scrollController={scrollController} />;
}

/** The my-content tab: the profile's bookmarks, favourites, recordings and reminders as rails. */
export function MyContentPage() {
  usePageSession(ContentUIds.myContentPage);
  const ref = useProviderRef();
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  const state = useWatch(myContentFilteredDataProvider);
  // Undefined stands for no content to show, and only then are the error and loading branches
  // considered.
  const content = contentOf(state);
  let body;
  // The order of the tests matters: content first, then the error, and loading as what remains.
  if (content !== undefined) body = <MyContentData content={content} scrollController={scrollController} />;
  else if (state.hasError)
    body = (
      <div className="o-catalogue-page-state" data-testid="o_screen_my_content_page_empty_content_message">
        <ErrorMessageContent
          error={Translation.GENERIC_ERROR_MSG}
          onRetry={() => void ref.read(myContentProvider.notifier).fetchMyContents()}
        />
      </div>
    );
  else
    body = (
      <div className="o-catalogue-page-state">
        <LoadingWidget data-testid="o_screen_my_content_page_loading_indicator" />
      </div>
    );
  return (
    // The page is a closed loop for the keys: past the last rail focus comes round to the top bar.
    <FocusScope edge="closedLoop" className="o-catalogue-page" data-testid="o_screen_my_content_page">
      <GlobalBackgroundImage>
        <div className="o-catalogue-page-body">{body}</div>
      </GlobalBackgroundImage>
      <MainTopBar isVisible={isVisible} focusNode={focusNode} hideBackButton />
    </FocusScope>
  );
}
