/*
 * Checks the error path from a failed call to what is logged, reported and thrown, along with the
 * error classes it uses. The `rethrowRepositoryError` tests feed an error through the local `run`
 * helper, which hands back the thrown value, then compare three outputs: the captured log lines,
 * the recorded reports and the exception. Log lines, reporter and container are rebuilt before
 * each of those tests, and `run` reads the container when called, so a test may swap it first.
 * Known secrets are planted in the requests and responses, and the written texts are searched for
 * them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { HttpClientError, RequestOptions } from '@orvi/orviapi';
import { ConnectivityResult } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Translation } from '../translation.ts';
import { OLogger } from '../logger/o-logger.ts';
import { connectivityProvider } from '../network/network-provider.ts';
import { ErrorMessageModel } from './error-message-model.ts';
import { errorPrettyPrint } from './error-pretty-print.ts';
import {
  errorReporterProvider,
  type ApiErrorReport,
  type AppErrorReport,
  type ErrorReporter,
} from './error-reporter.ts';
import { appInactiveMessage, isHttpClientError, type HttpClientErrorLike } from './http-client-error.ts';
import { NetworkOrHttpException } from './network-or-http-exception.ts';
import { NetworkStringException } from './network-string-exception.ts';
import { rethrowRepositoryError } from './repository-error-path.ts';

/** An HTTP client error as the REST client raises it: request options with headers, a readable text. */
class FakeHttpClientError extends Error {
  /**
   * Puts the request's URI, headers and body into the message itself, so `errorText` returns a
   * text full of secrets and the masking of log lines has something to mask. The class sets no
   * `name`, so its text form starts with "Error: bad response:", which the log pattern further
   * down relies on.
   */
  constructor(
    readonly requestOptions: { uri: string; headers: Record<string, string>; data?: unknown },
    readonly response?: {
      statusCode?: number;
      statusMessage?: string;
      headers?: Record<string, string>;
      data?: unknown;
    },
  ) {
    super(
      `bad response: ${requestOptions.uri} headers ${JSON.stringify(requestOptions.headers)} body ${JSON.stringify(requestOptions.data)}`,
    );
  }
}

/**
 * One tagged union for both report kinds, so a single list can show which method was called as
 * well as the order and number of calls.
 */
type Report = ({ kind: 'app' } & AppErrorReport) | ({ kind: 'api' } & ApiErrorReport);

/** Keeps the reports as given. */
class RecordingErrorReporter implements ErrorReporter {
  readonly reports: Report[] = [];

  appError(report: AppErrorReport): void {
    // `kind` is written before the spread, which is harmless because neither report type has a
    // field of that name.
    this.reports.push({ kind: 'app', ...report });
  }

  apiError(report: ApiErrorReport): void {
    this.reports.push({ kind: 'api', ...report });
  }
}

/**
 * `failedLogin` puts these three in different places: the bearer in a request header, the access
 * key in the query, and the refresh token in both the request body and the response body. A leak
 * through any of these routes then shows up as a plain substring.
 */
const bearer = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
const accessKey = 'Ab3dEf9hIjKlMnOpQrSt';
const refreshToken = 'rt-5f1c2b7a';

/**
 * Only the status varies; the body code stays 3009. That code is listed under 401 alone, so 401
 * gives `INVALID_CREDENTIALS_MSG`, while 404, 406 or 429 fall back to the general message of their
 * row.
 */
function failedLogin(status = 401): FakeHttpClientError {
  return new FakeHttpClientError(
    {
      uri: `https://api.example.test/v1/global/login/refresh?accessKey=${accessKey}&lang=en`,
      headers: { Authorization: `Bearer ${bearer}` },
      data: { refresh_token: refreshToken },
    },
    {
      statusCode: status,
      statusMessage: 'Unauthorized',
      headers: { 'content-type': 'application/json', 'set-cookie': 'sid=s3cr3t' },
      data: { status: 'error', code: 3009, data: { message: 'bad' }, refresh_token: refreshToken },
    },
  );
}

