/*
 * Shows the details of one show and carries out what its buttons ask for. ShowDetailsContent turns
 * the content state and the user's channel into a ShowModel, derives flags from it and from the
 * watched providers, and hands those to the actions panel. A tap comes back as an action through
 * act, which runs onAction and logs what it throws; the state changed there flows into the flags
 * of the next render. Long presses on the header, title and description cast the show, while
 * related shows and highlights bring their own taps and long presses. The title, description and
 * credits components further down only format what they are given.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { shareSheetProvider } from '@orvi/platform';
import {
  calculateLines,
  formatTime,
  getDateName,
  NetworkOrHttpException,
  NetworkStringException,
  OLogger,
  Translation,
  type Duration,
} from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  channelsProvider,
  favoriteChannelsProvider,
  getCorrectOvertimeShow,
  getCreditType,
  creditTypeTranslation,
  purchaseChannelProvider,
  remindersProvider,
  showHighlightsProvider,
  ShowDetailsActionsEnum,
  ShowModel,
  type ShowDetailsContentState,
  type ShowDetailsModel,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import { currentLocaleProvider, tr } from '@orvi/orvitel-lib/localization';
import { downloadedContentProvider, myContentProvider } from '@orvi/orvitel-lib/my-content';
import { useDownloadNotice } from '../../my-content/hooks/use-download-notice.ts';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider, parentalRatingProvider } from '@orvi/orvitel-lib/parental';
import { livePlayerProvider, SourceType } from '@orvi/orvitel-lib/player';
import {
  FeatureIdentifier,
  isFeatureAvailableProvider,
  PurchasePackageAccessTypesEnum,
} from '@orvi/orvitel-lib/tv-store';
import { currentProfileIdProvider, userProvider } from '@orvi/orvitel-lib/user';
import { LiveDetailsEventModel } from '@orvi/orvitel-lib/vistel';
import {
  ConfirmDialog,
  ContentDetailsBottomTabBar,
  DetailsDialogContent,
  ExpandableWidget,
  getDialog,
  HighlightCardExpandableWidget,
  HighlightsTabViewItem,
  LoadingWidget,
  NetworkImageWithFallback,
  PreviewWidgetInnerShadow,
  RelatedContentsTabViewItem,
  showInfoDialog,
  useDialogHost,
  useElementWidth,
  usePostFrameEffect,
  useTranslations,
  useLongPress,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { showSetReminderDialog } from './set-reminder-dialog.tsx';
import { GuestModeDialog } from '../../login/components/account-dialogs.tsx';
import { HorizontalLiveCard } from '../../common/components/horizontal-cards.tsx';
import {
  ChannelsTabsRouter,
  LiveWithShowRoute,
  LogoutRoute,
  ShowDetailsRoute,
  TvStoreDetailsRoute,
} from '../../navigator/app-router-routes.ts';
import { ShowDetailActionsPanel } from './show-detail-actions-panel.tsx';
import { showShareText } from './share-text.ts';
import { useProfileRtl } from '../../hooks/profile-direction.ts';
import './show-details.css';
import { usePageContentSession } from '../../hooks/vistel-hooks.ts';
import { usePurchaseChannelListener, useLiveActionBasedAccess } from '../live-hooks.ts';
import { ensureFeatureAvailable } from '../../tv-store/upsell-feature-not-available-dialog.tsx';

const logger = new OLogger('ShowDetailsContent');

export interface ShowDetailsContentProps {
  content: ShowDetailsContentState;
  userChannel: UserChannelModel;
  /**
   * Left out, a tap on a related show pushes a new details page instead of calling the owner.
   */
  onRelatedShowSelected?: (channelId: number, showId: number) => void;
  /**
   * Awaited only after the guest and parental checks in onAction have let the tap through.
   */
  onPlay: () => Promise<void> | void;
  onPurchaseCompleted: () => Promise<void>;
  /**
   * Not used for this page itself; it is passed on to the details pages pushed from related shows.
   */
  fromLive?: boolean;
}

/**
 * Whatever is not live counts as recorded, a future show too, so the related cards return before
 * calling this for a show still to come.
 */
const sourceOf = (show: ShowModel) => (show.isLive() ? SourceType.liveSource : SourceType.recordedSource);

