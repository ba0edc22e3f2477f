import { DeepLink, parseQuery, type DeepLinkBuilder } from '@orvi/router';
import {
  clientConfigurationProvider,
  configProvider,
  OLogger,
  secureStorageProvider,
  type ProviderReader,
} from '@orvi/orvitel-lib';
import { redactedValue, redactMapValues, redactQueryValues } from '@orvi/orvitel-analytics';
import { identityWebViewProvider } from '@orvi/platform';
import { SplashRoute } from './app-router-routes.ts';
import { identityReturnProvider } from './identity-return.ts';

const logger = new OLogger('deepLink');

/** The logout page's own address: the link's path, not any address that holds the word. */
function isLogoutPath(uri: URL): boolean {
  return decoded(uri.pathname).replace(/\/+$/, '').toLowerCase() === '/logout';
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Maps a link the platform reports to the navigation to make: payment return links open their own
 * path, login-code and registration links and a start at the logout address restart start-up with
 * the link, external payment links record the payment result for the dashboard and restart
 * start-up; anything else opens as it is (the logout address reached later, through the history,
 * is the logout page's). Back from an identity page that a flow of the app opened, start-up goes
 * on with that flow. Log lines show parameter names only: the values hold login codes and
 * transaction ids.
 */
export function createDeepLinkBuilder(ref: ProviderReader): DeepLinkBuilder {
  return async (link) => {
    const text = decoded(link.uri.href);
    logger.i(`url: ${decoded(redactQueryValues(link.uri.href))}`);
    const identityReturn = ref.read(identityWebViewProvider).takeReturn();
    if (identityReturn !== undefined) {
      ref.read(identityReturnProvider.notifier).state = identityReturn;
      return DeepLink.single(new SplashRoute({}));
    }
    const config = ref.read(configProvider);
    const path = link.uri.pathname.toLowerCase();
    if (path.includes('success') || path.includes('failure')) {
      config.paymentRedirectUrl = text;
      return DeepLink.path(link.path);
    }
    const parameters = parseQuery(link.uri.search);
    logger.i(`parameters: ${redactMapValues(parameters)}`);
    // Start-up runs once: a splash opened for a later logout link would stay.
    if ('code' in parameters || 'registration' in parameters || (link.initial && isLogoutPath(link.uri))) {
      logger.i('has code or logout');
      config.redirectUrl = text;
      return DeepLink.single(new SplashRoute({ deeplinkUrl: text }));
    }
    const transactionParameter = ref.read(clientConfigurationProvider).externalPaymentTransactionId;
    if (transactionParameter !== undefined && transactionParameter in parameters) {
      const success = text.includes('success');
      const transactionId = parameters[transactionParameter];
      logger.i(
        `Payment redirect: success=${success}, transactionId=${transactionId === undefined ? 'null' : redactedValue}`,
      );
      const storage = ref.read(secureStorageProvider);
      const started = await Promise.all([
        storage.read('paymentOptionId'),
        storage.read('contentId'),
        storage.read('packageId'),
      ]);
      await storage.write('showPaymentResult', 'true');
      await storage.write('transactionId', transactionId ?? '');
      // Only a hint for the dashboard, which confirms the payment with the backend.
      if (success && transactionId !== undefined && started.every((value) => value !== null))
        await storage.write('paymentSuccess', 'true');
      return DeepLink.single(new SplashRoute({ deeplinkUrl: link.uri.href }));
    }
    return DeepLink.path(link.path);
  };
}
