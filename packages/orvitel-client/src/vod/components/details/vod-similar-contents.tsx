/*
 * Fills two tabs of a details page, similar titles and the highlights of a movie. Both hand a
 * shared tab widget an item count and a builder that turns an index into a card. The similar
 * titles handle their own taps and long presses through the router and the cast provider, while a
 * tapped highlight is passed back through `onPlay`, leaving playback to the parent.
 */
import { useProviderRef } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { OLogger, type HighlightsModel } from '@orvi/orvitel-lib/common';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { type VodModel } from '@orvi/orvitel-lib/vod';
import {
  HighlightCardExpandableWidget,
  HighlightsTabViewItem,
  RelatedContentsTabViewItem,
  useDialogHost,
} from '@orvi/orvitel-ui';
import { HorizontalVodCard } from '../../../common/components/horizontal-cards.tsx';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { unlockParental, vodCastData, vodDetailsRoute } from '../sections/vod-section-actions.tsx';
import { useProfileRtl } from '../../../hooks/profile-direction.ts';

const logger = new OLogger('VodSimilarContents');

/** Titles like this one; a tap replaces the page by theirs, a long press casts one (after the PIN when locked). */
export function VodSimilarContents({
  contents,
  'data-testid': testId,
}: {
  contents: readonly VodModel[];
  'data-testid'?: string;
}) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  return (
    <div data-testid={testId}>
      <RelatedContentsTabViewItem
        itemCount={contents.length}
        itemBuilder={(i, cellWidth) => {
          // Holds for indexes below `contents.length`, the count given to the tab.
          const vod = contents[i]!;
          // The lock is read at the moment of the press, not when the card is drawn, and the PIN
          // comes before the cast data is requested; a refused PIN ends the press with nothing
          // cast.
          const cast = async () => {
            if (
              ref.read(isContentParentalLockedProvider({ parentalHidden: vod.parentalHidden, id: vod.ageRatingId })) &&
              !(await unlockParental(host))
            )
              return;
            // Undefined data ends the press here without a cast.
            const data = await vodCastData(ref, vod, 'VodSimilarContents', logger);
            if (data !== undefined) await ref.read(ovlinkProvider.notifier).castOnce(data);
          };
          return (
            <div data-testid={`o_screen_vod_similar_contents_item_${i}`}>
              <HorizontalVodCard
                item={vod}
                onTap={() => void router.replace(vodDetailsRoute(vod))}
                onLongPress={() => void cast()}
                contentProviderLogoUrl={vod.contentProviderImage}
                width={cellWidth}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

/** The highlights of a movie; a tap plays the movie from there. */
export function MovieHighlightContents({
  highlights,
  onPlay,
  previewImage,
  'data-testid': testId,
}: {
  highlights: readonly HighlightsModel<number>[];
  onPlay: (highlight: HighlightsModel<number>) => void;
  /**
   * Handed to each card as its fallback image, the same one for the whole list.
   */
  previewImage?: string | undefined;
  'data-testid'?: string;
}) {
  const rtl = useProfileRtl();
  return (
    <div data-testid={testId}>
      <HighlightsTabViewItem
        itemCount={highlights.length}
        itemBuilder={(i) => (
          <div data-testid={`o_screen_vod_highlight_item_${i}`}>
            <HighlightCardExpandableWidget
              highlight={highlights[i]!}
              fallbackImageUrl={previewImage}
              onPlay={() => onPlay(highlights[i]!)}
              collapsed
              rtl={rtl}
            />
          </div>
        )}
      />
    </div>
  );
}