/** A show's details: picture, title and facts, description and credits, buttons, related shows and highlights. */
export function ShowDetailsContent({
  content,
  userChannel,
  onRelatedShowSelected,
  onPlay,
  onPurchaseCompleted,
  fromLive = false,
}: ShowDetailsContentProps) {
  const rtl = useProfileRtl();
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const { tr: translate } = useTranslations();
  const details = content.showDetails;
  const channel = userChannel.metadata;
  const ratings = useWatch(parentalRatingProvider);
  // Kept while details and ratings stay the same objects, so a change of the ratings also rebuilds
  // the show.
  const show = useMemo(() => ShowModel.fromShowDetails(details, ratings), [details, ratings]);
  const user = useWatch(userProvider);
  const locked = useWatch(
    isContentParentalLockedProvider({ parentalHidden: channel.parentalHidden, id: details.ageRatingId }),
  );
  const live = useWatch(livePlayerProvider.notifier);
  const myContent = useWatch(myContentProvider.notifier);
  // The value is dropped on purpose: isShowRecorded is asked on the notifier during render, and
  // this watch causes the new render that asks it again when the recordings change.
  useWatch(myContentProvider);
  const downloads = useWatch(downloadedContentProvider.notifier);
  const downloaded = useWatch(downloadedContentProvider);
  const notice = useDownloadNotice();
  useWatch(remindersProvider);
  // A new channel list may change the access verdict.
  useWatch(channelsProvider);
  // While a payment loads here or the listener below is busy, a loading widget replaces the
  // buttons, so no second purchase can be started from the panel.
  const purchase = useWatch(purchaseChannelProvider);
  const purchaseBusy = usePurchaseChannelListener(onPurchaseCompleted);
  // A pair: the first element is the access type compared with fullAccess below, and both elements
  // go on to executePayment when the user buys.
  const access = useLiveActionBasedAccess(channel);
  // Decides only the dimmed colour of the download button. The button stays tappable, and the tap
  // checks the feature again through ensureFeatureAvailable.
  const dtoAvailable = useWatch(isFeatureAvailableProvider(FeatureIdentifier.dtoCutv));
  const profileId = useWatch(currentProfileIdProvider);
  const panel = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const recording = useRef(false);
  // Read by handlers that may run on after an await, when the page can already be gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs the cleanup and then
    // the effect once more; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The memo hands the hook the same object until a listed field changes. Without a profile the id
  // is sent as an empty text, not as "undefined" or "null".
  usePageContentSession(
    useMemo(
      () =>
        new LiveDetailsEventModel({
          id: channel.id,
          channelUid: channel.uid,
          showId: details.id,
          showStart: details.start,
          title: details.title,
          profileId: String(profileId ?? ''),
        }).toJson(),
      [channel.id, channel.uid, details.id, details.start, details.title, profileId],
    ),
  );

  // The star belongs to the channel, not to the show: it starts empty, is read after the first
  // render, and is read again only when the channel id changes.
  const [isFavorite, setFavorite] = useState(false);
  usePostFrameEffect(
    () => setFavorite(ref.read(favoriteChannelsProvider.notifier).isFavorite(userChannel.id)),
    [userChannel.id],
  );
  // A reminder counts whether it is listed among the past or the future ones.
  const reminderOf = () =>
    ref.read(remindersProvider.notifier).doesPastReminderExist(details.id) ||
    ref.read(remindersProvider.notifier).doesFutureReminderExist(details.id);
  // A local copy that the notification action flips itself. The function is passed uncalled, so
  // React runs it for the first render only; the effect below reads it again when another show
  // takes this one's place.
  const [hasReminder, setReminder] = useState(reminderOf);
  usePostFrameEffect(() => setReminder(reminderOf()), [details.id]);

  const isFuture = show.isFuture();
  const isRecorded = myContent.isShowRecorded(details.id);
  const isRecordingAvailable = live.isRecordingAvailable(channel, show);
  // A downloaded show is known by its uid, which is its download id.
  const isDownloaded = downloaded.some((v) => v.id === details.uid);
  // All three must agree: time shift for this show on this channel, the channel's permission, and
  // no ban on the show itself. The panel adds its own condition, the offline mode of the client
  // configuration.
  const isDownloadAvailable =
    live.isTimeShiftAvailable(channel, show) && channel.allowOffline && !details.disallowOffline;
  const hasFullAccess = access[0] === PurchasePackageAccessTypesEnum.fullAccess;

  // A highlight without a matchEpgShowId is kept, one with the id of another show is dropped. The
  // list is read and not watched, so highlights arriving later appear only after the show id
  // changes.
  const highlights = useMemo(
    () =>
      ref
        .read(showHighlightsProvider.notifier)
        .getShowHighlightsByID(details.id)
        .filter((h) => h.matchEpgShowId === undefined || h.matchEpgShowId === details.id),
    // Once per show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [details.id],
  );

  // Starts the cast without waiting for it. The position is given for a highlight and left
  // undefined when the show as a whole is cast.
  const cast = (source: SourceType, position?: Duration) =>
    void ref.read(ovlinkProvider.notifier).castOnce({ sourceType: source, channel, show, position });
  const onLongPressCasting = () => cast(sourceOf(show));

  // Carries out one tap with the flags of the render that made the handler. Cases that open
  // dialogs or call the network wait for the outcome before they change local state, and errors
  // not handled here reject the promise, which act catches.
  const onAction = async (action: ShowDetailsActionsEnum) => {
    switch (action) {
      case ShowDetailsActionsEnum.play:
        // Order matters: a guest gets the account dialog and nothing else, so the parental
        // question is put only to a signed-in user, and onPlay comes last.
        if (user.isAnonymous === true) {
          await getDialog(host, () => <GuestModeDialog logoutRoute={() => new LogoutRoute()} />);
          return;
        }
        if (locked) {
          // Playback goes on only if the unlock dialog answers with a truthy value; closing it
          // otherwise ends the tap silently.
          if (!mounted.current || !(await showUnlockParentalControlDialog(host))) return;
        }
        await onPlay();
        return;
      case ShowDetailsActionsEnum.purchase:
        await ref.read(purchaseChannelProvider.notifier).executePayment(
          access[0],
          channel,
          {
            // A getter, so that the payment sees whether the page is mounted at the moment it
            // looks. A plain boolean would freeze the answer at the tap.
            get mounted() {
              return mounted.current;
            },
          },
          access[1],
          userChannel,
          ref,
        );
        return;
      case ShowDetailsActionsEnum.favorite:
        // The call receives the state before the change, and the star flips only when it reports
        // success, so a refused update leaves the icon as it was.
        if (await ref.read(favoriteChannelsProvider.notifier).updateChannelFavoriteState(isFavorite, userChannel))
          setFavorite((f) => !f);
        return;
      case ShowDetailsActionsEnum.notification: {
        const reminders = ref.read(remindersProvider.notifier);
        // Three ways: an existing reminder is removed, a show still to come opens the dialog to
        // set one, and otherwise the reminder is set directly. The panel offers this button only
        // for a future show, so the last way is for a show that stopped being future between the
        // render and the tap. Hence show.isFuture() is asked anew there and the render's isFuture
        // is not used.
        if (hasReminder) {
          await reminders.removeShowReminder(channel, isFuture, show);
          setReminder((r) => !r);
        } else if (show.isFuture()) {
          if (!mounted.current) return;
          if (await showSetReminderDialog(host, { startTime: show.start, show, channel })) setReminder((r) => !r);
        } else if (await reminders.setShowReminder(channel, false, show)) setReminder((r) => !r);
        return;
      }
      case ShowDetailsActionsEnum.record:
        // Taken before the confirmation opens, so a second tap is dropped while the dialog is up
        // as well as during the request.
        if (!mounted.current || recording.current) return;
        recording.current = true;
        try {
          if (isRecorded) {
            const confirmed = await getDialog<boolean>(host, () => (
              <ConfirmDialog
                messageKey={Translation.CONFIRM_DELETE_RECORDING}
                cancelLabelKey={Translation.CANCEL}
                confirmLabelKey={Translation.YES}
              />
            ));
            // Only an explicit yes deletes; a dialog closed without an answer gives something
            // other than true. The finally below still frees the flag.
            if (confirmed !== true) return;
            try {
              await myContent.removeRecording(channel, show);
            } catch (error) {
              // A network or HTTP failure becomes a general message to the user; anything else is
              // passed on and ends up in the log through act.
              if (!(error instanceof NetworkOrHttpException)) throw error;
              showInfoDialog(ref, translate(Translation.GENERIC_ERROR_MSG));
            }
          } else {
            try {
              await myContent.addRecording(channel, show);
            } catch (error) {
              // The two kinds carry different texts: the message of the first goes through
              // translate as a key, that of the second is shown as it stands.
              if (error instanceof NetworkOrHttpException) showInfoDialog(ref, translate(error.message));
              else if (error instanceof NetworkStringException) showInfoDialog(ref, error.message);
              else throw error;
            }
          }
        } finally {
          // Runs after success, refusal and failure alike. Left true, it would make the record
          // button dead until the page is opened again.
          recording.current = false;
        }
        return;
      case ShowDetailsActionsEnum.share: {
        if (!mounted.current) return;
        const config = ref.read(configProvider);
        const text = showShareText(
          tr(
            Translation.SHARE_LIVETV_MSG,
            'Check out this amazing %CONTENT_TITLE on %APP_TITLE at %START_TIME on %CHANNEL_TITLE!',
          ),
          {
            show,
            channelId: channel.id,
            channelName: channel.name,
            appTitle: config.appTitle,
            webScheme: config.webScheme,
            hostName: config.hostName,
            timeFormat: ref.read(clientConfigurationProvider).timeFormat,
            locale: ref.read(currentLocaleProvider),
          },
        );
        // Measured at the tap because the rectangle is relative to the viewport and moves with
        // scrolling. The ref sits on the wrapper around the panel, so it is there even while the
        // loading widget shows.
        const box = panel.current?.getBoundingClientRect();
        await ref
          .read(shareSheetProvider)
          .share(text, box === undefined ? undefined : { x: box.x, y: box.y, width: box.width, height: box.height });
        return;
      }
      // Both actions share the feature check, so deleting a download needs the feature just as
      // downloading does.
      case ShowDetailsActionsEnum.download:
      case ShowDetailsActionsEnum.deleteDownload:
        // Without the feature the upsell is offered instead.
        if (
          !ensureFeatureAvailable(
            ref,
            host,
            FeatureIdentifier.dtoCutv,
            (productId, categoryUid) =>
              new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid }),
          )
        )
          return;
        if (action === ShowDetailsActionsEnum.download)
          await downloads.tryDownloadShow(channel.uid, details, notice, isDownloaded);
        else {
          // Looked up by the show's uid because deletion also needs the manifest address stored
          // with the download. If the list has no such entry, nothing happens.
          const video = downloaded.find((v) => v.id === details.uid);
          if (video !== undefined) await downloads.deleteVod(video.manifestUrl, video.id);
        }
        return;
    }
  };
  // Made anew on each render. The panel lists it among its memo dependencies, so its buttons are
  // rebuilt with it and do not act on an old isFavorite or hasReminder. It also ends the promise
  // chain, so a failed action is logged and not left as an unhandled rejection.
  const act = (action: ShowDetailsActionsEnum) => {
    onAction(action).catch((error: unknown) => logger.e(`${action}: ${String(error)}`));
  };

  // An empty list does two things: the similar tab is left out, and the description starts
  // expanded.
  const related = content.related;
  const header = (
    <div className="o-show-details-header" data-testid="o_screen_show_details_content_header">
      <PreviewWidgetInnerShadow onLongPress={onLongPressCasting}>
        <NetworkImageWithFallback
          url={channel.getPreviewShowImage(details)}
          fallbackUrl={channel.normalLogo}
          fit="cover"
          alt={details.title}
        />
      </PreviewWidgetInnerShadow>
    </div>
  );
  // Rendered as an array, so each section needs its key.
  const sections = [
    <div key="title" data-testid="o_screen_show_details_content_show_title">
      <ShowDetailTitle content={content} channel={userChannel} onLongPress={onLongPressCasting} />
    </div>,
    <div key="description" data-testid="o_screen_show_details_content_show_description">
      <ShowDetailDescription
        details={details}
        initialExpanded={related.length === 0}
        onLongPress={onLongPressCasting}
      />
    </div>,
    <div key="actions" ref={panel} data-testid="o_screen_show_details_content_action_panel">
      {purchase.isLoading || purchaseBusy ? (
        <LoadingWidget />
      ) : (
        <ShowDetailActionsPanel
          onAction={act}
          isPlayable={content.isPlayable}
          isFavorite={isFavorite}
          hasReminder={hasReminder}
          isFuture={isFuture}
          isRecorded={isRecorded}
          isRecordingAvailable={isRecordingAvailable}
          isDownloaded={isDownloaded}
          isDownloadAvailable={isDownloadAvailable}
          hasFullAccess={hasFullAccess}
          {...(dtoAvailable ? {} : { downloadColor: 'color-mix(in srgb, currentColor 50%, transparent)' })}
        />
      )}
    </div>,
    <ContentDetailsBottomTabBar
      key="tabs"
      {...(related.length > 0
        ? {
            similarContent: (
              <RelatedContentsTabViewItem
                itemCount={related.length}
                itemBuilder={(i) => {
                  const item = related[i]!;
                  const onTap = () => {
                    // An entry that is not a show has no details to open, so the tap leads to the
                    // channel tabs.
                    if (item.showType !== 'show') {
                      void router.navigate(new ChannelsTabsRouter());
                      return;
                    }
                    if (onRelatedShowSelected !== undefined) onRelatedShowSelected(item.channel.id, item.show.id);
                    // Over this page: Back comes back to it.
                    else
                      void router.push(
                        new ShowDetailsRoute({
                          channelIdParam: String(item.channel.id),
                          showIdParam: String(item.show.id),
                          fromLive,
                        }),
                      );
                  };
                  const onLongPress = () => {
                    // A show that has not begun has nothing to cast yet.
                    if (item.show.isFuture()) return;
                    void ref
                      .read(ovlinkProvider.notifier)
                      .castOnce({ sourceType: sourceOf(item.show), channel: item.channel.metadata, show: item.show });
                  };
                  return (
                    <HorizontalLiveCard
                      show={item.show}
                      channel={item.channel.metadata}
                      onTap={onTap}
                      onLongPress={onLongPress}
                      data-testid={`o_show_details_content_horizontal_live_card_${i}`}
                    />
                  );
                }}
              />
            ),
          }
        : {})}
      {...(highlights.length > 0
        ? {
            highlights: (
              <HighlightsTabViewItem
                itemCount={highlights.length}
                itemBuilder={(i) => {
                  const highlight = highlights[i]!;
                  const play = () => {
                    // Gives the show that holds the highlight's time together with the position in
                    // it, which need not be the show of this page. That is why the route takes the
                    // id from the result and not from details.
                    const found = getCorrectOvertimeShow(userChannel, show, highlight.time);
                    if (found === undefined) {
                      showInfoDialog(ref, tr(Translation.NOT_FOUND_ERROR_MSG, 'Highlight not found!'));
                      return;
                    }
                    void router.navigate(
                      new LiveWithShowRoute({
                        channelUidParam: channel.uid,
                        showIdParam: found[0].id,
                        highlightPosition: found[1],
                      }),
                    );
                  };
                  // The long press differs from play: it casts this page's show as a recording
                  // from highlight.time, without the lookup.
                  return (
                    <HighlightItem index={i} onLongPress={() => cast(SourceType.recordedSource, highlight.time)}>
                      <HighlightCardExpandableWidget
                        highlight={highlight}
                        fallbackImageUrl={channel.getPreviewShowImage(details)}
                        onPlay={play}
                        collapsed
                        rtl={rtl}
                      />
                    </HighlightItem>
                  );
                }}
              />
            ),
          }
        : {})}
    />,
  ];
  return <DetailsDialogContent header={header} sections={sections} />;
}

