/*
 * Builds a channels notifier that already holds its lists, so a test can start from a known state
 * without running a load. The lists become a `ChannelsState`, which a small subclass puts in place
 * once the base constructor has run. Links to the neighbouring state default to empty answers, and
 * a test replaces just those it needs.
 */
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';
import { ChannelsState } from '../state/channels-state.ts';
import { ChannelsStateNotifier, type ChannelsLinks } from '../state/channels-state-notifier.ts';
import { FakeLiveRepository } from './fake-live-repository.ts';

const noLinks: ChannelsLinks = {
  hiddenChannels: () => [],
  loadHiddenChannels: async () => undefined,
  favoriteChannels: () => [],
  loadFavoriteChannels: async () => undefined,
  // Throws rather than returning a stub, so a test that reaches the visibility editor without
  // binding one fails at that point.
  visibilityEditor: () => {
    throw new Error('no visibility editor in this test');
  },
  visibilityState: () => {
    throw new Error('no visibility editor in this test');
  },
};

class HeldChannels extends ChannelsStateNotifier {
  constructor(ref: ProviderReader, repository: ILiveRepository, links: ChannelsLinks, state: ChannelsState) {
    super(ref, repository, links);
    // Has to follow `super`, and replaces whatever state the base constructor set.
    this.state = state;
  }
}

/**
 * A channels notifier that starts with the given lists (displayed: the user channels unless
 * given), over a fake repository unless one is given.
 */
export function channelsHolding(
  ref: ProviderReader,
  lists: {
    userChannels?: readonly UserChannelModel[];
    displayChannels?: readonly UserChannelModel[];
    categories?: readonly LiveCategoryModel[];
  },
  options: { repository?: ILiveRepository; links?: Partial<ChannelsLinks> } = {},
): ChannelsStateNotifier {
  // Only a missing list falls back: an empty `displayChannels` stays empty even when there are
  // user channels.
  const userChannels = lists.userChannels ?? [];
  const state = new ChannelsState({
    userChannels,
    displayChannels: lists.displayChannels ?? userChannels,
    categories: lists.categories ?? [],
  });
  return new HeldChannels(ref, options.repository ?? new FakeLiveRepository(), { ...noLinks, ...options.links }, state);
}
