import { useState, type CSSProperties } from 'react';
import { buildAvatarImageProvider } from '@orvi/orvitel-lib/avatar';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { Glyph } from '../icons/glyph.tsx';
import './profile.css';

export interface UserAvatarProps {
  imageSource?: string | undefined;
  large: boolean;
  fallbackIcon: IconGlyph | undefined;
  focused: boolean;
  overlayIcon?: IconGlyph | undefined;
  /** The overlay glyph's colour; white when absent. */
  overlayIconColor?: string;
}

/**
 * The round avatar: its picture when the source gives one, else the fallback glyph on a circle
 * ringed while focused; an overlay icon sits on a veil over either.
 */
export function UserAvatar({
  imageSource,
  large,
  fallbackIcon,
  focused,
  overlayIcon,
  overlayIconColor = '#FFFFFF',
}: UserAvatarProps) {
  const image = buildAvatarImageProvider(imageSource);
  const src = image === undefined ? undefined : image.kind === 'network' ? image.url : image.src;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src !== undefined && failed !== src;
  const style = { '--o-avatar-size': `${large ? 100 : 64}px` } as CSSProperties;
  return (
    <span
      className="o-user-avatar"
      style={style}
      data-large={large ? '' : undefined}
      data-focused={focused ? '' : undefined}
      data-picture={shown ? '' : undefined}
    >
      {shown ? (
        <img className="o-user-avatar-image" src={src} alt="" draggable={false} onError={() => setFailed(src)} />
      ) : (
        <span className="o-user-avatar-fallback">
          <Glyph glyph={fallbackIcon} size={large ? 100 : 64} color="#FFFFFF" />
        </span>
      )}
      {overlayIcon !== undefined && (
        <span className="o-user-avatar-overlay" data-testid="o_user_avatar_overlay">
          <Glyph glyph={overlayIcon} size={large ? 50 : 32} color={overlayIconColor} />
        </span>
      )}
    </span>
  );
}
