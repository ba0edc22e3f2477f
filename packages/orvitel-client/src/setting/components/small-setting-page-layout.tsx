import { useContext, type ReactNode } from 'react';
import { useProviderRef } from '@orvi/providers';
import { RouterScopeContext, StackRouter } from '@orvi/router';
import type { Translation } from '@orvi/orvitel-lib/common';
import { settingPageProvider } from '@orvi/orvitel-lib/setting';
import { BlurredScaffold, TransparentBackAppBar, useTranslations } from '@orvi/orvitel-ui';
import './setting-layout.css';

export interface SmallSettingPageLayoutProps {
  /** The page's content. */
  children?: ReactNode;
  title: Translation;
  /** Floats centred at the bottom of the page. */
  floatingButton?: ReactNode;
  /** A plain page instead of the blurred frame. */
  plainFrame?: boolean;
  /** Runs as the menu shows again (a page puts its router back as the menu's item opens it). */
  onBackToMenu?: () => void;
  'data-testid'?: string;
}

/**
 * The phone frame of a settings page: a titled bar whose back arrow shows the settings menu again;
 * from a page pushed over a settings page (the avatar selector over a profile form) it pops that
 * page, so its caller gets an answer.
 */
export function SmallSettingPageLayout({
  children,
  title,
  floatingButton,
  plainFrame = false,
  onBackToMenu,
  'data-testid': testId,
}: SmallSettingPageLayoutProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useContext(RouterScopeContext);
  const back = () => {
    if (router instanceof StackRouter && router.canPop()) router.pop();
    else {
      ref.read(settingPageProvider.notifier).handleSubSettingState(false);
      onBackToMenu?.();
    }
  };
  const bar = (
    <TransparentBackAppBar
      onBack={back}
      title={<h1 className="o-small-setting-title o-text-headline-medium">{tr(title)}</h1>}
    />
  );
  if (plainFrame) {
    return (
      <section className="o-setting-page" data-testid={testId}>
        {bar}
        <div className="o-small-setting-body">{children}</div>
        {floatingButton !== undefined && <div className="o-small-setting-fab">{floatingButton}</div>}
      </section>
    );
  }
  return (
    <BlurredScaffold appBar={bar} safeAreaTop floatingAction={floatingButton} data-testid={testId}>
      {children}
    </BlurredScaffold>
  );
}
