import { DeepLink, parseQuery, type DeepLinkBuilder } from '@orvi/router';
import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { redactedValue, redactMapValues, redactQueryValues } from '@orvi/orvitel-analytics';
import { identityWebViewProvider } from '@orvi/platform';
import { SplashRoute } from './app-router-routes.ts';
import { identityReturnProvider } from './identity-return.ts';

const logger = new OLogger('deepLink');

/** The logout page's own address: the link's path, not any address that holds the word. */
function isLogoutPath(uri: URL): boolean {
  return decoded(uri.pathname).replace(/\/+$/, '').toLowerCase() === '/logout';
}

/** A details page's return address ("…/details/success" or "…/failure") opens that details page. */
const DETAILS_RETURN =
  /^(\/(?:movie|series)\/[^/]+\/details|\/tv-store\/[^/]+\/product\/[^/]+\/details)\/(?:success|failure)\/?$/i;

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
    const parameters = parseQuery(link.uri.search);
    const transactionParameter = ref.read(clientConfigurationProvider).externalPaymentTransactionId;
    const storage = ref.read(secureStorageProvider);
    // A browser payment waits for its result (a gateway's default return is ".../success"): the
    // dashboard verifies it, before any page would take the address for a result.
    const handOver =
      transactionParameter !== undefined && transactionParameter in parameters
        ? await Promise.all([storage.read('paymentOptionId'), storage.read('contentId'), storage.read('packageId')])
        : undefined;
    const handOverPending = handOver !== undefined && handOver.every((value) => value !== null);
    if (!handOverPending && (path.includes('success') || path.includes('failure'))) {
      // Only a hint: the page believes it for a payment it started, and the backend decides. Kept
      // as the browser parsed it: decoded, "%3F" would start a query of the sender's making.
      config.paymentRedirectUrl = link.uri.href;
      const details = DETAILS_RETURN.exec(link.uri.pathname);
      return DeepLink.path(details === null ? link.path : details[1]!);
    }
    logger.i(`parameters: ${redactMapValues(parameters)}`);
    // Start-up runs once: a splash opened for a later logout link would stay.
    if ('code' in parameters || 'registration' in parameters || (link.initial && isLogoutPath(link.uri))) {
      logger.i('has code or logout');
      config.redirectUrl = text;
      return DeepLink.single(new SplashRoute({ deeplinkUrl: text }));
    }
    if (handOver !== undefined && transactionParameter !== undefined) {
      const success = text.includes('success');
      const transactionId = parameters[transactionParameter];
      logger.i(
        `Payment redirect: success=${success}, transactionId=${transactionId === undefined ? 'null' : redactedValue}`,
      );
      await storage.write('showPaymentResult', 'true');
      await storage.write('transactionId', transactionId ?? '');
      // Only a hint for the dashboard, which confirms the payment with the backend.
      if (success && transactionId !== undefined && handOverPending) await storage.write('paymentSuccess', 'true');
      return DeepLink.single(new SplashRoute({ deeplinkUrl: link.uri.href }));
    }
    return DeepLink.path(link.path);
  };
}
