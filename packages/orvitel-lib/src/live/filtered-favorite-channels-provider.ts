import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import type { ChannelModel } from './models/channel-model.ts';

/** The displayed channels that are favourites and not hidden; none until the live feature is built. */
export const filteredFavoriteChannelsProvider = provider<readonly ChannelModel[]>(
  () => {
    warnNotBuiltYet('filteredFavoriteChannelsProvider');
    return [];
  },
  { name: 'filteredFavoriteChannelsProvider' },
);
