/*
 * Draws the my-content page as one list of rails and ad entries, and carries out the gestures made
 * on them. useAdSection merges the sections with the ads, and itemBuilder turns each merged entry
 * into a banner slot or a MyContentSection whose callbacks are bound to that entry's type. A tap
 * runs through tapAction and sendEvents to the router. A long press runs through castData to the
 * ovlink notifier, with a load of the series details in between when castData asks for it.
 */
import { useProviderRef } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { AdViews, type AdSectionModel } from '@orvi/orvitel-lib/ad';
import { OLogger, errorText } from '@orvi/orvitel-lib/common';
import { MyContentSectionTypesEnum as K, type MyContentSectionModel } from '@orvi/orvitel-lib/my-content';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { VodTypesEnum, seriesDetailsProvider, type VodDisplayModel } from '@orvi/orvitel-lib/vod';
import { type ScrollController } from '@orvi/orvitel-ui';
import { CatalogueRowsList } from '../../catalogue-collection/components/catalogue-rows-list.tsx';
import { useMountedRef } from '../../vod/components/sections/vod-section-actions.tsx';
import { castData, sendEvents, tapAction } from './my-content-actions.ts';
import { MyContentSection } from './my-content-section.tsx';
import { useAdSection } from '../../ad/use-ad-slots.ts';

const logger = new OLogger('MyContentList');

// The rails' test names by kind.
const NAMES: Readonly<Record<K, string>> = {
  movie: 'movie',
  episode: 'episode',
  epgRecordings: 'epg_recordings',
  recordedShows: 'recorded_shows',
  scheduledRecordings: 'scheduled_recordings',
  favoriteMovies: 'favorite_movies',
  favoriteSeries: 'favorite_series',
  favoriteChannels: 'favorite_channels',
  pastReminders: 'past_reminders',
  futureReminders: 'future_reminders',
};

/**
 * An ad entry is known by having no `type` property at all, so adding one to the ad model would
 * send it down the rail branch.
 */
const isAd = (entry: MyContentSectionModel | AdSectionModel): entry is AdSectionModel => !('type' in entry);

/** The page's rails top to bottom, banner ads between them; taps open the item, long presses cast it once. */
export function MyContentList({
  sections,
  scrollController,
}: {
  sections: readonly MyContentSectionModel[];
  scrollController: ScrollController;
}) {
  const ref = useProviderRef();
  const router = useRouter();
  const mounted = useMountedRef();
  const entries = useAdSection(sections, AdViews.myContent);

  const onTap = (kind: K, item: unknown) => {
    const action = tapAction(ref, kind, item);
    if (action === undefined) return;
    sendEvents(ref, action.events);
    // The navigation is not awaited; a rejection goes to the router's own error report instead of
    // being left unhandled.
    void router.navigate(action.route).catch((error: unknown) => router.reportError(error));
  };

  const onLongPress = async (kind: K, item: unknown) => {
    const data = castData(ref, kind, item);
    if (data === undefined) return;
    const ovlink = ref.read(ovlinkProvider.notifier);
    // Everything but the marker is ready to cast. Past this line the item must be a
    // VodDisplayModel, as castData returns 'series' for no other class, and the cast below relies
    // on that.
    if (data !== 'series') return ovlink.castOnce(data);
    const vod = (item as VodDisplayModel).vod;
    try {
      const details = await ref.read(seriesDetailsProvider.notifier).getSeriesDetails(vod.id);
      // The page may have gone while the details were loading, and a series may have no current
      // episode; both end without a cast.
      if (!mounted.current || details.currentEpisode === undefined) return;
      // The await keeps a rejected cast inside the try, so it is logged like a failed load.
      await ovlink.castOnce({
        sourceType: SourceType.vodSource,
        vodType: VodTypesEnum.series,
        seriesId: vod.id,
        episodeId: details.currentEpisode.id,
      });
    } catch (error) {
      logger.w(`no cast: ${errorText(error)}`);
    }
  };

  const itemBuilder = (i: number) => {
    const entry = entries[i]!;
    if (isAd(entry)) return <div data-testid={`o_screen_my_content_list_ad_banner_${i}`} />;
    // Favourite channels come wrapped, while the section and the actions work on the channel model
    // itself, so the wrapper is taken off here.
    const data =
      entry.type === K.favoriteChannels
        ? (entry.data as readonly { metadata: unknown }[]).map((c) => c.metadata)
        : entry.data;
    // `i` counts the ads too. A movie rail at entry 2 is "o_screen_my_content_list_movie_2", and
    // its first card adds "_card_0".
    const name = `o_screen_my_content_list_${NAMES[entry.type]}_${i}`;
    return (
      <div data-testid={name}>
        <MyContentSection
          type={entry.type}
          title={entry.title}
          index={i}
          data={data}
          onTap={(item) => onTap(entry.type, item)}
          onLongPress={(item) => void onLongPress(entry.type, item)}
          data-testid={name}
        />
      </div>
    );
  };

  return (
    <CatalogueRowsList
      scrollController={scrollController}
      itemCount={entries.length}
      itemBuilder={itemBuilder}
      pageStorageKey="my-content"
      estimatedRowExtent={240}
      drawFirstAlone
      data-testid="o_screen_my_content_list"
    />
  );
}
