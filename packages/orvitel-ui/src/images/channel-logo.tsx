import { getImageUrlWithResolution, getInitials } from '@orvi/orvitel-lib/common';
import { CachedImageWithFallback } from './network-images.tsx';

/**
 * A channel's logo from the image cache, drawn once as a bitmap when both sides are given (rows of
 * cards show hundreds); its initials on a rounded plate when there is none.
 */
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
      asBitmap
      width={width}
      height={height}
      alt={channelName}
    />
  );
}
