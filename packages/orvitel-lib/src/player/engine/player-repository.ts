/*
 * Wraps the backend calls the player makes for stream limits and playback sessions, and turns a
 * failed start into a message for the viewer. The failure paths share one split: an HTTP client
 * error is logged and rethrown as `NetworkOrHttpException`, so the caller must handle it, while
 * any other error is logged, sent as a statistics event and swallowed. The stream probe stands
 * apart: it answers with a message in every case instead of throwing. The class keeps no state
 * between calls; operator and user are read at the time of each session request.
 */
import { ContentDeviceConcurrencyApi, OrviPlaybackSessionRequest, PlaybackSessionApi } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { getErrorMessage } from '../../common/errors/error-messages.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import { sendErrorEvent } from './player-events.ts';
import { fetchStreamProbeClient, type StreamProbeClient } from './stream-probe.ts';

const TAG = 'PlayerRepository';

export interface IPlayerRepository {
  /** Fails with `NetworkOrHttpException` when the backend refuses the stream or cannot be reached. */
  checkStreamConcurrency(limitToken: string): Promise<void>;
  /** The new expiry in milliseconds since the epoch, or none. */
  refreshVianeosPlaybackSession(sessionId: string): Promise<number | undefined>;
  /**
   * Rejects with `NetworkOrHttpException` on an HTTP client error. Any other failure is swallowed
   * after being reported, so a resolved promise does not prove that the session was released.
   */
  releaseVianeosPlaybackSession(sessionId: string): Promise<void>;
  /** Why a stream failed to start, from probing its address; never fails. */
  getPlayerErrorMessage(url: string): Promise<readonly [Translation, number | undefined]>;
}

/**
 * Reads `type` through a cast without checking the value first, so call it only after
 * `isHttpClientError` has accepted the error; null or undefined would throw here.
 */
const isCancel = (error: unknown) => (error as { type?: unknown }).type === 'cancel';

