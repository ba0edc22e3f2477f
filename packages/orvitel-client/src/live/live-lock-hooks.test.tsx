import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, useProviderRef } from '@orvi/providers';
import { channelsProvider, currentPageLockedProvider, type ShowModel } from '@orvi/orvitel-lib/live';
import { parentalLockProvider, parentalRatingProvider } from '@orvi/orvitel-lib/parental';
import { ParentalRatingModel, parentalRatingRepositoryProvider } from '@orvi/orvitel-lib/testing/parental';
import { livePlayerProvider, type LivePlayerStateFields } from '@orvi/orvitel-lib/player';
import { EmptyLivePlayerStateNotifier, LivePlayerState } from '@orvi/orvitel-lib/testing/player';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { channelsHolding, FakeUserRepository, testProfile, testShow, testUserChannel } from '@orvi/orvitel-lib/testing';
import { useLiveActionBasedLocked } from './live-lock-hooks.ts';
import { useCurrentLivePageLockedState } from './live-page-lock-state.ts';
import { quietComponentTests, renderWithProviders } from '../test-support/providers.tsx';

quietComponentTests();

class TestPlayer extends EmptyLivePlayerStateNotifier {
  set(state: Partial<LivePlayerStateFields>): void {
    this.state = new LivePlayerState(state);
  }
}

const newsChannel = testUserChannel({ channel: { id: 11, uid: 'news' } });
const sportChannel = testUserChannel({ channel: { id: 12, uid: 'sport' } });
const news = newsChannel.metadata;
const show = (id: number, minAge: number | undefined): ShowModel => testShow({ id, minAge });

/** A live page: the page flag, and what the player (following it) and a card (following the lock) say. */
function LivePage({ channelId, minAge }: { channelId: number; minAge: number | undefined }) {
  const ref = useProviderRef();
  useCurrentLivePageLockedState(ref);
  const player = useLiveActionBasedLocked(ref, channelId, true, { showMinAge: minAge });
  const card = useLiveActionBasedLocked(ref, channelId, false, { showMinAge: minAge });
  return <p data-testid="locks">{`player ${player ? 'locked' : 'open'}, card ${card ? 'locked' : 'open'}`}</p>;
}

async function world(options: { unlockedFirst?: boolean } = {}) {
  const users = new FakeUserRepository();
  const player = new TestPlayer();
  player.set({ channel: news, show: show(1, 16) });
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(users),
      livePlayerProvider.overrideWith(() => player),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { displayChannels: [newsChannel, sportChannel] })),
      parentalRatingRepositoryProvider.overrideWithValue({
        getParentalRatings: async () => [new ParentalRatingModel(1, '7', 7), new ParentalRatingModel(4, '16', 16)],
      }),
    ],
  });
  container.read(currentProfileProvider.notifier).state = testProfile(2, { parentalRating: 7 });
  await container.read(parentalRatingProvider.notifier).loadParentalRatings();
  if (options.unlockedFirst === true) await container.read(parentalLockProvider.notifier).checkPin('0000');
  const view = (channelId = news.id, minAge: number | undefined = 16) =>
    renderWithProviders(<LivePage channelId={channelId} minAge={minAge} />, container);
  return { container, users, player, view, text: () => screen.getByTestId('locks').textContent };
}

describe('the live lock hooks', () => {
  it('lock what is playing until the PIN; a lock closing again leaves the player open and locks the cards', async () => {
    const w = await world();
    w.view();
    await waitFor(() => expect(w.text()).toBe('player locked, card locked'));
    await act(() => w.container.read(parentalLockProvider.notifier).checkPin('0000'));
    await waitFor(() => expect(w.text()).toBe('player open, card open'));
    act(() => w.container.read(parentalLockProvider.notifier).lockAdultLock());
    await waitFor(() => expect(w.text()).toBe('player open, card locked'));
    // A new show on screen is judged again.
    act(() => w.player.set({ channel: news, show: show(2, 16) }));
    await waitFor(() => expect(w.text()).toBe('player locked, card locked'));
  });

  it('open a page shown while the lock is open after its first frame', async () => {
    const w = await world({ unlockedFirst: true });
    w.view();
    await waitFor(() => expect(w.text()).toBe('player open, card open'));
  });

  it.each([
    ['a show the profile may see', news.id, 7, 'player open, card open'],
    ['a channel that is not displayed', 99, 18, 'player open, card open'],
  ])('never lock %s', async (_, channelId, minAge, expected) => {
    const w = await world();
    act(() => w.player.set({ channel: news, show: show(3, minAge) }));
    w.view(channelId, minAge);
    await waitFor(() => expect(w.text()).toBe(expected));
  });

  it("draw a card again only for what it reads: the page flag is the player's alone", async () => {
    const w = await world();
    const renders = { player: 0, card: 0 };
    function Lock({ follow }: { follow: boolean }) {
      renders[follow ? 'player' : 'card']++;
      const locked = useLiveActionBasedLocked(useProviderRef(), news.id, follow, { showMinAge: 16 });
      return <span>{locked ? 'locked' : 'open'}</span>;
    }
    renderWithProviders(
      <>
        <Lock follow />
        <Lock follow={false} />
      </>,
      w.container,
    );
    const before = { ...renders };
    act(() => {
      w.container.read(currentPageLockedProvider.notifier).state = false;
    });
    await waitFor(() => expect(renders.player).toBeGreaterThan(before.player));
    expect(renders.card).toBe(before.card);
  });
});
