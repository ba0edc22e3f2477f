/*
 * Fills titled sections with generated items to show a long row, a paged row, a grid, an empty
 * section and a heading list. The paged row is the one with real control flow: reaching the end
 * starts a simulated load, a shared loading flag turns away further calls, and the finished load
 * raises the item count. Loads end by a timer or, in held mode, by a button. The other sections
 * have fixed counts and take their items straight from the index.
 */
import { useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import {
  ImageCard,
  showInfoDialog,
  BaseSection,
  HeadingList,
  SectionListType,
  sectionListAsyncLoadingControllerProvider,
  useKitStyle,
  useScreenSize,
} from '@orvi/orvitel-ui';
import { KitCard } from './kit-media-cards.tsx';
import samplePosterUrl from './sample-poster.svg';

/**
 * Names repeat every ten items while the captions keep counting: index 12 shows 'Sport One' with
 * "Channel 113".
 */
const channelNames = [
  'News 24',
  'Kino Plus',
  'Sport One',
  'Kids',
  'Docs',
  'Music',
  'Travel',
  'Nature',
  'Comedy',
  'History',
];
const titles = [
  'Northern Lights',
  'The Long Road',
  'City of Glass',
  'Tidewater',
  'Paper Moon',
  'Red Harbour',
  'Low Tide',
  'Ashes',
  'Blue Hour',
  'Glasshouse',
];

// Three hundred channels: far more than the row draws at once.
const longSectionLength = 300;
/**
 * The row starts with one page of 12 and grows to 96, which takes seven further loads.
 */
const pageSize = 12;
const pagedMaximum = 96;
// Long enough to scroll to the end again while a page is on its way.
const pageLoadMs = 800;

/** A sample item of the kit's sections: a content card that says what it is when chosen. */
function KitItem({
  testId,
  title,
  caption,
  sizes,
}: {
  testId: string;
  title: string;
  caption: string;
  sizes: CardSizes;
}) {
  const ref = useProviderRef();
  return (
    <div className="o-kit-section-item">
      <ImageCard
        cardSizes={sizes}
        imageUrl={samplePosterUrl}
        title={title}
        textLines={[caption]}
        semanticsLabel={`${title}, ${caption}`}
        onTap={() => showInfoDialog(ref, `${title} · ${caption}`)}
        data-testid={testId}
      />
    </div>
  );
}

function PagedSection({ height, sizes }: { height: number; sizes: CardSizes }) {
  const ref = useProviderRef();
  // Names both the section and its loading flag, so the two must use the same key, and another
  // section with this key would share the flag.
  const sectionKey = 'kit-paged';
  const loading = useWatch(sectionListAsyncLoadingControllerProvider(sectionKey));
  const [count, setCount] = useState(pageSize);
  // Mirrors the count for `onEndOfList`, which goes on after an await and would otherwise see the
  // count of the render it was created in.
  const shown = useRef(count);
  shown.current = count;
  const [stats, setStats] = useState({ pages: 1, refused: 0 });
  // Held, a page lands only when sent: the page in flight can be looked at for as long as needed.
  const [held, setHeld] = useState(false);
  // Lets a load see the current mode even when it was started by a handler from an earlier render.
  const heldRef = useRef(held);
  heldRef.current = held;
  // Resolvers of held loads, oldest first. A ref does not cause a render, so `waiting` repeats the
  // length as state for the send button.
  const pending = useRef<(() => void)[]>([]);
  const [waiting, setWaiting] = useState(0);
  // The paging protocol of the features that fill sections: the loading flag guards the one page in flight.
  const onEndOfList = async (): Promise<boolean> => {
    const flag = sectionListAsyncLoadingControllerProvider(sectionKey);
    // Reads the flag at the moment of the call instead of using `loading`, which is fixed for each
    // render. A call turned away here is counted and adds no items.
    if (ref.read(flag)) {
      setStats((s) => ({ ...s, refused: s.refused + 1 }));
      return false;
    }
    // At 96 titles the call ends without touching the flag or the refused count.
    if (shown.current >= pagedMaximum) return false;
    // Must come before the await: a second call during the wait then finds the flag set and is
    // refused, so one page is added and not two.
    ref.read(flag.notifier).setLoading();
    await new Promise<void>((resolve) => {
      // The mode is chosen when the load starts. Switching hold off later does not release a page
      // already held; it still has to be sent.
      if (!heldRef.current) {
        setTimeout(resolve, pageLoadMs);
        return;
      }
      pending.current.push(resolve);
      setWaiting(pending.current.length);
    });
    // The ref moves ahead of the state, so a call arriving before the next render counts from the
    // new total. The minimum keeps the count at 96 if the page size stops dividing it evenly.
    shown.current = Math.min(shown.current + pageSize, pagedMaximum);
    setCount(shown.current);
    setStats((s) => ({ ...s, pages: s.pages + 1 }));
    // Cleared after the count has been raised, so the next load allowed through starts from the
    // larger count.
    ref.read(flag.notifier).setNotLoading();
    return true;
  };
  return (
    <>
      <BaseSection
        sectionKey={sectionKey}
        title="New this week"
        height={height}
        itemCount={count}
        onEndOfList={onEndOfList}
        itemBuilder={(index) => (
          <KitItem
            testId={`o_screen_ui_kit_paged_${index}`}
            title={titles[index % titles.length]!}
            caption={`Title ${index + 1}`}
            sizes={sizes}
          />
        )}
      />
      <p
        className="o-text-body-small o-kit-section-status"
        data-testid="o_screen_ui_kit_paged_status"
        data-loading={loading ? '' : undefined}
        data-count={count}
        data-pages={stats.pages}
        data-refused={stats.refused}
      >
        {loading ? 'Loading the next page…' : `${count} of ${pagedMaximum} titles`} · pages loaded: {stats.pages}
      </p>
      <p className="o-kit-section-status">
        <button type="button" aria-pressed={held} onClick={() => setHeld((h) => !h)}>
          Hold pages until sent
        </button>{' '}
        <button
          type="button"
          disabled={waiting === 0}
          onClick={() => {
            // Resolves the oldest held load, and the optional call covers an empty queue. The rest
            // of `onEndOfList` continues after this handler, so `waiting` drops before the new
            // titles are added.
            pending.current.shift()?.();
            setWaiting(pending.current.length);
          }}
        >
          Send the page
        </button>
      </p>
    </>
  );
}

/** The kit page's sections: a long row, a row that loads page by page, a grid, an empty one and a heading list. */
export function SectionsCard() {
  const ref = useProviderRef();
  const style = useKitStyle();
  // Rows of the class's landscape cards, with room for a card to grow on focus.
  const sizes = styleForSize(useScreenSize()).landscapeCardStyle.small;
  // Leaves 7 percent for growth plus 8 pixels: a card 120 high would give 128.4, rounded up to
  // 129, and a row of 137.
  const height = Math.ceil(sizes.cardSize.height * 1.07) + 8;
  // The grid gets twice the row height because it places two cards across, and its main-axis
  // extent is the card width, so it runs sideways like the rows. The heading list's count of 4
  // must match the labels in its builder.
  return (
    <KitCard
      title="Sections"
      caption="Titled rows and grids of a page. Long rows draw only what is near the view; focus still walks every item in order."
      testId="o_screen_ui_kit_sections"
      wide
    >
      <div className="o-kit-sections">
        <BaseSection
          sectionKey="kit-channels"
          title="All channels"
          height={height}
          onTitleAction={() => showInfoDialog(ref, 'See all: All channels')}
          itemCount={longSectionLength}
          itemBuilder={(index) => (
            <KitItem
              testId={`o_screen_ui_kit_channels_${index}`}
              title={channelNames[index % channelNames.length]!}
              caption={`Channel ${101 + index}`}
              sizes={sizes}
            />
          )}
        />
        <PagedSection height={height} sizes={sizes} />
        <BaseSection
          sectionKey="kit-grid"
          title="Categories"
          type={SectionListType.gridView}
          height={2 * height}
          gridLayout={{
            crossAxisCount: 2,
            mainAxisSpacing: style.sectionItemGap,
            crossAxisSpacing: 8,
            mainAxisExtent: sizes.cardSize.width,
          }}
          itemCount={40}
          itemBuilder={(index) => (
            <KitItem
              testId={`o_screen_ui_kit_grid_section_${index}`}
              title={`Category ${index + 1}`}
              caption={`${12 + index} titles`}
              sizes={sizes}
            />
          )}
        />
        <BaseSection
          sectionKey="kit-empty"
          title="Recently watched"
          height={height}
          itemCount={0}
          itemBuilder={() => null}
        />
        <div className="o-kit-heading-list" style={{ paddingInline: style.sectionSideInset }}>
          <HeadingList
            title="Settings"
            itemCount={4}
            itemBuilder={(index) => (
              <button type="button" className="o-kit-heading-list-item">
                {['Profiles', 'Languages', 'Devices', 'About'][index]}
              </button>
            )}
          />
        </div>
      </div>
    </KitCard>
  );
}
