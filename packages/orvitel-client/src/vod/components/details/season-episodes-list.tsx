/*
 * Shows the episodes of a series' chosen season, with a picker for changing the season. The list
 * and the picker watch the same season provider, keyed by the series details, so a choice made in
 * the dialog travels through the provider and redraws both. Each episode is a card that holds its
 * own expanded state and passes play and long press up to the list, which asks about data charges,
 * navigates or casts. Downloads are handled lower down, inside the card's inner widget, which
 * keeps a local downloaded flag in step with the stored downloads.
 */
import { useEffect, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { TranslationException, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { downloadedContentProvider, episodeDownloadId } from '@orvi/orvitel-lib/my-content';
import { useDownloadNotice } from '../../../my-content/hooks/use-download-notice.ts';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  FeatureIdentifier,
  PurchasePackageAccessTypesEnum,
  isFeatureAvailableProvider,
} from '@orvi/orvitel-lib/tv-store';
import {
  VodTypesEnum,
  seriesBookmarkProvider,
  seriesSeasonProvider,
  vodAccessTypeProvider,
  vodDetailsActionsProvider,
  type EpisodeBookmarkModel,
  type SeriesDetailsModel,
  type SeriesSeasonModel,
} from '@orvi/orvitel-lib/vod';
import { type SeriesEpisodeModel } from '@orvi/orvitel-lib/vod';
import {
  BaseIconButton,
  BlurredScaffold,
  ExpandableButtonWidget,
  FocusHighlighter,
  FocusScope,
  Glyph,
  LoadingWidget,
  NetworkImageWithFallback,
  getDialog,
  useDialogHost,
  useIcons,
  useRoutePop,
  useScreenSize,
  useTranslations,
  useLongPress,
} from '@orvi/orvitel-ui';
import { SeriesRoute, TvStoreDetailsRoute } from '../../../navigator/app-router-routes.ts';
import { confirmDataCharges, episodeLine, useDataChargeSetting, useMountedFlag } from './vod-details-shared.tsx';
import { useProfileRtl } from '../../../hooks/profile-direction.ts';
import { ensureFeatureAvailable } from '../../../tv-store/upsell-feature-not-available-dialog.tsx';

/**
 * Width and height size the picture box in pixels; lines is handed to the stylesheet as a custom
 * property for the text beside it. The small screen alone differs: 120 by 60 with 3 lines, against
 * 176 by 100 with 6. The Record type makes a new screen size a type error until it has an entry
 * here.
 */
const thumbSizes: Readonly<Record<ScreenSize, { width: number; height: number; lines: number }>> = {
  [ScreenSize.small]: { width: 120, height: 60, lines: 3 },
  [ScreenSize.medium]: { width: 176, height: 100, lines: 6 },
  [ScreenSize.large]: { width: 176, height: 100, lines: 6 },
  [ScreenSize.xLarge]: { width: 176, height: 100, lines: 6 },
};

/** The episodes of the chosen season under the season selector. */
export function SeasonEpisodesList({ details, allowOffline }: { details: SeriesDetailsModel; allowOffline: boolean }) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const mounted = useMountedFlag();
  const { tr } = useTranslations();
  // The notifier is needed for its lookup by episode id. The next watch drops its value on purpose
  // of the redraw: it ties this list to the bookmark state, so progress bars follow when bookmarks
  // change.
  const bookmarks = useWatch(seriesBookmarkProvider.notifier);
  useWatch(seriesBookmarkProvider);
  // The key is the details object, and the picker below must be given the same one; with another
  // key the two would be watching different season states.
  const season = useWatch(seriesSeasonProvider(details));
  const dataCharges = useDataChargeSetting();
  const autoPlay = useWatch(clientConfigurationProvider.select((c) => c.vodDetailsTrailerAutoPlay));

  // Starts an episode from its card. The preview is stopped before the data charge question, so it
  // stays stopped even when the viewer then declines.
  const play = async (episode: SeriesEpisodeModel) => {
    if (autoPlay) ref.read(vodDetailsActionsProvider.notifier).stopAutoPlay();
    // Goes on after a yes and while the list is still on screen; the flag is read after the dialog
    // closes because the page may have gone meanwhile.
    if (!(await confirmDataCharges(host, dataCharges, details.vodType)) || !mounted.current) return;
    // Route parameters are strings: episode 7 of season 2 gives '7' and '2', and an episode
    // without a season number gives an empty string.
    void router.navigate(
      new SeriesRoute({
        seriesIdParam: String(details.id),
        episodeIdParam: String(episode.id),
        seasonNumParam: String(episode.seasonNum ?? ''),
        duration: episode.duration,
        openedFromMiniPlayer: false,
      }),
    );
  };
  // Uses the series id carried by the episode and falls back to the id of the series shown when
  // the episode has none.
  const cast = (episode: SeriesEpisodeModel) =>
    void ref.read(ovlinkProvider.notifier).castOnce({
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.series,
      seriesId: episode.seriesId ?? details.id,
      episodeId: episode.id,
    });

  // Loading, error and value are told apart in this order. All hooks stand above, so these early
  // returns do not change the hook order.
  if (season.isLoading) return <LoadingWidget />;
  // A translation exception carries a key that can be shown to the viewer once translated. Any
  // other error leaves the place empty instead of showing a raw message.
  if (season.hasError) {
    return season.error instanceof TranslationException ? (
      <p className="o-vod-episodes-error o-text-body-medium" data-testid="o_screen_season_episodes_list_error_message">
        {tr(season.error.message)}
      </p>
    ) : null;
  }
  // The assertion rests on the two checks above: past them the state is neither loading nor
  // failed. Moving this line up would read a value that may not be there yet.
  const value = season.value!;
  // Entered by keys from the tabs above, focus lands on the season picker at the list's start: nearest by
  // geometry would be the first episode's text under the tabs.
  return (
    <FocusScope focusFirstOnEnter className="o-vod-episodes" data-testid="o_screen_season_episodes_list">
      <div className="o-vod-season-selector-row">
        <SeasonSelector details={details} />
      </div>
      <ul className="o-vod-episode-list">
        {value.currentSeasons.episodes.map((episode, i) => (
          <li key={episode.id} data-testid={`o_screen_season_episodes_episode_card_${i}`}>
            <EpisodeCard
              episode={episode}
              onPlay={(e) => void play(e)}
              bookmark={bookmarks.getEpisodeBookmarkById(episode.id)}
              onLongPress={cast}
              allowOffline={allowOffline}
              purchased={details.purchased}
            />
          </li>
        ))}
      </ul>
    </FocusScope>
  );
}