/** One highlight of the show: a long press on it casts the show from the highlight's time. */
function HighlightItem({
  index,
  onLongPress,
  children,
}: {
  index: number;
  onLongPress: () => void;
  children: ReactNode;
}) {
  // A hook may not be called inside itemBuilder, where the number of calls follows the list, so
  // each highlight is a component of its own.
  const longPress = useLongPress(onLongPress);
  return (
    <div
      className="o-show-details-highlight"
      data-testid={`o_show_details_content_highlights_tab_item_${index}`}
      {...longPress}
    >
      {children}
    </div>
  );
}

/** The title and one line of facts under it. */
export function ShowDetailTitle({
  content,
  channel,
  onLongPress,
}: {
  content: ShowDetailsContentState;
  channel: UserChannelModel;
  onLongPress: () => void;
}) {
  const details = content.showDetails;
  const locale = useWatch(currentLocaleProvider);
  const dateFormat = useWatch(clientConfigurationProvider.select((c) => c.dateFormat));
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  const ratings = useWatch(parentalRatingProvider);
  // Without a rating id there is no lookup, and the fact becomes an empty text that the filter
  // below removes.
  const rating = details.ageRatingId === undefined ? undefined : ratings.getParentalRatingById(details.ageRatingId);
  // Empty entries are dropped before joining, so no two bullets stand side by side: with only
  // name, date and times filled, the line has three parts and two bullets.
  const facts = [
    channel.metadata.name,
    getDateName(details.start, dateFormat, locale),
    details.category,
    details.metadata.epNum,
    rating?.value ?? '',
    details.subtitle,
    `${formatTime(details.start, { locale, timeFormat })} - ${formatTime(details.end, { locale, timeFormat })}`,
  ].filter((f) => f !== '');
  const longPress = useLongPress(onLongPress);
  return (
    <div className="o-show-detail-title o-selectable" {...longPress}>
      <h1 className="o-text-headline-medium">{details.title}</h1>
      <p className="o-text-body-medium o-show-detail-facts">{facts.join(' • ')}</p>
    </div>
  );
}

