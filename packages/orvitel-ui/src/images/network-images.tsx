import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Alignment, cssPosition, resolveAlignment } from './alignment.ts';
import { pictureBitmapsProvider } from './picture-bitmaps.ts';
import { pictureCacheProvider } from './picture-cache.ts';
import { PicturePacer } from './picture-pacing.ts';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none';

function objectFit(fit: ImageFit | undefined): CSSProperties['objectFit'] {
  if (fit === 'fitWidth' || fit === 'fitHeight') return 'cover';
  return fit ?? 'contain';
}

function sizeStyle(width?: number, height?: number): CSSProperties {
  return { width: width ?? '100%', height: height ?? (width !== undefined ? undefined : '100%') };
}

/**
 * Marks the empty box that holds a picture's place while it is on its way (not one a failed
 * picture leaves), so a check of the screen can tell a picture still to come from an empty one.
 */
const pictureLoadingAttribute = 'data-picture-loading';

// Enough for a frame to hold a few new vector pictures; a page of cards shows over a few frames.
const picturePacer = new PicturePacer(6, pictureLoadingAttribute);

/** An empty box of the given size: what a failed picture leaves, or its place while it loads. */
function EmptyBox({ width, height, loading = false }: { width?: number; height?: number; loading?: boolean }) {
  return (
    <span
      style={{ display: 'block', ...sizeStyle(width, height) }}
      aria-hidden
      {...(loading ? { [pictureLoadingAttribute]: '' } : {})}
    />
  );
}

export interface NetworkImageWithFallbackProps {
  url?: string;
  fallbackUrl?: string;
  errorWidget?: ReactNode;
  alignment?: Alignment;
  width?: number;
  height?: number;
  fit?: ImageFit;
  alt?: string;
  /** `lazy` leaves the download until the picture nears the view. */
  loading?: 'eager' | 'lazy';
  /**
   * Shown in turn with the other paced pictures that arrive with it, a few a frame (cards that
   * come by the page); its place is marked as loading until then.
   */
  paced?: boolean;
  'data-testid'?: string;
}

export interface CachedImageWithFallbackProps extends NetworkImageWithFallbackProps {
  /**
   * A cached vector picture (a logo, mostly) is shown as a bitmap drawn once at its box's size, with
   * both sides given and contained, shared by all that show it; other pictures are shown as they are.
   */
  asBitmap?: boolean;
}

/** A remote picture; when it fails, the fallback picture; when that fails too, the error component (or an empty box of the size). */
export function NetworkImageWithFallback({
  url,
  fallbackUrl,
  errorWidget,
  alignment = Alignment.center,
  width,
  height,
  fit,
  alt = '',
  loading,
  paced = false,
  'data-testid': testId,
}: NetworkImageWithFallbackProps) {
  const candidates = useMemo(
    () => [url, fallbackUrl].filter((u): u is string => u !== undefined && u !== ''),
    [url, fallbackUrl],
  );
  const key = candidates.join('|');
  const [failed, setFailed] = useState({ key, count: 0 });
  const failures = failed.key === key ? failed.count : 0;
  const current = candidates[failures];
  const image = useRef<HTMLImageElement>(null);
  // Before the first paint of each address, so a picture still to come is never drawn unpaced.
  useLayoutEffect(() => {
    const shown = image.current;
    return paced && shown !== null ? picturePacer.pace(shown) : undefined;
  }, [paced, current]);
  if (current === undefined) return <>{errorWidget ?? <EmptyBox width={width} height={height} />}</>;
  return (
    <img
      ref={image}
      className="o-image"
      src={current}
      alt={alt}
      data-testid={testId}
      decoding="async"
      loading={loading}
      referrerPolicy="no-referrer"
      style={{
        ...sizeStyle(width, height),
        objectFit: objectFit(fit),
        objectPosition: cssPosition(resolveAlignment(alignment, documentDirection())),
      }}
      onError={() => setFailed({ key, count: failures + 1 })}
    />
  );
}

function documentDirection(): 'ltr' | 'rtl' {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** Whether a picture address loads, for the list's loading attempts. */
export type ImageProbe = (url: string) => Promise<boolean>;

const browserProbe: ImageProbe = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });

/**
 * Tries each address in turn (the URL, then each fallback that is present and not empty) and
 * shows the first that loads, contained and centred; an empty box while loading; the fallback
 * component when none loads. An attempt that was overtaken by new addresses changes nothing.
 */
export function NetworkImageWithFallbackList({
  url,
  fallbackUrls,
  fallback,
  probe = browserProbe,
  'data-testid': testId,
}: {
  url: string;
  fallbackUrls: readonly (string | undefined | null)[];
  fallback: ReactNode;
  probe?: ImageProbe;
  'data-testid'?: string;
}) {
  const candidates = useMemo(
    () => [url, ...fallbackUrls].filter((u): u is string => u !== undefined && u !== null && u !== ''),
    // The list is compared by content, so a new array with the same addresses starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, fallbackUrls.join('\u0000')],
  );
  const key = candidates.join('|');
  const [loaded, setLoaded] = useState<{ key: string; url: string } | undefined>(undefined);
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (candidates.length === 0) return undefined;
    let active = true;
    void (async () => {
      for (const candidate of candidates) {
        if (!active) return;
        if (await probe(candidate)) {
          if (active) setLoaded({ key, url: candidate });
          return;
        }
      }
      if (active) setFailedKey(key);
    })();
    return () => {
      active = false;
    };
  }, [key, candidates, probe]);

  if (loaded !== undefined && loaded.key === key) {
    return (
      <img
        className="o-image"
        src={loaded.url}
        alt=""
        data-testid={testId}
        style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' }}
      />
    );
  }
  if (candidates.length > 0 && failedKey !== key) return <EmptyBox loading />;
  return <>{fallback}</>;
}

