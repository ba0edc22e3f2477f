/*
 * Loads the avatars through a watched provider and turns its loading, error or data state into one
 * body, which is then framed to suit the screen size. Choosing an avatar closes the route with its
 * id, so storing the choice is up to the opener. A retry invalidates the provider, which makes it
 * load again, and the watch redraws the page with the result.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { avatarStateProvider } from '@orvi/orvitel-lib/avatar';
import { isTranslationKey, Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  AvatarGridContent,
  LoadingWidget,
  StandardButton,
  useRoutePop,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { SmallSettingPageLayout } from '../../setting/components/small-setting-page-layout.tsx';
import '../components/profile-selection.css';

export interface AvatarSelectorPageProps {
  readonly currentAvatarId?: number | undefined;
}

/** The operator's avatars to choose from, the current one marked; closes with the chosen avatar's id, back with nothing. */
export function AvatarSelectorPage({ currentAvatarId }: AvatarSelectorPageProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const size = useScreenSize();
  const avatars = useWatch(avatarStateProvider);
  // Built before the size is looked at, so both layouts below show the same three states.
  const body = avatars.when({
    loading: () => <LoadingWidget data-testid="o_screen_avatar_selector_loading_indicator" />,
    // An error that is itself a translation key is shown as that message; anything else, such as a
    // plain Error, gets the generic message with an English fallback.
    error: (error) => (
      <div className="o-avatar-selector-error" data-testid="o_screen_avatar_selector_error">
        <p className="o-text-body-medium">
          {isTranslationKey(error) ? tr(error) : tr(Translation.GENERIC_ERROR_MSG, 'Unable to load avatars.')}
        </p>
        <StandardButton
          labelKey={Translation.RETRY_BTN}
          label={tr(Translation.RETRY_BTN, translationFallbacks[Translation.RETRY_BTN] ?? 'Retry')}
          primary
          backgroundColor="var(--o-color-operator-color)"
          data-testid="o_screen_avatar_selector_retry_button"
          onPressed={() => ref.invalidate(avatarStateProvider)}
        />
      </div>
    ),
    data: (list) => (
      <AvatarGridContent avatars={list} currentAvatarId={currentAvatarId} onSelected={(id) => route.pop(id)} />
    ),
  });
  // Small screens get a layout with a title; larger ones get a bare section. Both carry the same
  // test id, so a lookup works at either size.
  if (size === ScreenSize.small) {
    return (
      <SmallSettingPageLayout title={Translation.SELECT_AVATAR} data-testid="o_screen_avatar_selector_page">
        {body}
      </SmallSettingPageLayout>
    );
  }
  return (
    <section className="o-setting-page" data-testid="o_screen_avatar_selector_page">
      {body}
    </section>
  );
}
