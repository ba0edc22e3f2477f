/*
 * Records one playback session at a time, asks the repository for a new expiry shortly before the
 * current one, and releases the session on request. `initializeSession` stores id and expiry and
 * starts a timer; the timer calls `refreshSession`, which stores the new expiry and starts the
 * next timer, so the chain runs until a refresh gives no expiry. The recorded id is the shared
 * guard: timer, refresh and release compare against it before they act on the session. Failed
 * requests are logged and sent as error events instead of reaching the caller.
 */
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { translationTextForm } from '../../common/translation.ts';
import { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import { VIANEOS_VOD_TYPE, type BasePlayerSessionController } from '../player-controls-providers.ts';
import { sendErrorEvent } from './player-events.ts';
import { playerRepositoryProvider } from './player-repository.ts';

const TAG = 'VianeosPlayerSessionNotifier';
/**
 * Margin before the expiry, leaving the request time to finish while the session is still valid.
 */
const REFRESH_AHEAD_MS = 60_000;

/** Keeps the outside VOD platform's playback session alive and releases it at the end. */
export class VianeosPlayerSessionProvider implements BasePlayerSessionController {
  private readonly logger = new OLogger(TAG);
  private sessionId: string | undefined;
  /** Milliseconds since the epoch. */
  private expiry: number | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ref: ProviderReader) {}

  private get repository() {
    return this.ref.read(playerRepositoryProvider);
  }

  async initializeSession(playLink: PlayLinksModel | undefined): Promise<void> {
    this.logger.i('initializeSession');
    // Id, expiry and platform type must all fit; a link that lacks one leaves no session recorded,
    // and later refresh and release calls then do nothing.
    if (playLink?.sessionId !== undefined && playLink.expires !== undefined && playLink.vodType === VIANEOS_VOD_TYPE) {
      // A different session still recorded would be left open on the platform, counting against its limit.
      if (this.sessionId !== undefined && this.sessionId !== playLink.sessionId) void this.release(this.sessionId);
      this.sessionId = playLink.sessionId;
      this.expiry = playLink.expires;
      this.logger.i(`Vianeos session initialized: ID=${this.sessionId}, Expires=${new Date(this.expiry).toString()}`);
      this.scheduleNextRefresh();
    } else {
      this.sessionId = undefined;
      this.expiry = undefined;
    }
  }

  private cancelRefreshTimer(): void {
    this.logger.d('_cancelRefreshTimer');
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private scheduleNextRefresh(): void {
    // Clearing the old timer first keeps at most one pending, also when a session is initialized
    // twice.
    this.cancelRefreshTimer();
    if (this.sessionId === undefined || this.expiry === undefined) return;
    // An expiry 10 min away gives 600000 - 60000 = 540000 ms; one 30 s away gives -30000, which is
    // raised to 0 below and refreshes at once.
    const delay = this.expiry - Date.now() - REFRESH_AHEAD_MS;
    this.logger.d(`_scheduleNextRefresh in ${delay}ms. SessionExpiry: ${new Date(this.expiry).toString()}`);
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = undefined;
        this.logger.d(`refreshSession: ${this.sessionId}.`);
        // The id is read when the timer fires, so a session forgotten in the meantime causes no
        // request.
        if (this.sessionId !== undefined) void this.refreshSession(this.sessionId);
      },
      Math.max(0, delay),
    );
  }

  /**
   * Resolves to the new expiry, or to undefined for an id that is not the recorded one, an answer
   * without expiry, or a failure. In those cases no further timer is set.
   */
  async refreshSession(sessionId: string): Promise<number | undefined> {
    this.logger.i(`refreshVianeosPlaybackSession: ${sessionId}`);
    if (this.sessionId === undefined || this.sessionId !== sessionId) return undefined;
    try {
      const expires = await this.repository.refreshVianeosPlaybackSession(sessionId);
      if (expires === undefined) return undefined;
      this.expiry = expires;
      this.scheduleNextRefresh();
      return expires;
    } catch (error) {
      // Network and HTTP failures are reported as player errors, anything else as an application
      // error.
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`Failed to refresh Vianeos session ${sessionId}: ${String(error)}`);
        sendErrorEvent(
          this.ref,
          { sessionId },
          translationTextForm(error.message),
          TAG,
          ErrorDataTypeEnum.playerError,
          'refreshSession',
        );
      } else {
        this.logger.e(errorText(error));
        sendErrorEvent(
          this.ref,
          { sessionId, error: errorText(error) },
          errorText(error),
          TAG,
          ErrorDataTypeEnum.appError,
          'refreshSession',
        );
      }
      return undefined;
    }
  }

  async releaseSession(): Promise<void> {
    const id = this.sessionId;
    if (id === undefined) return;
    await this.release(id);
    // Another session may have been recorded during the await; its id and expiry must survive.
    if (this.sessionId === id) {
      this.sessionId = undefined;
      this.expiry = undefined;
    }
  }

  /**
   * Catches a failed request itself, so `initializeSession` can start it without awaiting it.
   */
  private async release(id: string): Promise<void> {
    this.logger.i(`releaseSession: ${id}`);
    try {
      await this.repository.releaseVianeosPlaybackSession(id);
      this.logger.i(`Vianeos session released: ${id}`);
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`Release Vianeos session failed: ${String(error)}`);
        sendErrorEvent(
          this.ref,
          { sessionId: id },
          String(error),
          TAG,
          ErrorDataTypeEnum.playerError,
          'releaseSession',
        );
      } else {
        this.logger.e(`Generic error releasing Vianeos session ${id}: ${errorText(error)}`);
        sendErrorEvent(
          this.ref,
          { sessionId: id },
          errorText(error),
          TAG,
          ErrorDataTypeEnum.appError,
          'releaseSession',
        );
      }
    }
  }

  /**
   * Stops the timer only; ending the session on the platform is left to `releaseSession`.
   */
  dispose(): void {
    this.cancelRefreshTimer();
  }
}
