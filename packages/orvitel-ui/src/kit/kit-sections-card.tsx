/*
 * Fills BaseSection and HeadingList with sample data so that their layouts and paging can be seen
 * on one card. SectionsCard derives one tile height and width from the kit style and hands them to
 * its rows, its grid and PagedSection. Tiles are computed from their index, so no item list is
 * kept. PagedSection holds its item count and counters locally, while its loading flag lives in a
 * provider under the section's key, shared by the render and the end-of-list callback.
 */
import { useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { showInfoDialog } from '../dialogs/message-dialogs.tsx';
import { BaseSection, HeadingList } from '../sections/base-section.tsx';
import { SectionListType, sectionListAsyncLoadingControllerProvider } from '../sections/section-list-controller.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import { KitCard } from './kit-media-cards.tsx';
import { tileGrounds } from './kit-samples.ts';

/**
 * Taken by index modulo the length, so the ten names repeat along the row: index 12 shows 'Sport
 * One' as Channel 113.
 */
const channelNames = ['News 24', 'Kino Plus', 'Sport One', 'Kids', 'Docs', 'Music', 'Travel', 'Nature', 'Comedy', 'History'];
const titles = ['Northern Lights', 'The Long Road', 'City of Glass', 'Tidewater', 'Paper Moon', 'Red Harbour', 'Low Tide', 'Ashes', 'Blue Hour', 'Glasshouse'];

// Three hundred channels: far more than the row draws at once.
const longSectionLength = 300;
const pageSize = 12;
/**
 * Including the first 12 items, 96 makes eight pages, so seven loads reach the end and the page
 * counter stops at 8.
 */
const pagedMaximum = 96;
// Long enough to scroll to the end again while a page is on its way.
const pageLoadMs = 800;

/** A sample item of the kit's sections, in the place of the content cards. */
function KitTile({ testId, title, caption, ground, width }: { testId: string; title: string; caption: string; ground: number; width: number }) {
  return (
    <div className="o-kit-section-item">
      <button type="button" className="o-kit-tile" style={{ background: tileGrounds[ground % tileGrounds.length], width }} data-testid={testId}>
        {title}
        <small>{caption}</small>
      </button>
    </div>
  );
}

function PagedSection({ height, width }: { height: number; width: number }) {
  const ref = useProviderRef();
  const sectionKey = 'kit-paged';
  const loading = useWatch(sectionListAsyncLoadingControllerProvider(sectionKey));
  const [count, setCount] = useState(pageSize);
  // onEndOfList goes on after a wait, when the count it closed over may be out of date; the ref
  // gives it the current one.
  const shown = useRef(count);
  shown.current = count;
  const [stats, setStats] = useState({ pages: 1, refused: 0 });
  // The paging protocol of the features that fill sections: the loading flag guards the one page in flight.
  const onEndOfList = async (): Promise<boolean> => {
    const flag = sectionListAsyncLoadingControllerProvider(sectionKey);
    // Read from the provider at call time, not from loading above, which is the value of the last
    // render and may not yet show a load that has just begun.
    if (ref.read(flag)) {
      // The updater form keeps refusals counted while a page loads, as that page later adds its
      // own increment to the same object.
      setStats((s) => ({ ...s, refused: s.refused + 1 }));
      return false;
    }
    // At the maximum the call ends before the flag is set, and it is not counted as refused.
    if (shown.current >= pagedMaximum) return false;
    // Set before the wait, so a second call within the 800 ms meets the flag and is refused.
    ref.read(flag.notifier).setLoading();
    await new Promise((resolve) => setTimeout(resolve, pageLoadMs));
    // Written to the ref as well as the state, so a call that comes before the next render already
    // starts from the new length: 12 becomes 24, and 96 caps the last step.
    shown.current = Math.min(shown.current + pageSize, pagedMaximum);
    setCount(shown.current);
    setStats((s) => ({ ...s, pages: s.pages + 1 }));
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
          <KitTile testId={`o_screen_ui_kit_paged_${index}`} title={titles[index % titles.length]!} caption={`Title ${index + 1}`} ground={index + 3} width={width} />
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
    </>
  );
}

/** The kit page's sections: a long row, a row that loads page by page, a grid, an empty one and a heading list. */
export function SectionsCard() {
  const ref = useProviderRef();
  const style = useKitStyle();
  // Rows of sample tiles: as tall as the class's landscape card, with room for the focus growth.
  const tileHeight = style.listTileHeight;
  const height = tileHeight + 16;
  // Tile width follows the height: a tile height of 125 gives a width of 200 and a row height of
  // 141. The grid uses the width as the extent along its main axis.
  const width = Math.round(tileHeight * 1.6);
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
            <KitTile testId={`o_screen_ui_kit_channels_${index}`} title={channelNames[index % channelNames.length]!} caption={`Channel ${101 + index}`} ground={index} width={width} />
          )}
        />
        <PagedSection height={height} width={width} />
        <BaseSection
          sectionKey="kit-grid"
          title="Categories"
          type={SectionListType.gridView}
          height={2 * height}
          gridLayout={{ crossAxisCount: 2, mainAxisSpacing: style.sectionItemGap, crossAxisSpacing: 8, mainAxisExtent: width }}
          itemCount={40}
          itemBuilder={(index) => <KitTile testId={`o_screen_ui_kit_grid_section_${index}`} title={`Category ${index + 1}`} caption={`${12 + index} titles`} ground={index + 1} width={width} />}
        />
        <BaseSection sectionKey="kit-empty" title="Recently watched" height={height} itemCount={0} itemBuilder={() => null} />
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
