export { oflLicenseAssetUrl } from './assets.ts';
export { ForceUpdateAppMessageDialog, UpdateAppMessageDialog, showAppVersionDialog } from './app-version/index.ts';
export {
  AccessibleCupertinoSwitch,
  ActionButton,
  BackButtonWithHoverEffect,
  BaseIconButton,
  Button,
  CircleIconButton,
  CloseIconButton,
  IconPosition,
  RoundCircleIcon,
  StandardButton,
  TextIcon,
  iconPositionTextForm,
} from './buttons/index.ts';
export type {
  AccessibleCupertinoSwitchProps,
  BaseIconButtonProps,
  ButtonProps,
  StandardButtonProps,
  TextIconProps,
} from './buttons/index.ts';
export {
  AdultContentIndicator,
  AdultContentOverlay,
  BlurredTextBox,
  CardBackgroundGradient,
  CardBase,
  CardProgressIndicator,
  CardSubtitleText,
  CardTitleText,
  ContentProviderLogo,
  ImageCard,
  LabeledCard,
  LiveListTile,
  LiveListTileShadow,
  SquareTile,
  TextListItem,
  cardFocusScale,
  modernLiveCardFocusScale,
} from './cards/index.ts';
export type { CardBaseProps, ContentCardProps, MouseCursor } from './cards/index.ts';
export {
  CarouselSlider,
  CarouselSliderController,
  PagedSlides,
  nearestPage,
  useCarouselController,
} from './carousel/index.ts';
export type { CarouselSliderProps, PagedSlidesProps } from './carousel/index.ts';
export {
  BaseTransparentAppBar,
  ConstraintWrapper,
  DelayTween,
  DividerLine,
  EnvErrorMessageContent,
  GlassmorphismContainer,
  GlobalDefinitions,
  GradientDirection,
  GradientText,
  LoadingWidget,
  NullWidget,
  Separator,
  TransparentBackAppBar,
  UnderlinedText,
  VerticalProgressIndicator,
  ZeroOffsetPointerGuard,
  gradientDirectionTextForm,
} from './common/index.ts';
export type { BaseTransparentAppBarProps, TransparentBackAppBarProps } from './common/index.ts';
export {
  ContentDetailSelectionArea,
  ContentDetailsBottomTabBar,
  ContentDetailsBottomTabBarItem,
  DraggableBar,
  ExpandableButton,
  ExpandableButtonWidget,
  ExpandableHolder,
  ExpandableWidget,
  HighlightCardExpandableWidget,
  HighlightsTabViewItem,
  OnlyWebMouseRegion,
  PreviewWidgetInnerShadow,
  RelatedContentsTabViewItem,
  barFraction,
  domTextLineCounter,
  dragValueAt,
  needsExpandArrow,
  relatedContentsColumns,
  textLineCounterProvider,
} from './content-detail/index.ts';
export type { DraggableBarProps, TextLineCounter } from './content-detail/index.ts';
export {
  BatteryOptimizationDialog,
  BlurredBackgroundBox,
  BlurredScaffold,
  BottomSheetFrame,
  CloseOnEscapeShortcut,
  ConfirmDialog,
  DetailsDialogContent,
  DialogContent,
  DialogLayout,
  DialogText,
  DialogsTransparentAppbar,
  ErrorMessageContent,
  errorRetryOnlineProvider,
  ErrorTextButton,
  FingerprintMessage,
  InfoDialog,
  InfoDialogContent,
  InfoDialogHost,
  InfoOverlayNotifier,
  MessageDialog,
  MessageDialogDisposeLengthEnum,
  MessageDialogDisposeTimings,
  MessageDialogWithAsyncCallback,
  OptionNotSupportedDialog,
  PackageContentNotPurchasedDialogPage,
  getBottomSheet,
  getDialog,
  infoOverlayProvider,
  showBatteryOptimizationPermissionDialog,
  showInfoDialog,
  useDialogHost,
  useRootDialogHost,
} from './dialogs/index.ts';
export type {
  BlurredScaffoldProps,
  ConfirmDialogProps,
  DialogBuilder,
  DialogHost,
  ErrorMessageContentProps,
  InfoToast,
  MessageDialogProps,
} from './dialogs/index.ts';
export { getDateCarouselText, getDayNameCarouselText } from './epg/index.ts';
export {
  FocusHighlighter,
  FocusNavigationRoot,
  FocusScope,
  addBackHandler,
  addEdgeHandler,
  findDirectionalTarget,
  firstControlOf,
  focusAnchorAttribute,
  focusCandidates,
  focusFirstAttribute,
  focusObstructionAttribute,
  focusOrder,
  handleNavigationKey,
  installFocusKeeper,
  installFocusNavigation,
  isFocusCandidate,
  moveFocus,
  nearestInDirection,
  orderedCandidates,
  positionInScope,
  reachableFrom,
  resolveEntry,
  revealFocused,
  useFocusScopeAutoScrollAndFocusFirst,
  useFocusScopeNodeClosedLoop,
  wrapOrigin,
} from './focus/index.ts';
export type {
  Box,
  ClosedLoopFocusScopeNode,
  Direction,
  FocusEdge,
  FocusNavigationRootProps,
  FocusScopeHandle,
  FocusScopeProps,
  FocusTraversal,
} from './focus/index.ts';
export {
  ChipFilterButton,
  CircularSortButton,
  FilterItemsGrid,
  MobileOttChannelsOnlyButton,
  SortSection,
  resultCountText,
  showsResultBadge,
} from './filters/index.ts';
export type {
  ChipFilterButtonProps,
  CircularSortButtonProps,
  FilterItemsGridProps,
  MobileOttChannelsOnlyButtonProps,
  SortSectionProps,
} from './filters/index.ts';
export {
  Contact,
  ContentWithFooterView,
  Copyright,
  Download,
  EmptyContentMessage,
  Footer,
  PagesEnum,
  Section,
  Sitemap,
  Social,
  SocialMediaType,
  footerProvider,
  footerSpacing,
  showFooterProvider,
  sitemapEntriesProvider,
} from './footer/index.ts';
export type { FooterModel, SitemapEntry } from './footer/index.ts';
export {
  FormControl,
  FormGroup,
  PinCheckMessage,
  PinCheckSubmitButton,
  ProfileAgeInputField,
  ReactiveForm,
  ReactiveFormTextField,
  StandardTextField,
  Validators,
  pinOutcomeMessage,
  profileAgePattern,
  useFormControl,
  usePinCheckForm,
} from './forms/index.ts';
export type {
  PinCheckForm,
  PinCheckFormOptions,
  ReactiveFormTextFieldProps,
  ValidationErrors,
  Validator,
} from './forms/index.ts';
export {
  DurationTimings,
  ReplaceRouteArg,
  ScrollController,
  ScrollPosition,
  delayUntilNextMidnight,
  orientationOf,
  replaceArg,
  useElementWidth,
  useEndOfListListener,
  LONG_PRESS_MS,
  TAP_SLOP_PX,
  useLongPress,
  useMidnightCallback,
  useOrientation,
  useOrientationCallback,
  usePeriodicTimer,
  usePostFrameEffect,
  useResizeEffect,
  useTimer,
} from './hooks/index.ts';
export type { LongPressProps, Orientation, ScrollAxis, ScrollDirection, Timer } from './hooks/index.ts';
export { Glyph, builtInGlyphDrawings, useIcons } from './icons/index.ts';
export type { GlyphDrawing, GlyphProps } from './icons/index.ts';
export {
  Alignment,
  AssetGenImage,
  Assets,
  BackgroundGradient,
  BackgroundImage,
  BackgroundImageContainer,
  CachedImageWithFallback,
  ChannelLogo,
  GlobalBackgroundImage,
  HeroHeader,
  HeroHeaderImage,
  NetworkImageWithFallback,
  NetworkImageWithFallbackList,
  OperatorLogoImage,
  SplashBackground,
  TopShadow,
  cssPosition,
  currentThemeModelProvider,
  darken,
  lighten,
  parseCssColor,
  resolveAlignment,
  textSize,
  withOpacity,
} from './images/index.ts';
export type {
  AssetImageOptions,
  ImageFit,
  ImageProbe,
  KitThemeModel,
  NetworkImageWithFallbackProps,
} from './images/index.ts';
export { UnifiedKey, getUnifiedKey, isTextEntry, textDirectionAt, unifiedKeyTextForm } from './keys/index.ts';
export type { TextDirection, UnifiedKeyContext, UnifiedKeyEvent } from './keys/index.ts';
export {
  HyperlinkText,
  SanitizedHtml,
  TextLink,
  TextUrlLink,
  launchWebUrl,
  openHyperlink,
  parseUrl,
  pushExternalUrl,
  sanitizeHtml,
  useUrlLauncher,
} from './links/index.ts';
export type { HyperlinkTextProps, TextLinkProps } from './links/index.ts';
export { liveTickMs, useLiveTick } from './live/index.ts';
export { useRoutePop } from './navigation/index.ts';
export type { RoutePop } from './navigation/index.ts';
export {
  LandscapeNotificationPopup,
  NotificationContent,
  NotificationPopup,
  PopupBackground,
  PortraitNotificationPopup,
  popupBackgroundColor,
  popupOrientationOf,
} from './notifications/index.ts';
export type {
  NotificationContentProps,
  NotificationLayoutProps,
  NotificationPopupProps,
  PopupOrientation,
} from './notifications/index.ts';
export { ovlinkDevicesDialogProvider } from './ovlink/index.ts';
export type { OpenOvlinkDevicesDialog, OvlinkDevicesDialogOptions } from './ovlink/index.ts';
export {
  AvatarGrid,
  AvatarGridContent,
  AvatarGridItem,
  ProfileListItem,
  ProfilesList,
  UserAvatar,
  UserProfileWidget,
} from './profile/index.ts';
export type {
  AvatarGridProps,
  ProfileListItemProps,
  ProfilesListProps,
  UserAvatarProps,
  UserProfileWidgetProps,
} from './profile/index.ts';
export {
  enterPictureInPicture,
  exitPictureInPicture,
  useCanEnterPip,
  usePictureInPictureMode,
  useUserLeaveHint,
} from './pip/index.ts';
export { AdBannerFrame, AdCount, AdLabel, AdNotFoundWidget, type AdBannerFrameProps } from './ad/index.ts';
export {
  EdgeCircle,
  HighlightCircle,
  PlayingText,
  ProgressBar,
  ProgressDetails,
  highlightLeft,
  playerStyles,
  seekValueProvider,
  useIsRemoteScreen,
  usePlayerStyle,
} from './player/index.ts';
export type { PlayerStyle, ProgressBarProps } from './player/index.ts';
export { QrCodeScanButton, QrCodeScannerDialog, QrCodeWidget, QrDataTypesEnum } from './qr/index.ts';
export type { QrCodeScanButtonProps, QrCodeScannerDialogProps, QrCodeWidgetProps } from './qr/index.ts';
export {
  BaseSection,
  HeadingList,
  LazyListVirtualization,
  ListViewSeparatedLazyLoad,
  RowLoadingItem,
  SectionGrid,
  SectionList,
  SectionListAsyncLoadingController,
  SectionListController,
  SectionListType,
  SectionSliderVisibilityController,
  SectionTitle,
  SectionWidget,
  firstFocusableIn,
  sectionListAsyncLoadingControllerProvider,
  sectionListControllerProvider,
  sectionSliderVisibilityProvider,
} from './sections/index.ts';
export type {
  BaseSectionProps,
  FixedCrossAxisCountGridLayout,
  HeadingListProps,
  LazyListHandle,
  ListAlign,
  ListViewSeparatedLazyLoadProps,
  SectionGridProps,
  SectionListProps,
  SectionTitleProps,
  SectionWidgetProps,
  VisibleItem,
} from './sections/index.ts';
export { BrowserAppExit, RotationWrapper, appExitProvider } from './system/index.ts';
export type { AppExit } from './system/index.ts';
export { useTranslations } from './texts/index.ts';
export {
  KitThemeStyle,
  ScreenSizeScope,
  defaultKitColors,
  kitColorVariables,
  kitColorsOf,
  kitColorsProvider,
  kitScreenStyleOf,
  kitScreenStyles,
  kitStyleVariables,
  kitThemeCss,
  useDocumentStyleSheet,
  useKitStyle,
  useScreenSize,
  useStyle,
  useViewportSize,
} from './theme/index.ts';
export type { KitColors, KitFont, KitScreenStyle, KitTextRole, ViewportSize } from './theme/index.ts';
export { KitRoot } from './kit-root/index.ts';
export {
  SafeAnimateForCarousel,
  SafeAnimateForPage,
  StandardTvStoreActionButton,
  getActivationButtonText,
  getActivationSubtitleText,
  getActivationText,
  getActivationTitleText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getDeactivationVodSubtitleText,
  getExpandableDescriptionText,
  getImageAverageColor,
  getPrice,
  getPurchaseTitleText,
  getRenewText,
  isFarFuture,
  money,
  stringOrTranslationValue,
} from './store-ui/index.ts';
export type { MoneyStyle, PageMover, StandardTvStoreActionButtonProps } from './store-ui/index.ts';
