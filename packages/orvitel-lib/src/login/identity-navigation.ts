import type { OtpConfigurationModel } from '../configurations/models/otp-configuration-model.ts';

/** What the app does with a navigation of an identity-service page. */
export type IdentityNavigation =
  | { readonly kind: 'allow'; readonly accessDenied: boolean }
  /** The service sent the browser back to the app: the flow ends here. */
  | {
      readonly kind: 'redirect';
      readonly accessDenied: boolean;
      readonly registration: string | undefined;
      readonly code: string | undefined;
    };

function parse(address: string): URL | undefined {
  return URL.canParse(address) ? new URL(address) : undefined;
}

/** Same scheme, host and port, and a path equal to the base's or below it at a "/" boundary. */
function isUnder(address: URL, base: URL): boolean {
  if (address.protocol !== base.protocol || address.host !== base.host) return false;
  const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return address.pathname === base.pathname || address.pathname.startsWith(root);
}

/**
 * Whether an address an identity page navigates to is the app's redirect address, compared on the
 * parsed address rather than its text, so that a look-alike host ("<redirect>.evil.example") or
 * path never counts. An address under the registration pages is never the redirect, even where
 * those pages live below the redirect address.
 */
export function decideIdentityNavigation(
  address: string,
  otp: Pick<OtpConfigurationModel, 'redirectUrl' | 'registrationUrl'>,
): IdentityNavigation {
  const accessDenied = address.includes('oauthErrorCode=access_denied');
  const parsed = parse(address);
  const redirect = parse(otp.redirectUrl);
  const registration = otp.registrationUrl === undefined ? undefined : parse(otp.registrationUrl);
  if (parsed === undefined || redirect === undefined || !isUnder(parsed, redirect))
    return { kind: 'allow', accessDenied };
  if (registration !== undefined && isUnder(parsed, registration)) return { kind: 'allow', accessDenied };
  const query = parsed.searchParams;
  return {
    kind: 'redirect',
    accessDenied,
    registration: query.get('registration') ?? undefined,
    code: query.get('code') ?? undefined,
  };
}

/** An identity page that reports a failure: its address names "error" (but is not an image). */
export function isIdentityErrorPage(address: string): boolean {
  return address.includes('error') && !address.includes('image');
}
