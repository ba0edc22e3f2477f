import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { parseIntegerParam, useRouteData, useRouter, useRouterVersion, type StackRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { epgPageProvider } from '@orvi/orvitel-lib/epg';
import {
  channelsProvider,
  showDetailsProvider,
  type ShowDetailsContentState,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { tvStoreAccessProvider } from '@orvi/orvitel-lib/tv-store';
import { userPackagesProvider } from '@orvi/orvitel-lib/user';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { CloseOnEscapeShortcut, DialogLayout, ErrorMessageContent, LoadingWidget } from '@orvi/orvitel-ui';
import { UnlockPrompt } from '../../common/components/lock-prompts.tsx';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import {
  ChannelsRoute,
  ChannelsTabsRouter,
  EpgRoute,
  EpgsTabsRouter,
  LiveWithShowRoute,
  ShowDetailsChildRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider } from '../../navigator/root-tabs.ts';
import { ShowDetailsContent } from '../components/show-details-content.tsx';
import { useCast } from '../../ovlink/use-cast.ts';

/** The ids of the route, each parsed again only when its text changes. */
function useIds(
  channelIdParam: string,
  showIdParam: string,
): { channelId: number | undefined; showId: number | undefined } {
  const channelId = useMemo(() => parseIntegerParam(channelIdParam), [channelIdParam]);
  const showId = useMemo(() => parseIntegerParam(showIdParam), [showIdParam]);
  return { channelId, showId };
}

/**
 * The details of the page's show. Details pages stacked over each other (a similar show opened)
 * share one state: a covered page keeps drawing what it last showed, and on top again it asks
 * for its show once more when the state holds another's.
 */
function useFetch(channelId: number | undefined, showId: number | undefined) {
  const router = useRouter() as StackRouter;
  const page = useRouteData();
  useRouterVersion(router);
  const top = router.currentPage === page;
  const notifier = useWatch(showDetailsProvider.notifier);
  const live = useWatch(showDetailsProvider);
  // The show on this page: the route's, or the one a swipe moved to.
  const shownId = useRef(showId);
  const lastShown = useRef(live);
  const wasTop = useRef(top);
  // Until the page on top again has asked for its show, the state may still be the other page's.
  const current = top && wasTop.current;
  if (current) {
    lastShown.current = live;
    if (live.kind === 'data') shownId.current = live.content!.showDetails.id;
  }
  useEffect(() => {
    shownId.current = showId;
    void notifier.fetchShowDetailsData(channelId, showId);
  }, [notifier, channelId, showId]);
  useEffect(() => {
    const back = top && !wasTop.current;
    wasTop.current = top;
    if (!back) return;
    if (live.kind === 'data' && live.content!.showDetails.id === shownId.current) return;
    void notifier.fetchShowDetailsData(channelId, shownId.current);
  }, [top, live, notifier, channelId]);
  useCast();
  return {
    state: current ? live : lastShown.current,
    notifier,
    refetch: () => void notifier.fetchShowDetailsData(channelId, shownId.current),
  };
}

function sendPlayEvent(ref: ProviderReader, content: ShowDetailsContentState): void {
  ref.read(analyticsControllerProvider).sendEvent(() =>
    AnalyticsEvent.contentPlay({
      accountType: accountType(ref),
      primaryNumber: primaryNumber(ref),
      firebaseScreen: 'Home Dashboard',
      programName: content.showDetails.title,
      programCategory: content.showDetails.category,
    }),
  );
}

async function reloadAfterPurchase(ref: ProviderReader, refetch: () => void): Promise<void> {
  const channels = ref.read(channelsProvider.notifier);
  await Promise.all([
    ref.read(userPackagesProvider.notifier).load(),
    ref.read(tvStoreAccessProvider).load(),
    channels.loadChannels().then(() => channels.loadChannelsEpg()),
    Promise.resolve(refetch()),
  ]);
}

/** The swipe of a details page: to the left the next show, otherwise the previous one. */
function SwipeArea({
  testId,
  onSwipe,
  children,
}: {
  testId: string;
  onSwipe: (next: boolean) => void;
  children?: ReactNode;
}) {
  const start = useRef<{ x: number; t: number } | undefined>(undefined);
  return (
    <div
      className="o-show-details-swipe"
      data-testid={testId}
      onPointerDown={(e) => (start.current = { x: e.clientX, t: e.timeStamp })}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = undefined;
        if (from === undefined) return;
        const dx = e.clientX - from.x;
        // A drag, not a tap: the velocity's sign decides (none counts as to the right).
        if (Math.abs(dx) < 40) return;
        onSwipe(dx < 0);
      }}
    >
      {children}
    </div>
  );
}

function StateView({
  prefix,
  state,
  refetch,
  data,
}: {
  prefix: string;
  state: ReturnType<typeof useFetch>['state'];
  refetch: () => void;
  data: (content: ShowDetailsContentState) => ReactNode;
}) {
  const router = useRouter() as StackRouter;
  switch (state.kind) {
    case 'loading':
      return (
        <div className="o-show-details-loading" data-testid={`${prefix}_show_loading_indicator`}>
          <LoadingWidget />
        </div>
      );
    case 'error':
      return (
        <div data-testid={`${prefix}_error`}>
          <ErrorMessageContent error={state.error} showBackButton={router.canPop()} onRetry={refetch} />
        </div>
      );
    case 'notFound':
      return (
        <div data-testid={`${prefix}_not_found`}>
          <NotFoundPage />
        </div>
      );
    case 'data':
      return <>{data(state.content!)}</>;
  }
}

