export { UserProfileWidget } from './user-profile-widget.tsx';
export { AvatarGridContent } from './avatar-grid.tsx';
export { ProfilesList, type ProfilesListProps } from './profiles-list.tsx';
