import type { Duration } from '../common/duration.ts';
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';

/** A reminder of my content, as far as the live feature reads it. */
export interface ReminderEntry {
  readonly channelId: number;
  readonly showId: number;
}

/** A reminder of a show that has not started. */
export type FutureReminderModel = ReminderEntry;
/** A reminder kept for a show already broadcast. */
export type PastReminderModel = ReminderEntry;

/** The user's bookmarks, reminders and recordings, as far as other features read them so far. */
export interface MyContentModel {
  /** All of the lists are empty. */
  readonly isEmpty: boolean;
  readonly futureReminders: readonly FutureReminderModel[];
  readonly pastReminders: readonly PastReminderModel[];
}

/** My content: loading, an error, or the loaded lists. */
export type MyContentState = AsyncValue<MyContentModel>;

export const emptyMyContent: MyContentModel = Object.freeze({ isEmpty: true, futureReminders: Object.freeze([]), pastReminders: Object.freeze([]) });

export abstract class MyContentStateNotifier extends StateNotifier<MyContentState> {
  /**
   * Flips the future reminder of the channel's show in the loaded lists: removes it when it is
   * there, else adds it; nothing while my content is not loaded.
   */
  abstract updateFutureReminder(channel: ChannelModel, show: ShowModel): void;
  /** The same for the past reminders. */
  abstract updatePastReminder(channel: ChannelModel, show: ShowModel): void;
  /** Whether a recording of the show exists or is scheduled. */
  abstract isShowRecorded(showId: number): boolean;
  /** Puts the show's catch-up bookmark at `position` in the loaded lists. */
  abstract updateEgpBookmarks(channel: ChannelModel, show: ShowModel, position: Duration): void;
  /** Takes the show's catch-up bookmark out of the loaded lists. */
  abstract removeEpgBookmark(channel: ChannelModel, show: ShowModel): void;
}

/** Empty lists that never change. */
export class EmptyMyContentStateNotifier extends MyContentStateNotifier {
  constructor() {
    super(AsyncValue.data(emptyMyContent));
  }

  updateFutureReminder(): void {}

  updatePastReminder(): void {}

  isShowRecorded(_showId: number): boolean {
    return false;
  }

  updateEgpBookmarks(_channel: ChannelModel, _show: ShowModel, _position: Duration): void {}

  removeEpgBookmark(_channel: ChannelModel, _show: ShowModel): void {}
}

export const myContentProvider = stateNotifierProvider<MyContentStateNotifier>(() => new EmptyMyContentStateNotifier(), { name: 'myContentProvider' });
