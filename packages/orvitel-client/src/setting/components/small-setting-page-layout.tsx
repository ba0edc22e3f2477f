import type { ReactNode } from 'react';
import type { Translation } from '@orvi/orvitel-lib';
import { BlurredScaffold, TransparentBackAppBar, useTranslations } from '@orvi/orvitel-ui';
import './setting-layout.css';

export interface SmallSettingPageLayoutProps {
  children?: ReactNode;
  title: Translation;
  /** A page of its own; off, the frame is a dialog page. */
  page?: boolean;
  'data-testid'?: string;
}

/** The phone frame of a settings sub-page: a titled bar whose back button returns to the settings menu, the content below. */
export function SmallSettingPageLayout({
  children,
  title,
  page = true,
  'data-testid': testId,
}: SmallSettingPageLayoutProps) {
  const { tr } = useTranslations();
  const bar = (
    <TransparentBackAppBar title={<h1 className="o-small-setting-title o-text-headline-medium">{tr(title)}</h1>} />
  );
  if (!page) {
    return (
      <BlurredScaffold appBar={bar} safeAreaTop data-testid={testId}>
        {children}
      </BlurredScaffold>
    );
  }
  return (
    <section className="o-setting-page" data-testid={testId}>
      {bar}
      <div className="o-small-setting-body">{children}</div>
    </section>
  );
}
