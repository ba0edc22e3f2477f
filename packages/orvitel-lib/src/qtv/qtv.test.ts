/*
 * Checks the QTV helpers, the account and verification notifiers, and the code countdown. The
 * account tests run the real notifiers in a provider container over a fake repository, which
 * records each call as an array that starts with its kind, so a test can read back what was sent
 * and in which order. Loading comes first in these tests, because the state it fills holds the
 * mobile number and trace id that the later steps need. The countdown tests run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer, readNotifierState } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { NetworkStringException } from '../common/errors/network-string-exception.ts';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { Translation } from '../common/translation.ts';
import { QtvAccountPageStatus } from '../setting/enums/qtv-account-page-status.ts';
import { QtvAccountModel } from './models/qtv-account-model.ts';
import { qtvRepositoryProvider, type IQtvRepository } from './repository/qtv-repository.ts';
import { OtpCodeTimerStateNotifier } from './state/otp-code-timer.ts';
import { OtpCodeTimerState } from './state/qtv-state.ts';
import { qtvProvider, verifyQtvProvider } from './state/qtv-state-notifier.ts';
import { formatTime, generateTraceId, insertLineBreak, maskMobileNumber } from './qtv-utils.ts';

describe('the QTV texts', () => {
  // The leading "0" counts towards the length: "1234567" becomes eight characters and stays
  // readable, while "12345678" becomes nine, so "012345678" keeps its first three and, from index
  // 7, "78".
  it.each([
    ['123456789', '012 XXXX 789'],
    ['1234567', '01234567'],
    ['12345678', '012 XXXX 78'],
  ])('masks %s as %s', (number, masked) => expect(maskMobileNumber(number)).toBe(masked));

  // 1199 s is 19 full minutes (1140 s) and 59 s. At 3600 s the 60 minutes wrap to 0, since hours
  // are dropped.
  it.each([
    [30, '00:30'],
    [1199, '19:59'],
    [3600, '00:00'],
    [0, '00:00'],
  ])('formats %i s as %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));

  it('breaks a line before the first occurrence of the word only', () => {
    expect(insertLineBreak('removed', 'It is removed, removed.')).toBe('It is \nremoved, removed.');
    expect(insertLineBreak('contact', 'Nothing here')).toBe('Nothing here');
  });

  it('makes trace ids of "ORV" and 12 digits', () => {
    for (let i = 0; i < 50; i++) expect(generateTraceId()).toMatch(/^ORV\d{12}$/);
  });
});

/**
 * The phone number takes the last four digits of the account number, so "22220000" gets
 * "+38640000000".
 */
const account = (number: string, isConnected = false) =>
  new QtvAccountModel(number, `+3864000${number.slice(-4)}`, 'PREPAID', '9.99', '8.19', isConnected);

/**
 * Stands in for the backend. The accounts and failSend can be changed by a test before it acts,
 * and calls keeps the order of what the notifiers asked for.
 */
class FakeQtvRepository implements IQtvRepository {
  accounts: QtvAccountModel[] | undefined = [account('11110000', true), account('22220000'), account('33330000')];
  readonly calls: unknown[][] = [];
  failSend: unknown;

  async getQTVAccounts(mobileNumber: string, traceId: string) {
    this.calls.push(['get', mobileNumber, traceId]);
    return this.accounts;
  }
  async validateQTVAccount(traceId: string, number: string) {
    this.calls.push(['validate', number]);
    // An empty list is how an unknown number is answered; the notifier turns it into
    // INVALID_QTV_ACCOUNT.
    return number === '44440000' ? [account(number)] : [];
  }
  async sendQtv(mobileNumber: string, traceId: string, otpMobileNumber: string, code: string, number: string) {
    this.calls.push(['associate', number, code]);
    // Thrown after the call is recorded, so a failed send still shows up in calls.
    if (this.failSend !== undefined) throw this.failSend;
    return true;
  }
  async modifyQTVAccount(mobileNumber: string, target: QtvAccountModel, old: string | undefined) {
    this.calls.push(['modify', target.qtvAccount, old]);
    return true;
  }
  async deAssociateQTVAccount(mobileNumber: string, traceId: string, number: string) {
    this.calls.push(['deassociate', number]);
    return true;
  }
  async deleteQTVAccount() {
    this.calls.push(['delete']);
    return true;
  }
}

/**
 * Builds a fresh container for each test, so no state leaks between them. A null phone number
 * makes the notifier look for a stored one instead.
 */
function world(phoneNumber: string | null = '+38640111222') {
  const repository = new FakeQtvRepository();
  const api = { session: { phoneNumber } } as unknown as ApiService;
  const container = new ProviderContainer({
    overrides: [apiProvider.overrideWithValue(api), qtvRepositoryProvider.overrideWithValue(repository)],
  });
  return { repository, container, qtv: container.read(qtvProvider.notifier) };
}

