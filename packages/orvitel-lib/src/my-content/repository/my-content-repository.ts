/*
 * Sends the user's content requests to the backend (load the lists, schedule a recording, remove
 * one) and turns the answers into models. Operator, user, profile and language are read from
 * providers at the moment of each call, so a request carries the session as it is then. Failures
 * split in two: HTTP client errors go through rethrowRepositoryError, while in the two recording
 * calls other errors are reported and end as undefined or false. A refused recording is the
 * special case, where the backend's own message replaces the general exception.
 */
import { UserMyContentApi, UserNPVRApi, type OrviScheduleDataResponse } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { reportOtherFailure, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ownFields, ValueRecord, type FieldsOf } from '../../common/value-record.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { MyContentModel } from '../models/my-content-model.ts';

const TAG = 'MyContentRepository';

/** What the backend answered to a scheduled recording. */
export class UserNPVRRecordingModel extends ValueRecord {
  readonly recordingId: number | undefined;
  readonly subscriberId: number | undefined;
  readonly profileId: number | undefined;
  /** The show's id, as text. */
  readonly epgId: string | undefined;
  readonly start: string | undefined;
  readonly end: string | undefined;

  constructor(fields: FieldsOf<UserNPVRRecordingModel>) {
    super();
    this.recordingId = fields.recordingId;
    this.subscriberId = fields.subscriberId;
    this.profileId = fields.profileId;
    this.epgId = fields.epgId;
    this.start = fields.start;
    this.end = fields.end;
    // Freezing has to come last: class code runs in strict mode, so an assignment after it would
    // throw a TypeError.
    Object.freeze(this);
  }

  static fromRepository(data: OrviScheduleDataResponse): UserNPVRRecordingModel {
    // The three ids go through Number, so "77" becomes 77 and text that is no number becomes NaN.
    // epgId stays text; the notifier's addRecording decides whether it reads as a number.
    return new UserNPVRRecordingModel({
      recordingId: Number(data.recordingId),
      subscriberId: Number(data.subscriberId),
      profileId: Number(data.profileId),
      epgId: data.epgId,
      start: data.start,
      end: data.end,
    });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'UserNPVRRecordingModel';
  }
}

/** My content's only way to the backend. */
export interface IMyContentRepository {
  getMyContents(): Promise<MyContentModel>;
  /** None when the backend answered without a recording. */
  scheduleUserNPVRRecording(channelUid: string, showId: string): Promise<UserNPVRRecordingModel | undefined>;
  /** Whether the backend removed it (answered 200). */
  removeUserNPVRRecording(channelUid: string, showId: string): Promise<boolean>;
}

/** The backend's own reason for refusing a recording (a 400 with {"code", "data": {"message"}}). */
function refusal(error: unknown): NetworkStringException | undefined {
  // The body's shape is unknown, so each level is tested before it is opened. Arrays are ruled out
  // by name because typeof gives "object" for them too; any mismatch means no reason was found.
  if (!isHttpClientError(error) || error.response?.statusCode !== 400) return undefined;
  const body = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { code, data } = body as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  if (typeof message !== 'string') return undefined;
  // An integer code is passed on; one sent as text, or with a fraction, is left out while the
  // message is still used.
  return new NetworkStringException(message, Number.isInteger(code) ? (code as number) : undefined);
}

export class MyContentRepository implements IMyContentRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger('MyContentAPI'),
  ) {}

  private context(methodName: string) {
    return { ref: this.ref, logger: this.logger, className: TAG, methodName };
  }

  /**
   * Spread into the three requests. Being a getter, it reads the providers anew each time, so no
   * earlier user's id is held here.
   */
  private get params() {
    return {
      ouid: this.ref.read(operatorProvider),
      userId: String(this.ref.read(userIdProvider)),
    };
  }

  private get profileText(): string {
    const id = this.ref.read(currentProfileIdProvider);
    // Tests for undefined rather than falsiness, so a profile id of 0 is still sent as "0".
    return id === undefined ? '' : String(id);
  }

  async getMyContents(): Promise<MyContentModel> {
    this.logger.d('getMyContents');
    try {
      const profileId = this.ref.read(currentProfileIdProvider);
      // Without a current profile the profileId key is absent from the request, instead of being
      // present with an undefined value.
      const response = await this.apiService.orviapi
        .group(UserMyContentApi)
        .v1OuidUsersUserIdMyContentGet({ ...this.params, ...(profileId === undefined ? {} : { profileId }) });
      return MyContentModel.fromRepository(response.data?.data);
    } catch (error) {
      // Unlike the two recording calls, a load hands non-HTTP errors to this path as well, so the
      // notifier learns of them and can show its error state.
      return rethrowRepositoryError(this.context('getMyContents'), error);
    }
  }

  async scheduleUserNPVRRecording(channelUid: string, showId: string): Promise<UserNPVRRecordingModel | undefined> {
    this.logger.i('scheduleUserNPVRRecording');
    try {
      const response = await this.apiService.orviapi
        .group(UserNPVRApi)
        .v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdSchedulePost({
          ...this.params,
          channelUid,
          showId,
          translation: this.ref.read(currentLanguageCodeProvider),
          profile: this.profileText,
        });
      const data = response.data?.data;
      return data === undefined || data === null ? undefined : UserNPVRRecordingModel.fromRepository(data);
    } catch (error) {
      // A failure that did not come from HTTP ends as undefined, the same result as an answer
      // without a recording; addRecording then leaves its lists alone.
      if (!isHttpClientError(error)) {
        reportOtherFailure(this.context('scheduleUserNPVRRecording'), error);
        return undefined;
      }
      // The reason is worked out first, but the common error path still runs. What it throws is
      // caught just to be swapped for the backend's reason, when there is one.
      const reason = refusal(error);
      try {
        rethrowRepositoryError(this.context('scheduleUserNPVRRecording'), error);
      } catch (reported) {
        throw reason ?? reported;
      }
    }
  }

  async removeUserNPVRRecording(channelUid: string, showId: string): Promise<boolean> {
    this.logger.i('removeUserNPVRRecording');
    try {
      const response = await this.apiService.orviapi
        .group(UserNPVRApi)
        .v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdRemovePost({
          ...this.params,
          channelUid,
          showId,
          profile: this.profileText,
        });
      // Strictly 200: another success status such as 204 gives false, and the notifier then keeps
      // the recording in its list.
      return response.statusCode === 200;
    } catch (error) {
      if (!isHttpClientError(error)) {
        reportOtherFailure(this.context('removeUserNPVRRecording'), error);
        return false;
      }
      return rethrowRepositoryError(this.context('removeUserNPVRRecording'), error);
    }
  }
}

/** Lives as long as the app; a new API service builds a new one. */
export const myContentRepositoryProvider = provider<IMyContentRepository>(
  (ref) => new MyContentRepository(ref, ref.watch(apiProvider)),
  { name: 'myContentRepositoryProvider' },
);
