export { UserAvatar, type UserAvatarProps } from './user-avatar.tsx';
export { UserProfileWidget, type UserProfileWidgetProps } from './user-profile-widget.tsx';
export { AvatarGridContent, AvatarGrid, AvatarGridItem, type AvatarGridProps } from './avatar-grid.tsx';
export { ProfilesList, ProfileListItem, type ProfilesListProps, type ProfileListItemProps } from './profiles-list.tsx';
