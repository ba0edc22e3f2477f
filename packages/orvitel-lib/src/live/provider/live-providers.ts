import {
  AsyncValue,
  provider,
  stateNotifierProvider,
  type Provider,
  type StateNotifierProvider,
} from '@orvi/providers';
import { liveMyContentSlot, type MyContentReminders } from '../live-my-content-slot.ts';
import { ChannelVisibilityStateNotifier } from '../state/channel-visibility-state-notifier.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { liveRepositoryProvider } from '../repository/live-repository.ts';
import { ChannelsStateNotifier } from '../state/channels-state-notifier.ts';
import { FavoriteChannelsStateNotifier } from '../state/favorite-channels-state-notifier.ts';
import { HiddenChannels } from '../state/hidden-channels.ts';
import { PurchaseChannel } from '../state/purchase-channel.ts';
import { Reminders, RemindersState } from '../state/reminders.ts';
import { ShowHighlightsStateNotifier } from '../state/show-highlights-state-notifier.ts';
import { liveSlot } from '../live-slot.ts';

// The live feature's providers. They sit in one file because the channels, the favourites and the
// hidden entries read one another (through the links handed to each notifier).

/** The current profile's channel entries. */
export const hiddenChannelsProvider: StateNotifierProvider<HiddenChannels> = stateNotifierProvider(
  (ref) => new HiddenChannels(ref, ref.watch(liveRepositoryProvider)),
  { name: 'hiddenChannelsProvider' },
);

/** The user's channels; a new repository brings a new, empty notifier. */
export const channelsProvider: StateNotifierProvider<ChannelsStateNotifier> =
  stateNotifierProvider<ChannelsStateNotifier>(
    (ref) =>
      new ChannelsStateNotifier(ref, ref.watch(liveRepositoryProvider), {
        hiddenChannels: () => ref.read(hiddenChannelsProvider).hiddenChannels,
        loadHiddenChannels: () => ref.read(hiddenChannelsProvider.notifier).loadHiddenChannels(),
        favoriteChannels: () => ref.read(favoriteChannelsProvider),
        loadFavoriteChannels: () => ref.read(favoriteChannelsProvider.notifier).loadFavoriteChannels(),
        visibilityEditor: () => ref.read(channelVisibilityProvider.notifier),
        visibilityState: () => ref.read(channelVisibilityProvider),
      }),
    { name: 'channelsProvider' },
  );

/** The current profile's favourite channels, newest first. */
export const favoriteChannelsProvider: StateNotifierProvider<FavoriteChannelsStateNotifier> =
  stateNotifierProvider<FavoriteChannelsStateNotifier>(
    (ref) =>
      new FavoriteChannelsStateNotifier(
        ref,
        ref.watch(liveRepositoryProvider),
        () => ref.read(channelsProvider).displayChannels,
      ),
    { name: 'favoriteChannelsProvider' },
  );

/** The favourites as the menus show them: in display order, from the current records, without the channels the profile hides. */
export const filteredFavoriteChannelsProvider: Provider<readonly UserChannelModel[]> = provider<
  readonly UserChannelModel[]
>(
  (ref) => {
    const ids = new Set(ref.watch(favoriteChannelsProvider).map((c) => c.id));
    return Object.freeze(ref.watch(channelsProvider).displayChannels.filter((c) => !c.hidden && ids.has(c.id)));
  },
  { name: 'filteredFavoriteChannelsProvider' },
);

// Before my content's code is there it holds no reminders, and flipping one changes nothing.
const noReminders: MyContentReminders = { updateFutureReminder: () => undefined, updatePastReminder: () => undefined };

/** The reminder lists, following my content. */
export const remindersProvider = stateNotifierProvider(
  (ref) => {
    const myContent = ref.watch(liveMyContentSlot.provider);
    return new Reminders(
      ref.watch(liveRepositoryProvider),
      myContent === undefined ? AsyncValue.data(RemindersState.empty) : ref.watch(myContent.lists),
      () => (myContent === undefined ? noReminders : ref.read(myContent.reminders)),
    );
  },
  { name: 'remindersProvider' },
);

/** The channel purchase of the screen that listens to it. */
export const purchaseChannelProvider = stateNotifierProvider(() => new PurchaseChannel(), {
  name: 'purchaseChannelProvider',
  autoDispose: true,
});

/** The channel-visibility editor, while its screen is open. */
export const channelVisibilityProvider: StateNotifierProvider<ChannelVisibilityStateNotifier> = stateNotifierProvider(
  (ref) =>
    new ChannelVisibilityStateNotifier(ref, (id) => ref.read(hiddenChannelsProvider.notifier).getHiddenChannels(id)),
  { name: 'channelVisibilityProvider', autoDispose: true },
);

/** The catch-up highlights of the show whose details were opened last. */
export const showHighlightsProvider: StateNotifierProvider<ShowHighlightsStateNotifier> = stateNotifierProvider(
  (ref) => new ShowHighlightsStateNotifier(ref, ref.watch(liveRepositoryProvider)),
  { name: 'showHighlightsProvider' },
);

liveSlot.fill(() => ({
  channelsProvider,
  hiddenChannelsProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
}));
