import { useState } from 'react';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { UserAvatar } from './user-avatar.tsx';

export interface UserProfileWidgetProps {
  imageSource?: string | undefined;
  name?: string | undefined;
  large: boolean;
  autofocus?: boolean;
  onTap?: () => void;
  fallbackIcon: IconGlyph | undefined;
  overlayIcon?: IconGlyph | undefined;
  overlayIconColor?: string;
  /** Read out for the whole tile; the name when absent. */
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A profile's tile: its round avatar and, when given, its name; one control, activated by tap or by Enter when focused. */
export function UserProfileWidget({
  imageSource,
  name,
  large,
  autofocus = false,
  onTap,
  fallbackIcon,
  overlayIcon,
  overlayIconColor,
  semanticsLabel,
  'data-testid': testId,
}: UserProfileWidgetProps) {
  const [focused, setFocused] = useState(false);
  return (
    <button
      type="button"
      className="o-user-profile-widget"
      data-large={large ? '' : undefined}
      aria-label={semanticsLabel ?? name ?? ''}
      autoFocus={autofocus}
      data-testid={testId}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={onTap}
    >
      <span aria-hidden className="o-user-profile-widget-content">
        <UserAvatar
          imageSource={imageSource}
          large={large}
          fallbackIcon={fallbackIcon}
          focused={focused}
          overlayIcon={overlayIcon}
          overlayIconColor={overlayIconColor}
        />
        {name !== undefined && <span className="o-user-profile-widget-name o-selectable">{name}</span>}
      </span>
    </button>
  );
}
