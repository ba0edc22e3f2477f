/*
 * Shows who is using the app as a round button in the large top bar, and opens the profile choice
 * when pressed. The current profile's image id leads to a source, then to an address; without one,
 * or after it fails to load, the initials are drawn instead.
 */
import { useState, type CSSProperties } from 'react';
import { useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { avatarImageSourceByIdProvider, buildAvatarImageProvider } from '@orvi/orvitel-lib/avatar';
import { Translation, getInitials } from '@orvi/orvitel-lib/common';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { BaseIconButton, useTranslations } from '@orvi/orvitel-ui';
import { MainProfileSelectionRoute } from '../../navigator/app-router-routes.ts';

/**
 * The text colour follows lightness l around 0.62: at 0.8 the term is -180, clamped to 0 (black);
 * at 0.4 it is 220, clamped to 1 (white).
 */
const circleStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  borderRadius: '50%',
  overflow: 'hidden',
  background: 'var(--o-color-operator-color)',
  // White or black, whichever reads on the operator's colour.
  color: 'oklch(from var(--o-color-operator-color) clamp(0, (0.62 - l) * 1000, 1) 0 0)',
  fontWeight: 700,
  fontSize: 16,
};

/** The current profile's avatar (or its initials); pressing it opens the profile choice. */
export function TopBarAvatarButton({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const { tr } = useTranslations();
  const router = useStackRouter();
  const profile = useWatch(currentProfileProvider);
  const source = useWatch(avatarImageSourceByIdProvider(profile?.avatarImageId));
  const image = buildAvatarImageProvider(source);
  const src = image === undefined ? undefined : image.kind === 'network' ? image.url : image.src;
  // Holds the address that failed, not a flag, so a new avatar gets its own attempt: after "a"
  // fails, switching to "b" shows the image at once, with no reset needed.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src !== undefined && failed !== src;
  return (
    <BaseIconButton
      padding={0}
      semanticsLabel={tr(Translation.USERPROFILE)}
      data-testid={testId}
      onPressed={() =>
        void router
          .push(new MainProfileSelectionRoute({ enablePrimary: false }))
          .catch((e: unknown) => router.reportError(e))
      }
      icon={
        <span style={circleStyle} data-testid="o_top_bar_avatar">
          {shown ? (
            <img src={src} alt="" width={40} height={40} draggable={false} onError={() => setFailed(src)} />
          ) : (
            getInitials(profile?.name ?? '', 'U')
          )}
        </span>
      }
    />
  );
}