describe('errorPrettyPrint', () => {
  it('lists the URI with the access key masked and three nulls for a request without a response', () => {
    const error: HttpClientErrorLike = {
      requestOptions: { uri: `https://h/v1/global/images/5?accessKey=${accessKey}&width=100` },
    };
    // The whole string is compared, so this also fixes that the harmless `width=100` survives the
    // masking and that missing parts read `null` instead of being left out.
    expect(errorPrettyPrint(error)).toBe(
      '{uri: https://h/v1/global/images/5?accessKey=***&width=100, response_status_code: null, response_headers: null, response_data: null}',
    );
  });

  it('recognises and prints a failed request whose address could not be built, by its path', () => {
    // Without a base URL the client fails before sending; reading the address throws.
    const error = new HttpClientError({
      type: 'unknown',
      requestOptions: new RequestOptions('/v1/default/users/7/grant', '', 1000),
      error: new TypeError('Invalid URL'),
    });
    // Proves the premise first: reading `uri` really throws here. `isHttpClientError` copes
    // because it asks with `in` and does not read the value, and `requestAddress` because it
    // catches the throw and falls back to `path`.
    expect(() => String(error.requestOptions.uri)).toThrow(TypeError);
    expect(isHttpClientError(error)).toBe(true);
    expect(errorPrettyPrint(error)).toBe(
      '{uri: /v1/default/users/7/grant, response_status_code: null, response_headers: null, response_data: null}',
    );
  });

  it('lists status, headers and body in that order, with secrets masked', () => {
    const text = errorPrettyPrint(failedLogin());
    // Anchored at both ends, so an entry added, dropped or moved makes it fail.
    expect(text).toMatch(/^\{uri: .*, response_status_code: 401, response_headers: \{.*\}, response_data: \{.*\}\}$/);
    expect(text).toContain('"code":3009');
    expect(text).toContain('lang=en');
    // Each secret guards a different entry: the access key sits in the URI, the refresh token in
    // the response body and `s3cr3t` in the `set-cookie` header.
    for (const secret of [accessKey, refreshToken, 's3cr3t']) expect(text).not.toContain(secret);
  });
});

describe('error values', () => {
  it('writes NetworkOrHttpException as its key text form and details', () => {
    const e = new NetworkOrHttpException(Translation.NOT_FOUND_ERROR_MSG, 404, '{uri: x}');
    // The text form names the translation key and adds the details, whereas `message` stays the
    // bare key, ready for lookup.
    expect(String(e)).toBe('[NetworkOrHttpException] Translation.NOT_FOUND_ERROR_MSG, {uri: x}');
    expect(e.message).toBe(Translation.NOT_FOUND_ERROR_MSG);
    expect(e).toBeInstanceOf(Error);
  });

  it('keeps the backend text of NetworkStringException unchanged', () => {
    const e = new NetworkStringException('Your card was declined', 4070);
    expect([e.message, e.code]).toEqual(['Your card was declined', 4070]);
  });

  it('compares ErrorMessageModel by both fields and writes both', () => {
    const a = ErrorMessageModel.fromTranslation(Translation.STREAM_ERR_MSG);
    expect(a.equals(new ErrorMessageModel(Translation.STREAM_ERR_MSG))).toBe(true);
    // Equal models must have equal hash codes, or hashed collections would treat them as different
    // entries.
    expect(a.hashCode()).toBe(new ErrorMessageModel(Translation.STREAM_ERR_MSG).hashCode());
    expect(a.equals(new ErrorMessageModel(Translation.STREAM_ERR_MSG, 'x'))).toBe(false);
    expect(String(new ErrorMessageModel(undefined, 'Blocked'))).toBe(
      'ErrorMessageModel(translationError: null, errorMessage: Blocked)',
    );
    expect(String(a)).toBe('ErrorMessageModel(translationError: Translation.STREAM_ERR_MSG, errorMessage: null)');
  });
});

