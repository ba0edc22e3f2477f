export {
  MainTopBar,
  NormalScreenSizeTopBar,
  LargeScreenTopBar,
  TOP_BAR_HEIGHT,
  type MainTopBarProps,
} from './main-top-bar.tsx';
export {
  useAppbarVisibility,
  isTopBarFixed,
  AppBarFocusNode,
  type AppBarVisibilityHookModel,
} from './app-bar-visibility.ts';
export { TopBarAvatarButton } from './top-bar-avatar-button.tsx';
export {
  TopNavigationBar,
  TopNavigationBarItem,
  isEntryActive,
  type TopNavigationBarItemProps,
} from './top-navigation-bar.tsx';
export { closeNestedDialogs } from './close-nested-dialogs.ts';
export { TopBarPage, type TopBarSettings } from './top-bar-page.tsx';
