/*
 * Provides my content in two forms, the notifier's full state and a view filtered by channel, and
 * offers the notifier to the live and vod features through slots. The filtered view watches both
 * the state and the channels, so a change in either computes it again.
 */
import { provider, stateNotifierProvider } from '@orvi/providers';
import { liveMyContentSlot } from '../live/live-my-content-slot.ts';
import { channelsProvider } from '../live/provider/live-providers.ts';
import { vodMyContentSlot } from '../vod/vod-my-content-slot.ts';
import { myContentRepositoryProvider } from './repository/my-content-repository.ts';
import { BackendMyContentStateNotifier } from './state/backend-my-content-state-notifier.ts';
import { MyContentState, contentOf, type MyContentStateNotifier } from './my-content-state.ts';

export {
  MyContentState,
  MyContentStateNotifier,
  EmptyMyContentStateNotifier,
  emptyMyContent,
  contentOf,
} from './my-content-state.ts';
export type {
  MovieBookmarkModel,
  FutureReminderModel,
  PastReminderModel,
  MyContentModel,
} from './models/my-content-model.ts';

/** The current profile's my content; loads when the profile's data loads (`fetchMyContents`). */
export const myContentProvider = stateNotifierProvider<MyContentStateNotifier>(
  (ref) => new BackendMyContentStateNotifier(ref, ref.watch(myContentRepositoryProvider)),
  { name: 'myContentProvider' },
);

/** My content as the screens show it: catch-up bookmarks and recordings only of the channels the user sees. */
export const myContentFilteredDataProvider = provider<MyContentState>(
  (ref) => {
    const state = ref.watch(myContentProvider);
    // Ids of the channels not hidden. Movie and episode bookmarks and reminders skip this filter.
    const visible = new Set(
      ref
        .watch(channelsProvider)
        .displayChannels.filter((c) => !c.hidden)
        .map((c) => c.id),
    );
    const content = contentOf(state);
    if (content !== undefined) {
      return MyContentState.data(
        content.copyWith({
          epgRecordingsBookmarks: content.epgRecordingsBookmarks.filter((b) => visible.has(b.channelId)),
          recordedShows: content.recordedShows.filter((r) => visible.has(r.channelId)),
          scheduledRecordings: content.scheduledRecordings.filter((r) => visible.has(r.channelId)),
        }),
      );
    }
    // The error is rebuilt with the default message, not copied from the state; a state with
    // neither content nor error counts as loading.
    return state.hasError ? MyContentState.error() : MyContentState.loading();
  },
  { name: 'myContentFilteredDataProvider' },
);

// Runs when this module is imported, so the import itself is needed. The functions put off
// touching the providers until a slot calls them.
liveMyContentSlot.fill(() => ({ lists: myContentProvider, reminders: myContentProvider.notifier }));
vodMyContentSlot.fill(() => ({ bookmarks: myContentProvider.notifier }));