/**
 * Only the translated word is put in capitals. With the word "Season" and number 2 the button
 * reads "SEASON 2", while the dialog's entries keep "Season 2".
 */
const seasonLabel = (tr: (key: Translation) => string, season: SeriesSeasonModel) =>
  `${tr(Translation.SEASON).toUpperCase()} ${season.number}`;

/**
 * The season picker: a button opening the season dialog. On large screens too: a native drop-down
 * there would take every arrow key as a change of season, and focus could not leave it.
 */
export function SeasonSelector({ details }: { details: SeriesDetailsModel }) {
  // Watches the season state itself, so it can be placed without the list: it shows its own
  // loading sign and draws nothing after an error or without a value.
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const season = useWatch(seriesSeasonProvider(details));
  if (season.isLoading) return <LoadingWidget />;
  if (!season.hasValue || season.hasError) return null;
  const { series, currentSeasons } = season.value!;
  // Goes to the notifier of the very provider watched above, which is how the new season reaches
  // both this button and the episode list.
  const change = (id: number) => ref.read(seriesSeasonProvider(details).notifier).changeSeason(id);
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-vod-season-button o-text-title-medium"
          data-testid="normalScreenSelectorButtonKey"
          onClick={() =>
            void getDialog<number>(host, () => <SeasonSelectorDialog details={series} />).then((id) => {
              // The close button ends the dialog without a value, and then the season stays as it
              // is. Testing the type and not the truth of the id keeps a season with id 0
              // selectable.
              if (typeof id === 'number') change(id);
            })
          }
        >
          <b>{seasonLabel(tr, currentSeasons)}</b>
          <Glyph glyph={icons.arrowDown} size={16} color="var(--o-color-icon)" />
        </button>
      )}
    />
  );
}

