/*
 * Turns the dashboard's list of sections into rows of a scrolling list, with ad banners mixed in.
 * The ad hook yields the final order; each row gets a key from it and is drawn either as an ad
 * banner or as a section view chosen by module. For several modules the class of the items is
 * checked too, and a section that fits no case is logged and takes no space. After a frame, the
 * dashboard notifier is also asked to load the catalogues and collections that the rows refer to.
 */
import { lazy, memo, Suspense, useMemo, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { AdViews, type AdSectionModel } from '@orvi/orvitel-lib/ad';
import { BannerModel } from '@orvi/orvitel-lib/banners';
import {
  DashboardSectionTypesEnum as S,
  dashboardSectionTypeText,
  OLogger,
  type SectionModel,
} from '@orvi/orvitel-lib/common';
import { dashboardContentsProvider } from '@orvi/orvitel-lib/dashboard';
import { DynamicCatalogueModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { ChannelSectionDataModel } from '@orvi/orvitel-lib/live';
import { customTr } from '@orvi/orvitel-lib/localization';
import {
  EpgRecordingBookmarkModel,
  EpisodeBookmarkModel,
  MovieBookmarkModel,
  MyContentSectionTypesEnum,
} from '@orvi/orvitel-lib/my-content';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { TvStoreModel, tvStoreProvider } from '@orvi/orvitel-lib/tv-store';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { type VodDisplayModel } from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  BaseSection,
  EmptyContentMessage,
  usePostFrameEffect,
  useScreenSize,
  useStyle,
  type ScrollController,
} from '@orvi/orvitel-ui';
import { BannerSection } from '../../banners/banner-section.tsx';
import { CatalogueRowsList } from '../../catalogue-collection/components/catalogue-rows-list.tsx';
import { DynamicSection } from '../../dynamic-catalogues/components/dynamic-section.tsx';
import { ChannelSection } from '../../live/components/channel-section.tsx';
import { MyContentTabRouter, TvStoreDetailsRoute, TvStoreTabRouter } from '../../navigator/app-router-routes.ts';
import { castData, sendEvents, tapAction } from '../../my-content/components/my-content-actions.ts';
import { MyContentSection } from '../../my-content/components/my-content-section.tsx';
import { TvStoreProductCard } from '../../tv-store/components/tv-store-product-card.tsx';
import {
  ContentCoverSection,
  DashboardVodSection,
  ExclusiveVodSection,
  TopVodsSection,
  type VodDetailsContent,
} from '../../vod/components/sections/index.ts';
import { useAdSection } from '../../ad/use-ad-slots.ts';
import { AdSectionBanner } from '../../ad/ad-placements.tsx';

const logger = new OLogger('Dashboard content sections');
// The feed's rail comes with its own code, fetched when a layout has one.
const VerticalVideosSectionSlot = lazy(async () => ({
  default: (await import('../../vertical-player/components/vertical-videos-section.tsx')).VerticalVideosSectionSlot,
}));
/**
 * Named once because cards, rails and analytics events on this page all report the same screen and
 * referrer.
 */
const HOME_DASHBOARD = 'Home Dashboard';
const REFERRER = 'Dashboard';

type AnySection = SectionModel<unknown>;
/**
 * Told apart by shape: a section has a module property and an ad does not. Adding a module to the
 * ad model would break this test.
 */
const isAd = (item: AnySection | AdSectionModel): item is AdSectionModel => !('module' in item);
/**
 * Gives the items typed when all are instances of the class, or undefined when one is not. An
 * empty list passes for any class and comes back as an empty array, so callers that care must
 * check the length themselves.
 */
const itemsOf = <T,>(section: AnySection, type: abstract new (...args: never[]) => T): T[] | undefined =>
  section.data.every((item) => item instanceof type) ? (section.data as T[]) : undefined;

/** The store's products as a rail; a product opens its details. */
function StoreRail({ section, storageKey }: { section: SectionModel<TvStoreModel>; storageKey: string }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  // The notifier answers whether a product is purchased, but watching it does not follow the
  // store's state.
  const store = useWatch(tvStoreProvider.notifier);
  // The value is unused on purpose: the watch redraws the rail when the store's state changes, so
  // the purchased marks below stay current.
  useWatch(tvStoreProvider);
  const sizes = useStyle().landscapeCardStyle.small;
  const products = section.data;
  return (
    <BaseSection
      sectionKey={storageKey}
      title={customTr(section.title)}
      height={sizes.cardSize.height}
      itemCount={products.length}
      onTitleAction={() =>
        void router.navigate(new TvStoreTabRouter()).catch((error: unknown) => router.reportError(error))
      }
      itemBuilder={(index) => {
        // The index stays below itemCount, which is the length of this same list.
        const product = products[index]!;
        return (
          <TvStoreProductCard
            cardSizes={sizes}
            cardImage={product.cardImage}
            title={product.name}
            purchased={store.isProductPurchased(product.uid)}
            data-testid={`o_screen_dashboard_store_product_${product.id}`}
            onTap={() => {
              // The event is handed over before the navigation starts, and as a function, so the
              // controller decides when the account data is read.
              ref.read(analyticsControllerProvider).sendEvent(() =>
                AnalyticsEvent.selectItem({
                  accountType: accountType(ref),
                  primaryNumber: primaryNumber(ref),
                  firebaseScreen: HOME_DASHBOARD,
                  referrerSource: REFERRER,
                  itemName: product.name,
                  itemCategory: '',
                }),
              );
              void router
                .push(new TvStoreDetailsRoute({ categoryUidParam: '', productIdParam: product.id }))
                .catch((error: unknown) => router.reportError(error));
            }}
          />
        );
      }}
    />
  );
}

/** The rail kind of a my-content section, by the kind of its items; none for anything else. */
function myContentKindOf(section: AnySection): MyContentSectionTypesEnum | undefined {
  // Must come first: an empty list passes every itemsOf test and would otherwise be taken for
  // recordings.
  if (section.data.length === 0) return undefined;
  // All items must be of one class. A mix, say one movie and one episode, fails all three tests
  // and has no kind.
  if (itemsOf(section, EpgRecordingBookmarkModel)) return MyContentSectionTypesEnum.epgRecordings;
  if (itemsOf(section, MovieBookmarkModel)) return MyContentSectionTypesEnum.movie;
  if (itemsOf(section, EpisodeBookmarkModel)) return MyContentSectionTypesEnum.episode;
  return undefined;
}

/**
 * A constant object, so the tap handler passes the same screen and referrer each time without
 * building them anew.
 */
const DASHBOARD_SCREEN = { screen: HOME_DASHBOARD, referrer: REFERRER };

/** A rail of bookmarks on the dashboard: a tap opens the item, a long press casts it, see-all opens my content. */
function DashboardMyContentRail({
  section,
  kind,
  index,
  title,
  testId,
}: {
  section: AnySection;
  kind: MyContentSectionTypesEnum;
  index: number;
  title: string;
  testId: string;
}) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  // Shared by both navigations of this rail, so a rejected one is reported by the router.
  const fail = (error: unknown) => router.reportError(error);
  return (
    <MyContentSection
      type={kind}
      data={section.data}
      title={title}
      index={index}
      onTap={(item) => {
        const action = tapAction(ref, kind, item, DASHBOARD_SCREEN);
        // Without an action the tap does nothing at all: no events are sent and no page opens.
        if (action === undefined) return;
        sendEvents(ref, action.events);
        void router.navigate(action.route).catch(fail);
      }}
      onLongPress={(item) => {
        const data = castData(ref, kind, item);
        // The castData result can also be undefined or the plain string 'series'. Neither is data
        // that castOnce accepts, so a long press then does nothing.
        if (data !== undefined && data !== 'series') void ref.read(ovlinkProvider.notifier).castOnce(data);
      }}
      onSeeAll={() => void router.navigate(new MyContentTabRouter()).catch(fail)}
      data-testid={testId}
    />
  );
}

