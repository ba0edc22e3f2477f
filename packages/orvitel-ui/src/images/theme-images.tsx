import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { stateProvider, useWatch } from '@orvi/providers';
import { DeviceType, Translation, getImageUrlWithResolution, getInitials } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { useTranslations } from '../texts/use-translations.ts';
import { useKitStyle, useViewportSize } from '../theme/screen-size-scope.tsx';
import { Alignment } from './alignment.ts';
import { Assets } from './asset-gen-image.tsx';
import { CachedImageWithFallback, NetworkImageWithFallback, type ImageFit } from './network-images.tsx';

/** The pictures of the user theme that the kit shows. */
export interface KitThemeModel {
  readonly splashBackgroundImage: string;
  readonly globalBackgroundImage: string;
  readonly operatorLogoImage: string;
  readonly onBoardingBackgroundImage: string;
  readonly iconPackId?: number;
  /** A light skin's texts are dark: the kit's dark splash picture would swallow them. */
  readonly light?: boolean;
}

/** The user theme in force, or none; the theme keeps it in step with its state. */
export const currentThemeModelProvider = stateProvider<KitThemeModel | undefined>(() => undefined, {
  name: 'currentThemeModelProvider',
});

/** A box of unbounded height covered by its image, with the child on top. */
export function BackgroundImageContainer({ image, children }: { image?: string; children?: ReactNode }) {
  return (
    <div
      className="o-background-image"
      style={image !== undefined ? { backgroundImage: `url("${encodeURI(image)}")` } : undefined}
      data-background={image}
    >
      {children}
    </div>
  );
}

/**
 * A full-height background picture behind `children`. Phones and tablets take it from the image
 * cache only (the default image until it is there); other devices load it straight away.
 */
export function BackgroundImage({
  url,
  children,
  defaultImage,
}: {
  url?: string;
  children?: ReactNode;
  defaultImage?: string;
}) {
  const device = useWatch(deviceProvider);
  const cache = useWatch(cacheImageManagerProvider.notifier);
  const handheld = [DeviceType.mobile, DeviceType.tablet].includes(device.getDeviceType());
  const [file, setFile] = useState<{ url: string | undefined; file: string | undefined } | undefined>(undefined);
  useEffect(() => {
    if (!handheld) return undefined;
    let mounted = true;
    let release: (() => void) | undefined;
    void cache
      .showImageFile(url)
      .catch(() => undefined)
      .then((shown) => {
        // The file stays valid while it is shown; one that came too late is let go at once.
        if (!mounted) return shown?.release();
        release = shown?.release;
        setFile({ url, file: shown?.file });
      });
    return () => {
      mounted = false;
      release?.();
    };
  }, [cache, url, handheld]);
  const source = handheld
    ? ((file?.url === url ? file?.file : undefined) ?? defaultImage)
    : url !== undefined && url !== ''
      ? url
      : defaultImage;
  return <BackgroundImageContainer image={source}>{children}</BackgroundImageContainer>;
}

/** The theme's page background behind the main pages. */
export function GlobalBackgroundImage({ children }: { children?: ReactNode }) {
  const theme = useWatch(currentThemeModelProvider);
  return <BackgroundImage url={theme?.globalBackgroundImage}>{children}</BackgroundImage>;
}

/** The theme's splash background; when it has none, the kit's dark picture, or the page colour for a light skin. */
export function SplashBackground({ children }: { children?: ReactNode }) {
  const theme = useWatch(currentThemeModelProvider);
  return (
    <BackgroundImage
      url={theme?.splashBackgroundImage}
      defaultImage={theme?.light === true ? undefined : Assets.images.velmoraBgDark.provider}
    >
      {children}
    </BackgroundImage>
  );
}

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

/** A channel's logo from the image cache; its initials on a rounded plate when there is none. */
export function ChannelLogo({
  channelName,
  logoUrl,
  width,
  height,
  fallbackLogoUrl,
}: {
  channelName: string;
  logoUrl: string;
  width?: number;
  height?: number;
  fallbackLogoUrl?: string;
}) {
  const plateWidth = width ?? (height !== undefined ? (height * 16) / 9 : undefined);
  const plateHeight = height ?? (width !== undefined ? width / (16 / 9) : undefined);
  const placeholder = (
    <span
      className="o-channel-logo-placeholder"
      style={{ width: plateWidth, height: plateHeight }}
      data-testid="o_screen_channel_logo_placeholder"
    >
      {getInitials(channelName, 'C')}
    </span>
  );
  return (
    <CachedImageWithFallback
      url={getImageUrlWithResolution(logoUrl, { width })}
      fallbackUrl={fallbackLogoUrl !== undefined ? getImageUrlWithResolution(fallbackLogoUrl, { width }) : undefined}
      errorWidget={placeholder}
      fit="contain"
      width={width}
      height={height}
      alt={channelName}
    />
  );
}

/** The operator's logo from the user theme, announced as the operator. */
export function OperatorLogoImage({
  styleSize = false,
  fit,
  height,
}: {
  styleSize?: boolean;
  fit?: ImageFit;
  height?: number;
}) {
  const { tr } = useTranslations();
  const theme = useWatch(currentThemeModelProvider);
  const style = useKitStyle();
  const requestedHeight = height ?? (styleSize ? style.operatorLogoHeight : undefined);
  const url =
    theme === undefined
      ? ''
      : getImageUrlWithResolution(theme.operatorLogoImage, { width: style.operatorLogoWidth, height: requestedHeight });
  return (
    <div role="img" aria-label={tr(Translation.OPERATOR)}>
      <CachedImageWithFallback
        url={url}
        fit={fit}
        width={styleSize ? style.operatorLogoWidth : undefined}
        height={requestedHeight}
      />
    </div>
  );
}

/** The size of "00" in a text style, for sizing the digits of number cards. */
export function textSize(
  font: string,
  measure: (text: string, font: string) => { width: number; height: number } = canvasMeasure,
): { width: number; height: number } {
  return measure('00', font);
}

// One drawing context for every measure: a rail of number cards measures once per card.
let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasMeasure(text: string, font: string): { width: number; height: number } {
  if (measureContext === undefined)
    measureContext = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  const context = measureContext;
  if (context === null) return { width: 0, height: 0 };
  context.font = font;
  const metrics = context.measureText(text);
  return { width: metrics.width, height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent };
}
