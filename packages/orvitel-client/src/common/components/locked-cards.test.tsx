/*
 * Renders the wide live and VOD cards, the locked tile and the unlock prompt under a parental lock
 * and checks what they show and which gestures get through. Most tests mount their content with
 * `lockedWorld`, which swaps in a fake user repository for the PIN check and a live player that
 * records the channels it is asked to play. A test then fires a gesture, answers the unlock dialog
 * through the returned `answer` and compares what was recorded. The answer has to be awaited
 * before the comparison, because the guarded action runs after the dialog's promise resolves.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { systemUiProvider } from '@orvi/platform';
import { FakeSystemUi } from '@orvi/platform/testing';
import { Duration } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { livePlayerProvider, playerProvider, progressControllerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import {
  FakeDevice,
  FakeUserRepository,
  RecordingLivePlayer,
  RecordingProgressController,
  testChannel,
  testProfile,
  testShow,
  vodTitle,
} from '@orvi/orvitel-lib/testing';
import { renderInRouter } from '../../test-support/page-router.tsx';
import { answerUnlockDialog } from '../../test-support/parental-unlock.ts';
import { HorizontalLiveCard, HorizontalVodCard, horizontalVodSubtitle } from './horizontal-cards.tsx';
import { LockedTile, UnlockPrompt } from './lock-prompts.tsx';
import type { ReactNode } from 'react';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

/**
 * `parentalHidden` is what separates the two channels' lock state. The uid `adult` comes back in
 * the tile tests as the recorded channel.
 */
const hiddenChannel = testChannel({ id: 9, uid: 'adult', name: 'Night', parentalHidden: true });
const openChannel = testChannel({ id: 3, uid: 'news', name: 'News', parentalHidden: false });

/** The content under a closed parental lock for profile 7, with the unlock dialog's PIN check answering `pinStatus`. */
async function lockedWorld(
  content: ReactNode,
  pinStatus = '200',
  extra: Parameters<typeof renderInRouter>[1] = [],
  device = new FakeDevice(),
) {
  const users = new FakeUserRepository();
  // Set before the render, so a check made from the dialog finds it: '200' accepts the PIN, '401'
  // refuses it.
  users.pinStatus = pinStatus;
  const livePlayer = new RecordingLivePlayer();
  const view = await renderInRouter(content, [
    userRepositoryProvider.overrideWithValue(users),
    systemUiProvider.overrideWithValue(new FakeSystemUi()),
    deviceProvider.overrideWithValue(device),
    livePlayerProvider.overrideWith(() => livePlayer),
    ...extra,
  ]);
  // The profile is written into the container of the mounted tree, so the change re-renders the
  // content and needs `act`. Tests start from the state after this switch, not from the first
  // render.
  act(() => {
    view.container.read(currentProfileProvider.notifier).state = testProfile(7);
  });
  await settle();
  // `livePlayer` is the same instance the provider override hands out, so a test reads from it
  // what the components played.
  return { ...view, livePlayer, answer: answerUnlockDialog };
}

/**
 * A long press is sent as a context menu event, which spares the tests from holding a pointer down
 * for a set time.
 */
const longPress = (element: HTMLElement) => fireEvent.contextMenu(element);