/**
 * One section by its type and the type of its items; anything else takes no space. The list draws
 * its items again whenever focus moves between them: a section whose model is the same stays as it is.
 */
const DashboardSectionView = memo(function DashboardSectionView({
  section,
  index,
  storageKey,
}: {
  section: AnySection;
  index: number;
  storageKey: string;
}) {
  // All hooks run before the switch, even for modules that do not use their values, because the
  // switch returns early.
  const ref = useProviderRef();
  const size = useScreenSize();
  const sizes = useStyle().landscapeCardStyle.small;
  const title = customTr(section.title);
  // Two ways out without a row: break leads to the error log at the end, for items that do not fit
  // the module, while return null is silent, for a section that is merely empty.
  switch (section.module) {
    case S.banner: {
      // An empty banner section passes this test and still reaches BannerSection, with an empty
      // list.
      const banners = itemsOf(section, BannerModel);
      if (banners === undefined) break;
      return (
        <div style={index === 0 ? undefined : { marginTop: 8 }}>
          <BannerSection banners={banners} isSmallScreen={size === ScreenSize.small} />
        </div>
      );
    }
    // VodDetailsContent is imported as a type alone, so there is no class to test at run time; the
    // module alone decides the item type here and in the other title cases.
    case S.contentCover:
      return <ContentCoverSection contents={section.data as VodDetailsContent[]} sectionKey={storageKey} />;
    // Three modules share one rail and differ just in their title and contents.
    case S.exclusiveVod:
    case S.mostWatchedMovies:
    case S.mostWatchedSeries:
      return (
        <ExclusiveVodSection title={title} contents={section.data as VodDetailsContent[]} sectionKey={storageKey} />
      );
    // The category travels in extraData and may be absent.
    case S.topVod:
      return (
        <TopVodsSection
          title={title}
          contents={section.data as VodDetailsContent[]}
          category={section.extraData as VodCategoryModel | undefined}
        />
      );
    case S.liveTv: {
      const items = itemsOf(section, ChannelSectionDataModel);
      if (items === undefined) break;
      return (
        <ChannelSection
          cardSizes={sizes}
          title={title}
          items={items}
          sectionUid={section.uid}
          screenName={HOME_DASHBOARD}
          referrer={REFERRER}
          shortcuts={section.shortcut}
          showShortcuts
          storageKey={storageKey}
        />
      );
    }
    // The whole section is handed back to the notifier when the rail asks for more, so the request
    // names the section it belongs to.
    case S.vod:
      return (
        <DashboardVodSection
          uid={section.uid}
          title={title}
          data={section.data as VodDisplayModel[]}
          contentUids={section.contents}
          category={section.extraData as VodCategoryModel | undefined}
          sectionKey={storageKey}
          shortcuts={section.shortcut}
          loadMore={() => ref.read(dashboardContentsProvider.notifier).loadMoreData(section)}
        />
      );
    case S.tvStore: {
      // The check on the items is what justifies the cast of the section for StoreRail two lines
      // on.
      const products = itemsOf(section, TvStoreModel);
      if (products === undefined) break;
      return <StoreRail section={section as SectionModel<TvStoreModel>} storageKey={storageKey} />;
    }
    case S.dynamicCatalogue: {
      const catalogues = itemsOf(section, DynamicCatalogueModel);
      // Empty is tested as well because the first catalogue is read below; an empty section is
      // left out without an error. Further catalogues in the section are not drawn.
      if (catalogues === undefined || catalogues.length === 0) return null;
      return (
        <DynamicSection
          storageKey={storageKey}
          catalogue={catalogues[0]!}
          shortcuts={section.shortcut}
          isDashboard
          dashboardTitle={title}
          data-testid={`o_screen_dashboard_dynamic_section_${index}`}
        />
      );
    }
    case S.myContent: {
      const kind = myContentKindOf(section);
      if (kind === undefined) {
        // No kind can mean two things: an empty rail, which is left out silently, or mixed and
        // unknown items, which go to the error log.
        if (section.data.length === 0) return null;
        break;
      }
      return (
        <DashboardMyContentRail
          section={section}
          kind={kind}
          index={index}
          title={title}
          testId={`o_screen_dashboard_my_content_${index}`}
        />
      );
    }
    case S.verticalVideos:
      // The rail's code is fetched when it is first drawn; the null fallback keeps the row empty
      // until then, without holding back the other rows.
      return (
        <Suspense fallback={null}>
          <VerticalVideosSectionSlot sectionKey={storageKey} title={title} />
        </Suspense>
      );
    default:
      break;
  }
  // Reached by unknown modules and by sections whose items have the wrong class, so the message
  // can also name a module that has a case above.
  logger.e(`not implemented section ${dashboardSectionTypeText(section.module)}`);
  return null;
});

