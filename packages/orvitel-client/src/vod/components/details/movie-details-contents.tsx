/*
 * Builds the details page of one movie from an already loaded content state. The hooks run first;
 * a page lock then cuts the render short, and otherwise the metadata line, the handlers, the
 * header and three sections are made and handed to the dialog layout. A button press goes through
 * one handler, which lets the actions notifier work first, offers a purchase if the notifier calls
 * back for one, and then navigates for play or trailer. Since those steps wait on dialogs and
 * requests, a shared mounted flag is checked again after the waits that lead to navigation.
 */
import { useMemo, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { OLogger, errorText } from '@orvi/orvitel-lib/common';
import { downloadedContentProvider } from '@orvi/orvitel-lib/my-content';
import { useDownloadNotice } from '../../../my-content/hooks/use-download-notice.ts';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { SourceType, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { currentProfileIdProvider, userProvider } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum, ContentUIds, VodDetailsEventModel } from '@orvi/orvitel-lib/vistel';
import {
  VodDetailsActionsEnum,
  VodTypesEnum,
  movieDetailsProvider,
  vodDetailsActionsProvider,
  vodHighlightsProvider,
  type MovieDetailsStateContent,
} from '@orvi/orvitel-lib/vod';
import { ContentDetailsBottomTabBar, DetailsDialogContent, getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { GuestModeDialog } from '../../../login/components/account-dialogs.tsx';
import { LogoutRoute, MovieRoute, MovieTrailerRoute } from '../../../navigator/app-router-routes.ts';
import { VodDetailsActionsPanel } from './vod-details-actions-panel.tsx';
import { requestVodPurchase } from './vod-purchase.tsx';
import { MovieHighlightContents, VodSimilarContents } from './vod-similar-contents.tsx';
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

const logger = new OLogger('MovieDetailsContents');

/** A movie counts as downloaded when a download's id is its uid (titles may repeat). */
export function isMovieDownloaded(videos: readonly { readonly id: string }[], uid: string): boolean {
  // With downloads 'a' and 'b', uid 'b' gives true and 'c' gives false; an empty list gives false.
  return videos.some((video) => video.id === uid);
}

/** A movie's details: picture, title, facts and description, buttons, similar titles and highlights. */
export function MovieDetailsContents({ content }: { content: MovieDetailsStateContent }) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const details = content.details;
  const videos = useWatch(downloadedContentProvider);
  const notice = useDownloadNotice();
  // One flag serves both the button's look and the download call below, so the two agree within a
  // render. It is worked out again when the download list or the movie's uid changes.
  const downloaded = useMemo(() => isMovieDownloaded(videos, details.uid), [videos, details.uid]);
  // The lock is read here but acted on after the last hook, because React needs the same hooks in
  // the same order on each render.
  const locked = useVodPageLock(details.ageRating, details.parentalHidden);
  const profileId = useWatch(currentProfileIdProvider);
  // The memo keeps the event the same object between renders until the id, title or profile
  // changes. A missing profile id is sent as an empty string, not as the text "null" or
  // "undefined".
  usePageContentSession(
    useMemo(
      () =>
        new VodDetailsEventModel({
          id: details.id,
          title: details.title,
          uid: ContentUIds.movieContentDetails,
          profileId: String(profileId ?? ''),
        }).toJson(),
      [details.id, details.title, profileId],
    ),
  );
  const deactivation = useDeactivationSubtitle(details.id, VodTypesEnum.movie);
  // Read once per movie id and not watched, so a later change in the highlights provider does not
  // by itself redraw this page.
  const highlights = useMemo(
    () => ref.read(vodHighlightsProvider.notifier).getMoviesHighlightsByID(details.id),
    [ref, details.id],
  );
  const rating = useRatingValue(details.ageRating);
  const orientation = useDetailsOrientation(true);
  const sectionsTop = usePortraitSectionsTop(orientation);
  const dataCharges = useDataChargeSetting();
  const panel = useRef<HTMLDivElement>(null);
  // Must stay below every hook call: returning earlier would change the number of hooks between a
  // locked and an unlocked render, which React rejects.
  if (locked) return <div className="o-vod-details-locked" data-testid="o_screen_vod_details_locked" />;

  const metadata = vodMetadataLine({
    genres: content.genres,
    year: details.year,
    rating,
    duration: details.duration,
    withDuration: true,
  });
  // Movie and trailer are cast with the same movie id; the type alone tells them apart. The result
  // is not waited for.
  const cast = (type: VodTypesEnum) =>
    void ref
      .read(ovlinkProvider.notifier)
      .castOnce({ sourceType: SourceType.vodSource, vodType: type, movieId: details.id });

  // Returns at once to the button and does its work in an async function whose failures, including
  // those of the awaited dialogs, end in the log with the action's name.
  const onAction = (action: VodDetailsActionsEnum) => {
    void (async () => {
      // Awaited before any navigation, so the notifier has finished with the action when play or
      // trailer is looked at. The callback in the middle runs if the notifier comes back with
      // purchase methods.
      await ref.read(vodDetailsActionsProvider.notifier).onActionClicked(
        action,
        details.id,
        (methods) => {
          // The purchase runs beside the action, which does not wait for it. A purchase that went
          // through tells the movie details provider about this id; a refused or abandoned one
          // changes nothing here.
          void requestVodPurchase(ref, host, {
            methods,
            contentId: details.id,
            contentType: ContentTypesEnum.movie,
            image: details.previewImage ?? '',
            packageId: details.purchasePackage,
            name: details.title,
            packages: details.packages,
            mounted,
          }).then((bought) =>
            bought ? ref.read(movieDetailsProvider.notifier).onSuccessfulPurchase(details.id) : undefined,
          );
        },
        details.purchasePackage,
        VodTypesEnum.movie,
      );
      // The page may have been closed during the wait above; without this check a late answer
      // would open a player or dialog over some other page.
      if (!mounted.current) return;
      if (action === VodDetailsActionsEnum.play) {
        // Read at the moment of the press, not at render, so a login since the last render counts.
        // The strict comparison lets an undefined flag through as not anonymous; a guest gets the
        // dialog and the play attempt ends there.
        if (ref.read(userProvider).isAnonymous === true) {
          await getDialog(host, () => <GuestModeDialog logoutRoute={() => new LogoutRoute()} />);
          return;
        }
        // Order matters: the question about data charges comes first, and the mounted flag is read
        // after the answer, since the page can go away while the dialog is open.
        if (!(await confirmDataCharges(host, dataCharges, details.vodType)) || !mounted.current) return;
        void router.navigate(new MovieRoute({ movieIdParam: String(details.id), openedFromMiniPlayer: false }));
      } else if (action === VodDetailsActionsEnum.playTrailer) {
        void router.navigate(new MovieTrailerRoute({ movieIdParam: String(details.id) }));
      }
    })().catch((error: unknown) => logger.e(`${action}: ${errorText(error)}`));
  };

  // The preview picture is preferred as background and the plain image stands in when it is
  // missing. A long press casts the movie from the still picture and the trailer from the running
  // preview.
  const header = (
    <VodDetailsTopWidget
      posterImage={details.posterImage}
      backgroundImage={details.previewImage ?? details.image}
      orientation={orientation}
      onStillLongPress={() => cast(VodTypesEnum.movie)}
      onPreviewLongPress={() => cast(VodTypesEnum.movieTrailer)}
      onStartTrailer={() =>
        void startTrailer(ref, () => ref.read(vodPlayerProvider.notifier).playMovieTrailer(details, content.genres))
      }
    />
  );
  // The keys keep each section's state across renders, and the focus order 1, 2, 3 matches the
  // order in the array. In the tab bar, an empty list of similar titles or highlights leaves its
  // prop out altogether instead of passing an empty tab's content.
  const sections = [
    <div key="description" data-focus-order={1}>
      <VodDetailDescription
        {...detailsDescriptionOf(details)}
        metadata={metadata}
        initiallyExpanded={false}
        deactivationSubtitle={deactivation}
      />
    </div>,
    <div
      key="actions"
      ref={panel}
      className="o-vod-details-gap"
      data-focus-order={2}
      data-testid={`o_screen_vod_details_action_panel_${details.id}`}
    >
      <VodDetailsActionsPanel
        purchased={details.purchased}
        hasTrailer={details.hasTrailer}
        onAction={onAction}
        title={details.title}
        allowOffline={details.allowOffline}
        type={VodTypesEnum.movie}
        onDownload={async () =>
          ref.read(downloadedContentProvider.notifier).tryDownloadVod(content, notice, downloaded)
        }
        downloaded={downloaded}
      />
    </div>,
    <div key="tabs" className="o-vod-details-gap o-vod-details-tabs" data-focus-order={3}>
      <ContentDetailsBottomTabBar
        {...(content.similarContents.length > 0
          ? {
              similarContent: (
                <VodSimilarContents
                  contents={content.similarContents}
                  data-testid={`o_screen_vod_similar_contents_section_${details.id}`}
                />
              ),
            }
          : {})}
        {...(highlights.length > 0
          ? {
              highlights: (
                <MovieHighlightContents
                  highlights={highlights}
                  previewImage={details.previewImage}
                  onPlay={(highlight) => {
                    // The preview is stopped before the player opens. The route takes the
                    // highlight's own content id and its time as the start position, and this path
                    // goes round the action handler with its guest and data charge questions.
                    ref.read(vodDetailsActionsProvider.notifier).stopAutoPlay();
                    void router.navigate(
                      new MovieRoute({
                        movieIdParam: String(highlight.contentId),
                        highlightPosition: highlight.time,
                        openedFromMiniPlayer: false,
                      }),
                    );
                  }}
                  data-testid={`o_screen_vod_highlight_contents_section_${details.id}`}
                />
              ),
            }
          : {})}
      />
    </div>,
  ];
  return (
    <div data-testid={`o_screen_vod_details_movie_${details.id}`}>
      <DetailsDialogContent header={header} sections={sections} sectionsTop={sectionsTop} />
    </div>
  );
}
