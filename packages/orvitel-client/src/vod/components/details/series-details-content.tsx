/*
 * Builds the details page of a series and the two tabs beneath it. As on the movie page, the hooks
 * come first, a lock may end the render, and button presses run through one async handler that
 * lets the actions notifier finish before navigating. What differs is the current episode: play,
 * trailer and the cast target depend on it, and it may be missing. Downloads are not offered in
 * the action panel; the permission goes to the episodes tab, where each episode has its own
 * button.
 */
import { useMemo, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { OLogger, Translation, errorText } from '@orvi/orvitel-lib/common';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { SourceType, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileIdProvider } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum, ContentUIds, VodDetailsEventModel } from '@orvi/orvitel-lib/vistel';
import {
  VodDetailsActionsEnum,
  VodTypesEnum,
  seriesDetailsProvider,
  vodDetailsActionsProvider,
  type SeriesDetailsContentState,
  type SeriesDetailsModel,
  type VodModel,
} from '@orvi/orvitel-lib/vod';
import {
  ContentDetailsBottomTabBarItem,
  DetailsDialogContent,
  useDialogHost,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { SeriesRoute, SeriesTrailerRoute } from '../../../navigator/app-router-routes.ts';
import { SeasonEpisodesList } from './season-episodes-list.tsx';
import { VodDetailsActionsPanel } from './vod-details-actions-panel.tsx';
import { requestVodPurchase } from './vod-purchase.tsx';
import { VodSimilarContents } from './vod-similar-contents.tsx';
import {
  VodDetailDescription,
  detailsDescriptionOf,
  VodDetailsTopWidget,
  startTrailer,
  confirmDataCharges,
  useDataChargeSetting,
  useDeactivationSubtitle,
  useDetailsOrientation,
  useMountedFlag,
  usePortraitSectionsTop,
  useRatingValue,
  useVodPageLock,
  vodMetadataLine,
} from './vod-details-shared.tsx';
import { usePageContentSession } from '../../../hooks/vistel-hooks.ts';

const logger = new OLogger('SeriesDetailsContent');

/** A series' details: picture, title, facts and description, buttons, its episodes and similar series. */
export function SeriesDetailsContent({ seriesId, content }: { seriesId: number; content: SeriesDetailsContentState }) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const small = useScreenSize() === ScreenSize.small;
  const details = content.details;
  // May be undefined. Casting then names the series alone, and the action handler stops before it
  // navigates.
  const episode = content.currentEpisode;
  const locked = useVodPageLock(details.ageRating, details.parentalHidden);
  const profileId = useWatch(currentProfileIdProvider);
  // The event is rebuilt when id, title or profile changes and otherwise stays the same object, so
  // a plain redraw gives the session hook nothing new. The profile id falls back to an empty
  // string.
  usePageContentSession(
    useMemo(
      () =>
        new VodDetailsEventModel({
          id: details.id,
          title: details.title,
          uid: ContentUIds.seriesContentDetails,
          profileId: String(profileId ?? ''),
        }).toJson(),
      [details.id, details.title, profileId],
    ),
  );
  const rating = useRatingValue(details.ageRating);
  const orientation = useDetailsOrientation(false);
  const sectionsTop = usePortraitSectionsTop(orientation);
  const deactivation = useDeactivationSubtitle(details.id, VodTypesEnum.series);
  const dataCharges = useDataChargeSetting();
  // Stands after the last hook, so that locking or unlocking the page keeps React's hook order
  // intact.
  if (locked) return <div className="o-vod-details-locked" data-testid="o_screen_vod_details_locked" />;

  // The length is asked for when the series has one. The test is against undefined, so a duration
  // of 0 still counts as present.
  const metadata = vodMetadataLine({
    genres: content.genres,
    year: details.year,
    rating,
    duration: details.duration,
    withDuration: details.duration !== undefined,
  });
  // Without a current episode the episodeId key is left out entirely, not sent as undefined, so
  // the receiver sees an object that lacks the field.
  const cast = (type: VodTypesEnum) =>
    void ref.read(ovlinkProvider.notifier).castOnce({
      sourceType: SourceType.vodSource,
      vodType: type,
      seriesId: details.id,
      ...(episode === undefined ? {} : { episodeId: episode.id }),
    });

  // The button does not wait for this; the async function catches its own failures and logs them
  // with the action's name, so a failed press does not surface as an unhandled rejection of this
  // function.
  const onAction = (action: VodDetailsActionsEnum) => {
    void (async () => {
      // Runs for each action before anything is opened. The callback with the purchase methods is
      // called from inside it, at the notifier's choice.
      await ref.read(vodDetailsActionsProvider.notifier).onActionClicked(
        action,
        details.id,
        (methods) => {
          // Not awaited, so play or trailer below does not hang on the purchase dialog. After a
          // completed purchase the series details provider is told this id; otherwise nothing
          // follows.
          void requestVodPurchase(ref, host, {
            methods,
            contentId: details.id,
            contentType: ContentTypesEnum.series,
            image: details.previewImage,
            packageId: details.purchasePackage,
            name: details.title,
            packages: details.packages,
            mounted,
          }).then((bought) =>
            bought ? ref.read(seriesDetailsProvider.notifier).onSuccessfulPurchase(details.id) : undefined,
          );
        },
        details.purchasePackage,
        VodTypesEnum.series,
      );
      // Two reasons to stop: the page was closed during the wait, or there is no episode to open.
      // The notifier's part, purchase included, has already had its turn by now, so a series
      // without a current episode can still be bought.
      if (!mounted.current || episode === undefined) return;
      // Shared by both routes. A series 12 with episode 340 of season 3 gives '12', '340' and '3';
      // a missing season number becomes an empty string.
      const args = {
        seriesIdParam: String(details.id),
        episodeIdParam: String(episode.id),
        seasonNumParam: String(episode.seasonNum ?? ''),
        duration: episode.duration,
      };
      if (action === VodDetailsActionsEnum.play) {
        // Asked for play but not for the trailer. The second look at the flag covers a page closed
        // while the question was open.
        if (!(await confirmDataCharges(host, dataCharges, details.vodType)) || !mounted.current) return;
        void router.navigate(new SeriesRoute({ ...args, openedFromMiniPlayer: false }));
      } else if (action === VodDetailsActionsEnum.playTrailer) {
        // The later key wins over the spread, so the trailer route carries the seriesId prop where
        // the play route carries the id from the details.
        void router.navigate(new SeriesTrailerRoute({ ...args, seriesIdParam: String(seriesId) }));
      }
    })().catch((error: unknown) => logger.e(`${action}: ${errorText(error)}`));
  };

  // The poster is passed on small screens and withheld on the others, which leaves the preview
  // picture as the header's image there. Long presses cast the episode or the trailer, depending
  // on which picture is showing.
  const header = (
    <VodDetailsTopWidget
      posterImage={small ? details.posterImage : undefined}
      backgroundImage={details.previewImage}
      orientation={orientation}
      onStillLongPress={() => cast(VodTypesEnum.series)}
      onPreviewLongPress={() => cast(VodTypesEnum.seriesTrailer)}
      onStartTrailer={() =>
        void startTrailer(ref, () => ref.read(vodPlayerProvider.notifier).playSeriesTrailer(details, content.genres))
      }
    />
  );
  // The description starts unfolded when there are no similar series, and folded otherwise. The
  // panel gets fixed false values for offline and downloaded and no download handler, since a
  // series is downloaded episode by episode in the tabs below.
  const sections = [
    <div key="description" data-focus-order={1}>
      <VodDetailDescription
        {...detailsDescriptionOf(details)}
        metadata={metadata}
        initiallyExpanded={content.similarContents.length === 0}
        deactivationSubtitle={deactivation}
      />
    </div>,
    <div
      key="actions"
      className="o-vod-details-gap-large"
      data-focus-order={2}
      data-testid="o_screen_series_details_content_vod_details_action_panel"
    >
      <VodDetailsActionsPanel
        purchased={details.purchased}
        hasTrailer={details.hasTrailer}
        onAction={onAction}
        title={details.title}
        allowOffline={false}
        type={VodTypesEnum.series}
        downloaded={false}
      />
    </div>,
    <div key="tabs" className="o-vod-details-gap-large" data-focus-order={3}>
      <SeriesDetailsBottomTab
        similarContents={content.similarContents}
        details={details}
        allowOffline={details.allowOffline}
      />
    </div>,
  ];
  return (
    <div data-testid={`o_screen_vod_details_series_${details.id}`}>
      <DetailsDialogContent header={header} sections={sections} sectionsTop={sectionsTop} />
    </div>
  );
}

