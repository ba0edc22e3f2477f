import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { constantPage, plainRoute } from '@orvi/router';
import { enablePipAndMiniPlayerProvider } from '@orvi/orvitel-lib/mini-player';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { renderPages } from '../../test-support/page-router.tsx';
import { PlayerTopButtons } from './player-top-buttons.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

describe("the player's mini-player button", () => {
  it.each([
    ['a movie page with the switch on', 'MovieRoute', true, true],
    ['a movie page with the switch off', 'MovieRoute', false, false],
    ['a live page with the switch on', 'LiveRoute', true, true],
    ['a trailer page, whose way back the box does not know', 'MovieTrailerRoute', true, false],
  ])('on %s', async (_name, page, enabled, shown) => {
    await renderPages(
      [plainRoute({ path: '/', page: constantPage(page, <PlayerTopButtons />) })],
      [
        enablePipAndMiniPlayerProvider.overrideWithValue(enabled),
        playerProvider.overrideWithValue(new EmptyPlayerNotifier(PlayerState.initial.copyWith({ initialized: true }))),
      ],
      '/',
    );
    await screen.findByTestId('o_screen_player_corner_buttons');
    expect(screen.queryByTestId('o_screen_player_enter_mini_player_button') !== null).toBe(shown);
  });
});