describe('the QTV accounts', () => {
  it('loads the connected account apart from the others, with one trace id for the run', async () => {
    const { qtv, repository } = world();
    expect(await qtv.getQTVAccounts()).toEqual([true, undefined]);
    expect(qtv.current.connectedQtvAccount?.qtvAccount).toBe('11110000');
    expect(qtv.current.qtvAccounts.map((a) => a.qtvAccount)).toEqual(['22220000', '33330000']);
    // Index 2 of the recorded "get" call is its trace id; the state must keep the same one for the
    // requests that follow.
    expect(qtv.current.traceId).toBe(repository.calls[0]![2]);
    expect(qtv.getQtvWithNumber('11110000')).toBe(qtv.current.connectedQtvAccount);
    expect(qtv.getQtvWithNumber('99990000')).toBeUndefined();
  });

  // "22220000" is among the loaded accounts, so no validation call is made and the steps are send,
  // send again, modify.
  it('a change sends a fresh six-digit code each time, which the text form hides', async () => {
    const { qtv, repository, container } = world();
    await qtv.getQTVAccounts();
    const verify = container.read(verifyQtvProvider.notifier);
    await verify.sendQtv('22220000');
    const first = qtv.current.generatedOtpCode!;
    expect(first).toMatch(/^\d{6}$/);
    expect(String(qtv.current)).not.toContain(first);
    // The first validated account is the target that sendQtv left in the state, so the second code
    // goes to the same account.
    await verify.resendOtpCode(qtv.current.validatedQtvAccounts[0]);
    expect(repository.calls.filter(([kind]) => kind === 'associate')).toHaveLength(2);
    expect(repository.calls.at(-1)![2]).toBe(qtv.current.generatedOtpCode);
    await verify.modifyQtv(QtvAccountPageStatus.associate);
    expect(container.read(verifyQtvProvider).value?.verified).toBe(true);
    // The last entry is the number being replaced, here the account that was connected at loading.
    expect(repository.calls.at(-1)).toEqual(['modify', '22220000', '11110000']);
  });

  it('a removal asks for no code and removes the connected account', async () => {
    const { qtv, repository, container } = world();
    await qtv.getQTVAccounts();
    const verify = container.read(verifyQtvProvider.notifier);
    // The removal is started without waiting for this promise. That works because, for a loaded
    // account with isRemoval, sendQtv sets the target before its first await, so modifyQtv already
    // finds it.
    const started = verify.sendQtv('11110000', { isRemoval: true });
    const removed = verify.modifyQtv(QtvAccountPageStatus.deAssociated);
    await Promise.all([started, removed]);
    // No "associate" entry may appear, as that would mean a code was sent for a removal.
    expect(repository.calls.map(([kind]) => kind)).toEqual(['get', 'deassociate']);
    expect(qtv.current.generatedOtpCode).toBeUndefined();
    expect(container.read(verifyQtvProvider).value?.verified).toBe(true);
  });

  // Each row gives a label, a change to the fake, the number to verify and the error expected in
  // the provider's state. The unknown number fails in validation; the other two are loaded
  // accounts and fail while sending.
  it.each<[string, (r: FakeQtvRepository) => void, string, unknown]>([
    ['an unknown typed number', () => undefined, '55550000', new TranslationException(Translation.INVALID_QTV_ACCOUNT)],
    [
      'a backend message',
      (r) => (r.failSend = new NetworkStringException('Account locked', 50)),
      '22220000',
      new NetworkStringException('Account locked', 50),
    ],
    [
      'any other failure of the associate',
      (r) => {
        // The failure is logged on its way to becoming a translated error, so the expected log
        // line is announced before the send.
        expectErrorLog(/\[QtvStateNotifier\] sendQtv Error: broken/);
        r.failSend = new Error('broken');
      },
      '22220000',
      new TranslationException(Translation.INVALID_QTV_ACCOUNT),
    ],
  ])('%s ends the verification in its error', async (_label, arrange, number, error) => {
    const { qtv, repository, container } = world();
    // Arranged before loading, yet loading still succeeds, because failSend is raised only by the
    // fake's sendQtv.
    arrange(repository);
    await qtv.getQTVAccounts();
    await container.read(verifyQtvProvider.notifier).sendQtv(number);
    expect(container.read(verifyQtvProvider).error).toEqual(error);
  });

  // The notifier gives up before it reaches the repository, so nothing is recorded and the trace
  // id of the failed run isn't kept.
  it('without a mobile number loading fails and the state stays cleared', async () => {
    const { qtv, repository } = world(null);
    expect((await qtv.getQTVAccounts())[1]).toBe(Translation.INVALID_MOBILE_NUMBER);
    expect(repository.calls).toEqual([]);
    expect(qtv.current.traceId).toBe('');
  });
});

describe('the code countdown', () => {
  // The fake clock must be in place before startTimer creates its interval, or advancing it would
  // not move the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 30 s once, ignores a start while running, and the lock reads 19:59 first', () => {
    const timer = new OtpCodeTimerStateNotifier();
    timer.startTimer();
    vi.advanceTimersByTime(10_000);
    // Had this restarted the countdown, the duration would read 30 and not 20.
    timer.startTimer();
    expect(readNotifierState(timer)).toEqual(new OtpCodeTimerState(20, false));
    // 25 s is more than the 20 s left, so this also checks that the countdown stops at 0.
    vi.advanceTimersByTime(25_000);
    expect(readNotifierState(timer).duration).toBe(0);
    timer.setTimerTo20Minutes();
    expect(readNotifierState(timer)).toEqual(new OtpCodeTimerState(1199, true));
    vi.advanceTimersByTime(1000);
    expect(readNotifierState(timer)).toEqual(new OtpCodeTimerState(1198, true));
    timer.dispose();
  });
});
