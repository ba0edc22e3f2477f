import { stateProvider } from '@orvi/providers';
import type { IdentityReturn } from '@orvi/platform';
import type { PageRouteInfo } from '@orvi/router';
import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { decideIdentityNavigation, otpProvider } from '@orvi/orvitel-lib/login';
import { LoginRoute, QuickRegistrationRoute, RegistrationRoute } from './app-router-routes.ts';

/** The flows that open identity-service pages. */
export const IdentityFlow = {
  registration: 'registration',
  logout: 'logout',
  quickRegistrationCancel: 'quickRegistrationCancel',
} as const;
export type IdentityFlow = (typeof IdentityFlow)[keyof typeof IdentityFlow];

const logger = new OLogger('IdentityReturn');

/** The identity flow the app came back from, until start-up goes on with it. */
export const identityReturnProvider = stateProvider<IdentityReturn | undefined>(() => undefined, {
  name: 'identityReturnProvider',
});

/**
 * Where the app goes on after an identity page sent the browser back to it (or the subscriber
 * went back from that page): the same ends the flows have when their page closes inside the app.
 */
export async function identityReturnRoute(ref: ProviderReader, identityReturn: IdentityReturn): Promise<PageRouteInfo> {
  const otp = ref.read(clientConfigurationProvider).otpConfiguration;
  const decision = decideIdentityNavigation(identityReturn.address, otp);
  const redirect = decision.kind === 'redirect' ? decision : undefined;
  logger.i(
    `back from the identity service: ${identityReturn.flow}, ${redirect === undefined ? 'without a redirect' : 'redirected'}`,
  );
  switch (identityReturn.flow) {
    case IdentityFlow.registration:
      return new RegistrationRoute({ registrationStatus: redirect?.registration ?? 'inProcess' });
    case IdentityFlow.logout:
      return new RegistrationRoute({ registrationStatus: redirect?.registration ?? 'started' });
    case IdentityFlow.quickRegistrationCancel:
      if (redirect === undefined) return new QuickRegistrationRoute();
      await ref.read(otpProvider.notifier).getCodeFromRedirect(identityReturn.address);
      return new LoginRoute({});
    default:
      return new LoginRoute({});
  }
}
