import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { identityWebViewProvider } from '@orvi/platform';
import { AnalyticsEvent, EventEnum, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { NotFoundException, OLogger, TranslationException } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  decideIdentityNavigation,
  internalWebViewHandlerProvider,
  isIdentityErrorPage,
  otpProvider,
} from '@orvi/orvitel-lib/login';
import { ErrorMessageContent, LoadingWidget, useRoutePop, useTranslations } from '@orvi/orvitel-ui';
import type { IdentityFlow } from '../../navigator/identity-return.ts';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';

const logger = new OLogger('RegistrationWebViewWidget');

export interface RegistrationWebViewWidgetProps {
  readonly url: string;
  /** Which flow opened the page, so that the app can go on with it when the service sends the browser back. */
  readonly flow: IdentityFlow;
  /** Called when the service came back: whether a code from it was stored. */
  readonly onCode?: (stored: boolean) => void;
  /** Called with the registration status the service came back with. */
  readonly onStatus?: (status: string) => void;
}

/**
 * A page of the identity service, shown until the service sends the browser to the app's redirect
 * address; then hands over what it brought and closes. Nothing a page writes or sends reaches the
 * log: its addresses may carry codes.
 */
export function RegistrationWebViewWidget({ url, flow, onCode, onStatus }: RegistrationWebViewWidgetProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const state = useWatch(internalWebViewHandlerProvider);
  const handler = useWatch(internalWebViewHandlerProvider.notifier);
  const opened = useRef(false);
  const callbacks = useRef({ onCode, onStatus });
  callbacks.current = { onCode, onStatus };

  useEffect(() => {
    ref.read(analyticsControllerProvider).sendEvent(new AnalyticsEvent(EventEnum.didStart));
  }, [ref, state]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const otp = ref.read(clientConfigurationProvider).otpConfiguration;
    const session = ref.read(identityWebViewProvider).open(url, flow, {
      onPageFinished: (address) => {
        logger.i('page finished');
        if (isIdentityErrorPage(address)) handler.setError();
        else handler.dataLoaded();
      },
      onResourceError: () => logger.e('error: a page or one of its resources could not be loaded'),
      onNavigationRequest: async (address) => {
        if (!route.isShown()) {
          handler.setError();
          return true;
        }
        const decision = decideIdentityNavigation(address, otp);
        // A browser cannot clear another site's cookies; the refusal is only noted.
        if (decision.accessDenied) logger.i('the identity service denied access');
        if (decision.kind === 'allow') return true;
        const { onCode: code, onStatus: status } = callbacks.current;
        if (decision.registration !== undefined && status !== undefined) status(decision.registration);
        else if (code !== undefined) code(await ref.read(otpProvider.notifier).getCodeFromRedirect(address));
        if (route.isShown()) route.pop();
        return false;
      },
    });
    if (!session.opened) {
      // The caller goes on as after any closing.
      logger.e('the identity page may not be opened');
      route.pop();
    }
  }, [ref, route, handler, url, flow]);

  const error = state.error;
  let content = null;
  if (state.isLoading) content = <LoadingWidget />;
  else if (error instanceof TranslationException)
    content = <ErrorMessageContent error={error.message} message={tr(error.message)} onRetry={() => route.pop()} />;
  else if (error instanceof NotFoundException) content = <NotFoundPage />;
  return (
    <div className="o-registration-web-view" data-testid="o_screen_registration_web_view">
      {content}
    </div>
  );
}
