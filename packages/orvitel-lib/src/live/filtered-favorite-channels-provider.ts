import { provider } from '@orvi/providers';
import type { ChannelModel } from './models/channel-model.ts';

/** The displayed channels that are favourites and not hidden; none until the channels load. */
export const filteredFavoriteChannelsProvider = provider<readonly ChannelModel[]>(() => [], { name: 'filteredFavoriteChannelsProvider' });
