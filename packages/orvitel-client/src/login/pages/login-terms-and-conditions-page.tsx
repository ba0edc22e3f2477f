/*
 * Draws the terms over the splash background, with a back bar, an icon and a heading above the
 * text. The text is markup and goes through `SanitizedHtml` before it is shown; it comes from the
 * translations, not from a request made here.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import {
  Glyph,
  SanitizedHtml,
  SplashBackground,
  TransparentBackAppBar,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import '../login.css';

/** The operator's terms and conditions, from its translations, rendered as sanitised HTML. */
export function LoginTermsAndConditionsPage() {
  // Supplies both the heading, drawn as plain text, and the terms, whose translation may hold
  // HTML.
  const { tr } = useTranslations();
  const icons = useIcons();
  return (
    <div className="o-login-page" data-testid="o_screen_login_terms_and_conditions_page">
      <SplashBackground>
        <div className="o-login-scroll">
          <div className="o-login-app-bar">
            <TransparentBackAppBar />
          </div>
          <div className="o-terms-page">
            <div className="o-terms-page-title">
              <Glyph glyph={icons.terms} size={40} />
              <h1 className="o-text-title-large">{tr(Translation.SETTINGS_TOS_NAME)}</h1>
            </div>
            <SanitizedHtml
              className="o-terms-page-text"
              html={tr(Translation.TERMS_AND_CONDITIONS_TEXT)}
              data-testid="o_screen_login_terms_and_conditions_text"
            />
          </div>
        </div>
      </SplashBackground>
    </div>
  );
}
