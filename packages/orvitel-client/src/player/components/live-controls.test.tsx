/*
 * Mounts the show strip and the progress text in a one-page router with overridden providers, then
 * checks what the screen shows after the displayed show, the list or the position changes. The
 * strip tests drive two sources of change: arrow presses, which move the strip at once and the
 * displayed show a little later, and a new list handed in through setShows. The progress tests fix
 * the playing show and the source type, then set the displayed show and the position through the
 * providers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { constantPage, plainRoute } from '@orvi/router';
import { DateTime } from '@orvi/orviapi';
import { Duration } from '@orvi/orvitel-lib/common';
import { channelsProvider, type ShowModel } from '@orvi/orvitel-lib/live';
import {
  displayChannelProvider,
  livePlayerProvider,
  playerProvider,
  progressProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import {
  EmptyLivePlayerStateNotifier,
  EmptyPlayerNotifier,
  LivePlayerState,
  PlayerState,
} from '@orvi/orvitel-lib/testing/player';
import { channelsHolding, testChannel, testShow, testUserChannel } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { LiveProgressText, LiveShowNavBar } from './live-controls.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

const channel = testChannel({ id: 7, uid: 'news' });
/**
 * Ids run from 1 to 6 with starts on the hour from 18:00 to 23:00, so show 3 is shows[2] and
 * starts at 20:00.
 */
const shows = Array.from({ length: 6 }, (_, i) =>
  testShow({ id: i + 1, uid: `s${i + 1}`, title: `Show ${i + 1}`, start: DateTime.local(2024, 5, 1, 18 + i) }),
);
const earlier = [testShow({ id: 100, uid: 's100', title: 'Show 100', start: DateTime.local(2024, 4, 30, 23) })];

/**
 * Strip puts its state setter here while rendering, so a test can swap the list only after open()
 * has mounted it.
 */
let setShows: (next: readonly ShowModel[]) => void = () => undefined;
function Strip() {
  // The list starts at show 2, so index 1 is show 3, and show 1 is left over to be added later.
  const [list, set] = useState<readonly ShowModel[]>(shows.slice(1));
  setShows = set;
  return (
    <LiveShowNavBar
      index={1}
      displayShow={shows[2]!}
      shows={list}
      channel={channel}
      onShowTap={() => undefined}
      onCast={() => undefined}
    />
  );
}

// The strip asks for the guide day ahead as it nears the list's end; the test hands the grown list itself.
const open = () =>
  renderPages(
    [plainRoute({ path: '/', page: constantPage('strip', <Strip />) })],
    [
      channelsProvider.overrideWith((ref) => {
        const notifier = channelsHolding(ref, { userChannels: [testUserChannel({ metadata: channel })] });
        // The strip calls this when it moves near either end of so short a list. Returning nothing
        // leaves the list entirely to setShows.
        notifier.loadEpgForAChannel = async () => [];
        return notifier;
      }),
    ],
    '/',
  );
const press = (button: HTMLElement) => act(async () => fireEvent.click(button));
const stripShow = () => screen.getByTestId('o_screen_live_show_navigation_show_details').getAttribute('data-show-id');
/**
 * Both arrows carry the same test id, and each disappears at its end of the list. Taking the first
 * as left and the last as right therefore holds only between the ends.
 */
const arrows = () => screen.getAllByTestId('o_screen_live_show_navigation_base_player_control_button');

describe('the show strip', () => {
  it.each([
    ['an earlier show put in front', [...earlier, ...shows.slice(1)]],
    ['an earlier show put in front and the next day behind', [...earlier, ...shows]],
  ])('stays on the show the user moved to when the list changes before the strip caught up: %s', async (_, grown) => {
    const view = await open();
    act(() => view.container.read(displayChannelProvider.notifier).updateDisplayShow(channel, shows[2]));
    expect(stripShow()).toBe('3');
    await press(arrows().at(-1)!);
    expect(stripShow()).toBe('4');
    // The displayed show is still 3 here, as its update waits for the debounce. Show 4 moves from
    // index 2 to 3 in the first case and to 4 in the second, so a strip that kept its index would
    // show the wrong page.
    act(() => setShows(grown));
    expect(stripShow()).toBe('4');
    await waitFor(() => expect(view.container.read(displayChannelProvider).show?.id).toBe(4));
    await press(arrows()[0]!);
    expect(stripShow()).toBe('3');
  });

  it('follows a displayed show the list holds only later', async () => {
    const view = await open();
    act(() => view.container.read(displayChannelProvider.notifier).updateDisplayShow(channel, earlier[0]));
    // Show 100 is not in the list yet, so the strip has nowhere to go and stays on show 3.
    expect(stripShow()).toBe('3');
    act(() => setShows([...earlier, ...shows]));
    expect(stripShow()).toBe('100');
  });
});

describe('the progress text over the live bar', () => {
  const [playing, other] = [shows[0]!, shows[1]!];
  it.each([
    ['a live channel: the show’s times alone', SourceType.liveSource, playing, '18:00'],
    [
      'the show playing from the archive: and the moment playing, with seconds',
      SourceType.recordedSource,
      playing,
      '18:00 / 18:42:05',
    ],
    ['another show than the one playing: its times alone', SourceType.recordedSource, other, '19:00'],
  ])('for %s', async (_, sourceType, displayed, left) => {
    const view = await renderPages(
      [plainRoute({ path: '/', page: constantPage('text', <LiveProgressText />) })],
      [
        livePlayerProvider.overrideWith(
          () => new EmptyLivePlayerStateNotifier(new LivePlayerState({ channel, show: playing })),
        ),
        playerProvider.overrideWith(() => new EmptyPlayerNotifier(PlayerState.initial.copyWith({ sourceType }))),
      ],
      '/',
    );
    act(() => {
      view.container.read(displayChannelProvider.notifier).updateDisplayShow(channel, displayed);
      // The second duration is the position: 42 minutes and 5 seconds after an 18:00 start gives
      // the expected 18:42:05.
      view.container
        .read(progressProvider.notifier)
        .updateLiveProgress(Duration.fromSeconds(3600), Duration.fromSeconds(42 * 60 + 5));
    });
    // Confirms that the displayed show took effect, so the text below is judged for the intended
    // show.
    expect(view.container.read(displayChannelProvider).show?.id).toBe(displayed.id);
    expect(screen.getByText(left, { selector: '[data-side="left"]' })).toBeTruthy();
  });
});
