/*
 * Drives the identity pages over HTTP against a started backend and checks what a browser and the
 * app would see: the page text, the 303 answers with their location, and the sign-ins that follow.
 * The redirect address in the requests has to equal the one in the backend's client configuration,
 * or the pages send the browser to the error page instead. Registration is judged by its effect,
 * as the device posts the form and then signs in with the same id.
 */
import { describe, expect, it } from 'vitest';
import type { LocalBackend } from '../backend.ts';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { authRoutes } from './auth.ts';
import { configurationRoutes } from './configuration.ts';
import { identityRoutes } from './identity.ts';
import { userRoutes } from './user.ts';
import { IDENTITY_LOGOUT_PATH, IDENTITY_REGISTRATION_PATH, IDENTITY_TOKEN_PATH } from './identity-paths.ts';

/**
 * The identity pages read their redirect address and client id from the client configuration, the
 * sign-in checks need the auth routes, and the profile check needs the user routes.
 */
const modules = { routes: [authRoutes, configurationRoutes, identityRoutes, userRoutes] };
/**
 * Set inside the error page test. The rows of its table are built before any test runs, so they
 * hold functions that read this variable only when called.
 */
let startedBackend: LocalBackend | undefined;
const redirectOf = (backend: LocalBackend) => at(backend, '/identity/return').toString();

function deviceLogin(backend: LocalBackend, device: string) {
  return fetch(at(backend, '/api/client/v2/global/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_type: 'Mac', device, device_os: 'ANDROID', device_class: 'MOBILE' }),
  });
}

/**
 * Posts the fields url-encoded, as the page's own form does. Without the manual redirect, fetch
 * would follow the 303 and its location could not be checked.
 */
function submit(backend: LocalBackend, fields: Record<string, string>) {
  return fetch(at(backend, IDENTITY_REGISTRATION_PATH), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('the identity service pages', () => {
  it('the registration page offers register and fail for the device, escaping what it is given', async () => {
    const backend = await startBackend(modules);
    const answer = await fetch(
      at(
        backend,
        `${IDENTITY_REGISTRATION_PATH}?redirectUrl=${redirectOf(backend)}&DeviceUID=<b>dev-1</b>&DeviceClass=MOBILE&DeviceOS=ANDROID`,
      ),
    );
    const html = await answer.text();
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('id="register"');
    expect(html).toContain('id="fail"');
    // Escaping writes the character code: "<" is 60 and ">" is 62, so "<b>" arrives as
    // "&#60;b&#62;".
    expect(html).toContain('&#60;b&#62;dev-1&#60;/b&#62;');
    expect(html).not.toContain('<b>dev-1');
  });

  it.each([
    ['register', 'success', 200],
    ['fail', 'failure', 401],
  ])(
    '"%s" returns to the app with registration=%s, and the device sign-in answers %s',
    async (outcome, status, login) => {
      const backend = await startBackend(modules);
      const answer = await submit(backend, { redirectUrl: redirectOf(backend), DeviceUID: 'dev-1', outcome });
      expect(answer.status).toBe(303);
      expect(answer.headers.get('location')).toBe(`${redirectOf(backend)}?registration=${status}`);
      // Only the "register" outcome creates a customer for the device, so after "fail" the same
      // device id is still unknown and gets 401.
      const signIn = await deviceLogin(backend, 'dev-1');
      expect(signIn.status).toBe(login);
      if (login === 200) {
        const token = ((await signIn.json()) as { data: { access_token: string; user_id: number } }).data;
        const profiles = await fetch(at(backend, `/api/client/v1/default/users/${token.user_id}/profiles`), {
          headers: { authorization: `Bearer ${token.access_token}` },
        });
        // A customer made by the registration page already has one profile at the first sign-in.
        expect(((await profiles.json()) as { data: unknown[] }).data).toHaveLength(1);
      }
    },
  );

  it.each([
    [
      'a registration for another address',
      () =>
        fetch(at(startedBackend!, `${IDENTITY_REGISTRATION_PATH}?redirectUrl=https://evil.example/&DeviceUID=d`), {
          redirect: 'manual',
        }),
    ],
    [
      'a registration without a device',
      () => submit(startedBackend!, { redirectUrl: redirectOf(startedBackend!), outcome: 'register' }),
    ],
    [
      'a logout for another address',
      () =>
        fetch(
          at(
            startedBackend!,
            `${IDENTITY_LOGOUT_PATH}?post_logout_redirect_uri=https://evil.example/&logout_all=false&client_id=orvi-mobile`,
          ),
          { redirect: 'manual' },
        ),
    ],
    [
      'a logout of another client',
      () =>
        fetch(
          at(
            startedBackend!,
            `${IDENTITY_LOGOUT_PATH}?post_logout_redirect_uri=${redirectOf(startedBackend!)}&logout_all=false&client_id=other`,
          ),
          { redirect: 'manual' },
        ),
    ],
  ])('%s goes to the error page', async (_, request) => {
    // Has to be assigned before request() runs, since the row's function reads it for the address.
    startedBackend = await startBackend(modules);
    const answer = await request();
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/identity-service/error');
    // The redirect was not followed, so the error page is fetched on its own.
    const error = await fetch(at(startedBackend, '/identity-service/error'));
    expect(await error.text()).toContain('The service is not available');
  });

  it('the logout page returns to the redirect address', async () => {
    const backend = await startBackend(modules);
    const answer = await fetch(
      at(
        backend,
        `${IDENTITY_LOGOUT_PATH}?post_logout_redirect_uri=${redirectOf(backend)}&logout_all=false&client_id=orvi-mobile`,
      ),
      { redirect: 'manual' },
    );
    // The location is the bare redirect address, with no registration parameter added.
    expect([answer.status, answer.headers.get('location')]).toEqual([303, redirectOf(backend)]);
  });

  it('hands out an id token that the QID sign-in takes (406 for a new customer)', async () => {
    const backend = await startBackend(modules);
    const answer = await fetch(at(backend, IDENTITY_TOKEN_PATH), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'u-1', mobile: '+386401' }),
    });
    const { id_token: idToken, expires } = (await answer.json()) as { id_token: string; expires: number };
    // The expiry is in milliseconds, one hour after the backend's clock.
    expect(expires).toBeGreaterThan(Date.now());
    const login = await fetch(at(backend, '/api/client/v2/global/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login_type: 'QID-SSO', device: 'd', id_token: idToken }),
    });
    // 406 rather than a plain refusal shows that the token was accepted and only the customer is
    // missing.
    expect(login.status).toBe(406);
  });
});
