/*
 * Runs the change-PIN notifier against a fake repository and checks what a change answers, sends,
 * reports and leaves in the state. Each test gets its own container from `world`, swaps in a
 * rejecting repository method where it needs a refusal, then calls `handlePinUpdate`. The log
 * lines are collected in the shared `lines` array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { errorReporterProvider, type ErrorReporter } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { FakeUserRepository, testProfile } from '../../user/testing/fake-user-repository.ts';
import { UserPinType } from '../../user/user-profile-model.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';
import { userRepositoryProvider } from '../../user/user-repository.ts';
import { ChangePinState, changePinProvider } from './change-pin-state.ts';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Vitest runs a function returned from `beforeEach` after the test, so the result is passed on
  // rather than dropped.
  return setLogOutput((line) => lines.push(line));
});

async function world(options: { profiles?: boolean } = {}) {
  const repository = new FakeUserRepository();
  // Profile 7 is explicitly not the default, so the id 1 in the expected calls shows that the
  // default profile was picked. With `profiles: false` the list is empty and the load below is
  // skipped as well.
  repository.profiles = options.profiles === false ? [] : [testProfile(1), testProfile(7, { isDefault: false })];
  const calls: unknown[][] = [];
  // Rest arguments record exactly what was passed, so an extra or missing argument fails the
  // comparison; `void` discards the number that `push` returns.
  repository.changeProfilePin = async (...args) => void calls.push(['pin', ...args]);
  repository.changeUserPassword = async (...args) => void calls.push(['password', ...args]);
  const reports: unknown[] = [];
  const reporter: ErrorReporter = {
    appError: (report) => void reports.push(['app', report.description, report.content]),
    apiError: (report) => void reports.push(['api', report.description, report.content]),
  };
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(repository),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  // The notifier reads the default profile from this provider without loading it, so the profiles
  // must be in place before a change starts.
  if (options.profiles !== false) await container.read(userProfilesProvider.notifier).loadUserProfiles();
  // The provider is auto-disposed. This listener keeps the notifier mounted across the awaits; an
  // unmounted one would skip its final state write.
  container.listen(changePinProvider, () => undefined);
  return { repository, container, calls, reports, notifier: container.read(changePinProvider.notifier) };
}

describe('changing a PIN or the password', () => {
  // Each row holds the kind, the one repository call expected and the message. The password row
  // has no kind at the end because `changeUserPassword` takes only the id and the two values.
  it.each([
    [UserPinType.main, ['pin', 1, '1111', '2222', UserPinType.main], Translation.PIN_CHANGED_MSG],
    [UserPinType.parental, ['pin', 1, '1111', '2222', UserPinType.parental], Translation.PIN_CHANGED_MSG],
    [UserPinType.password, ['password', 1, '1111', '2222'], Translation.PASSWORD_CHANGED_MSG],
  ])('%s: sends the default profile id and answers the success message', async (kind, call, message) => {
    const { notifier, calls, container } = await world();
    const pending = notifier.handlePinUpdate('1111', '2222', kind);
    // Read before awaiting: the loading state is set synchronously, ahead of the first suspension.
    expect(container.read(changePinProvider).loading).toBe(true);
    expect(await pending).toBe(message);
    expect(calls).toEqual([call]);
    expect(container.read(changePinProvider)).toEqual(new ChangePinState(false, undefined, undefined));
  });

  it('a refusal keeps its key and kind in the state and answers nothing', async () => {
    const { notifier, repository, container, reports } = await world();
    repository.changeUserPassword = () =>
      Promise.reject(new NetworkOrHttpException(Translation.NO_INTERNET, 401, 'PUT password 401'));
    expect(await notifier.handlePinUpdate('wrong-old', 'new-one', UserPinType.password)).toBeUndefined();
    expect(container.read(changePinProvider)).toEqual(
      new ChangePinState(false, Translation.NO_INTERNET, UserPinType.password),
    );
    // Exactly one report, of the api sort, and its content names only the kind.
    expect(reports).toEqual([['api', 'changePassword', { pinType: 'password' }]]);
    expect(lines.join('\n')).not.toMatch(/wrong-old|new-one/);
    // A wrong old password is the form's answer, not a fault.
    expect(lines.filter((line) => line.includes('changePassword answered 401'))).toHaveLength(1);
  });

  it('a failure that is no wrong value stays an error', async () => {
    expectErrorLog(/\[ChangePinStateNotifier\] changePassword network error/);
    const { notifier, repository } = await world();
    // With an undefined status the refusal cannot count as a wrong value, so the notifier logs it
    // at error level, unlike the 401 above.
    repository.changeUserPassword = () =>
      Promise.reject(new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'PUT password'));
    expect(await notifier.handlePinUpdate('old', 'new', UserPinType.password)).toBeUndefined();
  });

  it('without a default profile fails with the generic message, sending nothing', async () => {
    expectErrorLog(/changePin -> defaultProfile is null or defaultProfileId is null/);
    const { notifier, calls, container, reports } = await world({ profiles: false });
    expect(await notifier.handlePinUpdate('1111', '2222', UserPinType.parental)).toBeUndefined();
    // The missing id throws before the repository callback runs, so nothing is recorded.
    expect(calls).toEqual([]);
    expect(container.read(changePinProvider)).toEqual(
      new ChangePinState(false, Translation.GENERIC_ERROR_MSG, UserPinType.parental),
    );
    expect(reports).toEqual([['app', 'changePin', { pinType: 'parental' }]]);
  });

  it('a success after a failure keeps the earlier message until the next failure replaces it', async () => {
    const { notifier, repository, container } = await world();
    repository.changeProfilePin = () =>
      Promise.reject(new NetworkOrHttpException(Translation.INVALID_OTP_CODE, 403, ''));
    await notifier.handlePinUpdate('1111', '2222', UserPinType.main);
    repository.changeProfilePin = () => Promise.resolve();
    await notifier.handlePinUpdate('1111', '2222', UserPinType.main);
    // Traced: the failure leaves (false, INVALID_OTP_CODE, main); the second call starts with
    // (true, INVALID_OTP_CODE, undefined); success only flips `loading`. An undefined `pinType` is
    // therefore what tells a stale message from a current failure.
    expect(container.read(changePinProvider)).toEqual(
      new ChangePinState(false, Translation.INVALID_OTP_CODE, undefined),
    );
  });
});
