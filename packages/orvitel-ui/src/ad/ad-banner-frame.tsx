import { forwardRef, type ReactNode } from 'react';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { NetworkImageWithFallback } from '../images/network-images.tsx';
import './ad.css';

/** The plain box an ad slot shows while its banner loads. */
export function AdLoadingBox({ width, height }: { width: number; height: number }) {
  return <div className="o-ad-loading" style={{ width, height }} />;
}

/** A missing banner's place: the operator's colour and the ad-fallback icon, at the banner's size. */
export function AdNotFoundWidget({ width, height }: { width: number; height: number }) {
  const icons = useIcons();
  return (
    <div className="o-ad-not-found" style={{ width, height }} data-testid="o_screen_ad_not_found">
      <Glyph glyph={icons.adFallback} size={Math.min(70, height * 0.8)} />
    </div>
  );
}

/** Only pictures from web addresses are shown. */
function webPicture(url: string | undefined): string | undefined {
  if (url === undefined || !URL.canParse(url)) return undefined;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:' ? url : undefined;
}

export interface AdBannerFrameProps {
  width: number;
  height: number;
  /** The banner's picture (or the zone's own address when the banner has none). */
  image: string | undefined;
  label: string;
  onPressed: () => void;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A banner: a focusable, tappable picture with a 4-wide frame while focused; the placeholder when the picture fails. */
export const AdBannerFrame = forwardRef<HTMLButtonElement, AdBannerFrameProps>(function AdBannerFrame(
  { width, height, image, label, onPressed, 'data-testid': testId },
  ref,
) {
  const fallback = <AdNotFoundWidget width={width} height={height} />;
  const picture = webPicture(image);
  return (
    <button
      ref={ref}
      type="button"
      className="o-ad-banner"
      style={{ width, height }}
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
    >
      {picture === undefined ? (
        fallback
      ) : (
        <NetworkImageWithFallback url={picture} width={width} height={height} errorWidget={fallback} />
      )}
    </button>
  );
});