function ChannelNotFound({ testId, refetch }: { testId: string; refetch: () => void }) {
  return (
    <div data-testid={testId}>
      <ErrorMessageContent error={Translation.NOTIF_CHANNEL_NOT_FOUND} showBackButton={false} onRetry={refetch} />
    </div>
  );
}

export interface ShowDetailsPageProps {
  readonly showIdParam: string;
  readonly channelIdParam: string;
  readonly fromLive: boolean;
}

/** A show's details over the page it was opened from. */
export function ShowDetailsPage({ showIdParam, channelIdParam, fromLive }: ShowDetailsPageProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const { channelId, showId } = useIds(channelIdParam, showIdParam);
  const { state, notifier, refetch } = useFetch(channelId, showId);
  useWatch(channelsProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout>
        <StateView
          prefix="o_screen_show_details__page"
          state={state}
          refetch={refetch}
          data={(content) => {
            const userChannel =
              channelId === undefined ? undefined : ref.read(channelsProvider).getDisplayChannelById(channelId);
            if (userChannel === undefined)
              return <ChannelNotFound testId="o_screen_show_details__page_show_not_found_error" refetch={refetch} />;
            const onPlay = async () => {
              sendPlayEvent(ref, content);
              const details = content.showDetails;
              if (fromLive) {
                await ref
                  .read(livePlayerProvider.notifier)
                  .playLiveOrBookmarkChannelUidShowId(userChannel.metadata.uid, details.id);
                if (!mounted.current) return;
                // Back to the player, past every details page opened over it.
                router.popUntil((page) => page.name !== ShowDetailsRoute.routeName);
              } else {
                void router.navigate(
                  new LiveWithShowRoute({ channelUidParam: userChannel.metadata.uid, showIdParam: details.id }),
                );
              }
              await ref.read(epgPageProvider.notifier).changeDate(details.start, channelId);
            };
            return (
              <SwipeArea
                testId="o_screen_show_details__show_content_button"
                onSwipe={(next) =>
                  void (next
                    ? notifier.navigateToNextShow(content.showDetails.id, channelId!)
                    : notifier.navigateToPreviousShow(content.showDetails.id, channelId!))
                }
              >
                <ShowDetailsContent
                  content={content}
                  userChannel={userChannel}
                  onPlay={onPlay}
                  onPurchaseCompleted={() => reloadAfterPurchase(ref, refetch)}
                  fromLive={fromLive}
                />
              </SwipeArea>
            );
          }}
        />
      </DialogLayout>
    </CloseOnEscapeShortcut>
  );
}

export interface ShowDetailsChildPageProps {
  readonly showIdParam: string;
  readonly channelIdParam: string;
}

/** A show's details inside the channels or the guide tab. */
export function ShowDetailsChildPage({ showIdParam, channelIdParam }: ShowDetailsChildPageProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const { channelId, showId } = useIds(channelIdParam, showIdParam);
  const { state, notifier, refetch } = useFetch(channelId, showId);
  const close = () => {
    // Back to the details page a similar show was opened from.
    if (router.canPop()) {
      router.pop();
      return;
    }
    const tab = ref.read(rootActiveTabProvider).routeName;
    if (tab === ChannelsTabsRouter.routeName) void router.replaceAll([new ChannelsRoute()]);
    else if (tab === EpgsTabsRouter.routeName) void router.replaceAll([new EpgRoute({})]);
    else router.pop();
  };
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout onClose={close}>
        <StateView
          prefix="o_screen_show_details_child_page"
          state={state}
          refetch={refetch}
          data={(content) => {
            const userChannel =
              channelId === undefined ? undefined : ref.read(channelsProvider).getDisplayChannelById(channelId);
            if (userChannel === undefined)
              return (
                <ChannelNotFound testId="o_screen_show_details_child_page_show_not_found_error" refetch={refetch} />
              );
            return (
              <SwipeArea
                testId="o_screen_show_details_child_show_content_button"
                onSwipe={(next) =>
                  void (next
                    ? notifier.navigateToNextShow(content.showDetails.id, channelId!)
                    : notifier.navigateToPreviousShow(content.showDetails.id, channelId!))
                }
              >
                <LockedChildContent
                  content={content}
                  userChannel={userChannel}
                  onRelatedShowSelected={(c, s) =>
                    void router.push(new ShowDetailsChildRoute({ channelIdParam: String(c), showIdParam: String(s) }))
                  }
                  onPlay={() => {
                    sendPlayEvent(ref, content);
                    void router.navigate(
                      new LiveWithShowRoute({
                        channelUidParam: userChannel.metadata.uid,
                        showIdParam: content.showDetails.id,
                      }),
                    );
                  }}
                  onPurchaseCompleted={() => reloadAfterPurchase(ref, refetch)}
                />
              </SwipeArea>
            );
          }}
        />
      </DialogLayout>
    </CloseOnEscapeShortcut>
  );
}

function LockedChildContent(props: {
  content: ShowDetailsContentState;
  userChannel: UserChannelModel;
  onRelatedShowSelected: (c: number, s: number) => void;
  onPlay: () => void;
  onPurchaseCompleted: () => Promise<void>;
}) {
  const details = props.content.showDetails;
  const cached = props.userChannel.metadata.getShowById(details.id);
  const locked = useWatch(
    isContentParentalLockedProvider({
      parentalHidden: props.userChannel.parentalHidden,
      id: details.ageRatingId,
      minAge: cached?.minAge,
    }),
  );
  return (
    <div className="o-show-details-child">
      <ShowDetailsContent {...props} />
      {locked && (
        <div className="o-show-details-lock">
          <UnlockPrompt showPrompt pause={false} cast={false} />
        </div>
      )}
    </div>
  );
}
