import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { StandardButton, useScreenSize } from '@orvi/orvitel-ui';
import { LanguagePreferenceRoute } from '../../navigator/app-router-routes.ts';
import { AddLanguageContent } from '../components/language-preference.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

export interface AddLanguagePageProps {
  readonly isAudio: boolean;
}

/** The languages to switch into or out of one preferred list. */
export function AddLanguagePage({ isAudio }: AddLanguagePageProps) {
  const router = useStackRouter();
  const size = useScreenSize();
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.ADD_LANGUAGE}
        plainFrame
        // The menu's item opens the preference page again, not this one.
        onBackToMenu={() =>
          void router.replace(new LanguagePreferenceRoute()).catch((e: unknown) => router.reportError(e))
        }
        data-testid="o_screen_add_language_page"
      >
        <AddLanguageContent isAudio={isAudio} />
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_add_language_page">
      <div className="o-add-language-page">
        <AddLanguageContent isAudio={isAudio} />
        <div className="o-add-language-close">
          <StandardButton
            labelKey={Translation.CLOSE_BTN}
            outlined
            data-testid="o_screen_add_language_page_close_button"
            // Replaced, not pushed: Back from the preference page must not come here again.
            onPressed={() => void router.replace(new LanguagePreferenceRoute())}
          />
        </div>
      </div>
    </div>
  );
}
