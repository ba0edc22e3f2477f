import type { ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ContentWithFooterView, OperatorLogoImage, SplashBackground, TransparentBackAppBar } from '@orvi/orvitel-ui';
import { LanguageSelector } from './language-selector.tsx';
import '../login.css';

/**
 * The frame of the sign-in pages over the splash background: the operator's logo, then the
 * children side by side where the width allows and one under the other otherwise; the language
 * selector in the top end corner when the operator offers it.
 */
export function LoginMainStructureWidget({
  children,
  showBackButton = false,
  'data-testid': testId,
}: {
  children?: ReactNode;
  showBackButton?: boolean;
  'data-testid'?: string;
}) {
  const languageSelection = useWatch(clientConfigurationProvider.select((c) => c.enableLoginLanguageSelection));
  return (
    <div className="o-login-page" data-testid={testId}>
      <SplashBackground>
        <div className="o-login-scroll">
          {showBackButton && (
            <div className="o-login-app-bar">
              <TransparentBackAppBar />
            </div>
          )}
          <ContentWithFooterView
            body={
              <div className="o-login-structure">
                <div className="o-login-logo" aria-hidden>
                  <OperatorLogoImage styleSize fit="contain" />
                </div>
                <div className="o-login-children">{children}</div>
              </div>
            }
          />
        </div>
        {languageSelection && (
          <div className="o-login-language">
            <LanguageSelector />
          </div>
        )}
      </SplashBackground>
    </div>
  );
}
