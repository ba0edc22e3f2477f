/*
 * Reads and writes the live-TV data of the signed-in user over the generated REST client and maps
 * each answer to the app's models. Operations take the operator, user, profile and language they
 * need from the session when they are called, and map inside the same `try` as the request, so an
 * answer that cannot be mapped is handled as a failure too. What a failure becomes depends on the
 * operation: most go through `fail`, favourite and bookmark writes are reported and rethrown
 * unchanged, two lookups swallow it, and online play links turn it into the player's stream error.
 * No answer is kept between calls.
 */
import {
  OrviPostRequest,
  OrviPostRequestChannelsInner,
  OrviRemindersPutRequest,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  OrviV1OuidUsersUserIdFavoritesChannelsPostRequest,
  CategoriesApi,
  ChannelHashV1Api,
  ChannelsV2Api,
  HighlightsApi,
  RecordingUidApi,
  ShowsV2Api,
  UserBookmarksChannelApi,
  UserChannelsV2Api,
  UserFavoritesChannelApi,
  UserLiveApi,
  UserProfileChannelsApi,
  UserRemindersApi,
  UserVODApi,
  type DateTime,
  type OrviShowGridResponse,
} from '@orvi/orviapi';
import { provider, stateProvider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import { imageAddressSource } from '../../api/api-base-url.ts';
import type { ApiService } from '../../api/api-service.ts';
import { dayLightSavingSensitiveAdd } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import { bodyText, errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { reportApiError, reportAppError, type ReportContent } from '../../common/errors/error-reporter.ts';
import { getErrorMessage, parseErrorCode } from '../../common/errors/error-messages.ts';
import { isHttpClientError, type HttpClientErrorLike } from '../../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { HighlightsModel } from '../../common/models/highlights-model.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { BookmarkModel } from '../../streams/bookmark-model.ts';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import { getStreamsNetworkOrHttpException } from '../../streams/streams-network-or-http-exception.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { userPackagesProvider, userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { ChannelModel } from '../models/channel-model.ts';
import { ChannelEpgHashesModel } from '../models/epg-hashes-model.ts';
import { LiveCategoryModel } from '../models/live-category-model.ts';
import { ShowDetailsModel } from '../models/show-details-model.ts';
import { ShowModel } from '../models/show-model.ts';
import { UserChannelModel } from '../models/user-channel-model.ts';
import { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';

/** The live domain's only way to the backend. */
export interface ILiveRepository {
  /**
   * The line-up for the user's packages in the current language, not yet narrowed to the user's
   * own entries; `getUserChannels` does that by joining on the channel id.
   */
  getAllChannels(): Promise<ChannelModel[]>;
  /** The user's channels, each with its line-up channel (new, empty guide caches); entries without one are left out. */
  getUserChannels(): Promise<UserChannelModel[]>;
  getChannelCategories(): Promise<LiveCategoryModel[]>;
  /** The slice hashes of one local day from `dayStart` to the next local midnight. Failures carry the HTTP status. */
  getChannelHashesForOneDay(channels: string, dayStart: DateTime): Promise<ChannelEpgHashesModel[]>;
  /** Each channel's shows between the times (local times), by channel id. */
  getShowsForChannels(
    channels: string,
    startTime: DateTime,
    endTime: DateTime,
    hash: string,
  ): Promise<Map<number, ShowModel[]>>;
  /** Throws `NotFoundException` when the backend has no such show. */
  getOneShowDetails(showId: number): Promise<ShowDetailsModel>;
  /**
   * `showIds` is one text that goes into the request unchanged. The result follows the answer's
   * order and length, so match details to shows by id, not by index.
   */
  getManyShowDetails(showIds: string): Promise<ShowDetailsModel[]>;
  getCUTVHighlights(channelId: number, showId: number): Promise<HighlightsModel<number>[]>;
  getFavoriteChannelsIds(): Promise<number[]>;
  /**
   * Both favourite writes reject with the original transport error, not with
   * `NetworkOrHttpException`, so a caller that tells failures apart must test for the HTTP client
   * error itself.
   */
  addChannelToFavorite(channelId: number): Promise<void>;
  removeChannelFromFavorite(channelId: number): Promise<void>;
  /** Never fails: an empty list after any failure. */
  getHiddenUserChannels(profileId: number): Promise<UserProfileChannelModel[]>;
  /**
   * Writes for the profile passed in, which need not be the current one; `setUserChannelsOrder`
   * has no such argument and writes for the current profile.
   */
  setUserChannelsHidden(entries: readonly UserProfileChannelModel[], profileId: number): Promise<void>;
  /** The list's order is the new channel order. */
  setUserChannelsOrder(channels: readonly UserChannelModel[]): Promise<void>;
  setUserReminder(channelId: number, showId: number, alertBefore?: number): Promise<void>;
  removeUserReminder(channelId: string, showId: string): Promise<void>;
  /** The "last_position" bookmark; none for an HTTP 404 or without one. */
  getChannelShowBookmark(channelId: number, showId: number): Promise<BookmarkModel | undefined>;
  putChannelShowBookmark(channelId: number, showId: number, positionMs: number): Promise<void>;
  /**
   * Resolves as well when the show had no bookmark, so calling it twice is harmless. Other
   * failures reject with the original error.
   */
  removeChannelShowBookmark(channelId: number, showId: number): Promise<void>;
  /** Never fails: none after any failure. */
  getRecordingShowUid(channelId: number, showId: number): Promise<string | undefined>;
  /**
   * For this and the next two link calls an HTTP failure rejects with the error built by
   * `getStreamsNetworkOrHttpException`; an answer without a body rejects with a plain `Error`.
   */
  getRecordedShowUrl(channelUid: string, showId: string, requestDrm?: string): Promise<PlayLinksModel>;
  getEventShowUrl(channelUid: string, showId: string, requestDrm?: string): Promise<PlayLinksModel>;
  getUserLiveChannel(channelUid: string, requestDrm?: string): Promise<PlayLinksModel>;
  /**
   * Unlike the online links, an HTTP failure here rejects with `NetworkOrHttpException` carrying
   * the status code.
   */
  fetchCuTvShowOfflinePlayLink(channelUid: string, showId: string): Promise<PlayLinksModel>;
}

/**
 * Goes out as the tag of reports and metrics and as the class name on the standard failure path,
 * so a new value changes how later events are labelled.
 */
const TAG = 'LiveRepository';

/**
 * What the recorded and the event link calls have in common, which lets `showLink` build the
 * parameters once for both. `requestDrm` is absent, not undefined, when the caller gave none.
 */
interface ShowLinkParams {
  ouid: string;
  userId: string;
  channelUid: string;
  showId: string;
  translation: string;
  requestDrm?: string;
}
/**
 * A nominal day of 24 hours. It is only given to the daylight-saving-aware add, because a local
 * day can last 23 or 25 hours.
 */
const ONE_DAY = new Duration({ seconds: 86_400 });

/** Image addresses read once per answer: the base cannot change within one mapping. */
function fixedImages(ref: ProviderReader): ImageAddressSource {
  // Call this after the answer has arrived, as the callers here do: the base is frozen at this
  // moment, and one read before the wait could be out of date when the mapping starts.
  const source = imageAddressSource(ref);
  const base = source.baseUrl?.() ?? '';
  return { config: source.config, baseUrl: () => base };
}

/** The grid answer's shows by channel id; a later entry of the same id replaces an earlier one. Fails on an unknown device class. */
export function showsByChannel(
  response: OrviShowGridResponse | null | undefined,
  images?: ImageAddressSource,
): Map<number, ShowModel[]> {
  // Ids are turned into numbers before they become keys, so look-ups must use numbers. With
  // entries 7, 9, 7 the map ends with two keys, and 7 holds only the shows of the third entry, not
  // both lists joined. An answer without a body gives an empty map.
  const result = new Map<number, ShowModel[]>();
  for (const entry of response?.data ?? []) {
    const id = Number(entry.id);
    result.set(
      id,
      entry.shows.map((show) => ShowModel.fromRepository(show, id, images)),
    );
  }
  return result;
}

/** The live REST calls over the generated client, each with its own failure handling. */
export class LiveRepository implements ILiveRepository {
  /**
   * `ref` is kept for the repository's whole life and read again on every call; no session value
   * is copied into a field here.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger('LiveAPI'),
  ) {}

  private get api() {
    return this.apiService.orviapi;
  }

  /**
   * This and the getters below use `read`, not `watch`: a call sees the session as it is at that
   * moment, and a change of operator, user or language does not rebuild the repository. Storing
   * one of these values in a field would leave it stale after a switch.
   */
  private get ouid(): string {
    return this.ref.read(operatorProvider);
  }

  private get userId(): number {
    return this.ref.read(userIdProvider);
  }

  private get translation(): string {
    return this.ref.read(currentLanguageCodeProvider);
  }

  /** The current profile id, −1 without one (favourites, profile paths). */
  private get profileIdOrMinusOne(): number {
    // `??` replaces only a missing id, so a profile with id 0 would be sent as 0 and not as −1.
    return this.ref.read(currentProfileIdProvider) ?? -1;
  }

  /** The standard path: HTTP failures become `NetworkOrHttpException`, others are rethrown. */
  private fail(methodName: string, error: unknown, content: ReportContent = {}, withStatusCode = false): never {
    // The return type `never` lets callers write `return this.fail(...)`, which ends the `catch`
    // for the type checker although nothing is returned. Within their async methods the throw
    // becomes a rejected promise.
    rethrowRepositoryError(
      { ref: this.ref, logger: this.logger, className: TAG, methodName, content, withStatusCode },
      error,
    );
  }

  /** Logs an HTTP failure and sends its API-error event. */
  private reportHttp(description: string, error: HttpClientErrorLike, content: ReportContent): void {
    this.logger.e(`${description} ${bodyText(error.response?.data)} ${errorText(error)}`);
    reportApiError(this.ref, {
      content,
      description,
      message: errorPrettyPrint(error),
      tag: TAG,
      response: error.response ?? undefined,
    });
  }

  /** Logs any other failure and sends its application-error event. */
  private reportOther(description: string, error: unknown, content: ReportContent): void {
    this.logger.e(`${description} error: ${errorText(error)}`);
    reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description });
  }

  /**
   * Turns an HTTP failure into the app's exception without logging or reporting it; the caller
   * must do that first. The message key is chosen from the status and the error code in the body.
   * Without a response, as when the network is down, both are missing and the key is chosen
   * without them.
   */
  private networkException(error: HttpClientErrorLike, withStatusCode: boolean): NetworkOrHttpException {
    const response = error.response ?? undefined;
    const key = getErrorMessage(response?.statusCode, { bodyErrorCode: parseErrorCode(response?.data), ref: this.ref });
    return new NetworkOrHttpException(key, withStatusCode ? response?.statusCode : undefined, errorPrettyPrint(error));
  }

  async getAllChannels(): Promise<ChannelModel[]> {
    this.logger.d('getAllChannels');
    try {
      // Asks with `userPackagesStringProvider`, whereas `getUserChannels` sends the text of
      // `allUserPackagesStringProvider`. The two are separate providers, so do not swap one for
      // the other.
      const response = await this.api.group(ChannelsV2Api).v2OuidChannelsGet({
        ouid: this.ouid,
        packages: this.ref.read(userPackagesStringProvider),
        translation: this.translation,
      });
      const images = fixedImages(this.ref);
      return (response.data?.data ?? []).map((channel) => ChannelModel.fromRepository(channel, images));
    } catch (error) {
      return this.fail('getAllChannels', error);
    }
  }

  /**
   * Joins two answers: the line-up gives the channel data, the user's entries give the order and
   * the selection. With line-up ids 5, 8, 6 and entries 8, 3, 5 the result is 8, 5: entry 3 has no
   * line-up channel and is dropped, and channel 6 has no entry and never appears.
   */
  async getUserChannels(): Promise<UserChannelModel[]> {
    this.logger.d('getUserChannels');
    try {
      // The provider is declared further down in this module. That works because it is read when
      // the method runs, after the module has been evaluated.
      const packages = this.ref.read(allUserPackagesStringProvider);
      const userId = this.userId;
      const profileId = this.ref.read(currentProfileIdProvider);
      // The line-up and the user's entries ask nothing of each other: they go out together.
      const [channels, response] = await Promise.all([
        this.getAllChannels(),
        this.api.group(UserChannelsV2Api).v2OuidUsersUserIdChannelsGet({
          ouid: this.ouid,
          userId,
          packages,
          profileId: profileId === undefined ? '' : String(profileId),
        }),
      ]);
      // The first line-up channel of an id wins here, the opposite of `showsByChannel`, where the
      // last one does. The map also keeps the join linear instead of searching the line-up for
      // every entry.
      const byId = new Map<number, ChannelModel>();
      for (const channel of channels) if (!byId.has(channel.id)) byId.set(channel.id, channel);
      return (response.data?.data ?? []).flatMap((entry) => {
        const channel = byId.get(Number(entry.id));
        return channel === undefined ? [] : [UserChannelModel.fromRepository(entry, channel)];
      });
    } catch (error) {
      // Only the user-channels request can still fail with a raw HTTP error at this point:
      // `getAllChannels` has already turned its own into `NetworkOrHttpException`. Such a
      // converted error takes the path below and is rethrown unchanged, so it is not converted
      // twice.
      if (isHttpClientError(error)) return this.fail('getUserChannels', error);
      // The line-up's own failure was reported by it; this reports the user channels' failure too.
      this.logger.e(`error: ${errorText(error)}`);
      reportApiError(this.ref, { content: {}, description: 'getUserChannels', message: errorText(error), tag: TAG });
      throw error;
    }
  }

  async getChannelCategories(): Promise<LiveCategoryModel[]> {
    this.logger.d('getChannelCategories');
    try {
      const response = await this.api
        .group(CategoriesApi)
        .v1OuidCategoriesChannelsGet({ ouid: this.ouid, translation: this.translation });
      return (response.data?.data ?? []).map((category) => LiveCategoryModel.fromRepository(category));
    } catch (error) {
      return this.fail('getChannelCategories', error);
    }
  }

  /**
   * The range is sent in UTC but cut at local midnights. Where the clocks go from UTC+1 to UTC+2
   * that day, it runs from 23:00 UTC of the day before to 22:00 UTC, which is 23 hours; adding a
   * plain 86 400 seconds would reach an hour into the next day.
   */
  async getChannelHashesForOneDay(channels: string, dayStart: DateTime): Promise<ChannelEpgHashesModel[]> {
    this.logger.d('getChannelHashes');
    try {
      const response = await this.api.group(ChannelHashV1Api).v1OuidChannelHashGet({
        ouid: this.ouid,
        startDate: dayStart.toUtc(),
        endDate: dayLightSavingSensitiveAdd(dayStart, ONE_DAY).toUtc(),
        channels,
        translation: this.translation,
      });
      return (response.data?.data ?? []).map((entry) => ChannelEpgHashesModel.fromRepository(entry));
    } catch (error) {
      // The guide's day loads take a 404 for "no hashes", so the status travels with the exception.
      return this.fail('getChannelHashes', error, { profileId: String(this.userId) }, true);
    }
  }

  /**
   * Both times are converted to UTC for the request, so 20:00 at UTC+2 goes out as 18:00. `hash`
   * is passed through unchanged and is left out of the log line.
   */
  async getShowsForChannels(
    channels: string,
    startTime: DateTime,
    endTime: DateTime,
    hash: string,
  ): Promise<Map<number, ShowModel[]>> {
    this.logger.d(
      `getShowsForChannels {channels: ${channels}, startTime: ${startTime.toString()}, endTime: ${endTime.toString()}}`,
    );
    try {
      const response = await this.api.group(ShowsV2Api).v2OuidShowsGridGet({
        ouid: this.ouid,
        startDate: startTime.toUtc(),
        endDate: endTime.toUtc(),
        channels,
        translation: this.translation,
        hash,
      });
      // Runs inside the `try`: one show that cannot be mapped fails the whole call through `fail`,
      // and the caller never gets a map with gaps.
      return showsByChannel(response.data, fixedImages(this.ref));
    } catch (error) {
      return this.fail('getShowsForChannels', error, { channels });
    }
  }

  async getOneShowDetails(showId: number): Promise<ShowDetailsModel> {
    this.logger.d(`getOneShowDetails {showId: ${showId}}`);
    try {
      const response = await this.api
        .group(ShowsV2Api)
        .v2OuidShowsInfoGet({ ouid: this.ouid, shows: String(showId), translation: this.translation });
      // A missing body and an empty list both give `undefined` here, so both count as "no such
      // show".
      const first = response.data?.data[0];
      if (first === undefined) {
        this.logger.w(`getOneShowDetails no data returned {showId: ${showId}}`);
        throw new NotFoundException();
      }
      return ShowDetailsModel.fromRepository(first, fixedImages(this.ref));
    } catch (error) {
      // The exception thrown above lands in this `catch` as well. It must pass before `fail`, or
      // an ordinary missing show would go down the failure path and be handled as a broken
      // request.
      if (error instanceof NotFoundException) throw error;
      return this.fail('getOneShowDetails', error, { showId });
    }
  }

  async getManyShowDetails(showIds: string): Promise<ShowDetailsModel[]> {
    this.logger.d(`getManyShowDetails {showIds: ${showIds}}`);
    try {
      const response = await this.api
        .group(ShowsV2Api)
        .v2OuidShowsInfoGet({ ouid: this.ouid, shows: showIds, translation: this.translation });
      const images = fixedImages(this.ref);
      return (response.data?.data ?? []).map((entry) => ShowDetailsModel.fromRepository(entry, images));
    } catch (error) {
      return this.fail('getManyShowDetails', error, { showIds });
    }
  }

  /**
   * The show id comes from the argument and is stamped on each highlight. The image callback
   * closes over the base read once above, so all highlights of one answer share the same image
   * base.
   */
  async getCUTVHighlights(channelId: number, showId: number): Promise<HighlightsModel<number>[]> {
    this.logger.d(`getCUTVHighlights {showID: ${showId}; channelID:${channelId}}`);
    try {
      const response = await this.api.group(HighlightsApi).v1OuidHighlightsChannelsChannelIdShowsShowIdGet({
        ouid: this.ouid,
        channelId: String(channelId),
        showId: String(showId),
        translation: this.translation,
      });
      const images = fixedImages(this.ref);
      return (response.data?.data ?? []).map((entry) =>
        HighlightsModel.fromJson(entry, showId, (imageId) => imageUrl(imageId, images)),
      );
    } catch (error) {
      return this.fail('getCUTVHighlights', error, { channelId, showId });
    }
  }

  /**
   * Without a current profile the request still goes out, with profile −1. The answer's ids are
   * converted to numbers, the form in which the two favourite writes take them.
   */
  async getFavoriteChannelsIds(): Promise<number[]> {
    this.logger.d('getFavoriteChannelsIds');
    try {
      const response = await this.api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsGet({
        ouid: this.ouid,
        userId: String(this.userId),
        profileId: this.profileIdOrMinusOne,
      });
      return (response.data?.data ?? []).map((entry) => Number(entry.id));
    } catch (error) {
      return this.fail('getFavoriteChannels', error);
    }
  }

  /** A favourite write's transport failure reaches the caller as it is, after its report. */
  private async favoriteWrite(description: string, channelId: number, call: () => Promise<unknown>): Promise<void> {
    // `call` is invoked inside the `try`, so a failure while the session is read or the body is
    // built gets its report too, not only a failed request. A `call` started before this point
    // would escape that.
    try {
      await call();
    } catch (error) {
      const content = { channelId };
      if (isHttpClientError(error)) this.reportHttp(description, error, content);
      else this.reportOther(description, error, content);
      throw error;
    }
  }

  /**
   * Adding sends the channel id as a number in the body, while removing sends it as text in the
   * path. Neither returns the new list; a caller that needs it must read the favourites again or
   * update its own copy.
   */
  addChannelToFavorite(channelId: number): Promise<void> {
    this.logger.d(`addChannelToFavorite: {channelId: ${channelId}}`);
    return this.favoriteWrite('addChannelToFavorite', channelId, () =>
      this.api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsPost({
        ouid: this.ouid,
        userId: String(this.userId),
        profileId: this.profileIdOrMinusOne,
        body: OrviV1OuidUsersUserIdFavoritesChannelsPostRequest.build((b) => (b.channelId = channelId)),
      }),
    );
  }

  removeChannelFromFavorite(channelId: number): Promise<void> {
    this.logger.d(`removeChannelFromFavorite: {channelId: ${channelId}}`);
    return this.favoriteWrite('removeChannelFromFavorite', channelId, () =>
      this.api.group(UserFavoritesChannelApi).v1OuidUsersUserIdFavoritesChannelsChannelIdDelete({
        ouid: this.ouid,
        userId: String(this.userId),
        channelId: String(channelId),
        profileId: this.profileIdOrMinusOne,
      }),
    );
  }

  /**
   * Nothing is filtered here: every entry of the answer comes back, and the caller must look at
   * each entry's own flag instead of taking its presence as "hidden".
   */
  async getHiddenUserChannels(profileId: number): Promise<UserProfileChannelModel[]> {
    this.logger.d('getHiddenUserChannels');
    try {
      const response = await this.api
        .group(UserProfileChannelsApi)
        .v1OuidUsersUserIdProfilesProfileIdChannelsGet({ ouid: this.ouid, userId: this.userId, profileId });
      return (response.data?.data ?? []).map((entry) => UserProfileChannelModel.fromRepository(entry));
    } catch (error) {
      const content = { profileId };
      if (isHttpClientError(error)) this.reportHttp('getHiddenUserChannels', error, content);
      else this.reportOther('getHiddenUserChannels', error, content);
      // An empty list can mean "no entries" or "the call failed", and the caller cannot tell
      // which. Do not write it back as the profile's state, and do not read it as proof that
      // nothing is hidden.
      return [];
    }
  }

  /**
   * Posts only the id and the flag of each entry, with no order or position, to the same endpoint
   * that `setUserChannelsOrder` uses. The entries also go into the failure report as text, so
   * their string form ends up in the statistics.
   */
  async setUserChannelsHidden(entries: readonly UserProfileChannelModel[], profileId: number): Promise<void> {
    this.logger.d('setUserChannelsHidden');
    try {
      const body = OrviPostRequest.build((b) => {
        for (const entry of entries) {
          b.channels.add(
            OrviPostRequestChannelsInner.build((c) => {
              c.channelId = entry.id;
              c.parentalHidden = entry.parentalHidden;
            }),
          );
        }
      });
      await this.api.group(UserProfileChannelsApi).v1OuidUsersUserIdProfilesProfileIdChannelsPost({
        ouid: this.ouid,
        userId: this.userId,
        profileId: String(profileId),
        body,
      });
    } catch (error) {
      return this.fail('setUserChannelsHidden', error, { newUserChannelList: entries.map(String), profileId });
    }
  }

  /**
   * The order comes from the place in the list and not from the models: channels 12, 4, 9 are sent
   * with order 1, 2, 3. `position` is sent as the model has it, so sorting the list is enough to
   * reorder and the models need no change beforehand.
   */
  async setUserChannelsOrder(channels: readonly UserChannelModel[]): Promise<void> {
    this.logger.d('setNewUserChannelsOrder');
    try {
      const body = OrviPostRequest.build((b) => {
        channels.forEach((channel, i) => {
          b.channels.add(
            OrviPostRequestChannelsInner.build((c) => {
              c.channelId = channel.id;
              c.position = channel.position;
              c.order = i + 1;
              // The flag travels with every order write, so the list must hold up-to-date models:
              // an old `hidden` value would be sent along with the new order.
              c.parentalHidden = channel.hidden;
            }),
          );
        });
      });
      await this.api.group(UserProfileChannelsApi).v1OuidUsersUserIdProfilesProfileIdChannelsPost({
        ouid: this.ouid,
        userId: this.userId,
        profileId: String(this.profileIdOrMinusOne),
        body,
      });
    } catch (error) {
      return this.fail('setUserChannelsOrder', error);
    }
  }

  /**
   * The part of the path that setting and removing share, so both address the same reminder. Ids
   * are text here, which is why `setUserReminder` converts its numbers first while
   * `removeUserReminder` passes its arguments straight on.
   */
  private reminderPath(channelId: string, showId: string) {
    return {
      ouid: this.ouid,
      userId: String(this.userId),
      profileId: String(this.profileIdOrMinusOne),
      channelId,
      showId,
    };
  }

  async setUserReminder(channelId: number, showId: number, alertBefore?: number): Promise<void> {
    this.logger.d('setUserReminder');
    try {
      const body = OrviRemindersPutRequest.build((b) => {
        // Stays undefined when the caller gives no lead time; no default is filled in on this
        // side.
        b.alertBefore = alertBefore;
        b.autoSwitch = false;
      });
      await this.api
        .group(UserRemindersApi)
        .v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdPut({
          ...this.reminderPath(String(channelId), String(showId)),
          body,
        });
    } catch (error) {
      return this.fail('setUserReminder', error, { profileId: String(this.ref.read(currentProfileIdProvider)) });
    }
  }

  async removeUserReminder(channelId: string, showId: string): Promise<void> {
    this.logger.d('removeUserReminder');
    try {
      await this.api
        .group(UserRemindersApi)
        .v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdDelete(
          this.reminderPath(channelId, showId),
        );
    } catch (error) {
      // The statistics name the user id "profileId" here; kept as the events have always read.
      return this.fail('removeUserReminder', error, { profileId: String(this.userId) });
    }
  }

  /** The bookmark operations leave `profile` out without a current profile. */
  private bookmarkPath(channelId: number, showId: number) {
    // Reads the raw id and not `profileIdOrMinusOne`, since bookmarks drop the key entirely where
    // favourites and reminders send −1. All bookmark operations must share this helper, or a
    // position could be saved under one profile setting and looked up under another.
    const profile = this.ref.read(currentProfileIdProvider);
    return {
      ouid: this.ouid,
      userId: String(this.userId),
      channelId: String(channelId),
      showId: String(showId),
      ...(profile === undefined ? {} : { profile }),
    };
  }

  /**
   * Ends in one of four ways: the bookmark found in the answer, `undefined` for a 404, the
   * original error for anything that is not an HTTP failure, or a new `Error` for other HTTP
   * failures. In the last case the status is reachable only through `cause`, because the wrapper
   * is not an HTTP client error itself.
   */
  async getChannelShowBookmark(channelId: number, showId: number): Promise<BookmarkModel | undefined> {
    this.logger.d(`getChannelShowBookmark: channelId: ${channelId}, showId: ${showId}`);
    try {
      const response = await this.api
        .group(UserBookmarksChannelApi)
        .v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdGet(this.bookmarkPath(channelId, showId));
      return BookmarkModel.fromChannelShow(response.data?.data ?? []);
    } catch (error) {
      // This test comes first because `response` exists only on HTTP client errors. A failure
      // while mapping the bookmark list also leaves here, reported as an application error.
      if (!isHttpClientError(error)) {
        this.reportOther('getChannelShowBookmark', error, {});
        throw error;
      }
      // A show the user never watched has no bookmark: an answer, not a failure.
      if (error.response?.statusCode === 404) {
        this.logger.d(`getChannelShowBookmark: no bookmark for show ${showId}`);
        return undefined;
      }
      this.reportHttp('getChannelShowBookmark', error, {});
      // The body only by its shape: a bookmark answer may carry the user's data.
      throw new Error(
        error.response === undefined || error.response === null ? undefined : bodyText(error.response.data),
        { cause: error },
      );
    }
  }

  /** A bookmark write's transport failure reaches the caller as it is, after its report. */
  private async bookmarkWrite(
    description: string,
    content: ReportContent,
    call: () => Promise<unknown>,
  ): Promise<void> {
    // Works like `favoriteWrite`, but the caller supplies the report content, as these writes name
    // a show and sometimes a position besides the channel. An error that `call` handles itself
    // never gets here and is not reported.
    try {
      await call();
    } catch (error) {
      if (isHttpClientError(error)) this.reportHttp(description, error, content);
      else this.reportOther(description, error, content);
      throw error;
    }
  }

  /**
   * The position is sent and reported under the name `time`, in the unit the caller passes;
   * nothing is converted or rounded here.
   */
  putChannelShowBookmark(channelId: number, showId: number, positionMs: number): Promise<void> {
    this.logger.d(`putChannelShowBookmark: {channelId: ${channelId}, showId: ${showId}, time: ${positionMs}}`);
    return this.bookmarkWrite('putChannelShowBookmark', { channelId, showId, time: positionMs }, () =>
      this.api.group(UserBookmarksChannelApi).v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePut({
        ...this.bookmarkPath(channelId, showId),
        body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build(
          (b) => (b.time = positionMs),
        ),
      }),
    );
  }

  removeChannelShowBookmark(channelId: number, showId: number): Promise<void> {
    this.logger.d(`removeChannelShowBookmark: {channelId: ${channelId}, showId: ${showId}}`);
    return this.bookmarkWrite('removeChannelShowBookmark', { channelId, showId }, async () => {
      // The 404 is caught inside the callback, so `bookmarkWrite` sees a normal end and sends no
      // error event. Handled outside, it would already have been reported as a failure. The
      // rethrow below hands all other errors to `bookmarkWrite`.
      try {
        await this.api
          .group(UserBookmarksChannelApi)
          .v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdDelete(this.bookmarkPath(channelId, showId));
      } catch (error) {
        // No bookmark to remove: the show is as asked.
        if (isHttpClientError(error) && error.response?.statusCode === 404) {
          this.logger.d(`removeChannelShowBookmark: show ${showId} had no bookmark`);
          return;
        }
        throw error;
      }
    });
  }

  async getRecordingShowUid(channelId: number, showId: number): Promise<string | undefined> {
    try {
      const response = await this.api.group(RecordingUidApi).v1OuidRecordingUidChannelIdShowIdGet({
        ouid: this.ouid,
        channelId: String(channelId),
        showId: String(showId),
      });
      // Turns a null in the answer into `undefined`, so callers have one value to test for "no
      // recording".
      return response.data?.data ?? undefined;
    } catch (error) {
      // Most shows are not among the user's recordings: the backend says so with a 404.
      if (isHttpClientError(error) && error.response?.statusCode === 404) {
        this.logger.d(`getRecordingShowUid: show ${showId} is not recorded`);
        return undefined;
      }
      // Both failure paths return `undefined`; they differ only in the log level. No error event
      // is sent from here, so a lasting outage of this call shows up in the log alone.
      this.logger.e(`error: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * The shared path of the player's three link operations: a refused link becomes the player's
   * stream error. Neither the link nor its token is ever logged.
   */
  private async playLink<T>(
    description: string,
    content: ReportContent,
    call: () => Promise<{ data: T | null | undefined }>,
    map: (data: T) => PlayLinksModel,
  ): Promise<PlayLinksModel> {
    // `call` fetches and `map` converts, both under one `catch`, so a link that cannot be mapped
    // is reported like a failed request. `call` must resolve to an object whose `data` is the
    // payload; a missing payload is the signal for "no body".
    try {
      const response = await call();
      // Thrown inside the `try` on purpose of the flow below: it is no HTTP failure, so it gets
      // the non-HTTP report and reaches the caller as this plain error.
      if (response.data === null || response.data === undefined) throw new Error(`${description}: no body`);
      return map(response.data);
    } catch (error) {
      if (isHttpClientError(error)) {
        // `reportHttp` is not used here because its log line includes text made from the response
        // body; this one logs the error text alone.
        this.logger.e(`HttpClient error on ${description}: ${errorText(error)}`);
        reportApiError(this.ref, {
          content,
          description,
          message: errorPrettyPrint(error),
          tag: TAG,
          response: error.response ?? undefined,
        });
        const response = error.response ?? undefined;
        // Replaces the HTTP error for the caller. Only an object body is handed on, so a text or
        // array body counts as no details and the status code has to decide.
        throw getStreamsNetworkOrHttpException(jsonObjectOrNone(response?.data), this.ref, response?.statusCode);
      }
      // The description is more than a label: it selects the kind of event. A live channel's
      // non-HTTP failure goes out as an API error, the other links' as an application error, so
      // renaming the text passed by `getUserLiveChannel` would silently change its reports.
      if (description === 'getUserLiveChannel') {
        this.logger.e(`getUserLiveChannel on error: ${errorText(error)}`);
        reportApiError(this.ref, { content, description, message: errorText(error), tag: TAG });
      } else {
        this.reportOther(description, error, content);
      }
      throw error;
    }
  }

  /**
   * The client's answer wraps a body that has its own `data`. The callback unwraps one level, so
   * `playLink` finds the payload at `data`; a missing body is replaced by an object with undefined
   * `data`, which ends in the "no body" error instead of a property access on nothing.
   */
  getUserLiveChannel(channelUid: string, requestDrm?: string): Promise<PlayLinksModel> {
    this.logger.d(`getUserLiveChannel {channelUid: ${channelUid}}`);
    return this.playLink(
      'getUserLiveChannel',
      { channelUid },
      async () =>
        (
          await this.api.group(UserLiveApi).v1OuidUsersUserIdLiveChannelsChannelUidGet({
            ouid: this.ouid,
            userId: String(this.userId),
            channelUid,
            translation: this.translation,
            ...(requestDrm === undefined ? {} : { requestDrm }),
          })
        ).data ?? { data: undefined },
      (data) => PlayLinksModel.fromLiveChannel(data),
    );
  }

  getRecordedShowUrl(channelUid: string, showId: string, requestDrm?: string): Promise<PlayLinksModel> {
    this.logger.d(`getRecordedShowUrl {channelUid: ${channelUid}, showId: ${showId}}`);
    return this.showLink(
      'getRecordedShowUrl',
      `fetching recording URL ${channelUid} ${showId}`,
      channelUid,
      showId,
      requestDrm,
      (api, params) =>
        api
          .v1OuidUsersUserIdVodChannelsChannelUidShowsShowIdGet(params)
          .then((r) => r.data && { data: PlayLinksModel.fromRecordingLink(r.data.data) }),
    );
  }

  getEventShowUrl(channelUid: string, showId: string, requestDrm?: string): Promise<PlayLinksModel> {
    this.logger.d(`getEventShowUrl {channelUid: ${channelUid}, showId: ${showId}}`);
    return this.showLink(
      'getEventShowUrl',
      `fetching event URL ${channelUid} ${showId}`,
      channelUid,
      showId,
      requestDrm,
      (api, params) =>
        api
          .v1OuidUsersUserIdEventChannelsChannelUidShowsShowIdGet(params)
          .then((r) => r.data && { data: PlayLinksModel.fromEventLink(r.data.data) }),
    );
  }

  /** A recorded or event show's link, timed from the request to its answer. */
  private showLink(
    description: string,
    metricText: string,
    channelUid: string,
    showId: string,
    requestDrm: string | undefined,
    get: (
      api: InstanceType<typeof UserVODApi>,
      params: ShowLinkParams,
    ) => Promise<{ data: PlayLinksModel } | null | undefined>,
  ): Promise<PlayLinksModel> {
    // Started before the parameters are built and stopped once `get` has resolved. As `get` also
    // maps the link, the measured time covers the mapping as well as the request.
    const metric = this.logger.startMetric(this.ref, metricText, TAG, PerformanceDataTypeEnum.internalLogic);
    const params = {
      ouid: this.ouid,
      userId: String(this.userId),
      channelUid,
      showId,
      translation: this.translation,
      ...(requestDrm === undefined ? {} : { requestDrm }),
    };
    // The link is already a `PlayLinksModel` when `call` resolves, so the last argument hands it
    // on untouched. `playLink` is still used for its check on missing data and its error handling.
    return this.playLink(
      description,
      { channelUid, showId },
      async () => {
        const link = await get(this.api.group(UserVODApi), params);
        metric.stop();
        return link ?? { data: undefined };
      },
      (link) => link,
    );
  }

  /**
   * Stays outside `playLink` because its failures differ: an HTTP error is sent as an application
   * error and becomes `NetworkOrHttpException` with the status, not a stream error. The request
   * carries neither a language nor a DRM choice.
   */
  async fetchCuTvShowOfflinePlayLink(channelUid: string, showId: string): Promise<PlayLinksModel> {
    this.logger.d(`fetchCuTvShowOfflinePlayLink {channelUid: ${channelUid}, showId: ${showId}}`);
    const content = { channelUid, showId };
    try {
      const response = await this.api.group(UserVODApi).v1OuidUsersUserIdCutvOfflineChannelsChannelUidShowsShowIdGet({
        ouid: this.ouid,
        userId: String(this.userId),
        channelUid,
        showId,
      });
      const data = response.data?.data;
      // Thrown within the `try`, so it passes through the `catch` below, is reported by
      // `reportOther` and then reaches the caller unchanged.
      if (data === undefined) throw new Error('fetchCuTvShowOfflinePlayLink: no body');
      return PlayLinksModel.fromOfflineCuTvShowLink(data);
    } catch (error) {
      if (isHttpClientError(error)) {
        this.logger.e(`fetchCuTvShowOfflinePlayLink ${bodyText(error.response?.data)} ${errorText(error)}`);
        reportAppError(this.ref, {
          content,
          message: errorText(error),
          tag: TAG,
          description: 'fetchCuTvShowOfflinePlayLink',
        });
        throw this.networkException(error, true);
      }
      this.reportOther('fetchCuTvShowOfflinePlayLink', error, content);
      throw error;
    }
  }
}

/**
 * Lets through plain JSON objects only: `{ code: 1 }` is kept, while a text such as "Bad Gateway",
 * an array or null gives `undefined`. The null test is needed because `typeof null` is also
 * "object".
 */
function jsonObjectOrNone(data: unknown): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
}

/** Every package id of the user, joined by "," in list order; empty without packages. */
export const allUserPackagesStringProvider = stateProvider<string>(
  (ref) =>
    ref
      .watch(userPackagesProvider)
      .map((p) => String(p.id))
      .join(','),
  {
    name: 'allUserPackagesStringProvider',
  },
);

/** A new repository whenever the API service changes. */
export const liveRepositoryProvider = provider<ILiveRepository>(
  (ref) => new LiveRepository(ref, ref.watch(apiProvider)),
  { name: 'liveRepositoryProvider' },
);
