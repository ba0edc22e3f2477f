import { v1 as uuidV1 } from 'uuid';
import { redactJsonValue, redactLine } from '@orvi/orvitel-analytics';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { valueText } from '../common/value-record.ts';
import type { HttpResponseLike } from '../common/errors/http-client-error.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { DeviceType } from '../common/device-type.ts';
import { ActionTypesEnum } from './enums/action-types-enum.ts';
import { ActionsEnum } from './enums/actions-enum.ts';
import { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
import type { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { ErrorDataModel } from './models/error-data-model.ts';
import { EventModel, type EventContent } from './models/event-model.ts';
import { EventSessionModel } from './models/event-session-model.ts';
import { PerformanceDataModel } from './models/performance-data-model.ts';
import type { VistelConfigModel } from '../configurations/models/vistel-config-model.ts';
import { VistelSessionModel } from './models/vistel-session-model.ts';
import type { IVistelRepository } from './repository/i-vistel-repository.ts';
import { Stopwatch, type MillisecondClock } from './stopwatch.ts';
import { npawSlot } from './vistel-slot.ts';

export type { EventContent } from './models/event-model.ts';

export interface VistelControllerOptions {
  /** The stopwatches' clock; `performance.now` by default. */
  readonly clock?: MillisecondClock;
  /** Session ids; version-1 UUIDs by default. */
  readonly newSessionId?: () => string;
}

const OTL_DEVICE_TYPES: ReadonlySet<DeviceType> = new Set([DeviceType.smartTv, DeviceType.smartTvLite]);

/**
 * The one entry point to the statistics service: single events, sessions that measure how long
 * something lasted (with periodic updates), and error and performance events gated by device class.
 * Reporting never fails its caller; uploads are not awaited by the session operations.
 */
export class VistelController {
  /** The active sessions in start order; "last" follows this order. */
  private readonly sessions = new Map<string, EventSessionModel>();
  private readonly logger = new OLogger('VistelController');
  private readonly clock: MillisecondClock | undefined;
  private readonly newSessionId: () => string;
  private updateTimer: ReturnType<typeof setInterval> | undefined;
  private readonly intervalMs: number;

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IVistelRepository,
    config: VistelConfigModel,
    options: VistelControllerOptions = {},
  ) {
    this.clock = options.clock;
    this.newSessionId = options.newSessionId ?? (() => uuidV1());
    this.intervalMs = Math.floor(config.updateInterval.inMilliseconds);
    // Under one whole second means no updates: the stop event then reports the whole time.
    if (Math.floor(this.intervalMs / 1000) > 0) {
      this.updateTimer = setInterval(() => this.updateSessionEvent(), this.intervalMs);
    }
  }

  /** Stops the update timer; the provider calls it when it replaces this controller. */
  dispose(): void {
    if (this.updateTimer !== undefined) clearInterval(this.updateTimer);
    this.updateTimer = undefined;
  }

  /** The active sessions, in start order. */
  get activeSessions(): readonly EventSessionModel[] {
    return [...this.sessions.values()];
  }

  /** Sends one event; the call never fails: a failure is logged. */
  async sendSingleEvent(action: ActionsEnum, content: EventContent): Promise<void> {
    let event: EventModel;
    try {
      this.logger.i(`sendSingleEvent: {action: ${action}, content: ${contentText(content)}}`);
      event = new EventModel({ action, content });
    } catch (error) {
      this.logger.e(`sendSingleEvent - error: ${String(error)}`);
      return;
    }
    await this.send(event);
  }

  startSessionEvent(action: ActionsEnum, content: EventContent): EventSessionModel {
    this.logger.i(`startSessionEvent: {action: ${action}, content: ${contentText(content)}}`);
    this.pauseLastSessionsByAction(action);
    const timer = new Stopwatch(this.clock);
    timer.start();
    const id = this.newSessionId();
    const event = new EventModel({ action, content, session: new VistelSessionModel(id, ActionTypesEnum.start) });
    void this.send(event);
    const session = new EventSessionModel(event, timer);
    this.sessions.set(id, session);
    return session;
  }

  /**
   * Sends the stop event with the time since the last report and resumes the last remaining
   * session of the action. A session that has already stopped sends nothing: its time was reported.
   */
  stopSessionEvent(eventSession: EventSessionModel): void {
    this.logger.i(`stopSessionEvent: {eventSession: ${eventSession}}`);
    if (this.sessions.get(eventSession.id) !== eventSession) {
      this.logger.d(`Session ${eventSession.id} has already stopped`);
      return;
    }
    const event = eventSession.event.copyWith({
      session: new VistelSessionModel(eventSession.id, ActionTypesEnum.stop),
      duration: Math.floor(eventSession.timer.elapsedMilliseconds / 1000),
    });
    eventSession.timer.stop();
    void this.send(event);
    this.sessions.delete(eventSession.id);
    this.resumeLastSessionsByAction(eventSession.event.action);
  }

  /** One tick of the update timer: each running session with at least half an interval reports. */
  updateSessionEvent(): void {
    this.logger.i('updateSessionEvent');
    if (this.sessions.size === 0) {
      this.logger.d('No active session to be updated');
      return;
    }
    const intervalSeconds = Math.floor(this.intervalMs / 1000);
    for (const session of [...this.sessions.values()]) {
      if (!session.timer.isRunning) continue;
      const elapsed = session.timer.elapsedMilliseconds;
      if (elapsed < this.intervalMs / 2) continue;
      // More than one interval (a late tick) is capped; the rest is dropped with the reset.
      const duration = Math.min(Math.floor(elapsed / 1000), intervalSeconds);
      void this.send(
        session.event.copyWith({ session: new VistelSessionModel(session.id, ActionTypesEnum.update), duration }),
      );
      session.timer.reset();
    }
  }

  pauseLastSessionsByAction(action: ActionsEnum): void {
    this.logger.i(`pauseAllActiveSessionsByAction : {${action}}`);
    if (this.sessions.size === 0) {
      this.logger.d('No active session to be paused');
      return;
    }
    this.lastSessionOf(action)?.timer.stop();
  }

  resumeLastSessionsByAction(action: ActionsEnum): void {
    this.logger.i(`resumeLastSessionsByAction : {${action}}`);
    if (this.sessions.size === 0) {
      this.logger.d('No active session to be resumed');
      return;
    }
    this.lastSessionOf(action)?.timer.start();
  }

  /** Pauses the session when it is still active; a stopped session's handle is ignored. */
  pauseSingleSession(eventSession: EventSessionModel | null | undefined): void {
    if (eventSession == null) return;
    this.sessions.get(eventSession.id)?.timer.stop();
  }

  resumeSingleSession(eventSession: EventSessionModel | null | undefined): void {
    if (eventSession == null) return;
    this.sessions.get(eventSession.id)?.timer.start();
  }

  /** For the application going to the background. */
  pauseAllActiveSessions(): void {
    this.logger.i('pauseAllActiveSessions');
    if (this.sessions.size === 0) {
      this.logger.d('No active session to be paused');
      return;
    }
    for (const session of this.sessions.values()) session.timer.stop();
  }

  /** For the return to the foreground: every session runs again, also those paused before. */
  resumeAllActiveSessions(): void {
    if (this.sessions.size === 0) {
      this.logger.d('No active session to be resumed');
      return;
    }
    for (const session of this.sessions.values()) session.timer.start();
  }

  /**
   * Reports a failure that is not an HTTP error. A player error reaches the video analytics before
   * the device-class gate. Texts and content are redacted; the call never fails.
   */
  async sendErrorEvent(
    content: EventContent,
    message: string,
    tag: string,
    type: ErrorDataTypeEnum,
    options: { description?: string } = {},
  ): Promise<void> {
    let event: EventModel;
    try {
      const safeContent = redactContent(content);
      this.logger.i(`sendErrorEvent - type: ${type}, content: ${contentText(safeContent)}`);
      const description = options.description ?? null;
      if (type === ErrorDataTypeEnum.playerError) {
        fireVideoAnalyticsError(
          this.ref,
          redactLine(
            `tag: ${tag}, message: ${message}, description: ${description}, content: ${contentText(safeContent)}`,
          ),
        );
      }
      if (!this.errorEventsWanted()) return;
      const errorData = new ErrorDataModel({
        type,
        message: redactLine(message),
        code: null,
        status: null,
        tag: redactLine(tag),
        description: description === null ? null : redactLine(description),
        responseMessage: null,
      });
      event = new EventModel({ action: ActionsEnum.errorOccurred, errorData, content: safeContent });
    } catch (error) {
      this.logger.e(`sendErrorEvent - error: ${String(error)}`);
      return;
    }
    await this.send(event);
  }

  /** Reports a failed REST call, with the response when one arrived; the call never fails. */
  async sendApiErrorEvent(
    content: EventContent,
    description: string,
    message: string,
    tag: string,
    options: { response?: HttpResponseLike | null } = {},
  ): Promise<void> {
    let event: EventModel;
    try {
      const safeContent = redactContent(content);
      this.logger.i(`sendApiErrorEvent - content: ${contentText(safeContent)}`);
      if (!this.errorEventsWanted()) return;
      const response = options.response ?? undefined;
      const errorData = new ErrorDataModel({
        type: ErrorDataTypeEnum.apiError,
        message: redactLine(message),
        code: redactLine(errorCodeOf(response?.data)),
        status: response?.statusCode === undefined ? '' : String(response.statusCode),
        tag: redactLine(tag),
        description: redactLine(description),
        responseMessage: redactLine(response?.statusMessage ?? ''),
      });
      event = new EventModel({ action: ActionsEnum.errorOccurred, errorData, content: safeContent });
    } catch (error) {
      this.logger.e(`sendApiErrorEvent - error: ${String(error)}`);
      return;
    }
    await this.send(event);
  }

  /** Reports a timed operation in whole milliseconds; a failure is logged, never passed on. */
  async sendPerformanceEvent(
    description: string,
    durationMs: number,
    tag: string,
    type: PerformanceDataTypeEnum,
  ): Promise<void> {
    try {
      this.logger.i(`sendPerformanceEvent - type: ${type}, tag: ${tag}`);
      const additional = this.ref.read(clientConfigurationProvider).eventsAdditionalConfiguration;
      const deviceType = this.ref.read(deviceProvider).getDeviceType();
      const wanted = OTL_DEVICE_TYPES.has(deviceType)
        ? additional.receiveOTLPerformanceLogs
        : additional.receiveOscreenPerformanceLogs;
      if (!wanted) return;
      const performanceData = new PerformanceDataModel(type, Math.floor(durationMs), tag, description);
      await this.send(new EventModel({ action: ActionsEnum.performanceMeasured, performanceData, content: {} }));
    } catch (error) {
      this.logger.e(`sendPerformanceEvent - error: ${String(error)}`);
    }
  }

  private errorEventsWanted(): boolean {
    const additional = this.ref.read(clientConfigurationProvider).eventsAdditionalConfiguration;
    const deviceType = this.ref.read(deviceProvider).getDeviceType();
    return OTL_DEVICE_TYPES.has(deviceType) ? additional.receiveOTLErrorLogs : additional.receiveOscreenErrorLogs;
  }

  private lastSessionOf(action: ActionsEnum): EventSessionModel | undefined {
    let last: EventSessionModel | undefined;
    for (const session of this.sessions.values()) if (session.event.action === action) last = session;
    return last;
  }

  /** Uploads one event; a repository that fails (or throws at once) is logged, never passed on. */
  private async send(event: EventModel): Promise<void> {
    try {
      await this.repository.sendEventData(event);
    } catch (error) {
      this.logger.e(`send - error: ${String(error)}`);
    }
  }
}

function contentText(content: EventContent): string {
  return valueText(content);
}

function redactContent(content: EventContent): EventContent {
  return (redactJsonValue(content) ?? {}) as EventContent;
}

/**
 * The error code of a response body: a map's non-null "code" entry, or that of a list's first
 * element when it is such a map; otherwise the empty text.
 */
export function errorCodeOf(body: unknown): string {
  const entry = Array.isArray(body) ? body[0] : body;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
  const code = (entry as Record<string, unknown>).code;
  return code === null || code === undefined ? '' : typeof code === 'object' ? JSON.stringify(code) : String(code);
}

/**
 * Hands a player error to the video analytics. Its code comes with the first player or once the
 * configuration names its account; an error before that fetches it first, so none is lost.
 */
function fireVideoAnalyticsError(ref: ProviderReader, text: string): void {
  const fire = (slot: NonNullable<typeof npawSlot.current>) =>
    ref.read(slot.npawPluginProvider.notifier).fireError(text);
  const slot = npawSlot.current;
  if (slot !== undefined) return fire(slot);
  // A failed fetch drops the error, as a failed upload drops an event.
  npawSlot
    .load()
    .then(fire)
    .catch(() => undefined);
}
