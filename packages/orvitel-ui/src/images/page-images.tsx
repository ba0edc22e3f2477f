import type { CSSProperties, ReactNode } from 'react';
import { getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { useKitStyle, useViewportSize } from '../theme/screen-size-scope.tsx';
import { Alignment } from './alignment.ts';
import { NetworkImageWithFallback } from './network-images.tsx';

/** A shadow in the page colour cast up over the top edge of `children`. */
export function TopShadow({ children }: { children?: ReactNode }) {
  return <div className="o-top-shadow">{children}</div>;
}

/** The header picture of details pages, with a top shadow or a gradient in `color`. */
export function HeroHeaderImage({
  imageUrl,
  color,
  topShadow,
}: {
  imageUrl: string;
  color: string;
  topShadow: boolean;
}) {
  const style = useKitStyle();
  const viewport = useViewportSize();
  if (topShadow) {
    return (
      <TopShadow>
        <NetworkImageWithFallback
          url={imageUrl}
          fit="fitWidth"
          alignment={Alignment.center}
          height={style.heroImageHeight}
        />
      </TopShadow>
    );
  }
  return (
    <div style={{ position: 'relative', height: viewport.height * 0.28 }}>
      <NetworkImageWithFallback
        url={getImageUrlWithResolution(imageUrl, { width: viewport.width })}
        errorWidget={<span />}
        fit="fitWidth"
        alignment={Alignment.center}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${color} 0%, transparent 15%, ${color} 100%)`,
        }}
      />
    </div>
  );
}

/** The header of VOD pages: the picture with its title at the bottom. */
export function HeroHeader({ imageUrl, title }: { imageUrl: string; title: ReactNode }) {
  return (
    <div className="o-hero-header">
      <HeroHeaderImage imageUrl={imageUrl} color="var(--o-color-background)" topShadow />
      <h1 className="o-hero-header-title">{title}</h1>
    </div>
  );
}

/** The ground of the normal-screen top bar: a fade from the page colour, or solid for a static bar. */
export function BackgroundGradient({ staticTopBar = false }: { staticTopBar?: boolean }) {
  const style: CSSProperties = staticTopBar
    ? { background: 'color-mix(in srgb, var(--o-color-background) 90%, transparent)' }
    : {
        background:
          'linear-gradient(to bottom, var(--o-color-background) 0%, var(--o-color-background) 50%, color-mix(in srgb, var(--o-color-background) 50%, transparent) 85%, transparent 100%)',
      };
  return <div style={{ width: '100%', height: '100%', ...style }} />;
}