describe('HorizontalLiveCard', () => {
  it('shows the show, its channel logo and the given picture when not locked', async () => {
    const taps: string[] = [];
    await lockedWorld(
      <HorizontalLiveCard
        show={testShow({ title: 'Evening news' })}
        channel={openChannel}
        imageUrl="https://img.test/given.jpg"
        subtitle="20:00"
        onTap={() => taps.push('tap')}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.textContent).toContain('Evening news');
    expect(card.textContent).toContain('20:00');
    // The card has a channel logo besides the show's picture, so the given address is looked for
    // among the images instead of being expected alone. It wins over the channel's own picture of
    // the show through `??`.
    expect([...card.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('https://img.test/given.jpg');
    // An unlocked tap calls `onTap` before its first await, so the result can be checked right
    // after the click.
    fireEvent.click(card);
    expect(taps).toEqual(['tap']);
  });

  it.each([
    [true, ['tap']],
    [false, []],
  ])(
    'when locked shows only the hidden picture and, with the unlock answering %s, runs the tap %j',
    async (unlock, expected) => {
      const taps: string[] = [];
      const w = await lockedWorld(
        <HorizontalLiveCard
          show={testShow({ title: 'Late film' })}
          channel={hiddenChannel}
          subtitle="23:00"
          onTap={() => taps.push('tap')}
          data-testid="card"
        />,
      );
      const card = screen.getByTestId('card');
      expect(card.querySelector('[data-testid="o_screen_adult_content_overlay"]')).not.toBeNull();
      expect(card.textContent).not.toContain('Late film');
      expect(card.textContent).not.toContain('23:00');
      // The logo is handed over as `overlay`, apart from `image`. A locked card leaves the overlay
      // out and keeps the image, so a logo moved into the image would show through here.
      expect(card.querySelector('.o-horizontal-live-card-logo')).toBeNull();
      fireEvent.click(card);
      // Checking before this would find no taps in either row. With true the waiting tap goes on
      // to `onTap`; with false it ends without calling it.
      await w.answer(unlock);
      expect(taps).toEqual(expected);
    },
  );

  // `HorizontalCardBase` gives `onLongPress` straight to the gesture hook, and the lock check sits
  // in its tap alone. `LockedTile` differs: there the long press asks for the PIN too.
  it('runs its long press whether locked or not, without the unlock dialog', async () => {
    const presses: string[] = [];
    await lockedWorld(
      <HorizontalLiveCard
        show={testShow()}
        channel={hiddenChannel}
        onLongPress={() => presses.push('long')}
        data-testid="card"
      />,
    );
    longPress(screen.getByTestId('card'));
    // Gives a dialog the time to open; without the wait its absence below would prove nothing.
    await settle();
    expect(presses).toEqual(['long']);
    expect(screen.queryByTestId('o_dialog_parental_unlock')).toBeNull();
  });
});

describe('HorizontalVodCard', () => {
  const item = vodTitle(5).copyWith({ duration: new Duration({ hours: 1, minutes: 52 }), year: 2021, genres: [3, 1] });
  const bare = vodTitle(6).copyWith({ duration: undefined, year: undefined, genres: undefined });

  // The parts are filtered before they are joined, so a gap leaves no stray bullet: genres '' and
  // no year reduce to '1 h 52 min', and with no part left the join gives ''. The small size
  // returns the duration before genres and year are looked at.
  it.each([
    ['a phone shows only the duration', item, 'Drama, Comedy', ScreenSize.small, '1 h 52 min'],
    [
      'a tablet shows genres, year and duration',
      item,
      'Drama, Comedy',
      ScreenSize.medium,
      'Drama, Comedy \u2022 2021 \u2022 1 h 52 min',
    ],
    [
      'a large screen leaves out what is missing',
      item.copyWith({ year: undefined }),
      '',
      ScreenSize.large,
      '1 h 52 min',
    ],
    ['an item without genres, year or duration has an empty subtitle', bare, undefined, ScreenSize.large, ''],
  ])('%s', (_, vod, genres, size, expected) => {
    expect(horizontalVodSubtitle(vod, genres, size)).toBe(expected);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with provider logos hidden %s draws %i logos', async (hidden, count) => {
    // The PIN status and the extra overrides repeat their defaults here just to reach the device
    // argument.
    await lockedWorld(
      <HorizontalVodCard item={item} contentProviderLogoUrl="https://img.test/provider.png" />,
      '200',
      [],
      new FakeDevice({ hideProviderLogo: hidden }),
    );
    expect(
      screen
        .getByTestId('horizontalVodCardHorizontalCardBaseKey')
        .querySelectorAll('[data-testid="o_screen_content_provider_logo"]'),
    ).toHaveLength(count);
  });

  it('a title hidden by parental settings is locked until the PIN opens it', async () => {
    const taps: number[] = [];
    const w = await lockedWorld(
      <HorizontalVodCard item={item.copyWith({ parentalHidden: true })} onTap={() => taps.push(1)} />,
    );
    const card = screen.getByTestId('horizontalVodCardHorizontalCardBaseKey');
    expect(card.hasAttribute('data-locked')).toBe(true);
    fireEvent.click(card);
    await w.answer(true);
    expect(taps).toEqual([1]);
    // The right PIN opens the lock itself, not just this one tap, so the card is drawn again
    // without its mark. The element is looked up anew in case the redraw replaced it.
    expect(screen.getByTestId('horizontalVodCardHorizontalCardBaseKey').hasAttribute('data-locked')).toBe(false);
  });
});

describe('LockedTile', () => {
  // Each row checks both outcomes, so a tap that also ran `onUnlocked`, or a long press that also
  // played the channel, would fail.
  it.each([
    ['a tap, unlocked, plays the channel', 'tap', true, ['adult'], 0],
    ['a tap, cancelled, plays nothing', 'tap', false, [], 0],
    ['a long press, unlocked, runs the unlocked action', 'long', true, [], 1],
    ['a long press, cancelled, runs nothing', 'long', false, [], 0],
  ])('%s', async (_, gesture, unlock, played, unlockedRuns) => {
    let unlocked = 0;
    const w = await lockedWorld(
      <LockedTile channel={hiddenChannel} shadow onUnlocked={() => (unlocked += 1)} data-testid="tile" />,
    );
    if (gesture === 'tap') fireEvent.click(screen.getByTestId('tile'));
    else longPress(screen.getByTestId('tile'));
    await w.answer(unlock);
    expect(w.livePlayer.playedChannels).toEqual(played);
    expect(unlocked).toBe(unlockedRuns);
  });

  it('a wrong PIN keeps the dialog open and plays nothing', async () => {
    const w = await lockedWorld(<LockedTile channel={hiddenChannel} shadow={false} data-testid="tile" />, '401');
    fireEvent.click(screen.getByTestId('tile'));
    // The dialog opens asynchronously after the tap, so the test waits for it before typing. The
    // PIN is entered by hand here because the dialog is expected to stay open after the submit.
    await screen.findByTestId('o_dialog_parental_unlock');
    fireEvent.input(screen.getByTestId('o_dialog_parental_unlock_pin_field').querySelector('input')!, {
      target: { value: '9999' },
    });
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_submit'));
    await settle();
    expect(screen.queryByTestId('o_dialog_parental_unlock')).not.toBeNull();
    expect(w.livePlayer.playedChannels).toEqual([]);
  });
});

/**
 * Lets a test switch `isPlaying` from outside. The rest of the state is copied over, so the
 * prompt, which selects just this field, sees one change per switch.
 */
class ScriptedPlayer extends EmptyPlayerNotifier {
  setPlaying(isPlaying: boolean): void {
    this.state = this.state.copyWith({ isPlaying });
  }
}

describe('UnlockPrompt', () => {
  async function prompt(props: {
    pause: boolean;
    cast: boolean;
    showPrompt?: boolean;
    onBack?: () => void;
    onUnlocked?: () => void;
  }) {
    const player = new ScriptedPlayer();
    const progress = new RecordingProgressController();
    // `showPrompt` defaults to true for callers that leave it out; the spread brings in the flags
    // and callbacks.
    const w = await lockedWorld(<UnlockPrompt showPrompt={props.showPrompt ?? true} {...props} />, '200', [
      playerProvider.overrideWith(() => player),
      progressControllerProvider.overrideWithValue(progress),
    ]);
    // Settling after the change lets the prompt's effect run before the pauses are counted.
    const play = async (playing: boolean) => {
      act(() => player.setPlaying(playing));
      await settle();
    };
    return { ...w, progress, play };
  }

  it('pauses the player at once and again each time playback starts', async () => {
    const p = await prompt({ pause: true, cast: false });
    expect(p.progress.pauses).toBe(1);
    await p.play(true);
    await p.play(false);
    await p.play(true);
    // The pausing effect depends on `isPlaying`, so it runs on the mount and on each change, a
    // stop included: 1 on the mount, 2 after true, 3 after false, 4 after true again.
    expect(p.progress.pauses).toBe(4);
  });

  // Either flag alone fails the effect's `pause && !cast` test, so even a start of playback leaves
  // the count at 0.
  it.each([
    ['while cast', { pause: true, cast: true }],
    ['without the pause flag', { pause: false, cast: false }],
  ])('never pauses %s', async (_, flags) => {
    const p = await prompt(flags);
    await p.play(true);
    expect(p.progress.pauses).toBe(0);
  });

  it('runs the unlocked action only after the PIN, and offers no unlock without the prompt', async () => {
    let unlocked = 0;
    const backs: number[] = [];
    const p = await prompt({ pause: false, cast: false, onUnlocked: () => (unlocked += 1) });
    fireEvent.click(screen.getByTestId('o_screen_unlock_prompt_unlock_button'));
    await p.answer(false);
    expect(unlocked).toBe(0);
    fireEvent.click(screen.getByTestId('o_screen_unlock_prompt_unlock_button'));
    await p.answer(true);
    expect(unlocked).toBe(1);
    // Removes the first prompt, so the queries below can match the second one alone.
    cleanup();
    await prompt({ pause: false, cast: false, showPrompt: false, onBack: () => backs.push(1) });
    expect(screen.queryByTestId('o_screen_unlock_prompt_unlock_button')).toBeNull();
    // The back button depends on `onBack` and not on `showPrompt`, so it works while the unlock is
    // hidden.
    fireEvent.click(screen.getByTestId('backIconButton'));
    expect(backs).toEqual([1]);
  });
});
