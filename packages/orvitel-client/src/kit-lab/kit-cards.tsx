/*
 * Renders two demo sections of cards, tiles and list rows, one with open items and one with items
 * behind the parental lock. The sample builders make channel, show and film models from a few
 * arguments, and the real card components display them, so no backend data is needed for the
 * items. Each section keeps its own text of the last opened item, which the tap or unlock
 * callbacks set and the line at its bottom shows.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Duration, convertDateToLocal, dayLightSavingSensitiveAdd, getStartOfDay } from '@orvi/orvitel-lib/common';
import { type ChannelModel, ShowModel } from '@orvi/orvitel-lib/live';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import { VodModel } from '@orvi/orvitel-lib/vod';
import { AssistantEpisodeModel } from '@orvi/orvitel-lib/voice-assistant';
import {
  AdultContentOverlay,
  CardProgressIndicator,
  ImageCard,
  LabeledCard,
  LiveListTile,
  LiveListTileShadow,
  SquareTile,
  TextListItem,
  useIcons,
  NetworkImageWithFallback,
  ChannelLogo,
  useDocumentStyleSheet,
  useScreenSize,
} from '@orvi/orvitel-ui';
import { HorizontalLiveCard, HorizontalVodCard } from '../common/components/horizontal-cards.tsx';
import { LockedTile, UnlockPrompt } from '../common/components/lock-prompts.tsx';
import kitCardsCss from './kit-cards.css?inline';
import { kitChannel } from './kit-samples.ts';
import samplePosterUrl from './sample-poster.svg';
import sampleLogoUrl from './sample-logo.svg';

/**
 * The uid comes from the id, so ids must differ between samples shown in one list, where the uid
 * serves as the React key. Every sample carries the same logo.
 */
export function channelSample(id: number, name: string, parentalHidden: boolean): ChannelModel {
  return kitChannel(id, `kit-${id}`, name, parentalHidden, sampleLogoUrl);
}

/** A show of today starting at `hour`, or, without one, two hours from now. */
export function showSample(title: string, hour: number | undefined, image: string): ShowModel {
  // With an hour the offset counts from the start of the local day, without one from the present
  // moment. Hour 19 gives a show from 19:00 to 20:30 on an ordinary day; with no hour at 10:15,
  // the show runs from 12:15 to 13:45.
  const start =
    hour === undefined
      ? dayLightSavingSensitiveAdd(convertDateToLocal(), new Duration({ hours: 2 }))
      : dayLightSavingSensitiveAdd(getStartOfDay(convertDateToLocal()), new Duration({ hours: hour }));
  // Both the id and the uid come from the hour, so two samples with the same hour would share
  // them. `??` replaces only a missing hour: midnight, hour 0, keeps id 0 and uid kit-show-0,
  // while no hour gives 99 and kit-show-next.
  return new ShowModel({
    id: hour ?? 99,
    title,
    start,
    end: dayLightSavingSensitiveAdd(start, new Duration({ minutes: 90 })),
    image,
    uid: `kit-show-${hour ?? 'next'}`,
    blocked: undefined,
    minAge: undefined,
    category: '',
    channelId: undefined,
    subtitle: undefined,
    blockedDeviceClass: undefined,
  });
}

export function vodSample(id: number, title: string, parentalHidden: boolean): VodModel {
  // The film is built by way of an episode model, which takes these few fields, and then
  // converted. The year is not among them, so `copyWith` adds it afterwards.
  const episode = new AssistantEpisodeModel({
    id,
    uid: `kit-vod-${id}`,
    title,
    posterImage: samplePosterUrl,
    previewImage: samplePosterUrl,
    parentalHidden,
    packageIds: [],
    duration: new Duration({ hours: 1, minutes: 48 }),
  });
  return VodModel.fromAssistantEpisodeModel(episode).copyWith({ year: 2024 });
}

/**
 * Made once when the module loads, so re-renders pass the same channel objects to the cards. The
 * last argument is the parental flag: the news channel is open, the night channel is hidden.
 */
const newsChannel = channelSample(101, 'City News', false);
const nightChannel = channelSample(190, 'Night Club', true);

/**
 * Common frame of both sections. `testId` marks the outer element, so a test can look for the
 * cards within one section.
 */