describe('rethrowRepositoryError', () => {
  let lines: string[];
  let restore: () => void;
  let reporter: RecordingErrorReporter;
  let container: ProviderContainer;
  const logger = new OLogger('LoginRepository');

  beforeEach(() => {
    lines = [];
    restore = setLogOutput((line) => lines.push(line));
    reporter = new RecordingErrorReporter();
    container = new ProviderContainer({
      overrides: [
        errorReporterProvider.overrideWithValue(reporter),
        connectivityProvider.overrideWithValue(new FakeConnectivity()),
      ],
    });
  });
  // Puts back the log output that `setLogOutput` replaced, so later tests do not write into this
  // test's `lines`.
  afterEach(() => restore());

  // Runs the error path with a fixed context and returns what it threw, so tests can inspect the
  // value. The `pin` in `content` is there to show that the inputs are masked before they are
  // reported.
  function run(error: unknown, extra: { withStatusCode?: boolean } = {}): unknown {
    try {
      rethrowRepositoryError(
        {
          ref: container,
          logger,
          className: 'LoginRepository',
          methodName: 'refreshToken',
          content: { pin: '1234', uid: 'u1' },
          ...extra,
        },
        error,
      );
    } catch (thrown) {
      return thrown;
    }
    // Stands after the `try` on purpose: thrown inside it, this error would be caught and returned
    // as if it were the result.
    throw new Error('did not throw');
  }

  it('logs, reports and throws the mapped message for an HTTP failure, with no secret in any of them', () => {
    expectErrorLog(/\[LoginRepository\] refreshToken \{"status":"error","code":\d+,"data/);
    const thrown = run(failedLogin());
    expect(thrown).toBeInstanceOf(NetworkOrHttpException);
    const exception = thrown as NetworkOrHttpException;
    expect(exception.message).toBe(Translation.INVALID_CREDENTIALS_MSG);
    // The response did have status 401, but it is carried on the exception only with
    // `withStatusCode` or when listed in `answerStatuses`, and neither is set here.
    expect(exception.statusCode).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /  ERROR \[LoginRepository\] refreshToken \{.*"code":3009.*\} Error: bad response: https:\/\/api/,
    );
    expect(reporter.reports).toMatchObject([
      {
        kind: 'api',
        description: 'refreshToken',
        tag: 'LoginRepository',
        content: { pin: '***', uid: 'u1' },
        response: { statusCode: 401 },
      },
    ]);
    // Gathers the written texts only. The report's `response` is left out because it is the
    // response object itself, passed on as it arrived.
    const written = [
      lines[0],
      exception.details,
      String(exception),
      (reporter.reports[0] as { message: string }).message,
    ].join('\n');
    for (const secret of [bearer, accessKey, refreshToken]) expect(written).not.toContain(secret);
    // The PIN as a value of its own: a line's time stamp may hold the same digits inside a longer number.
    expect(written).not.toMatch(/(^|\D)1234(\D|$)/);
  });

  it("reads the REST client's own error the same way", () => {
    expectErrorLog(/\[LoginRepository\] refreshToken \{"code":\d+,"refresh_token":"\*\*\*"\}/);
    const requestOptions = new RequestOptions('/v1/global/login/refresh', 'https://api.example.test', 1000, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}` },
      queryParameters: { accessKey },
      data: { refresh_token: refreshToken },
    });
    // Code 3010 under status 401 leads to `LOGIN_INVALID_INPUT_MSG`, a different entry of the same
    // row than the 3009 used above.
    const response = {
      data: { code: 3010, refresh_token: refreshToken },
      statusCode: 401,
      statusMessage: 'Unauthorized',
      headers: { 'set-cookie': 'sid=s3cr3t' },
      requestOptions,
      extra: {},
      isRedirect: false,
    };
    const exception = run(
      new HttpClientError({ type: 'badResponse', requestOptions, response }),
    ) as NetworkOrHttpException;
    expect(exception.message).toBe(Translation.LOGIN_INVALID_INPUT_MSG);
    expect(exception.details).toContain('uri: https://api.example.test/v1/global/login/refresh?accessKey=***');
    const written = [...lines, exception.details, (reporter.reports[0] as { message: string }).message].join('\n');
    for (const secret of [bearer, accessKey, refreshToken, 's3cr3t']) expect(written).not.toContain(secret);
  });

  it('logs a request held back while the app was inactive as a warning, and still throws', () => {
    const requestOptions = new RequestOptions('/v2/ouid/channels/hashes', 'https://api.example.test', 1000, {
      method: 'GET',
    });
    // Both `type` and `error` must match for `isAppInactiveCancel`; the `message` plays no part in
    // it.
    const held = new HttpClientError({
      type: 'cancel',
      requestOptions,
      error: appInactiveMessage,
      message: 'the session could not be renewed',
    });
    expect(run(held)).toMatchObject({ name: 'NetworkOrHttpException', notSent: true });
    // The pattern ends right after "inactive", so the warning must not carry the error's text as
    // error lines do.
    expect(lines).toEqual([
      expect.stringMatching(/ WARNING \[LoginRepository\] refreshToken not sent, the app is inactive$/),
    ]);
    // Any other cancellation is still a failure.
    expectErrorLog(/\[LoginRepository\] refreshToken .*cancel/);
    // Same type but another cause, so it is logged as an error. `lines` still holds the earlier
    // warning, which makes two.
    run(new HttpClientError({ type: 'cancel', requestOptions, error: 'user', message: 'cancelled' }));
    expect(lines).toHaveLength(2);
  });

  // A marker planted in values whose keys no redaction would recognise; it may appear nowhere in
  // the output, since only the shape of a body is written.
  const canary = 'CANARY-7f3e';
  // Each row gives a case name, a response body and the exact shape expected for it. Values under
  // plain keys such as `code` and `message` are written out, while others become their kind:
  // `attempts: 2` reads `<integer>`. In the last row the tags add 6 and 7 characters to the
  // marker's 11, giving `<text of 24 characters>`.
  it.each<[string, unknown, string]>([
    [
      'a secret under a key no redaction knows',
      { status: 'error', code: 3003, message: 'Wrong PIN', data: { current: canary, attempts: 2 } },
      '{"status":"error","code":3003,"message":"Wrong PIN","data":{"current":<text>,"attempts":<integer>}}',
    ],
    ['a list of error records', [{ code: 3022, hint: canary }], '[{"code":3022,"hint":<text>}]'],
    ['a plain key holding an object', { message: { text: canary } }, '{"message":{"text":<text>}}'],
    [
      'a decoded map',
      new Map<string, unknown>([
        ['code', 7],
        ['grant', canary],
      ]),
      '{"code":7,"grant":<text>}',
    ],
    [
      'a number that is a one-time code',
      { code: 3017, verification: 715_243 },
      '{"code":3017,"verification":<integer>}',
    ],
    ['JSON kept as text', `{"socket_ticket":"${canary}","code":5}`, '{"socket_ticket":<text>,"code":5}'],
    ['a text that is not JSON', `<html>${canary}</html>`, `<text of ${canary.length + 13} characters>`],
  ])('writes an error body with %s only by keys and kinds', (_case, data, shape) => {
    expectErrorLog(/\[LoginRepository\] refreshToken /);
    const requestOptions = { uri: 'https://api.example.test/v1/global/users/1/pin/update/main', headers: {} };
    const exception = run(
      new FakeHttpClientError(requestOptions, { statusCode: 403, statusMessage: 'Forbidden', data }),
    ) as NetworkOrHttpException;
    expect(lines).toHaveLength(1);
    // The trailing space matters: the error's text follows the shape, so a shape that ran on
    // longer would not match.
    expect(lines[0]).toContain(`refreshToken ${shape} `);
    // The second brace closes the pretty print, as `response_data` is its last entry.
    expect(exception.details).toContain(`response_data: ${shape}}`);
    // Setting `response` to undefined makes `JSON.stringify` drop it; otherwise the raw body
    // inside it would bring the marker back.
    const written = [
      ...lines,
      exception.details,
      String(exception),
      JSON.stringify(reporter.reports.map((r) => ({ ...r, response: undefined }))),
    ].join('\n');
    expect(written).not.toContain(canary);
    expect(written).not.toContain('715243');
  });

  it('carries the status when asked, and answers NO_INTERNET while offline', () => {
    expectErrorLog(/\[LoginRepository\] refreshToken \{"status":"error","code":\d+,"data/);
    expect((run(failedLogin(406), { withStatusCode: true }) as NetworkOrHttpException).statusCode).toBe(406);
    container = new ProviderContainer({
      overrides: [
        errorReporterProvider.overrideWithValue(reporter),
        connectivityProvider.overrideWithValue(new FakeConnectivity([ConnectivityResult.none])),
      ],
    });
    // Online, this 404 would give `NOT_FOUND_ERROR_MSG`, as 3009 is not listed in that row.
    // Getting `NO_INTERNET` shows that the network is asked before the status.
    expect((run(failedLogin(404)) as NetworkOrHttpException).message).toBe(Translation.NO_INTERNET);
  });

  it('logs, reports as an application error and rethrows any other failure unchanged', () => {
    expectErrorLog(/\[LoginRepository\] refreshToken TypeError: cannot read uid/);
    const failure = new TypeError('cannot read uid');
    // Compared by identity: the caller gets the very same error object, not a copy or a wrapper.
    expect(run(failure)).toBe(failure);
    expect(lines).toHaveLength(1);
    expect(reporter.reports).toEqual([
      {
        kind: 'app',
        content: { pin: '***', uid: 'u1' },
        message: 'TypeError: cannot read uid',
        tag: 'LoginRepository',
        description: 'refreshToken',
      },
    ]);
  });

  it('does not let a failing reporter change the outcome', () => {
    expectErrorLog(/\[LoginRepository\] refreshToken \{"status":"error","code":\d+,"data/);
    expectErrorLog(/\[LoginRepository\] refreshToken TypeError: cannot read uid/);
    const throwing: ErrorReporter = {
      appError: () => {
        throw new Error('no statistics');
      },
      apiError: () => {
        throw new Error('no statistics');
      },
    };
    // Two ways to fail: the provider throws while the reporter is being read, or the reporter is
    // obtained and its method throws. The report functions keep both steps inside one `try`, so
    // neither may reach the caller.
    for (const binding of [
      errorReporterProvider.overrideWith(() => {
        throw new Error('no statistics');
      }),
      errorReporterProvider.overrideWithValue(throwing),
    ]) {
      container = new ProviderContainer({
        overrides: [binding, connectivityProvider.overrideWithValue(new FakeConnectivity())],
      });
      // The 429 row lists no body codes, so 3009 is ignored and the row's general message is used.
      expect(run(failedLogin(429))).toMatchObject({ message: Translation.MAX_LIMIT_STREAMS });
      const failure = new TypeError('cannot read uid');
      expect(run(failure)).toBe(failure);
    }
  });
});
