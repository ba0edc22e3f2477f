/*
 * Tests the dashboard's channel grid with two sections on one page, so that what they share can be
 * seen. twoSections renders them with a recording player and fixed channels and categories, then
 * waits a frame, because a section refreshes the grid only after one. The tests then click chips
 * or swap the channel state and read channelGridProvider from the returned container.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { Translation, TranslationException } from '@orvi/orvitel-lib/common';
import { channelGridProvider, channelsProvider } from '@orvi/orvitel-lib/live';
import { LiveCategoryModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { channelsHolding, RecordingLivePlayer, testUserChannel } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { ChannelGridSection } from './channel-grid-section.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

const channels = [1, 2, 3].map((id) => testUserChannel({ channel: { id, uid: `ch-${id}`, name: `Channel ${id}` } }));
/**
 * Channel 1 is in News, 2 in Sport and 3 in neither. The last category points at channel 99, which
 * is not among the channels, so it must get no chip.
 */
const news = new LiveCategoryModel(10, 'news', 'News', [1]);
const sport = new LiveCategoryModel(11, 'sport', 'Sport', [2]);
const empty = new LiveCategoryModel(12, 'empty', 'Empty', [99]);

async function twoSections(userChannels = channels) {
  const view = await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage(
          'dashboard',
          <>
            <ChannelGridSection uid="a" title="Grid A" />
            <ChannelGridSection uid="b" title="Grid B" />
          </>,
        ),
      }),
    ],
    [
      livePlayerProvider.overrideWith(() => new RecordingLivePlayer()),
      channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels, categories: [news, sport, empty] })),
    ],
    '/',
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return view;
}

const chips = (uid: string) => within(screen.getByTestId(`o_screen_channel_grid_chips_${uid}`)).getAllByRole('button');

describe('ChannelGridSection', () => {
  it('offers a chip per category with displayed channels; two sections share one choice, a union', async () => {
    const { container } = await twoSections();
    expect(chips('a').map((c) => c.textContent)).toEqual(['News', 'Sport']);
    // One chip is clicked in each section: News in a, Sport in b. Both being pressed in both
    // sections shows the shared choice, and channels 1 and 2 without 3 show the union.
    fireEvent.click(chips('a')[0]!);
    fireEvent.click(chips('b')[1]!);
    await settle();
    expect(chips('a').map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(chips('b').map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(container.read(channelGridProvider).filteredChannels.map((c) => c.id)).toEqual([1, 2]);
  });

  it('without displayed channels says the category is empty and has no chips', async () => {
    await twoSections([]);
    expect(screen.getAllByText(new RegExp(Translation.EMPTY_CATEGORY_MSG))).toHaveLength(2);
    expect(screen.queryByTestId('o_screen_channel_grid_chips_a')).toBeNull();
  });

  it('a failing refresh after a frame leaves the grid as it was, without an unhandled error', async () => {
    const { container } = await twoSections();
    const before = container.read(channelGridProvider);
    let refreshes = 0;
    // Replaced only after the first render, so the initial refresh goes through and just the later
    // ones throw.
    container.read(channelGridProvider.notifier).setFilter = () => {
      refreshes++;
      throw new TranslationException(Translation.GENERIC_ERROR_MSG);
    };
    // A new channel state is what sets off the sections' refresh effect; the cast is there to
    // write a state the notifier's type does not offer for writing.
    act(() => {
      (container.read(channelsProvider.notifier) as unknown as { state: unknown }).state = container
        .read(channelsProvider)
        .copyWith({ displayChannels: channels.slice(0, 2) });
    });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await settle();
    // Without this count the test would also pass if no refresh ran at all. The toBe below then
    // checks that the very same state object is still held.
    expect(refreshes).toBeGreaterThan(0);
    expect(container.read(channelGridProvider)).toBe(before);
  });
});
