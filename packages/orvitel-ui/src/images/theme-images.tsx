import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { stateProvider, useWatch } from '@orvi/providers';
import { Translation, getImageUrlWithResolution } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import { Assets } from './asset-gen-image.tsx';
import { CachedImageWithFallback, type ImageFit } from './network-images.tsx';
import { backgroundsFromCacheProvider, pictureCacheProvider } from './picture-cache.ts';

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
  // Kept while the address stays: a page redrawn over it neither encodes it again nor restyles it.
  const style = useMemo(
    () => (image !== undefined ? { backgroundImage: `url("${encodeURI(image)}")` } : undefined),
    [image],
  );
  return (
    <div className="o-background-image" style={style} data-background={image}>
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
  const handheld = useWatch(backgroundsFromCacheProvider);
  const cache = useWatch(pictureCacheProvider);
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
