export { oflLicenseAssetUrl } from './assets.ts';
export { showAppVersionDialog } from './app-version/index.ts';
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
} from './buttons/index.ts';

export {
  AdultContentOverlay,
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

export { CarouselSlider, CarouselSliderController, PagedSlides, useCarouselController } from './carousel/index.ts';

export {
  BaseTransparentAppBar,
  ConstraintWrapper,
  DividerLine,
  EnvErrorMessageContent,
  GlassmorphismContainer,
  GlobalDefinitions,
  GradientText,
  LoadingWidget,
  Separator,
  TransparentBackAppBar,
  UnderlinedText,
  VerticalProgressIndicator,
  ZeroOffsetPointerGuard,
} from './common/index.ts';

export {
  ContentDetailSelectionArea,
  ContentDetailsBottomTabBar,
  ContentDetailsBottomTabBarItem,
  DraggableBar,
  ExpandableButtonWidget,
  ExpandableHolder,
  ExpandableWidget,
  HighlightCardExpandableWidget,
  HighlightsTabViewItem,
  PreviewWidgetInnerShadow,
  RelatedContentsTabViewItem,
} from './content-detail/index.ts';

export {
  BlurredBackgroundBox,
  BlurredScaffold,
  CloseOnEscapeShortcut,
  ConfirmDialog,
  DetailsDialogContent,
  DialogContent,
  DialogLayout,
  DialogText,
  DialogsTransparentAppbar,
  ErrorMessageContent,
  errorRetryOnlineProvider,
  FingerprintMessage,
  InfoDialogContent,
  InfoDialogHost,
  InfoOverlayNotifier,
  MessageDialog,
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
export type { DialogHost } from './dialogs/index.ts';
export { getDateCarouselText, getDayNameCarouselText } from './epg/index.ts';
export {
  FocusHighlighter,
  FocusNavigationRoot,
  FocusScope,
  findDirectionalTarget,
  firstControlOf,
  focusFirstAttribute,
  focusObstructionAttribute,
  focusOrder,
  positionInScope,
  resolveEntry,
  useFocusScopeAutoScrollAndFocusFirst,
  useFocusScopeNodeClosedLoop,
} from './focus/index.ts';
export type { FocusScopeHandle } from './focus/index.ts';
export { ChipFilterButton, FilterItemsGrid, MobileOttChannelsOnlyButton, SortSection } from './filters/index.ts';

export {
  ContentWithFooterView,
  EmptyContentMessage,
  Footer,
  SocialMediaType,
  footerProvider,
  showFooterProvider,
  sitemapEntriesProvider,
} from './footer/index.ts';
export type { FooterModel } from './footer/index.ts';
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
  profileAgePattern,
  useFormControl,
  usePinCheckForm,
} from './forms/index.ts';
export type { ValidationErrors, Validator } from './forms/index.ts';
export {
  DurationTimings,
  ScrollController,
  gridCellWidth,
  useDrawnAfterFirstRender,
  useElementWidth,
  useEndOfListListener,
  LONG_PRESS_MS,
  TAP_SLOP_PX,
  useLongPress,
  useMidnightCallback,
  useOrientation,
  usePeriodicTimer,
  usePostFrameEffect,
  useTimer,
} from './hooks/index.ts';
export type { Orientation } from './hooks/index.ts';
export { Glyph, kitIconsProvider, useIcons } from './icons/index.ts';

export {
  Alignment,
  Assets,
  BackgroundGradient,
  BackgroundImage,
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
  backgroundsFromCacheProvider,
  currentThemeModelProvider,
  darken,
  lighten,
  pictureCacheProvider,
  textSize,
  withOpacity,
} from './images/index.ts';
export type { KitThemeModel } from './images/index.ts';
export { UnifiedKey, getUnifiedKey, textDirectionAt } from './keys/index.ts';

export {
  HyperlinkText,
  SanitizedHtml,
  TextLink,
  TextUrlLink,
  openHyperlink,
  parseUrl,
  pushExternalUrl,
  useUrlLauncher,
} from './links/index.ts';

export { useLiveTick } from './live/index.ts';
export { useRoutePop } from './navigation/index.ts';

export { NotificationPopup, popupOrientationOf } from './notifications/index.ts';

export { ovlinkDevicesDialogProvider } from './ovlink/index.ts';
export type { OvlinkDevicesDialogOptions } from './ovlink/index.ts';
export { AvatarGridContent, ProfilesList, UserProfileWidget } from './profile/index.ts';
export type { ProfilesListProps } from './profile/index.ts';
export { enterPictureInPicture, exitPictureInPicture, useCanEnterPip, usePictureInPictureMode } from './pip/index.ts';
export { AdBannerFrame, AdCount, AdLabel, AdLoadingBox, AdNotFoundWidget } from './ad/index.ts';
export {
  DragHold,
  HighlightCircle,
  PlayingText,
  ProgressBar,
  ProgressDetails,
  seekValueProvider,
  useHeldWatch,
  useIsRemoteScreen,
  usePlayerStyle,
} from './player/index.ts';

export { QrCodeScanButton, QrCodeWidget, QrDataTypesEnum } from './qr/index.ts';

export {
  BaseSection,
  HeadingList,
  LazyListVirtualization,
  CoveredListWork,
  ListViewSeparatedLazyLoad,
  RowLoadingItem,
  SectionList,
  SectionListType,
  SectionTitle,
  firstFocusableIn,
  sectionListAsyncLoadingControllerProvider,
  sectionListControllerProvider,
} from './sections/index.ts';
export type { LazyListHandle, VisibleItem } from './sections/index.ts';
export { RotationWrapper, appExitProvider } from './system/index.ts';

export { useTranslations } from './texts/index.ts';
export {
  KitThemeStyle,
  ScreenSizeScope,
  kitColorsOf,
  kitColorsProvider,
  useDocumentStyleSheet,
  useKitStyle,
  useScreenSize,
  useStyle,
  useViewportSize,
} from './theme/index.ts';

export { KitRoot } from './kit-root/index.ts';
export {
  StandardTvStoreActionButton,
  getActivationButtonText,
  getActivationSubtitleText,
  getActivationText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getDeactivationVodSubtitleText,
  getExpandableDescriptionText,
  getImageAverageColor,
  getPrice,
  getPurchaseTitleText,
  getRenewText,
} from './store-ui/index.ts';
export type { MoneyStyle } from './store-ui/index.ts';
export { setUpComponentRuntime, startTransitionAfterTask } from './runtime/component-runtime.ts';
