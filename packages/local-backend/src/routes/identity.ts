// The operator's identity service as plain pages: the registration pages a device opens with its
// id and the app's redirect address, the logout page, and the service's error page. Each page ends
// by sending the browser back to the redirect address of the operator's client configuration, and
// to no other address.
import { ApiError, plainErrorBody, respond } from '../bodies.ts';
import { defineIdentityRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import { issueIdentityToken, registerDeviceCustomer } from './auth.ts';
import {
  IDENTITY_ERROR_PATH,
  IDENTITY_LOGOUT_PATH,
  IDENTITY_REGISTRATION_PATH,
  IDENTITY_TOKEN_PATH,
} from './identity-paths.ts';
import { clientConfigurationValue } from './configuration.ts';

/**
 * What the pages take from "otp_configuration". It is read again for each request and not kept
 * here.
 */
interface IdentitySettings {
  readonly redirectUrl: string;
  readonly clientId: string;
}

function settingsOf(backend: BackendServices): IdentitySettings | undefined {
  try {
    const otp = JSON.parse(clientConfigurationValue(backend, 'otp_configuration')) as {
      redirect_url?: unknown;
      client_id?: unknown;
    };
    // An empty redirect address counts as no configuration, while an empty client id is let
    // through. Without settings, registration and logout go to the error page.
    return typeof otp.redirect_url === 'string' && otp.redirect_url !== '' && typeof otp.client_id === 'string'
      ? { redirectUrl: otp.redirect_url, clientId: otp.client_id }
      : undefined;
  } catch {
    // Reached for text that is not JSON, and also for the JSON value null, where reading
    // redirect_url throws.
    return undefined;
  }
}

/**
 * Replaces in a single pass, so the "&" of a reference it has just written is not escaped again.
 * Quotes become &#34; and &#39;, which lets the result stand inside a quoted attribute.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put into
 * the body.
 */
function page(title: string, body: string): ReturnType<typeof respond> {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return respond(200, html, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
}

/**
 * A 303 makes the browser fetch the location with GET, also when it answers a posted form.
 */
const redirect = (location: string) => respond(303, undefined, { location });
const toError = () => redirect(IDENTITY_ERROR_PATH);

/** The redirect address when it is the configured one; the service returns to nothing else. */
function checkedRedirect(backend: BackendServices, given: string | null): string | undefined {
  // The comparison is exact: a missing parameter, an extra slash or an added query all give
  // undefined.
  const settings = settingsOf(backend);
  return settings !== undefined && given === settings.redirectUrl ? given : undefined;
}

/**
 * Parses the raw bytes, because the page's forms are sent url-encoded.
 */
function formOf(context: RouteContext): URLSearchParams {
  return new URLSearchParams(context.rawBody.toString('utf8'));
}

export const identityRoutes: RouteModule = defineIdentityRoutes((identity) => {
  identity.get(IDENTITY_REGISTRATION_PATH, { security: 'none' }, ({ backend, query }) => {
    const back = checkedRedirect(backend, query.get('redirectUrl'));
    const device = query.get('DeviceUID') ?? '';
    if (back === undefined || device === '') return toError();
    // The post handler reads only the form body, so both forms must carry the address and the
    // device id along.
    const fields = `<input type="hidden" name="redirectUrl" value="${escapeHtml(back)}"><input type="hidden" name="DeviceUID" value="${escapeHtml(device)}">`;
    return page(
      'Register for the TV service',
      `<p>Device ${escapeHtml(device)} (${escapeHtml(query.get('DeviceClass') ?? '')}, ${escapeHtml(query.get('DeviceOS') ?? '')})</p>` +
        `<form method="post" action="${IDENTITY_REGISTRATION_PATH}">${fields}<button type="submit" name="outcome" value="register" id="register">Register</button></form>` +
        `<form method="post" action="${IDENTITY_REGISTRATION_PATH}">${fields}<button type="submit" name="outcome" value="fail" id="fail">Fail</button></form>`,
    );
  });

  identity.post(IDENTITY_REGISTRATION_PATH, { security: 'none' }, (context) => {
    const form = formOf(context);
    // The fields come back from the browser, so they pass the same checks as in the page request.
    const back = checkedRedirect(context.backend, form.get('redirectUrl'));
    const device = form.get('DeviceUID') ?? '';
    if (back === undefined || device === '') return toError();
    // Anything other than "register", including no outcome at all, counts as a failure and creates
    // no customer.
    if (form.get('outcome') !== 'register') return redirect(`${back}?registration=failure`);
    // Comes before the redirect, so that the app can sign in with this device as soon as it is
    // back.
    registerDeviceCustomer(context.backend, device);
    return redirect(`${back}?registration=success`);
  });

  identity.get(IDENTITY_LOGOUT_PATH, { security: 'none' }, ({ backend, query }) => {
    const back = checkedRedirect(backend, query.get('post_logout_redirect_uri'));
    // The address is checked first, so the client id is compared only when settings exist. A
    // missing client_id is null and never matches.
    if (back === undefined || query.get('client_id') !== settingsOf(backend)?.clientId) return toError();
    return redirect(back);
  });

  // The service's own sign-in is not played here: it hands out an id token for the user it is told.
  identity.post(IDENTITY_TOKEN_PATH, { security: 'none' }, ({ backend, body }) => {
    // A body that is no object becomes an empty record, so it ends in the 400 below instead of
    // failing on the destructuring.
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { username, mobile } = fields;
    if (typeof username !== 'string' || username === '' || typeof mobile !== 'string' || mobile === '')
      throw new ApiError(400, plainErrorBody('username and mobile are required'));
    const idToken = issueIdentityToken(backend, { username, Mobile: mobile });
    // One hour ahead in milliseconds, counted from the backend's own clock so that a set clock
    // moves it too.
    return { id_token: idToken, expires: backend.clock.now().getTime() + 3_600_000 };
  });

  identity.get(IDENTITY_ERROR_PATH, { security: 'none' }, ({ backend }) => {
    // Without settings the page is still shown, only without its link back.
    const back = settingsOf(backend)?.redirectUrl;
    return page(
      'The service is not available',
      `<p>Please try again later.</p>${back === undefined ? '' : `<p><a href="${escapeHtml(back)}" id="back">Back to the app</a></p>`}`,
    );
  });
});
