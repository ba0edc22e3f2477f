/*
 * Checks the two pure helpers behind the discovery grid, the column count for a width and the
 * filter on hits, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { testShow, testUserChannel, vodTitle } from '@orvi/orvitel-lib/testing';
import { AssistantEpisodeModel } from '@orvi/orvitel-lib/voice-assistant';
import { contentDiscoveryColumns, shownItems } from './content-discovery-content.tsx';

describe('the discovery grid', () => {
  // A column takes 257 px, rounded down: 514 is exactly two, 1920 / 257 = 7.47 gives seven, and
  // width 0 is raised to one.
  it.each([
    [0, 1],
    [500, 1],
    [514, 2],
    [1920, 7],
  ])('fits %i px into %i columns', (width, columns) => {
    expect(contentDiscoveryColumns(width)).toBe(columns);
  });

  it('shows titles, episodes and channels, and shows only of channels the user has, in order', () => {
    const channels = { getUserChannelById: (id: number) => (id === 1 ? testUserChannel({ id }) : undefined) };
    const episode = new AssistantEpisodeModel({ id: 9, uid: 'e9', title: 'E', parentalHidden: false, packageIds: [] });
    const items = [
      testShow({ id: 1, channelId: 2 }),
      vodTitle(3),
      undefined,
      testShow({ id: 4, channelId: 1 }),
      episode,
      testUserChannel({ id: 5 }),
    ];
    // Show 1 drops out because channel 2 is unknown, as does the empty place.
    expect(shownItems(items, channels).map((i) => i.id)).toEqual([3, 4, 9, 5]);
  });
});