export class PlayerRepository implements IPlayerRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly logger: OLogger,
    private readonly apiService: ApiService,
    private readonly probe: StreamProbeClient = fetchStreamProbeClient,
  ) {}

  /**
   * An error without a response gives an undefined status: the message is then chosen for
   * `undefined`, and the exception carries no status for callers to test.
   */
  private httpFailure(error: Parameters<typeof errorPrettyPrint>[0]): NetworkOrHttpException {
    const status = error.response?.statusCode;
    return new NetworkOrHttpException(getErrorMessage(status), status, errorPrettyPrint(error));
  }

  /**
   * Resolving means that playback may go on, not that the backend agreed: a cancelled request and
   * an unexpected non-HTTP error resolve too. Only an HTTP client error other than a cancel
   * rejects.
   */
  async checkStreamConcurrency(limitToken: string): Promise<void> {
    this.logger.d('checkStreamConcurrency');
    try {
      await this.apiService.orviapi
        .group(ContentDeviceConcurrencyApi)
        .v1GlobalContentDeviceConcurrencyLimitTokenGet({ limitToken });
    } catch (error) {
      if (isHttpClientError(error)) {
        this.logger.e(`checkStreamConcurrency ${errorText(error)}`);
        // Refused while the app is inactive: background playback goes on.
        if (isCancel(error)) return;
        throw this.httpFailure(error);
      }
      this.logger.e(`checkStreamConcurrency ${errorText(error)}`);
      sendErrorEvent(this.ref, {}, errorText(error), TAG, ErrorDataTypeEnum.appError, 'checkStreamConcurrency');
    }
  }

  /**
   * A getter, so both ids are read afresh for each request; storing them in the constructor would
   * keep sending the old user after a change of session.
   */
  private get sessionPath() {
    return { ouid: this.ref.read(operatorProvider), userId: this.ref.read(userIdProvider) };
  }

  async refreshVianeosPlaybackSession(sessionId: string): Promise<number | undefined> {
    this.logger.d('refreshVianeosPlaybackSession');
    try {
      const response = await this.apiService.orviapi
        .group(PlaybackSessionApi)
        .v1OuidUsersUserIdPlaybackSessionVodTypeRefreshPost({
          ...this.sessionPath,
          body: OrviPlaybackSessionRequest.build((b) => (b.sessionUid = sessionId)),
        });
      const expires = response.data?.data?.expires;
      // An answer without an expiry is not an error; the caller gets the same `undefined` as after
      // a swallowed failure and cannot tell the two apart.
      if (expires === undefined || expires === null) return undefined;
      // `Date.parse` yields milliseconds, so a text naming ten seconds after the epoch gives
      // 10000. Unreadable text gives NaN, which the next line turns into `undefined` so that NaN
      // never reaches a caller's time arithmetic.
      const millis = Date.parse(String(expires));
      return Number.isNaN(millis) ? undefined : Math.floor(millis);
    } catch (error) {
      return this.sessionFailure('refreshVianeosPlaybackSession', error);
    }
  }

  async releaseVianeosPlaybackSession(sessionId: string): Promise<void> {
    this.logger.d('releaseVianeosPlaybackSession');
    try {
      await this.apiService.orviapi.group(PlaybackSessionApi).v1OuidUsersUserIdPlaybackSessionVodTypeReleasePost({
        ...this.sessionPath,
        body: OrviPlaybackSessionRequest.build((b) => (b.sessionUid = sessionId)),
      });
    } catch (error) {
      // This call throws for an HTTP client error, and the throw leaves the catch block, so the
      // release rejects in that case.
      this.sessionFailure('releaseVianeosPlaybackSession', error);
    }
  }

  /**
   * Shared ending of both session calls. It either throws or returns `undefined`, which lets the
   * refresh return its result directly as "no expiry".
   */
  private sessionFailure(description: string, error: unknown): undefined {
    if (isHttpClientError(error)) {
      this.logger.e(`${description} ${errorText(error)}`);
      throw this.httpFailure(error);
    }
    this.logger.e(`${description} ${errorText(error)}`);
    sendErrorEvent(this.ref, {}, errorText(error), TAG, ErrorDataTypeEnum.appError, description);
    return undefined;
  }

  async getPlayerErrorMessage(url: string): Promise<readonly [Translation, number | undefined]> {
    try {
      const answer = await this.probe.get(url, { noCache: true });
      // Any HTTP answer lands here, a 200 included, so a status in the result does not by itself
      // mean a refusal; callers have to look at the number.
      return [getErrorMessage(answer.status, { ref: this.ref }), answer.status];
    } catch (error) {
      // `fetch` rejects with a TypeError when the network fails, and an aborted request carries
      // the name AbortError. Both mean that no status exists, which is why they are kept apart
      // from programming errors below.
      if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
        // No answer at all: the network decides between "no internet" and "unavailable".
        reportApiError(this.ref, {
          content: { url },
          description: 'getPlayerErrorMessage',
          message: String(error),
          tag: TAG,
          response: null,
        });
        return [getErrorMessage(undefined, { ref: this.ref }), undefined];
      }
      this.logger.e(`getPlayerErrorMessage ${errorText(error)}`);
      sendErrorEvent(this.ref, { url }, errorText(error), TAG, ErrorDataTypeEnum.appError, 'getPlayerErrorMessage');
      return [Translation.GENERIC_ERROR_MSG, undefined];
    }
  }
}

/** The probe the player repository uses; tests bind a scripted one. */
export const streamProbeClientProvider = provider<StreamProbeClient>(() => fetchStreamProbeClient, {
  name: 'streamProbeClientProvider',
});

export const playerRepositoryProvider = provider<IPlayerRepository>(
  (ref) => new PlayerRepository(ref, new OLogger(TAG), ref.watch(apiProvider), ref.watch(streamProbeClientProvider)),
  { name: 'playerRepositoryProvider' },
);
