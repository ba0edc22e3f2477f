// The profile pages, one chunk fetched when the first of them is shown.
export { AvatarSelectorPage } from './avatar-selector-page.tsx';
export { MainProfileSelectionPage } from './main-profile-selection-page.tsx';