/**
 * A list such as ['A', 'B'] becomes "A, B"; any other value is turned into text as it is.
 */
const namesOf = (value: unknown): string => (Array.isArray(value) ? value.map(String).join(', ') : String(value));

/** The cast line and the description, collapsed to six lines when longer or when credits follow. */
export function ShowDetailDescription({
  details,
  initialExpanded,
  onLongPress,
}: {
  details: ShowDetailsModel;
  initialExpanded: boolean;
  onLongPress: () => void;
}) {
  const { tr: translate } = useTranslations();
  const [box, width] = useElementWidth<HTMLDivElement>();
  // The cast line takes the names of all kinds in map order, also of kinds that ShowCreditsBox
  // leaves out because the app does not know them.
  const credits = details.metadata.credits;
  const hasCredits = credits.size > 0;
  // Until the width is measured it is 0 and the text counts as short. The floor of 1 keeps the
  // measuring width positive: a box of 20 gives 1 and not -12. Six lines exactly are still short;
  // the seventh makes the text collapsible.
  const long =
    width > 0 && calculateLines(details.desc, { fontSize: 16, fontWeight: 400 }, Math.max(1, width - 32)) > 6;
  const text = <p className="o-text-body-medium o-show-detail-description-text">{details.desc}</p>;
  const longPress = useLongPress(onLongPress);
  return (
    <div ref={box} className="o-show-detail-description" {...longPress}>
      {hasCredits && (
        <p className="o-selectable o-show-detail-cast o-text-body-medium">
          <b>
            <i>{translate(Translation.CAST)}: </i>
          </b>
          <i>{[...credits.values()].map(namesOf).join(',')}</i>
        </p>
      )}
      {long || hasCredits ? (
        <ExpandableWidget
          initialExpanded={initialExpanded}
          isEmpty={details.desc === ''}
          collapsed={
            <p className="o-text-body-medium o-show-detail-description-text" data-collapsed="">
              {details.desc}
            </p>
          }
          expanded={
            <>
              {text}
              {hasCredits && <ShowCreditsBox credits={credits} />}
            </>
          }
        />
      ) : (
        text
      )}
    </div>
  );
}

/** Each credit kind the app knows, with its names. */
export function ShowCreditsBox({ credits }: { credits: ReadonlyMap<string, unknown> }) {
  const { tr: translate } = useTranslations();
  return (
    <div className="o-show-credits">
      {[...credits].map(([key, names]) => {
        const type = getCreditType(key);
        // A kind the app does not know has no title to show, so its row is skipped.
        if (type === undefined) return null;
        return (
          <div key={key} className="o-show-credit">
            <span className="o-text-title-medium">{translate(creditTypeTranslation[type], key)}:</span>
            <span className="o-text-body-medium">{namesOf(names)}</span>
          </div>
        );
      })}
    </div>
  );
}
