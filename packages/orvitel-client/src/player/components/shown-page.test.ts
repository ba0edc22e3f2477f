import { describe, expect, it } from 'vitest';
import { LIVE_PLAYER_ROUTES } from './live-player.tsx';
import { isShownPlayerPage } from './shown-page.ts';
import { VOD_PLAYER_ROUTES } from './vod-player.tsx';

describe('which page on top counts as a player page for picture-in-picture', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['LiveRoute', true, false],
    ['LiveWithShowRoute', true, false],
    ['MovieRoute', false, true],
    ['MovieTrailerRoute', false, true],
    ['SeriesRoute', false, true],
    ['SeriesTrailerRoute', false, true],
    // The live picture inside the guide and channel tabs, a details page pushed over the player, the lab.
    ['EpgsTabsRouter', false, false],
    ['ChannelsRoute', false, false],
    ['ShowDetailsRoute', false, false],
    ['MovieDetailsRoute', false, false],
    ['VodPlayerLabRoute', false, false],
    [undefined, false, false],
  ])('%s: live page %s, movie page %s', (top, live, vod) => {
    expect(isShownPlayerPage(LIVE_PLAYER_ROUTES, top)).toBe(live);
    expect(isShownPlayerPage(VOD_PLAYER_ROUTES, top)).toBe(vod);
  });
});