/** The dashboard's sections, after sorting and filtering, with the ad banners between them. */
export function DashboardContent({
  scrollController,
  sections,
}: {
  scrollController: ScrollController;
  sections: readonly AnySection[];
}) {
  const notifier = useWatch(dashboardContentsProvider.notifier);
  // This is the list that gets drawn, with ads in place, so the indexes used below count ads as
  // well as sections.
  const shown = useAdSection(sections, AdViews.dashboard);
  // Once per new contents: the catalogues its rows name, then the collections its shortcuts open.
  usePostFrameEffect(() => {
    // Neither call is awaited, so the second starts without waiting for the first. Failures are
    // swallowed: the rows are drawn without this extra data.
    notifier.loadDynamicCatalogues().catch(() => undefined);
    notifier.loadCollectionsForShortcuts().catch(() => undefined);
  }, [notifier]);
  // With a section a, an ad and a section b the keys are 0-a, ad-1 and 2-b. The position keeps two
  // sections with the same uid apart, but a section that moves gets a new key.
  const keys = useMemo(() => shown.map((item, i) => (isAd(item) ? `ad-${i}` : `${i}-${item.uid}`)), [shown]);
  // Judged by the sections given, not by the list with ads, so a dashboard without sections shows
  // the message. It stands after the hooks, which must run in every render.
  if (sections.length === 0) {
    return (
      <div className="o-catalogue-page-state" data-testid="o_screen_dashboard_empty_content_message">
        <EmptyContentMessage />
      </div>
    );
  }
  // The list asks for rows below itemCount, the length of shown, so both shown and keys have an
  // entry for i.
  const itemBuilder = (i: number): ReactNode => {
    const item = shown[i]!;
    if (isAd(item))
      return (
        <div data-testid="o_screen_dashboard_content_ad_section_banner">
          <AdSectionBanner adZone={item.adZone} uid={`dashboard_content_${i}`} />
        </div>
      );
    return (
      <div data-testid={`o_screen_dashboard_section_${i}`} data-dashboard-index={i} data-module={item.module}>
        <DashboardSectionView section={item} index={i} storageKey={keys[i]!} />
      </div>
    );
  };
  // The row extent of 280 is an estimate alone, as banners, rails and empty sections differ in
  // height.
  return (
    <CatalogueRowsList
      scrollController={scrollController}
      itemCount={shown.length}
      itemBuilder={itemBuilder}
      pageStorageKey="dashboard"
      estimatedRowExtent={280}
      data-testid="dashboardContentListView"
    />
  );
}