/** The seasons of a series, one button each; closes with the chosen season's id. */
export function SeasonSelectorDialog({ details }: { details: SeriesDetailsModel }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  // Both ways out go through this: a bare pop for the close button, and a pop with the season's id
  // for a choice. The picker that opened the dialog receives whichever it was as the promise's
  // result.
  const route = useRoutePop();
  return (
    <BlurredScaffold
      appBar={
        <div className="o-vod-season-dialog-bar">
          <BaseIconButton
            icon={<Glyph glyph={icons.close} size={24} color="var(--o-color-icon)" />}
            semanticsLabel={tr(Translation.BACK_BTN)}
            onPressed={() => route.pop()}
            data-testid="o_screen_season_selector_dialog_close"
          />
        </div>
      }
      data-testid="o_screen_season_selector_dialog"
    >
      <ul className="o-vod-season-dialog-list">
        {details.seasons.map((season, i) => (
          <li key={season.id}>
            <FocusHighlighter
              builder={() => (
                <button
                  type="button"
                  className="o-vod-season-dialog-item o-text-title-medium"
                  onClick={() => route.pop(season.id)}
                  data-testid={`o_screen_season_selector_dialog_button_item_${i}`}
                >
                  {`${tr(Translation.SEASON)} ${season.number}`}
                </button>
              )}
            />
          </li>
        ))}
      </ul>
    </BlurredScaffold>
  );
}

/**
 * The callbacks take the episode, so the list can give the same kind of handler to each card. The
 * purchased flag does not decide what is drawn; it travels down to the download call.
 */
export interface EpisodeCardProps {
  episode: SeriesEpisodeModel;
  onPlay: (episode: SeriesEpisodeModel) => void;
  bookmark: EpisodeBookmarkModel;
  onLongPress: (episode: SeriesEpisodeModel) => void;
  allowOffline: boolean;
  purchased: boolean;
}

/**
 * One episode: its picture with play and download, its place and length, title and description.
 * Focus arriving by keys lands on its first button, play where it has one, not on the text that
 * happens to lie nearest.
 */
export function EpisodeCard({ episode, onPlay, bookmark, onLongPress, allowOffline, purchased }: EpisodeCardProps) {
  // Held per card, so opening one description leaves the others alone. A card starts collapsed,
  // and as the list keys cards by episode id, choosing a season with other episodes starts them
  // collapsed again.
  const [expanded, setExpanded] = useState(false);
  // The handlers are spread on the outermost element, so a long press counts anywhere on the card,
  // picture and text alike.
  const longPress = useLongPress(() => onLongPress(episode));
  return (
    <div className="o-vod-episode-card" {...longPress}>
      <FocusScope focusFirstOnEnter>
        <EpisodeCardExpandableWidget
          episode={episode}
          collapsed={!expanded}
          onToggle={() => setExpanded((e) => !e)}
          onPlay={() => onPlay(episode)}
          bookmark={bookmark}
          allowOffline={allowOffline}
          purchased={purchased}
        />
      </FocusScope>
    </div>
  );
}

/**
 * Expansion is controlled from outside: the widget reports a press through onToggle and waits for
 * collapsed to change. onPlay takes no argument because the card has already bound the episode.
 */
export interface EpisodeCardExpandableWidgetProps {
  episode: SeriesEpisodeModel;
  collapsed: boolean;
  onToggle: () => void;
  onPlay: () => void;
  bookmark: EpisodeBookmarkModel;
  allowOffline: boolean;
  purchased: boolean;
}

/**
 * Draws the row of one episode and owns its download button. Access to the series decides whether
 * buttons appear, allowOffline whether download is among them, and the feature check whether a
 * press on it downloads or is turned away.
 */
