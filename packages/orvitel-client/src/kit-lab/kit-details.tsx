/*
 * Draws one card of details-page parts from constant sample data, apart from a reminder button
 * that depends on the watched lineup. Two pieces of state run through it: the bar's position, with
 * a second value that exists while a drag is going on, and a `last` text that taps, plays and
 * finished reminder dialogs overwrite. Both reminder buttons share one handler factory, fed either
 * with the lineup's channel and show or with a sample pair.
 */
import { useMemo, useState } from 'react';
import { useWatch } from '@orvi/providers';
import { Duration, HighlightsModel, HighlightsTypeEnum } from '@orvi/orvitel-lib/common';
import { channelsProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import {
  StandardButton,
  ContentDetailsBottomTabBar,
  HighlightCardExpandableWidget,
  HighlightsTabViewItem,
  PreviewWidgetInnerShadow,
  RelatedContentsTabViewItem,
  DraggableBar,
  ExpandableHolder,
  ExpandableWidget,
  useDialogHost,
  NetworkImageWithFallback,
  useDocumentStyleSheet,
} from '@orvi/orvitel-ui';
import { showSetReminderDialog } from '../live/components/set-reminder-dialog.tsx';
import { HorizontalVodCard } from '../common/components/horizontal-cards.tsx';
import { channelSample, showSample, vodSample } from './kit-cards.tsx';
import kitCardsCss from './kit-cards.css?inline';
import samplePosterUrl from './sample-poster.svg';

/**
 * Shown folded and unfolded by the description, and reused by the second highlight, so it has to
 * stay long enough for folding to make a visible difference.
 */
const synopsis =
  'A small coastal town waits out the long winter night. When the lighthouse keeper vanishes, his daughter follows the lights he kept writing about across the frozen bay, and finds the town has kept more than one secret through the dark months. Season 1, eight episodes, in English with subtitles.';

/**
 * The two entries differ on purpose in what they exercise: a short description with a time under
 * an hour, then the long synopsis with a time past the hour.
 */
const highlights = [
  new HighlightsModel(
    samplePosterUrl,
    1,
    1,
    68,
    HighlightsTypeEnum.highlight,
    'The lights appear',
    new Duration({ minutes: 12, seconds: 4 }),
    undefined,
    'The first sight of the lights over the bay, from the lighthouse gallery.',
  ),
  new HighlightsModel(
    '',
    1,
    1,
    68,
    HighlightsTypeEnum.highlight,
    'Across the ice',
    new Duration({ hours: 1, minutes: 2, seconds: 30 }),
    undefined,
    synopsis,
  ),
];

/**
 * The first arguments run from 20 to 25, one for each title, so no two related items share a
 * number.
 */
const relatedItems = ['Tidewater', 'Paper Moon', 'Red Harbour', 'City of Glass', 'The Long Road', 'Kino Nights'].map(
  (title, index) => vodSample(20 + index, title, false),
);

/** The details pages' shared parts, the draggable bar and the reminder dialog, with sample content. */
export function DetailsKitCard() {
  // With Vite, an `?inline` import yields the stylesheet as a string and does not add it to the
  // page, so it has to be handed over here.
  useDocumentStyleSheet(kitCardsCss);
  const host = useDialogHost();
  // Counted in seconds on a bar that ends at 3000: 1260 is the 21:00 shown at first, and the
  // secondary value of 2400 would read 40:00.
  const [position, setPosition] = useState(1260);
  // Undefined means that no drag is going on. The label picks its value with `??`, so a drag to 0
  // still counts as a drag and shows 0:00.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const [last, setLast] = useState('none yet');
  // Memoised because each drag update renders the card again; the sample channel and show stay the
  // same objects throughout.
  const sampleChannel = useMemo(() => channelSample(101, 'City News', false), []);
  const sampleShow = useMemo(() => showSample('Late Night Talk', undefined, samplePosterUrl), []);
  // The signed-in lineup's first upcoming show, when there is one: the backend stores reminders only for its own shows.
  const lineupChannel = useWatch(channelsProvider.select((s) => s.displayChannels[0]?.metadata));
  // Searches loaded shows only. With an empty lineup, or with no future show among those loaded,
  // this is undefined and the first reminder button is not drawn.
  const lineupShow = lineupChannel?.getAllLoadedShows().find((s) => s.isFuture());
  // Called during render to bind a channel and show; the function it returns is the press handler.
  // The result text changes once the dialog's promise resolves, so it keeps its former value while
  // the dialog is open.
  const remind = (channel: ChannelModel, show: ShowModel) => () =>
    void showSetReminderDialog(host, { startTime: show.start, show, channel }).then((stored) =>
      setLast(`reminder ${stored ? 'stored' : 'not stored'}`),
    );
  // Minutes are not split into hours and fractions of a second are dropped: 65.9 gives 1:05 and
  // 3725 gives 62:05.
  const minutes = (seconds: number) =>
    `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;
  // During a drag the label follows `dragging`, while the bar is still given the last committed
  // `position`. The fixed 50:00 is the bar's maximum of 3000 seconds written out, so the two must
  // change together. The item builders may assert that an entry exists because each item count is
  // the length of the very array they index.
  return (
    <section className="o-kit-card" data-wide="" data-testid="o_screen_ui_kit_details">
      <h2 className="o-kit-card-title">Details page parts</h2>
      <p className="o-kit-card-caption">
        The shade over the top picture, the folding description, similar titles and highlights, and the draggable bar.
      </p>
      <div className="o-kit-details-top">
        <PreviewWidgetInnerShadow>
          <div className="o-kit-details-preview">
            <NetworkImageWithFallback url={samplePosterUrl} fit="cover" />
          </div>
        </PreviewWidgetInnerShadow>
        <div className="o-kit-details-text">
          <ExpandableWidget
            collapsed={
              <p className="o-text-body-medium o-kit-details-synopsis" data-folded="">
                {synopsis}
              </p>
            }
            expanded={<p className="o-text-body-medium o-kit-details-synopsis">{synopsis}</p>}
          />
          <div className="o-kit-details-bar">
            <span className="o-text-label-medium">{minutes(dragging ?? position)}</span>
            <DraggableBar
              value={position}
              secondaryValue={2400}
              max={3000}
              barHeight={4}
              thumbBorderColor="var(--o-color-icon)"
              activeColor="var(--o-color-operator-color)"
              secondaryColor="color-mix(in srgb, var(--o-color-player-future) 45%, transparent)"
              trackColor="color-mix(in srgb, var(--o-color-player-future) 20%, transparent)"
              onDragUpdate={setDragging}
              onDragEnd={(value) => {
                // Commits the released value before the drag value is cleared. Without the commit,
                // the label would fall back to the position from before the drag.
                setPosition(value);
                setDragging(undefined);
              }}
              aria-label="Position"
              data-testid="o_screen_ui_kit_draggable_bar"
            />
            <span className="o-text-label-medium">50:00</span>
          </div>
          <div className="o-kit-row">
            {lineupChannel !== undefined && lineupShow !== undefined && (
              <StandardButton
                label="Remind me"
                outlined
                data-testid="o_screen_ui_kit_open_reminder"
                onPressed={remind(lineupChannel, lineupShow)}
              />
            )}
            <StandardButton
              label="Remind me of a show not in the guide"
              outlined
              data-testid="o_screen_ui_kit_open_unknown_reminder"
              onPressed={remind(sampleChannel, sampleShow)}
            />
          </div>
        </div>
      </div>
      <ContentDetailsBottomTabBar
        similarContent={
          <RelatedContentsTabViewItem
            itemCount={relatedItems.length}
            itemBuilder={(index) => (
              <HorizontalVodCard item={relatedItems[index]!} onTap={() => setLast(relatedItems[index]!.title)} />
            )}
          />
        }
        highlights={
          <HighlightsTabViewItem
            itemCount={highlights.length}
            itemBuilder={(index) => (
              <ExpandableHolder
                collapsed={
                  <HighlightCardExpandableWidget
                    highlight={highlights[index]!}
                    fallbackImageUrl={samplePosterUrl}
                    onPlay={() => setLast(highlights[index]!.title)}
                    collapsed
                  />
                }
                expanded={
                  <HighlightCardExpandableWidget
                    highlight={highlights[index]!}
                    fallbackImageUrl={samplePosterUrl}
                    onPlay={() => setLast(highlights[index]!.title)}
                    collapsed={false}
                  />
                }
              />
            )}
          />
        }
      />
      <p className="o-text-body-small o-kit-cards-result" data-testid="o_screen_ui_kit_details_result">
        Last: {last}
      </p>
    </section>
  );
}