function Section({
  title,
  caption,
  children,
  testId,
}: {
  title: string;
  caption: string;
  children?: ReactNode;
  testId: string;
}) {
  return (
    <section className="o-kit-card" data-wide="" data-testid={testId}>
      <h2 className="o-kit-card-title">{title}</h2>
      <p className="o-kit-card-caption">{caption}</p>
      {children}
    </section>
  );
}

/**
 * `as const` keeps each entry a fixed pair, so taking it apart gives two strings that are surely
 * present. The day number is also the React key and must stay unique.
 */
const days = [
  ['24', 'Wed'],
  ['25', 'Thu'],
  ['26', 'Fri'],
  ['27', 'Sat'],
  ['28', 'Sun'],
] as const;

/** Cards, wide cards and tiles with sample items; each tap is reported below them. */
export function CardsKitCard() {
  // The `?inline` import only yields the CSS as text and applies nothing. Each section registers
  // it for itself, so either one can be shown without the other.
  useDocumentStyleSheet(kitCardsCss);
  // Card dimensions follow the current screen size and are looked up on every render, so they
  // change along with it.
  const size = useScreenSize();
  const sizes = styleForSize(size).landscapeCardStyle.small;
  const icons = useIcons();
  // Holds the title of the item tapped last. Day and audio choices have their own state and leave
  // this text as it is.
  const [last, setLast] = useState('none yet');
  // An index into `days`, not a date: 2 is Friday. The highlight is fixed on that same index, so
  // after a tap on Sunday tile 4 is selected while tile 2 stays highlighted, which shows the two
  // looks apart.
  const [day, setDay] = useState(2);
  const [audio, setAudio] = useState('English');
  // Start times depend on the clock, so they are computed once per mount. A page left open past
  // midnight keeps the shows of the day it was opened.
  const shows = useMemo(
    () => [showSample('Evening News', 19, samplePosterUrl), showSample('Northern Lights', 21, '')],
    [],
  );
  const movie = useMemo(() => vodSample(7, 'The Long Road', false), []);
  // In the channel rows the index picks the variant: row 0 is selected, passes its logo and stands
  // at 0.65, row 1 is unselected and stands at 0.2. Tapping a row changes only the result text,
  // not which row is selected.
  return (
    <Section
      title="Cards and tiles"
      caption="Cards with a tap action grow on focus or hover; the last one has none and stays still."
      testId="o_screen_ui_kit_cards"
    >
      <div className="o-kit-cards-rail">
        <ImageCard
          cardSizes={sizes}
          imageUrl={samplePosterUrl}
          title="Northern Lights"
          label="New"
          progress={0.4}
          onTap={() => setLast('Northern Lights')}
          semanticsLabel="Northern Lights"
          data-testid="o_screen_ui_kit_card_0"
        />
        <ImageCard
          cardSizes={sizes}
          imageUrl=""
          child={<span className="o-text-body-medium">All sports</span>}
          textLines={['All sports']}
          onTap={() => setLast('All sports')}
          semanticsLabel="All sports"
          data-testid="o_screen_ui_kit_card_1"
        />
        <LabeledCard
          cardSizes={sizes}
          imageUrl={samplePosterUrl}
          title="City of Glass"
          subtitle="Movie • 2023"
          onTap={() => setLast('City of Glass')}
          semanticsLabel="City of Glass"
          data-testid="o_screen_ui_kit_card_2"
        />
        <ImageCard
          cardSizes={sizes}
          imageUrl={samplePosterUrl}
          title="Coming soon"
          semanticsLabel="Coming soon"
          data-testid="o_screen_ui_kit_card_still"
        />
      </div>
      <div className="o-kit-cards-wide">
        <HorizontalLiveCard
          show={shows[0]!}
          channel={newsChannel}
          icon={icons.play}
          onTap={() => setLast('Evening News')}
          data-testid="o_screen_ui_kit_live_card"
        />
        <HorizontalVodCard item={movie} contentProviderLogoUrl={sampleLogoUrl} onTap={() => setLast('The Long Road')} />
      </div>
      <div className="o-kit-row o-kit-cards-days">
        {days.map(([title, subtitle], index) => (
          <button key={title} type="button" className="o-kit-cards-day" onClick={() => setDay(index)}>
            <SquareTile title={title} subtitle={subtitle} selected={day === index} highlighted={index === 2} />
          </button>
        ))}
      </div>
      <div className="o-kit-cards-lists">
        <div className="o-kit-cards-rows">
          {[newsChannel, channelSample(102, 'Kino Plus', false)].map((channel, index) => (
            <LiveListTile key={channel.uid} selected={index === 0} onTap={() => setLast(channel.name)}>
              <div className="o-kit-cards-row">
                <ChannelLogo channelName={channel.name} logoUrl={index === 0 ? channel.normalLogo : ''} width={72} />
                <div className="o-kit-cards-row-texts">
                  <span className="o-text-body-medium">{channel.name}</span>
                  <CardProgressIndicator
                    barHeight={4}
                    value={index === 0 ? 0.65 : 0.2}
                    color="var(--o-color-operator-color)"
                    trackColor="color-mix(in srgb, var(--o-color-player-future) 20%, transparent)"
                  />
                </div>
                <div className="o-kit-cards-row-picture">
                  <LiveListTileShadow shadowColor="var(--o-color-element)">
                    <NetworkImageWithFallback url={samplePosterUrl} fit="cover" />
                  </LiveListTileShadow>
                </div>
              </div>
            </LiveListTile>
          ))}
        </div>
        <div className="o-kit-cards-choices" role="group" aria-label="Audio">
          {['English', 'Deutsch', 'Off'].map((text) => (
            <TextListItem key={text} text={text} selected={audio === text} onTap={() => setAudio(text)} />
          ))}
        </div>
      </div>
      <p className="o-text-body-small o-kit-cards-result" data-testid="o_screen_ui_kit_cards_result">
        Last opened: {last}
      </p>
    </Section>
  );
}

