/*
 * Renders a row of live channel cards on a one-page router and checks its "see all" action,
 * storage key, card layout and empty state, then checks the item list builder without rendering.
 * The rendering tests share one helper that builds two channels with a show on air and hands the
 * same channel objects to the section and to the channels provider. The helper replaces the
 * router's navigate once the page is up, so a click ends as a line of text in a list instead of a
 * page change.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute, type PageRouteInfo } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { SectionShortcutModel } from '@orvi/orvitel-lib/testing/common';
import { ChannelSectionDataModel, channelsProvider, ShowTypesEnum } from '@orvi/orvitel-lib/live';
import { EpgModel } from '@orvi/orvitel-lib/testing/live';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize, styleForSize } from '@orvi/orvitel-lib/theme';
import {
  channelsHolding,
  RecordingLivePlayer,
  testChannel,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { ChannelSection, channelSectionItems, type ChannelSectionProps } from './channel-section.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

const sizes = styleForSize(ScreenSize.small).landscapeCardStyle.small;

/**
 * The show began ten minutes ago and lasts sixty, so about fifty minutes remain when a test
 * renders it. Its schedule is stored under a date built from year, month and day alone. Show ids
 * derive from the channel's: channel 2 carries show 20.
 */
function channelOnAir(id: number, title: string) {
  const channel = testChannel({ id, uid: `ch-${id}`, name: `Channel ${id}` });
  const now = DateTime.now();
  const day = DateTime.local(now.year, now.month, now.day);
  const start = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 10 * 60_000);
  channel.epgs.set(
    day,
    new EpgModel([], [testShow({ id: id * 10, title, image: `https://img.test/${id}.jpg`, start, minutes: 60 })], day),
  );
  return channel;
}

/**
 * Props are spread after the defaults, so a test passes only what it changes. Passing an empty
 * `items` empties the section while the channels provider still holds both channels.
 */
async function renderSection(props: Partial<ChannelSectionProps>) {
  const channels = [channelOnAir(1, 'Morning show'), channelOnAir(2, 'Match day')];
  const items = channels.map((c) => new ChannelSectionDataModel(c, ShowTypesEnum.currentShow));
  const section = (
    <ChannelSection
      cardSizes={sizes}
      title="Sports"
      items={items}
      sectionUid="sport"
      screenName="All Channels"
      referrer="All Channels"
      {...props}
    />
  );
  const { router } = await renderPages(
    [plainRoute({ path: '/', page: constantPage('home', section) })],
    [
      livePlayerProvider.overrideWith(() => new RecordingLivePlayer()),
      channelsProvider.overrideWith((ref) =>
        channelsHolding(ref, { userChannels: channels.map((metadata) => testUserChannel({ metadata })) }),
      ),
    ],
    '/',
  );
  const routes: string[] = [];
  // Has to return a promise, because the section chains `catch` on the result of navigate. The
  // text joins the route's name, its first child's name and that child's category uid.
  vi.spyOn(router, 'navigate').mockImplementation(
    async (r: PageRouteInfo) =>
      void routes.push(
        `${r.routeName} > ${r.initialChildren?.[0]?.routeName} ${(r.initialChildren?.[0]?.args as { categoryUidParam?: string } | undefined)?.categoryUidParam}`,
      ),
  );
  return { routes };
}

describe('ChannelSection', () => {
  it('"see all" opens the category of the section uid', async () => {
    const { routes } = await renderSection({});
    expect(screen.getByTestId('o_section_channelSectionListView-sport-Sports')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Sports/ }));
    await settle();
    expect(routes).toEqual(['AllChannelsTabRouter > ChannelsCategoryRoute sport']);
  });

  it('keeps its scroll position under the key it is given', async () => {
    await renderSection({ storageKey: 'dashboard-row' });
    expect(screen.getByTestId('o_section_dashboard-row')).toBeTruthy();
  });

  it('lays its cards out a card width apart as they mount, without measuring them', async () => {
    // A row with a view, so it draws its cards.
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1_000),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400),
    ];
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // Registered before rendering, so the prototype methods and getters are restored even if an
    // assertion below throws; otherwise the fixed sizes could reach later tests.
    onTestFinished(() => [...spies, measured].forEach((spy) => spy.mockRestore()));
    await renderSection({});
    const holders = [...document.querySelectorAll<HTMLElement>('.o-section-scroll [data-index]')];
    // A transform of `translateX(210px)` gives 210. A holder without one gives NaN, which fails
    // the distance check below.
    const at = holders.map((holder) => Number(/translateX\((-?[\d.]+)px\)/.exec(holder.style.transform)?.[1]));
    expect(at).toHaveLength(2);
    expect(at[1]! - at[0]!).toBeGreaterThanOrEqual(sizes.cardSize.width);
    // `contexts` holds the `this` of each call, here the element being measured. Other elements
    // may be measured; only the card holders must not appear.
    expect(measured.mock.contexts.filter((element) => holders.includes(element as HTMLElement))).toEqual([]);
  });

  it('an empty section says so and has no "see all"', async () => {
    await renderSection({ items: [] });
    expect(screen.getByText(new RegExp(Translation.EMPTY_CATEGORY_MSG))).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw. The section
    // passes no title action when it has no items.
    expect(screen.queryByRole('button', { name: /Sports/ })).toBeNull();
  });
});

describe('channelSectionItems', () => {
  const shortcut = new SectionShortcutModel(undefined, undefined, 'sport');
  const cards = [
    new ChannelSectionDataModel(testChannel({ id: 1 }), ShowTypesEnum.currentShow),
    new ChannelSectionDataModel(testChannel({ id: 2 }), ShowTypesEnum.nextShow),
  ];
  it.each([
    ['shortcuts shown come first, the cards keep their own indexes', true, ['shortcut', 'content 0', 'content 1']],
    ['shortcuts not shown are left out', false, ['content 0', 'content 1']],
  ])('%s', (_, show, expected) => {
    const items = channelSectionItems(cards, [shortcut], show);
    // `originalIndex` counts cards, not places in the row: behind one shortcut the first card sits
    // at row index 1 and still reports 0.
    expect(items.map((i) => (i.kind === 'shortcut' ? 'shortcut' : `content ${i.originalIndex}`))).toEqual(expected);
  });
});