export function EpisodeCardExpandableWidget({
  episode,
  collapsed,
  onToggle,
  onPlay,
  bookmark,
  allowOffline,
  purchased,
}: EpisodeCardExpandableWidgetProps) {
  const rtl = useProfileRtl();
  const ref = useProviderRef();
  const host = useDialogHost();
  const icons = useIcons();
  const { tr } = useTranslations();
  const size = thumbSizes[useScreenSize()];
  // Access is looked up by series, so the cards of one series share the same answer; an episode
  // without a series id is looked up under 0.
  const access = useWatch(vodAccessTypeProvider(episode.seriesId ?? 0));
  const offlineModeEnabled = useWatch(clientConfigurationProvider.select((c) => c.offlineModeEnabled));
  const videos = useWatch(downloadedContentProvider);
  const notice = useDownloadNotice();
  // Affects the look alone: without the feature the download icon is drawn at half strength, but
  // the button still takes presses, so that the check in the download handler can respond.
  const dtoAvailable = useWatch(isFeatureAvailableProvider(FeatureIdentifier.dtoVod));
  // Kept as state and not derived from the list, because it has two writers: the effect below,
  // from the stored downloads, and the download handler, as soon as a download has started.
  const [downloaded, setDownloaded] = useState(false);
  // With offline mode on, the stored list has the last word whenever it changes, so a removed
  // download clears the flag. With it off, the list is not consulted and the flag keeps its value.
  useEffect(() => {
    if (offlineModeEnabled) setDownloaded(videos.some((video) => video.id === episodeDownloadId(episode)));
  }, [episode, offlineModeEnabled, videos]);
  // Anything short of full access hides both play and download, though the long press and the text
  // stay usable.
  const full = access === PurchasePackageAccessTypesEnum.fullAccess;
  // The feature check comes first; when it answers no, nothing is requested. The route builder
  // lets the check lead to the store page of a product without knowing this app's routes.
  const download = async () => {
    if (
      !ensureFeatureAvailable(
        ref,
        host,
        FeatureIdentifier.dtoVod,
        (productId, categoryUid) =>
          new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid }),
      )
    )
      return;
    // The current flag goes along with the request, so the notifier knows whether this episode
    // counts as downloaded already. The answer tells whether a download was started.
    const started = await ref
      .read(downloadedContentProvider.notifier)
      .tryDownloadSeriesEpisode(notice, episode, downloaded, purchased);
    // An episode already downloaded stays so: the answer is false only because nothing was started.
    setDownloaded((was) => started || was);
  };
  // The progress bar clamps the watched share to 0 to 100 before using it as a width: 130 gives
  // 100%, -5 gives 0%, and 42 stays 42%. An overlarge value would otherwise run past the picture.
  // The toggle sits on the text column alone, so pressing play or download does not also fold or
  // unfold the description.
  return (
    <div className="o-vod-episode-row">
      <div className="o-vod-episode-left">
        <div className="o-vod-episode-thumb" style={{ width: size.width, height: size.height }}>
          <NetworkImageWithFallback
            url={episode.posterImage}
            fallbackUrl={episode.previewImage}
            fit="fitWidth"
            errorWidget={<span className="o-vod-episode-thumb-title o-text-body-small">{episode.title}</span>}
          />
          {full && (
            <div className="o-vod-episode-buttons">
              <BaseIconButton
                icon={<Glyph glyph={icons.play} size={28} color="var(--o-color-icon)" />}
                semanticsLabel={tr(Translation.PLAY_BTN)}
                onPressed={onPlay}
                data-testid="playEpisodeIconButtonKey"
              />
              {allowOffline && (
                <BaseIconButton
                  icon={
                    <Glyph
                      glyph={downloaded ? icons.downloaded : icons.download}
                      size={24}
                      color={
                        dtoAvailable
                          ? 'var(--o-color-icon)'
                          : 'color-mix(in srgb, var(--o-color-icon) 50%, transparent)'
                      }
                    />
                  }
                  semanticsLabel={tr(Translation.DOWNLOAD_BTN)}
                  onPressed={() => void download()}
                  data-testid={`downloadIconButtonKey_${episode.id}`}
                />
              )}
            </div>
          )}
          <div className="o-vod-episode-progress" aria-hidden>
            <span
              style={{ width: `${Math.max(0, Math.min(100, bookmark.percentWatched))}%` }}
              data-testid={`o_screen_episode_progress_${episode.id}`}
            />
          </div>
        </div>
        <span className="o-vod-episode-line o-text-body-medium" data-testid={`o_screen_episode_line_${episode.id}`}>
          {episodeLine(episode)}
        </span>
      </div>
      <div
        className="o-vod-episode-text"
        onClick={onToggle}
        data-testid={`o_screen_episode_card_expandable_widget_expandable_button_${episode.id}`}
        style={{ ['--o-episode-lines' as string]: size.lines }}
      >
        <ExpandableButtonWidget
          title={episode.title}
          description={episode.description}
          collapsed={collapsed}
          rtl={rtl}
        />
      </div>
    </div>
  );
}
