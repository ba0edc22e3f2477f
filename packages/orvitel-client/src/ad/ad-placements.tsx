import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { AdLoadingBox, AdNotFoundWidget } from '@orvi/orvitel-ui';
import type * as Banners from './ad-banners.tsx';
import { useSectionBannerSize } from './section-banner-size.ts';

// The banners' code (and the ads' state with it) is fetched with the first ad a page draws, so a
// page without ads never loads it. Until it is in, a slot shows the box of a banner still loading;
// when it cannot be fetched, the missing banner's place, as a failed banner does.
const banners = () => import('./ad-banners.tsx');

type CardProps = ComponentProps<typeof Banners.AdCard>;
type SectionProps = ComponentProps<typeof Banners.AdSectionBanner>;

function SectionFrame({ uid, children }: { uid: string; children: ReactNode }) {
  return (
    <div className="o-ad-section" data-testid={`o_screen_ad_section_${uid}`}>
      {children}
    </div>
  );
}

const BannerCard = lazy(async () => ({
  default: await banners().then(
    (m) => m.AdCard,
    () =>
      function CardUnavailable({ width, height }: CardProps) {
        return <AdNotFoundWidget width={width} height={height} />;
      },
  ),
}));

const SectionBanner = lazy(async () => ({
  default: await banners().then(
    (m) => m.AdSectionBanner,
    () =>
      function SectionUnavailable({ uid }: SectionProps) {
        const { width, height } = useSectionBannerSize();
        return (
          <SectionFrame uid={uid}>
            <AdNotFoundWidget width={width} height={height} />
          </SectionFrame>
        );
      },
  ),
}));

/** An ad card among a section's content cards, at the section's card size and shape. */
export function AdCard(props: CardProps) {
  return (
    <Suspense fallback={<AdLoadingBox width={props.width} height={props.height} />}>
      <BannerCard {...props} />
    </Suspense>
  );
}

/** A banner section between a page's sections. */
export function AdSectionBanner(props: SectionProps) {
  const { width, height } = useSectionBannerSize();
  return (
    <Suspense
      fallback={
        <SectionFrame uid={props.uid}>
          <AdLoadingBox width={width} height={height} />
        </SectionFrame>
      }
    >
      <SectionBanner {...props} />
    </Suspense>
  );
}
