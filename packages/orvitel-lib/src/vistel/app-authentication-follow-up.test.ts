/*
 * Runs a logout through a provider container wired with the app's follow-up, a fake auth
 * repository and a recording controller, then checks what was sent and what state remains. The
 * success case pins an order: event, profile cleared, signed-out state. The failure case pins that
 * a rejected request leaves both the user and the profile in place.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';
import { authRepositoryProvider } from '../login/auth-repository.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { FakeAuthRepository } from '../login/testing/fake-auth-repository.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { authenticationFollowUpOverrides } from './app-authentication-follow-up.ts';
import { ActionsEnum } from './enums/actions-enum.ts';
import { vistelControllerProvider } from './provider.ts';
import { RecordingVistelController } from './testing/recording-vistel-controller.ts';

function signedInApp(signOut?: () => Promise<void>) {
  const vistel = new RecordingVistelController();
  const auth = new FakeAuthRepository();
  // Without an argument the fake keeps its own sign-out; a passed function replaces it, which is
  // how the failure case gets a rejected request.
  if (signOut !== undefined) auth.signOut = signOut;
  const container = new ProviderContainer({
    overrides: [
      ...authenticationFollowUpOverrides(),
      authRepositoryProvider.overrideWithValue(auth),
      vistelControllerProvider.overrideWithValue(vistel),
    ],
  });
  container
    .read(authenticationProvider.notifier)
    .setCurrentUser(new AuthenticatedUserModel({ id: 7, operator: 'op', operatorName: 'Op' }));
  // Sets the profile directly instead of loading a saved one; its id 3 is what the logout event
  // must carry as the text '3'.
  container.read(currentProfileProvider.notifier).state = { id: 3, name: 'Kids' };
  return { container, vistel };
}

describe('the sign-out in the app', () => {
  it('sends the logout event for the profile, then forgets the profile before the state says signed out', async () => {
    const { container, vistel } = signedInApp();
    const seen: [boolean, number | undefined][] = [];
    // The profile is read inside the listener, so each entry records what a watcher of the
    // authentication state would find at that very moment.
    container.listen(authenticationProvider, (_, next) =>
      seen.push([isAuthenticated(next), container.read(currentProfileProvider)?.id]),
    );
    expect(await container.read(authenticationProvider.notifier).logout()).toBe(true);
    expect(vistel.events).toEqual([
      { kind: 'single', action: ActionsEnum.logout, content: { profile_id: '3', type: 'app' } },
    ]);
    // Exactly one change is expected. Clearing the profile after the state change would record
    // [false, 3] instead.
    expect(seen).toEqual([[false, undefined]]);
  });

  it('keeps the profile when the sign-out request fails', async () => {
    expectErrorLog(/\[AuthenticationStateNotifier\] Error on logout/);
    const { container } = signedInApp(() => Promise.reject(new Error('offline')));
    expect(await container.read(authenticationProvider.notifier).logout()).toBe(false);
    expect(container.read(currentProfileProvider)?.id).toBe(3);
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(true);
  });
});