/**
 * A picture from the image cache: an empty box of its size while the cache answers, the cached
 * picture when it has one, else the network picture with its fallbacks. A picture the cache has
 * ready (a card drawn again as a row scrolls back) is drawn in the first frame, not after a box.
 */
export function CachedImageWithFallback({
  url,
  fallbackUrl,
  errorWidget,
  fit,
  alignment = Alignment.center,
  width,
  height,
  alt,
  loading,
  asBitmap = false,
  'data-testid': testId,
}: CachedImageWithFallbackProps) {
  const cache = useWatch(pictureCacheProvider);
  const [lookup, setLookup] = useState<{ url: string | undefined; file: string | undefined } | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    let release: (() => void) | undefined;
    void cache
      .showImageFile(url)
      .catch(() => undefined)
      .then((shown) => {
        // The file stays valid while it is shown; one that came too late is let go at once.
        if (!mounted) return shown?.release();
        release = shown?.release;
        const file = shown?.file;
        setLookup((last) => (last !== undefined && last.url === url && last.file === file ? last : { url, file }));
      });
    return () => {
      mounted = false;
      release?.();
    };
  }, [cache, url, fallbackUrl]);
  // Until the cache's answer for this address comes, the file it has ready, if any.
  const answered = lookup !== undefined && lookup.url === url ? lookup : undefined;
  const ready = answered === undefined ? cache.readyImageFile(url) : undefined;
  if (answered === undefined && ready === undefined) return <EmptyBox width={width} height={height} loading />;
  const file = answered === undefined ? ready : answered.file;
  if (file === undefined) {
    return (
      <NetworkImageWithFallback
        url={url}
        fallbackUrl={fallbackUrl}
        errorWidget={errorWidget}
        fit={fit}
        alignment={Alignment.center}
        width={width}
        height={height}
        alt={alt}
        loading={loading}
        data-testid={testId}
      />
    );
  }
  const style = {
    ...sizeStyle(width, height),
    objectFit: objectFit(fit),
    objectPosition: cssPosition(resolveAlignment(alignment, documentDirection())),
  };
  // Only a vector picture is worth a bitmap; a file the cache knows to be another is shown as it is,
  // without reading it back to learn its type.
  const type = cache.imageFileType(file);
  const vector = type === undefined || type.startsWith('image/svg');
  if (asBitmap && vector && width !== undefined && height !== undefined && fit === 'contain')
    return (
      <BitmapImage
        pictureKey={url ?? ''}
        file={file}
        type={type}
        width={width}
        height={height}
        alt={alt ?? ''}
        style={style}
        data-testid={testId}
      />
    );
  return <img className="o-image" src={file} alt={alt ?? ''} data-testid={testId} loading={loading} style={style} />;
}

/** A picture file as its shared bitmap at the box's size in device pixels; the file itself when it cannot be drawn. */
function BitmapImage({
  pictureKey,
  file,
  type,
  width,
  height,
  alt,
  style,
  'data-testid': testId,
}: {
  pictureKey: string;
  file: string;
  type: string | undefined;
  width: number;
  height: number;
  alt: string;
  style: CSSProperties;
  'data-testid'?: string;
}) {
  const bitmaps = useWatch(pictureBitmapsProvider);
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const pixelWidth = Math.round(width * scale);
  const pixelHeight = Math.round(height * scale);
  const [drawn, setDrawn] = useState<{ file: string; shown: string } | undefined>(undefined);
  useEffect(() => {
    const held = bitmaps.hold(pictureKey, file, pixelWidth, pixelHeight, type);
    let mounted = true;
    void held.file.then((bitmap) => {
      const shown = bitmap ?? file;
      if (mounted) setDrawn((last) => (last?.file === file && last.shown === shown ? last : { file, shown }));
    });
    return () => {
      mounted = false;
      held.release();
    };
  }, [bitmaps, pictureKey, file, type, pixelWidth, pixelHeight]);
  // Until its hold answers, the bitmap already drawn, if any: a logo drawn again shows at once.
  const ready = drawn?.file === file ? undefined : bitmaps.drawn(pictureKey, pixelWidth, pixelHeight);
  const shown = drawn?.file === file ? drawn.shown : ready !== undefined ? (ready.bitmap ?? file) : undefined;
  if (shown === undefined) return <EmptyBox width={width} height={height} loading />;
  return <img className="o-image" src={shown} alt={alt} data-testid={testId} decoding="async" style={style} />;
}