/** Items the operator hides: behind the lock until the parental PIN; each action runs only after a true answer. */
export function LockedCardsKitCard() {
  useDocumentStyleSheet(kitCardsCss);
  // Separate from the state of the open cards, so an unlock here does not change the line below
  // the other section.
  const [last, setLast] = useState('none yet');
  // Hour 23 plus 90 minutes runs past midnight, so this sample ends at 00:30 on the next day. The
  // show has neither a block nor a minimum age; the parental flag comes from the channel passed
  // beside it.
  const show = useMemo(() => showSample('After Midnight', 23, samplePosterUrl), []);
  // A film has no channel here, so the model itself carries the parental flag, set by the last
  // argument.
  const movie = useMemo(() => vodSample(9, 'Red Harbour', true), []);
  // The cards report through `onTap`, the tile and the prompt through `onUnlocked`, and all of
  // them write the same result text. The bare `AdultContentOverlay` gets no callback, so it shows
  // the covered picture and reports nothing. The prompt is held open by a constant `showPrompt`,
  // so unlocking changes the text but not that prop.
  return (
    <Section
      title="Locked cards"
      caption="What the parental lock hides: the picture blurred under the lock; the PIN opens it."
      testId="o_screen_ui_kit_locked_cards"
    >
      <div className="o-kit-cards-wide">
        <HorizontalLiveCard
          show={show}
          channel={nightChannel}
          onTap={() => setLast('After Midnight')}
          data-testid="o_screen_ui_kit_locked_live_card"
        />
        <HorizontalVodCard item={movie} onTap={() => setLast('Red Harbour')} />
      </div>
      <div className="o-kit-cards-lists">
        <div className="o-kit-cards-rows">
          <LockedTile
            channel={nightChannel}
            shadow
            onUnlocked={() => setLast('Night Club')}
            data-testid="o_screen_ui_kit_locked_tile"
          />
        </div>
        <div className="o-kit-cards-overlays">
          <div className="o-kit-cards-overlay-frame">
            <AdultContentOverlay>
              <NetworkImageWithFallback url={samplePosterUrl} fit="cover" />
            </AdultContentOverlay>
          </div>
          <div className="o-kit-cards-overlay-frame" data-testid="o_screen_ui_kit_unlock_prompt">
            <NetworkImageWithFallback url={samplePosterUrl} fit="cover" />
            <UnlockPrompt showPrompt pause={false} cast={false} onUnlocked={() => setLast('the preview')} />
          </div>
        </div>
      </div>
      <p className="o-text-body-small o-kit-cards-result" data-testid="o_screen_ui_kit_locked_result">
        Last opened: {last}
      </p>
    </Section>
  );
}
