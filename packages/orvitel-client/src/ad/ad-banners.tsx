/*
 * Draws ad cards and banner sections. Each builds a slot key and hands it to `AdSlot`, which
 * watches that slot's state and shows a loading box, a placeholder or the banner. The banner view
 * reports impressions and clicks to the ad notifier, and refreshes itself by a refetch under the
 * same key. Its callbacks outlive a render, so they read the current banner through a ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { createVisibilityDetector, urlLauncherProvider, type VisibilityDetector } from '@orvi/platform';
import {
  AdCategoriesTypes,
  adCardProvider,
  adProvider,
  AdZoneTypes,
  type AdCardKey,
  type AdOrientation,
} from '@orvi/orvitel-lib/ad';
import { type AdZoneModel, type OastAdModel } from '@orvi/orvitel-lib/ad';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { AdBannerFrame, AdLoadingBox, AdNotFoundWidget, usePeriodicTimer, useTranslations } from '@orvi/orvitel-ui';
import { useSectionBannerSize } from './section-banner-size.ts';

const DEFAULT_REFRESH_MS = 5000;

const logger = new OLogger('AdBanner');

/**
 * Created when the first banner mounts, then shared by all banners; loading the module creates
 * none.
 */
let sharedDetector: VisibilityDetector | undefined;
const detector = () => (sharedDetector ??= createVisibilityDetector());

interface BannerViewProps {
  uid: string;
  slot: AdCardKey;
  zone: AdZoneModel | undefined;
  banner: OastAdModel | undefined;
  /** The picture when the banner names none. */
  fallbackImage: string | undefined;
  width: number;
  height: number;
}

/**
 * A banner shown: its impression goes out once each time the slot comes into view, it is fetched
 * again at its refresh rate, and a tap opens its page and then sends its click tracker.
 */
function AdBannerView({ uid, slot, zone, banner, fallbackImage, width, height }: BannerViewProps) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const element = useRef<HTMLButtonElement>(null);
  const latest = useRef(banner);
  latest.current = banner;
  // Belongs to the mounted view and not to the banner, so a refresh in full view sends no
  // impression until the slot has left the screen and come back.
  const marked = useRef(false);

  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    return detector().observe(target, (fraction) => {
      // Any visible part counts. Going from 0.1 to 0.6 sends nothing more, because the mark is
      // already set.
      if (fraction > 0 && !marked.current) {
        marked.current = true;
        ref.read(adProvider.notifier).sendImpressionTracker(latest.current?.impressionTracker);
      } else if (fraction === 0) {
        marked.current = false;
      }
    });
  }, [ref]);

  // Counted in seconds: 30 makes an interval of 30000 ms. Without a rate the timer starts at the
  // default, and its first tick cancels it.
  const refreshRate = banner?.refreshRate;
  usePeriodicTimer(
    refreshRate === undefined ? DEFAULT_REFRESH_MS : refreshRate * 1000,
    (timer) => {
      const url = zone?.url;
      if (latest.current?.refreshRate === undefined || url === undefined) {
        timer.cancel();
        return;
      }
      void ref.read(adCardProvider(slot).notifier).refetchAd(url);
    },
    [refreshRate, zone],
  );

  const onPressed = useCallback(() => {
    // Read once, so a refresh while the page is opening cannot pair this click with another
    // banner's tracker.
    const shown = latest.current;
    const target = shown?.clickThroughUrl;
    // A malformed address ends here quietly; `new URL` below would throw on it.
    if (target === undefined || !URL.canParse(target)) return;
    const launcher = ref.read(urlLauncherProvider);
    void (async () => {
      const url = new URL(target);
      if (!(await launcher.canLaunch(url))) return;
      if (await launcher.launch(url)) ref.read(adProvider.notifier).sendClickTracker(shown?.clickTracker);
    })().catch((error: unknown) => logger.e(`the advertiser's page could not be opened: ${String(error)}`));
  }, [ref]);

  return (
    <AdBannerFrame
      ref={element}
      width={width}
      height={height}
      image={banner?.staticResource ?? fallbackImage}
      label={`${uid} ${tr(Translation.AD_INFOBAR_AD_LABEL)}`}
      onPressed={onPressed}
      data-testid={`o_screen_ad_banner_${uid}`}
    />
  );
}

/** The banner of a slot by its state: a plain box while loading, the placeholder on failure. */
function AdSlot(props: Omit<BannerViewProps, 'banner'>) {
  const state = useWatch(adCardProvider(props.slot));
  // A slot that is loading again but still has a value skips the box, which keeps the banner view
  // mounted and its impression mark with it.
  if (state.isLoading && !state.hasValue) return <AdLoadingBox width={props.width} height={props.height} />;
  if (state.hasError) return <AdNotFoundWidget width={props.width} height={props.height} />;
  return <AdBannerView {...props} banner={state.value} />;
}

/** An ad card among a section's content cards, at the section's card size and shape. */
export function AdCard({
  uid,
  adZone,
  width,
  height,
  orientation,
}: {
  uid: string;
  adZone: AdZoneModel | undefined;
  width: number;
  height: number;
  orientation: AdOrientation;
}) {
  const slot: AdCardKey = {
    uid,
    adZoneType: AdZoneTypes.card,
    categoryType: orientation === 'portrait' ? AdCategoriesTypes.VOD : AdCategoriesTypes.LIVETV,
    orientation,
    url: adZone?.url,
  };
  // Without a zone both this and the slot's address are undefined, and the refresh timer stops
  // itself.
  const fallbackImage = orientation === 'portrait' ? adZone?.urlVod : adZone?.url;
  return <AdSlot uid={uid} slot={slot} zone={adZone} fallbackImage={fallbackImage} width={width} height={height} />;
}

/** A banner section between a page's sections. */
export function AdSectionBanner({ adZone, uid }: { adZone: AdZoneModel; uid: string }) {
  // The size is not part of the slot key, so turning a tablet resizes the banner without switching
  // to another slot.
  const { width, height } = useSectionBannerSize();
  const slot: AdCardKey = {
    uid,
    adZoneType: AdZoneTypes.section,
    categoryType: AdCategoriesTypes.INTERNAL,
    orientation: 'landscape',
    url: adZone.url,
  };
  return (
    <div className="o-ad-section" data-testid={`o_screen_ad_section_${uid}`}>
      <AdSlot uid={uid} slot={slot} zone={adZone} fallbackImage={adZone.url} width={width} height={height} />
    </div>
  );
}
