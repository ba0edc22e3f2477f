import type { AsyncValue, ProviderListenable } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ChannelModel } from './models/channel-model.ts';
import type { ShowModel } from './models/show-model.ts';

/** A reminder of my content, as far as the live feature reads it. */
export interface ReminderEntry {
  readonly channelId: number;
  readonly showId: number;
}

/** The reminder lists of my content. */
export interface ReminderLists {
  readonly futureReminders: readonly ReminderEntry[];
  readonly pastReminders: readonly ReminderEntry[];
}

/** What live asks of my content: flipping a show's reminder in the loaded lists. */
export interface MyContentReminders {
  updateFutureReminder(channel: ChannelModel, show: ShowModel): void;
  updatePastReminder(channel: ChannelModel, show: ShowModel): void;
}

/** What live reads of my content and asks of it. */
export interface LiveMyContent {
  readonly lists: ProviderListenable<AsyncValue<ReminderLists>>;
  readonly reminders: ProviderListenable<MyContentReminders>;
}

/** Filled by my content's module; live names no feature of my content. */
export const liveMyContentSlot = new FeatureSlot<LiveMyContent>(
  'liveMyContent',
  () => import('../my-content/my-content-provider.ts'),
);
