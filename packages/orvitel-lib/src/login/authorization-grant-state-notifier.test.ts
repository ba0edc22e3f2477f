/*
 * Runs the grant notifier against a hand-made repository and a recording statistics controller,
 * and checks what ends up in its state. The closures in the fake read the variables at call time,
 * so a test steers one notifier by reassigning the grant answer or the failure between calls.
 * State is checked after each awaited call, and the approval list shows what reached the
 * repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { Translation } from '../common/translation.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import type { IAuthRepository } from './auth-repository.ts';
import { AuthorizationGrantStateNotifier } from './authorization-grant-state-notifier.ts';
import { AuthorizationGrantModel } from './models/authorization-grant-model.ts';

const grant = new AuthorizationGrantModel({ type: 'cross_login', pin: '482913', qr: '482913', durationMs: 120_000 });

let approvals: string[];
/**
 * Undefined means the approval succeeds; any other value is thrown after the code has been
 * recorded.
 */
let approveFailure: unknown;
let grantAnswer: () => Promise<AuthorizationGrantModel | undefined>;
let vistel: RecordingVistelController;
let notifier: AuthorizationGrantStateNotifier;

beforeEach(() => {
  setLogOutput(() => undefined);
  approvals = [];
  approveFailure = undefined;
  grantAnswer = async () => grant;
  vistel = new RecordingVistelController();
  const repository = {
    getAuthorizationGrant: () => grantAnswer(),
    approveLoginRequest: async (code: string) => {
      approvals.push(code);
      if (approveFailure !== undefined) throw approveFailure;
      return true;
    },
  } as unknown as IAuthRepository;
  // Answers the statistics controller and undefined for other providers, which is enough for the
  // error reporters called on failure.
  const ref = { read: (p: unknown) => (p === vistelControllerProvider ? vistel : undefined) } as never;
  notifier = new AuthorizationGrantStateNotifier(ref, repository);
});

describe('AuthorizationGrantStateNotifier', () => {
  it('holds the new grant, and nothing after a failed request', async () => {
    expectErrorLog(/\[AuthorizationGrantStateNotifier\] getAuthorizationGrant: Error: down/);
    await notifier.getAuthorizationGrant();
    expect(notifier.current).toBe(grant);
    grantAnswer = async () => Promise.reject(new Error('down'));
    await notifier.getAuthorizationGrant();
    // The first grant must not survive: the state is cleared when the second request starts and
    // stays empty after the rejection.
    expect(notifier.current).toBeUndefined();
  });

  it.each<[string, unknown, Translation]>([
    [
      'an HTTP failure',
      new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'offline'),
      Translation.NO_INTERNET,
    ],
    ['any other failure', new Error('boom'), Translation.GENERIC_ERROR_MSG],
  ])("a failed approval (%s) becomes the held grant's error", async (_, failure, key) => {
    expectErrorLog(/\[AuthorizationGrantStateNotifier\] authorizeLoginRequest: /);
    await notifier.getAuthorizationGrant();
    approveFailure = failure;
    await notifier.authorizeLoginRequest('req-1');
    // The rest of the grant is kept, so the PIN stays in the state beside the error. An HTTP
    // failure passes on its own message key, other failures the generic one.
    expect(notifier.current).toEqual(grant.copyWith({ error: key }));
    // Statistics learn the length of the request, not the request.
    expect(JSON.stringify(vistel.events)).not.toContain('req-1');
  });

  it('a failed approval while no grant is held leaves nothing', async () => {
    expectErrorLog(/\[AuthorizationGrantStateNotifier\] authorizeLoginRequest: Error: boom/);
    approveFailure = new Error('boom');
    await notifier.authorizeLoginRequest('req-1');
    expect(notifier.current).toBeUndefined();
  });

  it.each<[string, string, string[]]>([
    ['a scan is sent trimmed', '  https://tv.example/r?id=7 \n', ['https://tv.example/r?id=7']],
    ['an empty scan sends nothing', '   ', []],
    ['an overlong scan sends nothing', 'x'.repeat(257), []],
  ])('%s', async (_, scanned, sent) => {
    // The overlong row is one past the limit: 257 > 256 returns before the repository is called.
    // Three spaces trim to an empty text and return at the same check.
    await notifier.authorizeLoginRequest(scanned);
    expect(approvals).toEqual(sent);
  });
});
