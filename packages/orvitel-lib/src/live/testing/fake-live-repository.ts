/*
 * Answers live-data requests from memory so that tests need no backend. An operation first records
 * its name and arguments in the shared `calls` list, then passes its field and the same arguments
 * to `answer`, which gives the field's value or runs the field as a function. The writes share one
 * path and one field, and are told apart by the method name. Bookmark, recording and play-link
 * reads have no field and give a fixed result or one built from their arguments. Nothing written
 * is kept, so adding a favourite does not change `favoriteIds`.
 */
import type { DateTime } from '@orvi/orviapi';
import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { BookmarkModel } from '../../streams/bookmark-model.ts';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import type { ChannelEpgHashesModel } from '../models/epg-hashes-model.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { ShowDetailsModel } from '../models/show-details-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

/**
 * The arguments are held as they were passed, not copied, so a list the caller changes after the
 * call reads as changed here too.
 */
export interface FakeLiveCall {
  readonly method: keyof ILiveRepository;
  readonly args: readonly unknown[];
}

/**
 * The function form lets a test answer by argument, count or delay its answers, or throw to play a
 * failed request.
 */
type Answer<A extends unknown[], R> = R | ((...args: A) => R | Promise<R>);

/**
 * Being async, this turns a throw from a scripted function into a rejected promise, so callers see
 * it as they would a failed request. A plain value comes back as the same object on every call, so
 * a caller that sorts or edits the answer in place changes the field as well. The cast is needed
 * because `typeof` cannot rule out that R is itself a function type; such a value would be called,
 * not returned.
 */
async function answer<A extends unknown[], R>(value: Answer<A, R>, args: A): Promise<R> {
  return typeof value === 'function' ? await (value as (...a: A) => R | Promise<R>)(...args) : value;
}

/**
 * A live repository in memory: each operation answers what its field holds (a value, or a
 * function of the call's arguments that may throw), and every call is recorded in order.
 */
export class FakeLiveRepository implements ILiveRepository {
  readonly calls: FakeLiveCall[] = [];
  userChannels: Answer<[], UserChannelModel[]> = [];
  categories: Answer<[], LiveCategoryModel[]> = [];
  hashes: Answer<[string, DateTime], ChannelEpgHashesModel[]> = [];
  grid: Answer<[string, DateTime, DateTime, string], Map<number, ShowModel[]>> = new Map();
  favoriteIds: Answer<[], number[]> = [];
  hiddenEntries: Answer<[number], UserProfileChannelModel[]> = [];
  /** What every write answers (nothing, or a throw). */
  write: Answer<[keyof ILiveRepository, ...unknown[]], void> = undefined;

