/*
 * Shows a small form that requests an id token for a user name and mobile number and keeps the
 * answer in secure storage. The request, the check of the answer and both writes run in one
 * handler, and the status line tells how it ended. The second button leaves for quick
 * registration, replacing the whole route stack, and does not wait for or check a stored token.
 */
import { useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { OLogger } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { SplashBackground, StandardButton } from '@orvi/orvitel-ui';
import { QuickRegistrationRoute } from '../../navigator/app-router-routes.ts';
import '../../login/registration.css';

const logger = new OLogger('IdentityTokenPage');

/**
 * Development only: no screen of the app receives the identity service's id token, so this page
 * asks the stand-in service for one and stores it with its expiry, as the quick registration reads it.
 */
export function IdentityTokenPage() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const [username, setUsername] = useState('new-subscriber');
  const [mobile, setMobile] = useState('+38640555000');
  const [status, setStatus] = useState('');
  // Created anew on each render, so it sends the field values shown when the button was pressed;
  // typing during the request does not alter it.
  const store = async () => {
    try {
      // Keeps only scheme, host and port of the configured address; its path and query are dropped
      // before the token path is added. A malformed address throws here and ends in the catch
      // below.
      const origin = new URL(ref.read(clientConfigurationProvider).otpConfiguration.qidUrl).origin;
      const answer = await fetch(`${origin}/identity-service/id-token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, mobile }),
      });
      // `fetch` rejects on network failures but not on error statuses, so a 404 or 500 has to be
      // turned into an error before its body is read as a token.
      if (!answer.ok) throw new Error(`the identity service answered ${answer.status}`);
      const { id_token: idToken, expires } = (await answer.json()) as { id_token: string; expires: number };
      const storage = ref.read(secureStorageProvider);
      // Nothing is written until the answer has been parsed, so a failed request leaves an earlier
      // token and expiry as they were.
      await storage.write('qidIdToken', idToken);
      // Stored as text. The next line hands the same number to `Date`, so it is taken as
      // milliseconds since the epoch.
      await storage.write('qidIdTokenExpires', String(expires));
      setStatus(`Stored, valid until ${new Date(expires).toLocaleTimeString()}`);
    } catch (error) {
      // The cause goes to the log only; the page shows one general message whatever step failed.
      logger.e(`the id token could not be stored: ${String(error)}`);
      setStatus('Could not get an id token');
    }
  };
  return (
    <div className="o-registration-page">
      <SplashBackground>
        <div className="o-registration-message o-identity-token-page">
          <h1 className="o-text-headline-medium">Identity token</h1>
          <label className="o-identity-token-field">
            User name
            <input
              value={username}
              onChange={(event) => setUsername(event.target.value)}
              data-testid="o_screen_identity_token_username"
            />
          </label>
          <label className="o-identity-token-field">
            Mobile
            <input
              value={mobile}
              onChange={(event) => setMobile(event.target.value)}
              data-testid="o_screen_identity_token_mobile"
            />
          </label>
          <div className="o-registration-message-buttons">
            <StandardButton
              label="Store id token"
              outlined
              data-testid="o_screen_identity_token_store"
              onPressed={store}
            />
            <StandardButton
              label="Quick registration"
              data-testid="o_screen_identity_token_quick_registration"
              onPressed={() => router.replaceAll([new QuickRegistrationRoute()])}
            />
          </div>
          <p data-testid="o_screen_identity_token_status">{status}</p>
        </div>
      </SplashBackground>
    </div>
  );
}
