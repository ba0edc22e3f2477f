/*
 * Draws the avatar choices and reports the tapped one by its image id. The content component
 * settles whether there is anything to show, the grid turns the list into tiles, and a tile hands
 * its tap back up to `onSelected`. No selection is stored here: the check mark moves once the
 * caller passes a new `currentAvatarId`.
 */
import { type AvatarModel } from '@orvi/orvitel-lib/avatar';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { useIcons } from '../icons/use-icons.ts';
import { UserProfileWidget } from './user-profile-widget.tsx';

export interface AvatarGridProps {
  avatars: readonly AvatarModel[];
  /**
   * Undefined, or an id that is not in `avatars`, leaves every tile without a check mark.
   */
  currentAvatarId: number | undefined;
  onSelected: (imageId: number) => void;
}

/** The avatar choices: a note when there are none, else the grid in a centred scrolling box. */
export function AvatarGridContent({ avatars, currentAvatarId, onSelected }: AvatarGridProps) {
  const { tr } = useTranslations();
  if (avatars.length === 0) {
    return (
      <p className="o-avatar-grid-empty o-text-body-medium" data-testid="o_screen_avatar_grid_empty">
        {tr(Translation.EMPTY_CONTENT_MSG, 'No avatars available right now.')}
      </p>
    );
  }
  return (
    <div className="o-avatar-grid-scroll">
      <div className="o-avatar-grid-box">
        <AvatarGrid avatars={avatars} currentAvatarId={currentAvatarId} onSelected={onSelected} />
      </div>
    </div>
  );
}

/** The avatars in rows that wrap, spread over each row. */
export function AvatarGrid({ avatars, currentAvatarId, onSelected }: AvatarGridProps) {
  // `imageId` is both the React key and the selection test, so ids must be unique within the list:
  // two avatars sharing an id would both be marked.
  return (
    <div className="o-avatar-grid" data-testid="o_screen_avatar_grid">
      {avatars.map((avatar) => (
        <AvatarGridItem
          key={avatar.imageId}
          avatar={avatar}
          selected={avatar.imageId === currentAvatarId}
          onTap={() => onSelected(avatar.imageId)}
        />
      ))}
    </div>
  );
}

/** One avatar choice; the current one carries a check mark. */
export function AvatarGridItem({
  avatar,
  selected,
  onTap,
}: {
  avatar: AvatarModel;
  selected: boolean;
  onTap: () => void;
}) {
  const icons = useIcons();
  const { tr } = useTranslations();
  // No `name` is passed, so the tile shows no text and its spoken label is the translated prompt
  // followed by the image id.
  return (
    <div className="o-avatar-grid-item" data-selected={selected ? '' : undefined}>
      <UserProfileWidget
        imageSource={avatar.imageSource}
        large
        fallbackIcon={icons.avatarFallback}
        overlayIcon={selected ? icons.check : undefined}
        overlayIconColor="var(--o-color-icon)"
        semanticsLabel={`${tr(Translation.SELECT_AVATAR)} ${avatar.imageId}`}
        onTap={onTap}
        data-testid={`o_screen_avatar_grid_item_${avatar.imageId}`}
      />
    </div>
  );
}
