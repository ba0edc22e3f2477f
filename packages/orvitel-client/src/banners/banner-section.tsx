import { useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useRouter, type PageRouteInfo, type StackRouter } from '@orvi/router';
import { urlLauncherProvider } from '@orvi/platform';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { AdCategoriesTypes } from '@orvi/orvitel-lib/ad';
import { BannerTypesEnum, BannerVodTypesEnum, type BannerModel } from '@orvi/orvitel-lib/banners';
import { getImageUrlWithResolution, OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { livePlayerSlot } from '@orvi/orvitel-lib/player';
import { currentProfileIdProvider } from '@orvi/orvitel-lib/user';
import {
  accountType,
  ActionsEnum,
  BannerEventModel,
  primaryNumber,
  vistelControllerProvider,
} from '@orvi/orvitel-lib/vistel';
import { getOriginalIndex, vodCatalogProvider } from '@orvi/orvitel-lib/vod';
import {
  CachedImageWithFallback,
  CarouselSlider,
  FocusHighlighter,
  focusOrder,
  useDialogHost,
  useStyle,
  useViewportSize,
  type DialogHost,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../parental/show-unlock-parental-control-dialog.tsx';
import {
  LiveRoute,
  MovieDetailsRoute,
  SeriesDetailsRoute,
  VodCategoryRoute,
  VodContentsRoute,
  VodTabsRouter,
} from '../navigator/app-router-routes.ts';
import './banners.css';
import { useAdCards } from '../ad/use-ad-slots.ts';
import { AdCard } from '../ad/ad-placements.tsx';

const logger = new OLogger('BannerSection');
const HOME_DASHBOARD = 'Home Dashboard';
const AUTO_ADVANCE_MS = 5000;

export interface BannerCardProps {
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly semanticsIdentifier: string;
  readonly 'data-testid'?: string;
}

/** A banner's picture as a focusable tile. */
export function BannerCard({ imageUrl, onTap, semanticsIdentifier, 'data-testid': testId }: BannerCardProps) {
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-banner-card"
          aria-label={semanticsIdentifier}
          onClick={onTap}
          data-testid={testId}
        >
          <CachedImageWithFallback url={imageUrl} fit="contain" loading="lazy" />
        </button>
      )}
    />
  );
}

const send = (build: () => void) => {
  try {
    build();
  } catch (error) {
    logger.e(`event not sent: ${String(error)}`);
  }
};

function go(router: StackRouter, route: PageRouteInfo): void {
  router.navigate(route).catch((error: unknown) => router.reportError(error));
}

/** A banner's tap: reported, then what it promotes opens. */
export async function onBannerTapped(
  ref: ProviderReader,
  router: StackRouter,
  host: DialogHost,
  banner: BannerModel,
  shown: () => boolean,
): Promise<void> {
  logger.i(`card tapped ${String(banner)}`);
  send(
    () =>
      void ref.read(vistelControllerProvider).sendSingleEvent(
        ActionsEnum.open,
        new BannerEventModel({
          id: banner.id,
          title: banner.title,
          uid: banner.uid,
          category: banner.type,
          profileId: String(ref.read(currentProfileIdProvider) ?? ''),
        }).toJson(),
      ),
  );
  ref.read(analyticsControllerProvider).sendEvent(() =>
    AnalyticsEvent.bannerClick({
      accountType: accountType(ref),
      primaryNumber: primaryNumber(ref),
      firebaseName: HOME_DASHBOARD,
      itemCategory: banner.type,
      itemName: banner.title,
    }),
  );
  switch (banner.type) {
    case BannerTypesEnum.vod: {
      const id = String(banner.contentId);
      if (banner.vodType === BannerVodTypesEnum.movie) go(router, new MovieDetailsRoute({ idParam: id }));
      else if (banner.vodType === BannerVodTypesEnum.series) go(router, new SeriesDetailsRoute({ idParam: id }));
      else if (banner.vodType === BannerVodTypesEnum.season)
        go(router, new SeriesDetailsRoute({ idParam: String(banner.seriesContentId), seasonNum: banner.seasonNumber }));
      else if (banner.vodType === BannerVodTypesEnum.episode)
        go(
          router,
          new SeriesDetailsRoute({
            idParam: String(banner.seriesContentId),
            seasonNum: banner.seasonNumber,
            episodeId: banner.contentId,
          }),
        );
      return;
    }
    case BannerTypesEnum.web: {
      // Only web addresses open, in a tab of their own; anything else (a script address) is refused.
      let url: URL | undefined;
      try {
        url = new URL(banner.link);
      } catch {
        url = undefined;
      }
      const web = url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');
      const launched =
        web &&
        (await ref.read(urlLauncherProvider).launch(url!, { mode: 'externalApplication', windowName: '_blank' }));
      if (!launched) logger.e(`can not play banner ${banner.id}`);
      return;
    }
    case BannerTypesEnum.live: {
      const { livePlayerProvider } = livePlayerSlot.current ?? (await livePlayerSlot.load());
      const restricted = await ref.read(livePlayerProvider.notifier).isRestricted(banner.link);
      if (!shown()) return;
      if (restricted && (!(await showUnlockParentalControlDialog(host)) || !shown())) return;
      ref.read(analyticsControllerProvider).sendEvent(() =>
        AnalyticsEvent.contentPlay({
          accountType: accountType(ref),
          primaryNumber: primaryNumber(ref),
          firebaseScreen: HOME_DASHBOARD,
          programName: banner.title,
          programCategory: '',
        }),
      );
      go(router, new LiveRoute({ channelUidParam: banner.link }));
      return;
    }
    case BannerTypesEnum.category: {
      const catalog = ref.read(vodCatalogProvider);
      const category = catalog.hasValue ? catalog.value!.getCategoryById(String(banner.contentId)) : undefined;
      if (category === undefined) return;
      const args = { categoryIdParam: category.id, parentCategoryIdParam: 'top' };
      go(
        router,
        new VodTabsRouter({
          children: [category.hasSubcategories ? new VodCategoryRoute(args) : new VodContentsRoute(args)],
        }),
      );
      return;
    }
    default:
      logger.e('not supported banner');
  }
}