  /**
   * Runs before any await in every operation, so a call is in the list as soon as it is made, even
   * while its answer is pending or when it ends in a failure.
   */
  private record(method: keyof ILiveRepository, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The recorded calls of one operation. */
  callsOf(method: keyof ILiveRepository): (readonly unknown[])[] {
    // Gives one argument list per call, oldest first: after `getOneShowDetails(5)` and
    // `getOneShowDetails(8)` it is [[5], [8]]. An operation that was never called gives an empty
    // list.
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async getAllChannels(): Promise<ChannelModel[]> {
    this.record('getAllChannels', []);
    // The channel records are taken from the scripted user channels, so both operations agree. A
    // function set in `userChannels` therefore runs for this call too.
    return (await answer(this.userChannels, [])).map((c) => c.metadata);
  }
  getUserChannels(): Promise<UserChannelModel[]> {
    this.record('getUserChannels', []);
    return answer(this.userChannels, []);
  }
  getChannelCategories(): Promise<LiveCategoryModel[]> {
    this.record('getChannelCategories', []);
    return answer(this.categories, []);
  }
  getChannelHashesForOneDay(channels: string, dayStart: DateTime): Promise<ChannelEpgHashesModel[]> {
    this.record('getChannelHashesForOneDay', [channels, dayStart]);
    return answer(this.hashes, [channels, dayStart]);
  }
  getShowsForChannels(
    channels: string,
    startTime: DateTime,
    endTime: DateTime,
    hash: string,
  ): Promise<Map<number, ShowModel[]>> {
    this.record('getShowsForChannels', [channels, startTime, endTime, hash]);
    return answer(this.grid, [channels, startTime, endTime, hash]);
  }
  /** A show's details; unscripted, the request fails. */
  showDetails: Answer<[number], ShowDetailsModel> | undefined;
  highlights: Answer<[number, number], HighlightsModel<number>[]> = [];

  async getOneShowDetails(showId: number): Promise<ShowDetailsModel> {
    this.record('getOneShowDetails', [showId]);
    // The call is already recorded here, so a test can see that details were asked for even though
    // the promise rejects.
    if (this.showDetails === undefined) throw new Error('not scripted');
    return answer(this.showDetails, [showId]);
  }
  /** The details the many-shows request gives (none unless scripted). */
  manyShowDetails: Answer<[string], ShowDetailsModel[]> = [];

  async getManyShowDetails(showIds: string): Promise<ShowDetailsModel[]> {
    this.record('getManyShowDetails', [showIds]);
    return answer(this.manyShowDetails, [showIds]);
  }
  async getCUTVHighlights(channelId: number, showId: number): Promise<HighlightsModel<number>[]> {
    this.record('getCUTVHighlights', [channelId, showId]);
    return answer(this.highlights, [channelId, showId]);
  }
  getFavoriteChannelsIds(): Promise<number[]> {
    this.record('getFavoriteChannelsIds', []);
    return answer(this.favoriteIds, []);
  }
  private writeCall(method: keyof ILiveRepository, args: unknown[]): Promise<void> {
    this.record(method, args);
    // The method name goes in front of the call's own arguments, so one function can fail a single
    // kind of write: `removeChannelFromFavorite(4)` calls it with 'removeChannelFromFavorite' and
    // 4.
    return answer(this.write, [method, ...args]);
  }
  addChannelToFavorite(channelId: number): Promise<void> {
    return this.writeCall('addChannelToFavorite', [channelId]);
  }
  removeChannelFromFavorite(channelId: number): Promise<void> {
    return this.writeCall('removeChannelFromFavorite', [channelId]);
  }
  getHiddenUserChannels(profileId: number): Promise<UserProfileChannelModel[]> {
    this.record('getHiddenUserChannels', [profileId]);
    return answer(this.hiddenEntries, [profileId]);
  }
  setUserChannelsHidden(entries: readonly UserProfileChannelModel[], profileId: number): Promise<void> {
    return this.writeCall('setUserChannelsHidden', [entries, profileId]);
  }
  setUserChannelsOrder(channels: readonly UserChannelModel[]): Promise<void> {
    return this.writeCall('setUserChannelsOrder', [channels]);
  }
  setUserReminder(channelId: number, showId: number, alertBefore?: number): Promise<void> {
    // The record has three entries even when `alertBefore` is left out; the third is then
    // undefined, which matters when comparing whole argument lists.
    return this.writeCall('setUserReminder', [channelId, showId, alertBefore]);
  }
  removeUserReminder(channelId: string, showId: string): Promise<void> {
    return this.writeCall('removeUserReminder', [channelId, showId]);
  }
  async getChannelShowBookmark(channelId: number, showId: number): Promise<BookmarkModel | undefined> {
    this.record('getChannelShowBookmark', [channelId, showId]);
    // A bookmark put earlier is not found again; a test checks the put through `callsOf`.
    return undefined;
  }
  putChannelShowBookmark(channelId: number, showId: number, positionMs: number): Promise<void> {
    return this.writeCall('putChannelShowBookmark', [channelId, showId, positionMs]);
  }
  removeChannelShowBookmark(channelId: number, showId: number): Promise<void> {
    return this.writeCall('removeChannelShowBookmark', [channelId, showId]);
  }
  async getRecordingShowUid(channelId: number, showId: number): Promise<string | undefined> {
    this.record('getRecordingShowUid', [channelId, showId]);
    return undefined;
  }
  async getRecordedShowUrl(channelUid: string, showId: string): Promise<PlayLinksModel> {
    this.record('getRecordedShowUrl', [channelUid, showId]);
    // The prefix tells which operation made the link, and the rest which arguments it got: channel
    // "a" and show "9" give "recorded:a/9".
    return new PlayLinksModel({ url: `recorded:${channelUid}/${showId}` });
  }
  async getEventShowUrl(channelUid: string, showId: string): Promise<PlayLinksModel> {
    this.record('getEventShowUrl', [channelUid, showId]);
    return new PlayLinksModel({ url: `event:${channelUid}/${showId}` });
  }
  async getUserLiveChannel(channelUid: string): Promise<PlayLinksModel> {
    this.record('getUserLiveChannel', [channelUid]);
    return new PlayLinksModel({ url: `live:${channelUid}` });
  }
  async fetchCuTvShowOfflinePlayLink(channelUid: string, showId: string): Promise<PlayLinksModel> {
    this.record('fetchCuTvShowOfflinePlayLink', [channelUid, showId]);
    return new PlayLinksModel({ url: `offline:${channelUid}/${showId}` });
  }
}