/** The episodes and the similar series, one tab at a time; the hidden one is out of reach of focus. */
export function SeriesDetailsBottomTab({
  similarContents,
  details,
  allowOffline,
}: {
  similarContents: readonly VodModel[];
  details: SeriesDetailsModel;
  /**
   * Passed through to the episode cards, where it decides whether a download button stands beside
   * play.
   */
  allowOffline: boolean;
}) {
  const { tr } = useTranslations();
  // Index 0 is the episodes and 1 the similar series; the episodes show first. The numbers must
  // match the index props of the two tab items and the comparisons on the panels.
  const [selected, setSelected] = useState(0);
  // Both panels stay mounted and are switched by attributes, so unfolded descriptions survive a
  // visit to the other tab. The hidden attribute takes a panel out of view and inert takes it out
  // of reach of focus and clicks. The sliding class is set on the chosen panel alone, so it is
  // added anew with each switch.
  return (
    <div className="o-vod-series-tabs">
      <div className="o-vod-series-tab-bar" role="tablist">
        <ContentDetailsBottomTabBarItem
          index={0}
          selectedIndex={selected}
          label={tr(Translation.EPISODES_BTN)}
          onSelect={setSelected}
          data-testid="o_screen_series_details_bottom_tab_episodes_button"
        />
        <ContentDetailsBottomTabBarItem
          index={1}
          selectedIndex={selected}
          label={tr(Translation.SIMILAR_BTN)}
          onSelect={setSelected}
          data-testid="o_screen_series_details_bottom_tab_similar_button"
        />
      </div>
      <div style={{ height: 10 }} />
      <div
        className={selected === 0 ? 'o-vod-series-tab o-vod-series-tab-in-right' : 'o-vod-series-tab'}
        hidden={selected !== 0}
        inert={selected !== 0}
      >
        <SeasonEpisodesList details={details} allowOffline={allowOffline} />
      </div>
      <div
        className={selected === 1 ? 'o-vod-series-tab o-vod-series-tab-in-left' : 'o-vod-series-tab'}
        hidden={selected !== 1}
        inert={selected !== 1}
      >
        <VodSimilarContents contents={similarContents} />
      </div>
    </div>
  );
}