/**
 * A page of the carousel: the whole width at 16:9 on small screens, else the style's banner height
 * at 16:9 (never wider than the window), with 8 on either side of the banner. An ad card fills a
 * page as a banner does.
 */
export function bannerPageSize(
  isSmallScreen: boolean,
  viewportWidth: number,
  bannerCardHeight: number,
): { pageWidth: string; height: number; adWidth: number } {
  if (isSmallScreen) return { pageWidth: '100%', height: viewportWidth / (16 / 9), adWidth: viewportWidth };
  const page = Math.min(viewportWidth, bannerCardHeight * (16 / 9));
  return { pageWidth: `${page}px`, height: bannerCardHeight, adWidth: page - 2 * BANNER_PAGE_INSET };
}

const BANNER_PAGE_INSET = 8;

export interface BannerSectionProps {
  readonly banners: readonly BannerModel[];
  readonly isSmallScreen: boolean;
}

/** The dashboard's banners on the kit's carousel, turning by themselves every 5 s. */
export function BannerSection({ banners, isSmallScreen }: BannerSectionProps) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const style = useStyle();
  const { width } = useViewportSize();
  const ads = useAdCards('banners', AdCategoriesTypes.INTERNAL, banners.length);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { pageWidth, height, adWidth } = bannerPageSize(isSmallScreen, width, style.heights.bannerCardHeight);
  const count = banners.length + ads.adPositions.length;
  const items = Array.from({ length: count }, (_, i) => {
    const key = `o_screen_banner_section_ad_card_${i}`;
    if (ads.adPositions.includes(i))
      return (
        <div key={key} className="o-banner-ad" style={{ height }} data-testid={key} {...focusOrder(i)}>
          <AdCard uid={`banner_${i}`} adZone={ads.zone} width={adWidth} height={height} orientation="landscape" />
        </div>
      );
    const index = ads.adPositions.length === 0 ? i : getOriginalIndex(i, ads.zone?.adPositionInterval, ads.adPositions);
    const banner = banners[index];
    if (banner === undefined) return null;
    const label = banner.type === BannerTypesEnum.vod ? `${banner.vodType} ${banner.title}` : banner.title;
    return (
      <div
        key={key}
        className="o-banner-page"
        style={{ height, padding: isSmallScreen ? 0 : `0 ${BANNER_PAGE_INSET}px` }}
        data-testid={key}
        {...focusOrder(index)}
      >
        <BannerCard
          imageUrl={getImageUrlWithResolution(banner.image, { height: style.heights.bannerCardHeight })}
          semanticsIdentifier={label}
          onTap={() => void onBannerTapped(ref, router, host, banner, () => mounted.current)}
          data-testid={`o_screen_banner_card_${banner.id}`}
        />
      </div>
    );
  });
  return (
    <div className="o-banner-section" data-testid="o_screen_banner_section" data-focus-traversal="numeric">
      <CarouselSlider
        items={items}
        loop
        itemWidth={pageWidth}
        autoPlayInterval={AUTO_ADVANCE_MS}
        data-testid="bannerSection-carousel"
      />
    </div>
  );
}
