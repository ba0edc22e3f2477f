export { EnvErrorMessageContent } from './common/env-error-message-content.tsx';
export { oflLicenseAssetUrl } from './assets.ts';
export { ZeroOffsetPointerGuard } from './common/zero-offset-pointer-guard.ts';
export { UnifiedKey, getUnifiedKey, unifiedKeyTextForm, textDirectionAt, type TextDirection, type UnifiedKeyContext, type UnifiedKeyEvent } from './keys/unified-key.ts';
export { FocusScope, focusOrder, positionInScope, type FocusScopeHandle, type FocusScopeProps } from './focus/focus-scope.tsx';
export { FocusNavigationRoot } from './focus/focus-navigation-root.tsx';
export { installFocusNavigation, handleNavigationKey, moveFocus, findDirectionalTarget, resolveEntry } from './focus/focus-navigation.ts';
export { useFocusScopeNodeClosedLoop, type ClosedLoopFocusScopeNode } from './focus/focus-hooks.ts';
export { nearestInDirection, wrapOrigin, type Box, type Direction } from './focus/geometry.ts';
export { isFocusCandidate, focusCandidates, orderedCandidates, isTextEntry, type FocusEdge, type FocusTraversal } from './focus/focus-dom.ts';
export {
  defaultKitColors,
  kitScreenStyles,
  kitColorVariables,
  kitStyleVariables,
  kitThemeCss,
  type KitColors,
  type KitFont,
  type KitScreenStyle,
  type KitTextRole,
} from './theme/kit-theme.ts';
export { kitColorsProvider } from './theme/kit-colors-provider.ts';
export { ScreenSizeScope, useScreenSize, useKitStyle, useViewportSize, type ViewportSize } from './theme/screen-size-scope.tsx';
export { KitRoot, KitThemeStyle } from './theme/kit-root.tsx';
export { Glyph, type GlyphProps } from './icons/glyph.tsx';
export { builtInGlyphDrawings, type GlyphDrawing } from './icons/built-in-glyphs.ts';
export { useIcons } from './icons/use-icons.ts';
export { useRoutePop, type RoutePop } from './navigation/route-pop.ts';
export { FocusHighlighter } from './buttons/focus-highlighter.tsx';
export { TextIcon, type TextIconProps } from './buttons/text-icon.tsx';
export { StandardButton, type StandardButtonProps } from './buttons/standard-button.tsx';
export { Button, IconPosition, iconPositionTextForm, type ButtonProps } from './buttons/button.tsx';
export { BaseIconButton, CloseIconButton, CircleIconButton, RoundCircleIcon, ActionButton, type BaseIconButtonProps } from './buttons/icon-buttons.tsx';
export { AccessibleCupertinoSwitch, type AccessibleCupertinoSwitchProps } from './buttons/accessible-cupertino-switch.tsx';
export { darken, lighten, withOpacity, parseCssColor } from './images/color-shading.ts';
export { Alignment, resolveAlignment, cssPosition } from './images/alignment.ts';
export {
  NetworkImageWithFallback,
  NetworkImageWithFallbackList,
  CachedImageWithFallback,
  type NetworkImageWithFallbackProps,
  type ImageFit,
  type ImageProbe,
} from './images/network-images.tsx';
export { AssetGenImage, Assets, type AssetImageOptions } from './images/asset-gen-image.tsx';
export {
  currentThemeModelProvider,
  BackgroundImage,
  BackgroundImageContainer,
  GlobalBackgroundImage,
  SplashBackground,
  TopShadow,
  HeroHeader,
  HeroHeaderImage,
  BackgroundGradient,
  ChannelLogo,
  OperatorLogoImage,
  textSize,
  type KitThemeModel,
} from './images/theme-images.tsx';
export { LoadingWidget, DelayTween } from './common/loading-widget.tsx';
export {
  VerticalProgressIndicator,
  EmptyContentMessage,
  DividerLine,
  Separator,
  UnderlinedText,
  GradientText,
  GlassmorphismContainer,
  ConstraintWrapper,
  NullWidget,
  GradientDirection,
  DownloadState,
  gradientDirectionTextForm,
  downloadStateTextForm,
  GlobalDefinitions,
} from './common/small-components.tsx';
export { BaseTransparentAppBar, TransparentBackAppBar, type BaseTransparentAppBarProps, type TransparentBackAppBarProps } from './common/app-bars.tsx';
export { DurationTimings } from './hooks/duration-timings.ts';
export { useTimer, usePeriodicTimer, usePostFrameEffect, useMidnightCallback, delayUntilNextMidnight, type Timer } from './hooks/timers.ts';
export { useOrientation, useOrientationCallback, orientationOf, type Orientation } from './hooks/orientation.ts';
export { useEndOfListListener, isAtScrollEnd } from './hooks/end-of-list.ts';
export { replaceArg, ReplaceRouteArg } from './hooks/replace-route-arg.ts';
export { useRefreshUserData, userDataRefreshProvider, type UserDataRefresh } from './hooks/refresh-user-data.ts';
export { getDialog, getBottomSheet, useDialogHost, BottomSheetFrame, type DialogHost, type DialogBuilder } from './dialogs/get-dialog.tsx';
export {
  BlurredScaffold,
  BlurredBackgroundBox,
  DialogLayout,
  DialogContent,
  DialogText,
  DetailsDialogContent,
  DialogsTransparentAppbar,
  CloseOnEscapeShortcut,
  type BlurredScaffoldProps,
} from './dialogs/dialog-framework.tsx';
export {
  MessageDialog,
  MessageDialogWithAsyncCallback,
  MessageDialogDisposeLengthEnum,
  MessageDialogDisposeTimings,
  InfoOverlayNotifier,
  infoOverlayProvider,
  showInfoDialog,
  InfoDialogContent,
  InfoDialog,
  InfoDialogHost,
  ConfirmDialog,
  OptionNotSupportedDialog,
  PackageContentNotPurchasedDialogPage,
  ErrorTextButton,
  ErrorMessageContent,
  NotFoundPage,
  FingerprintMessage,
  type InfoToast,
  type MessageDialogProps,
  type ConfirmDialogProps,
  type ErrorMessageContentProps,
} from './dialogs/message-dialogs.tsx';
export { LogoutDialog, GuestModeDialog, BlockedDialog, type AccountDialogProps } from './dialogs/account-dialogs.tsx';
export { FormControl, FormGroup, Validators, type Validator, type ValidationErrors } from './forms/form-model.ts';
export { ReactiveForm, useFormControl } from './forms/reactive-form.tsx';
export { ReactiveFormTextField, ProfileAgeInputField, StandardTextField, profileAgePattern, type ReactiveFormTextFieldProps } from './forms/text-fields.tsx';
export { TextLink, TextUrlLink, HyperlinkText, type TextLinkProps, type HyperlinkTextProps } from './links/text-link.tsx';
export { pushExternalUrl, launchWebUrl, openHyperlink, parseUrl, useUrlLauncher } from './links/url-launch.ts';
export { sanitizeHtml, SanitizedHtml } from './links/sanitize-html.tsx';
export {
  showFooterProvider,
  footerProvider,
  sitemapEntriesProvider,
  SocialMediaType,
  type FooterModel,
  type SitemapEntry,
} from './footer/footer-providers.ts';
export { Footer, Sitemap, Download, Social, Contact, Copyright, Section, PagesEnum, footerSpacing } from './footer/footer.tsx';
export { ContentWithFooterView } from './footer/content-with-footer-view.tsx';
export { UiKitPage } from './kit/ui-kit-page.tsx';
export { NotificationPopup, popupOrientationOf, type NotificationPopupProps, type PopupOrientation } from './notifications/components/notification-popup.tsx';
export { PortraitNotificationPopup, type NotificationLayoutProps } from './notifications/components/portrait-notification-popup.tsx';
export { LandscapeNotificationPopup } from './notifications/components/landscape-notification-popup.tsx';
export { NotificationContent, type NotificationContentProps } from './notifications/components/notification-content.tsx';
export { PopupBackground, popupBackgroundColor } from './notifications/components/popup-background.tsx';
export { RotationWrapper } from './system/rotation-wrapper.tsx';
export { useVistelSession, usePageContentSession, usePageSession, usePlaySession, usePlayAdSession } from './hooks/vistel-hooks.ts';
export { useAnalytics } from './hooks/use-analytics.ts';
export { useTranslations } from './hooks/use-translations.ts';
export { useLoginLoadAuth, loginLoadAuthIntervalMs } from './hooks/use-login-load-auth.ts';
export { kitScreenStyleOf, kitColorsOf } from './theme/kit-theme.ts';
export { BrowserAppExit, appExitProvider, type AppExit } from './app-version/app-exit.ts';
export { ForceUpdateAppMessageDialog, UpdateAppMessageDialog, showAppVersionDialog } from './app-version/update-app-dialogs.tsx';
export {
  useConnectivity,
  useConnectivityMobile,
  useReconnect,
  useChannelRefreshConnectivity,
  useCheckForValidNetwork,
  connectionDialogKey,
  GlobalDialogKey,
  type ConnectivityMobileOptions,
} from './hooks/connectivity.ts';
export { QrCodeWidget, QrDataTypesEnum, qrCodePath, type QrCodeWidgetProps } from './qr/qr-code-widget.tsx';
export { CarouselSlider, CarouselSliderController, nearestPage, type CarouselSliderProps } from './carousel/carousel-slider.tsx';
export { useCarouselController } from './carousel/use-carousel-controller.ts';
export { OvlinkButton, ovlinkDevicesDialogProvider, type OpenOvlinkDevicesDialog, type OvlinkDevicesDialogOptions } from './ovlink/ovlink-button.tsx';
export { usePictureInPictureMode, useCanEnterPip, useUserLeaveHint, enterPictureInPicture, exitPictureInPicture } from './pip/picture-in-picture.ts';
