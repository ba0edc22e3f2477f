/*
 * Supplies the English text to show where a key has no translation. `translationFallbacks` holds
 * one text per key, while `callSiteFallbacks` pairs a key with its text for keys whose wording
 * depends on the place, so `NOT_FOUND_ERROR_MSG` has three entries there and none in the first
 * table. Neither table is consulted by `tr`, which knows only the fallback its caller passes.
 * Placeholders stand in the texts unfilled and must match the rules in
 * `translation-placeholders.ts` character for character: `DELETE_DOWNLOAD_CONFIRMATION` uses
 * `$TITLE`, its dialog `%TITLE`. The freeze is shallow, so it covers each table but not the pairs
 * inside `callSiteFallbacks`.
 */
import { Translation } from '../common/translation.ts';

/**
 * English texts shown when the translations lack a key, for the keys whose call sites pass one.
 * Other keys show their own key text until translations are loaded.
 */
export const translationFallbacks: Readonly<Partial<Record<Translation, string>>> = Object.freeze({
  [Translation.ALLOW]: 'Allow',
  [Translation.APPROVE_LOGIN_REQUEST_MSG]: 'Sign in the device that shows this code with your account?',
  [Translation.AVAILABLE_CHANNELS_LABEL]: 'Available',
  [Translation.BATTERY_SAVER_MODAL_TITLE]: 'Stop optimizing battery usage?',
  [Translation.BATTERY_SAVER_MODAL_BODY]:
    'In order to provide the best user experience, we need to ask You to disable battery optimization for this application. On the next step, You will be either presented with a Rationale to disable the Battery optimization, or will be redirected to the Settings screen, where You will select "No battery optimization".',
  [Translation.BLOCK_SCREEN_MIRRORING]:
    'Screen mirroring is not allowed. Please use Chromecast or ovLink feature instead.',
  [Translation.CASTING_REJECTED_MESSAGE]: 'OneTimeCastFirstDevice error, can not find any active device!!!',
  [Translation.CONNECT_TO_SUPPORTED_NETWORK_MSG]:
    'You should connect to a network with right access for auto login or use your login details',
  [Translation.DELETE_DOWNLOAD_CONFIRMATION]: '$TITLE has been successfully deleted.',
  [Translation.DELETE_DOWNLOAD_CONFIRMATION_DIALOG]: 'Are you sure you want to delete %TITLE?',
  [Translation.DELETE_PROFILE_LABEL]: 'Delete profile',
  [Translation.DELETE_PROFILE_MSG]: 'Are you sure you want to delete this profile?',
  [Translation.DELETE_USER_ACCOUNT_MESSAGE]:
    'Are you sure you want delete your account? you will be automatically sign out and will be back to login page if you select yes',
  [Translation.DENY]: 'Deny',
  [Translation.DISCONNECT]: 'Disconnect',
  [Translation.DOWNLOADED_CONTENT_EMPTY_CONTENT_MSG]: 'Your download list is empty',
  [Translation.DOWNLOADED_CONTENT_FOOTER]:
    'This page is dedicated for viewing and managing all your downloaded shows and movies.',
  [Translation.DOWNLOADED_CONTENT_GO_ONLINE_BUTTON]: 'Go to Online mode',
  [Translation.DOWNLOADED_CONTENT_TITLE]: 'Downloads',
  [Translation.DOWNLOAD_BLOCKED_BY_GEO_IP]: 'Download not possible in your location.',
  [Translation.DOWNLOAD_NO_ROOM]: 'There is not enough storage on this device for this download.',
  [Translation.FEATURE_REQUIRES_UPGRADE]:
    'This feature is not included in your current subscription. Please upgrade to access.',
  [Translation.FILTER_LABEL]: 'Filter',
  [Translation.FORCE_UPDATE_MSG_DIALOG]:
    'New version of the application is available (critical update). In order to continue using the application, you must update the application to the latest version.',
  [Translation.GO_OFFLINE]:
    'You seem to be offline. Would You like to go to Downloaded Content manager (offline playback)?',
  [Translation.GO_ONLINE]: 'Connection has been restored. Going back online...',
  [Translation.GUEST_DIALOG_TITLE]: 'Thanks for your interest! To watch this content, please log in or register.',
  [Translation.HIGHLIGHTS_LABEL]: 'Highlights',
  [Translation.LOGOUT_MSG]: 'Are you sure you want to logout from this device?',
  [Translation.NON_SUPPORTED_CHANNEL]:
    'Channel you selected is not supported on this device. For more information contact you operator.',
  [Translation.OFFLINE_DOWNLOAD_NOT_PURCHASED]: 'Please purchase the package to download the content.',
  [Translation.PROFILE_SELECTION_ALREADY_SELECTED_MSG]: "You're already using this profile.",
  [Translation.PURCHASE_PACKAGE_FROM_TV_STORE_MSG]:
    'Content is not in your package. Please purchase it in the TV Store.',
  [Translation.RETRY_BTN]: 'Retry',
  [Translation.SHARE_LIVETV_MSG]:
    'Check out this amazing %CONTENT_TITLE on %APP_TITLE at %START_TIME on %CHANNEL_TITLE!',
  [Translation.SHARE_VOD_MSG]: 'Check out this amazing %CONTENT_TITLE on %APP_TITLE!',
  [Translation.SUPPORTED_CHANNELS_BTN]: 'On this device',
  [Translation.UPDATE_MSG_DIALOG]:
    'New version of the application is available. To enjoy the best experience, we recommend that you update the application to the latest version. Consider updating.',
});

/** Fallbacks that depend on the call site: the same key shows a different English text in each place. */
export const callSiteFallbacks = Object.freeze({
  /** `EMPTY_CONTENT_MSG` in the avatar list. */
  avatarListEmpty: { key: Translation.EMPTY_CONTENT_MSG, text: 'No avatars available right now.' },
  /** `GENERIC_ERROR_MSG` in the avatar list. */
  avatarListFailed: { key: Translation.GENERIC_ERROR_MSG, text: 'Unable to load avatars.' },
  /** `NOT_FOUND_ERROR_MSG` for missing content. */
  contentNotFound: { key: Translation.NOT_FOUND_ERROR_MSG, text: 'Content not found' },
  /** `NOT_FOUND_ERROR_MSG` for a missing page. */
  pageNotFound: {
    key: Translation.NOT_FOUND_ERROR_MSG,
    text: 'The content or page you were looking for could not be found',
  },
  /** `NOT_FOUND_ERROR_MSG` for a missing highlight. */
  highlightNotFound: { key: Translation.NOT_FOUND_ERROR_MSG, text: 'Highlight not found!' },
});

/** What a key shows without translations: its fallback when it has one, else its own key text. */
export function untranslatedText(key: Translation): string {
  // Loaded translations are not asked here, so the result is the same before and after they
  // arrive. `RETRY_BTN` has an entry and gives "Retry"; `NO_INTERNET` has none and gives
  // "NO_INTERNET". A key listed only in `callSiteFallbacks`, such as `EMPTY_CONTENT_MSG`, also
  // gives its own name, because the right English text depends on the call site. `??` passes over
  // a missing entry only, so an empty string in the table would be shown as it is. Placeholders
  // come back untouched: `SHARE_VOD_MSG` still contains `%CONTENT_TITLE` and `%APP_TITLE`, which
  // the caller fills with `fillPlaceholders`.
  return translationFallbacks[key] ?? key;
}
