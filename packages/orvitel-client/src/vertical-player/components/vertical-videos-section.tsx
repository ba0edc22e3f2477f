/*
 * Draws the horizontal rail of vertical catalogues and opens the player at the tapped one. The
 * slot reads the feed's state and mounts the rail only when there are catalogues to show. New
 * pages are asked for in two ways, by the list reaching its end and by a check after the frame,
 * and both go through one function guarded by a loading flag. That flag and the scroll controller
 * are both looked up by the section key.
 */
import { useRef } from 'react';
import { readNotifierState, useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { imageAddressSource } from '@orvi/orvitel-lib/api';
import { getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { imageUrl } from '@orvi/orvitel-lib/config';
import { verticalVideoCataloguesProvider, type VerticalVideoCatalogueModel } from '@orvi/orvitel-lib/vertical-video';
import {
  BaseSection,
  CachedImageWithFallback,
  CardTitleText,
  kitColorsProvider,
  sectionListAsyncLoadingControllerProvider,
  sectionListControllerProvider,
  usePostFrameEffect,
} from '@orvi/orvitel-ui';
import { VerticalPlayerRoute } from '../../navigator/app-router-routes.ts';
import { GradientBackground } from '../../vod/components/cards/gradient-background.tsx';
import { useCatalogueTitle } from './catalogue-title.ts';
import './vertical-videos-section.css';

/**
 * In pixels. The 312 asked for a heading image is twice this number written out, so a change here
 * needs the same change there.
 */
const ITEM_SIZE = 156;
const LIST_HEIGHT = 196;

/** The circle's picture: the heading at twice the circle, else the first content's poster at its size. */
function pictureOf(catalogue: VerticalVideoCatalogueModel, ref: ReturnType<typeof useProviderRef>): string | undefined {
  if (catalogue.headingImage !== undefined) return getImageUrlWithResolution(catalogue.headingImage, { width: 312 });
  // A catalogue with neither a heading nor contents has no picture; the item then shows the first
  // letter of its title as the error widget.
  const first = catalogue.contents[0];
  if (first === undefined) return undefined;
  return getImageUrlWithResolution(imageUrl(first.content.posterImageId, imageAddressSource(ref)), {
    width: ITEM_SIZE,
  });
}

function VerticalVideosSectionItem({
  catalogue,
  index,
  onTap,
}: {
  catalogue: VerticalVideoCatalogueModel;
  index: number;
  onTap: () => void;
}) {
  const ref = useProviderRef();
  // Also names the button for screen readers and gives the fallback letter: 'Kratki' shows 'K'.
  const title = useCatalogueTitle(catalogue.translations);
  return (
    <button
      type="button"
      className="o-vertical-section-item"
      onClick={onTap}
      aria-label={title}
      data-testid={`o_screen_vertical_videos_section_item_${index}`}
      data-catalogue-id={catalogue.id}
    >
      <span className="o-vertical-section-circle">
        <CachedImageWithFallback
          url={pictureOf(catalogue, ref)}
          fit="cover"
          width={ITEM_SIZE}
          height={ITEM_SIZE}
          alt=""
          errorWidget={
            <span className="o-vertical-section-letter o-text-body-medium" aria-hidden>
              {title.slice(0, 1).toUpperCase()}
            </span>
          }
        />
      </span>
      <CardTitleText text={title} className="o-text-body-small o-vertical-section-title" hidden />
    </button>
  );
}

/** The dashboard's rail of vertical catalogues: a circle and title each; more load at its end. */
export function VerticalVideosSection({
  sectionKey,
  catalogues,
  title,
}: {
  /**
   * Picks the loading flag and the scroll controller, so two rails with the same key would share
   * both.
   */
  sectionKey: string;
  catalogues: readonly VerticalVideoCatalogueModel[];
  title: string;
}) {
  const router = useRouter() as StackRouter;
  const loading = useWatch(sectionListAsyncLoadingControllerProvider(sectionKey).notifier);
  useWatch(sectionListAsyncLoadingControllerProvider(sectionKey));
  const feed = useWatch(verticalVideoCataloguesProvider.notifier);
  const colors = useWatch(kitColorsProvider);
  const { scrollController } = useWatch(sectionListControllerProvider(sectionKey));
  // One end of the rail loads a page, and the next right after when more remain.
  const onEndOfList = async (): Promise<boolean> => {
    // Read when called, not when rendered, so a second request that arrives during a load sees the
    // flag and gives up with false.
    if (readNotifierState(loading)) return false;
    loading.setLoading();
    try {
      await feed.onEndOfCatalogues();
    } finally {
      // Runs on failure too; otherwise one failed load would leave the flag set and block later
      // ones.
      loading.setNotLoading();
    }
    return true;
  };
  // A rail whose end is in view without scrolling (a wide screen) has reached its end too.
  const latest = useRef(onEndOfList);
  // Refreshed on each render, so the effect below calls the newest function without listing it as
  // a dependency, which would rerun the effect on every render.
  latest.current = onEndOfList;
  usePostFrameEffect(() => {
    const [position] = scrollController.positions;
    // No position means no list is attached yet.
    if (position === undefined || !position.atEnd || !feed.hasMoreCataloguesToLoad()) return;
    // The effect runs again when the number of catalogues changes, so a wide screen keeps loading
    // until the end is out of view or nothing remains. A failed load is dropped here and leaves
    // the count alone, so it does not retry in a loop.
    void latest.current().catch(() => undefined);
  }, [catalogues.length, scrollController, feed]);
  return (
    <GradientBackground
      color={colors.operatorColor}
      borderRadius={0}
      className="o-vertical-videos-section"
      data-testid="o_screen_vertical_videos_section"
    >
      <BaseSection
        sectionKey={sectionKey}
        title={title}
        height={LIST_HEIGHT}
        itemCount={catalogues.length}
        onEndOfList={onEndOfList}
        itemBuilder={(index) => {
          const catalogue = catalogues[index]!;
          return (
            <VerticalVideosSectionItem
              catalogue={catalogue}
              index={index}
              onTap={() =>
                void router
                  .push(new VerticalPlayerRoute({ catalogueId: catalogue.id }))
                  .catch((error: unknown) => router.reportError(error))
              }
            />
          );
        }}
      />
    </GradientBackground>
  );
}

/** The dashboard's place of the rail: the feed's catalogues, nothing while it has none. */
export function VerticalVideosSectionSlot({ sectionKey, title }: { sectionKey: string; title: string }) {
  const feed = useWatch(verticalVideoCataloguesProvider);
  // A feed without a value counts as empty, so the rail is left out then as well.
  const catalogues = feed.hasValue ? (feed.value?.displayCatalogues ?? []) : [];
  if (catalogues.length === 0) return null;
  return <VerticalVideosSection sectionKey={sectionKey} catalogues={catalogues} title={title} />;
}
