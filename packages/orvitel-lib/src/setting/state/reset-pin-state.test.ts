/*
 * Walks through a PIN reset against a fake repository: send a code, exchange the typed code for a
 * token, then set the new PIN with it. Two notifiers share the work, and the test itself carries
 * the token from the first to the second. The other tests cover failures kept per step and secrets
 * hidden in the text forms.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { FakeUserRepository } from '../../user/testing/fake-user-repository.ts';
import { userRepositoryProvider } from '../../user/user-repository.ts';
import { resetPinProvider, resetPinSendConsumeOtpProvider } from './reset-pin-state.ts';

function world() {
  const repository = new FakeUserRepository();
  const calls: unknown[][] = [];
  repository.sendOtpForUser = async () => {
    calls.push(['send']);
    return { duration: 1_700_000_000_000, notifiedMobileNumber: '*****1222' };
  };
  repository.consumeOtpForUser = async (code) => {
    calls.push(['consume', code]);
    // Only 4711 is accepted, so a test gets the token only if the code stored in the state really
    // reaches the repository.
    if (code !== '4711') throw new NetworkOrHttpException(Translation.INVALID_OTP_CODE, 401, '');
    return 'token-abc';
  };
  repository.resetPinWithOtp = async (...args) => void calls.push(['reset', ...args]);
  const container = new ProviderContainer({ overrides: [userRepositoryProvider.overrideWithValue(repository)] });
  // Both providers are auto-disposed; the listeners keep their notifiers, and the code and PIN
  // held in them, alive between the steps.
  container.listen(resetPinSendConsumeOtpProvider, () => undefined);
  container.listen(resetPinProvider, () => undefined);
  return { container, calls, repository };
}

describe('the PIN reset by code', () => {
  it('sends a code, exchanges the stored one, and sets the PIN with the token for the given profile', async () => {
    const { container, calls } = world();
    const otp = container.read(resetPinSendConsumeOtpProvider.notifier);
    const pending = otp.init();
    // `init` sets loading before its first await, so it can be seen without awaiting.
    expect(container.read(resetPinSendConsumeOtpProvider).sendOtpStatus.isLoading).toBe(true);
    await pending;
    expect(container.read(resetPinSendConsumeOtpProvider).sendOtpStatus.value).toEqual({
      duration: 1_700_000_000_000,
      notifiedMobileNumber: '*****1222',
    });
    // Must come before the submit, which takes no argument and reads the code from the state.
    otp.setOtpCode('4711');
    await otp.submitOtpCode();
    expect(container.read(resetPinSendConsumeOtpProvider).consumeOtpStatus.value).toBe('token-abc');
    const pin = container.read(resetPinProvider.notifier);
    pin.setPin('2468');
    // The PIN notifier does not look at the code state, so token and profile are handed over here.
    // The repository receives them in the other order: profile 5, then the token, then the PIN.
    await pin.submitPin('token-abc', 5);
    expect(container.read(resetPinProvider).status.value).toBe(true);
    expect(calls).toEqual([['send'], ['consume', '4711'], ['reset', 5, 'token-abc', '2468']]);
  });

  it('keeps a failure as the error of the step that failed', async () => {
    const { container, repository } = world();
    const otp = container.read(resetPinSendConsumeOtpProvider.notifier);
    otp.setOtpCode('0000');
    await otp.submitOtpCode();
    const consumed = container.read(resetPinSendConsumeOtpProvider).consumeOtpStatus;
    expect(consumed.error).toBeInstanceOf(NetworkOrHttpException);
    // Replacing the method now still takes effect, because the notifier looks it up on the
    // repository at each call.
    repository.sendOtpForUser = () => Promise.reject(new Error('offline'));
    await otp.init();
    expect(String(container.read(resetPinSendConsumeOtpProvider).sendOtpStatus.error)).toBe('Error: offline');
  });

  it('shows no code, token or PIN in its text forms', async () => {
    const { container } = world();
    const otp = container.read(resetPinSendConsumeOtpProvider.notifier);
    otp.setOtpCode('4711');
    // The exchange has to succeed first, otherwise the state would hold no token to hide.
    await otp.submitOtpCode();
    container.read(resetPinProvider.notifier).setPin('2468');
    const text = `${String(container.read(resetPinSendConsumeOtpProvider))} ${String(container.read(resetPinProvider))}`;
    expect(text).not.toMatch(/4711|token-abc|2468/);
    // Shows that the values are masked, not that the text merely leaves the fields out.
    expect(text).toContain('<secret>');
  });
});
