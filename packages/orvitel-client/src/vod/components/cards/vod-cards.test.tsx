/*
 * Renders the card components with controlled provider values and checks the resulting DOM. Most
 * tests go through `show`, which places a node on a one-route page and turns a small `World`
 * object into overrides, so a test states only what differs from the defaults. Translated texts
 * are mostly expected as their keys, such as ADULT_CONTENT. The ring geometry and the number
 * column width are checked as plain functions, with expected numbers instead of markup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { OrientationsEnum } from '@orvi/orvitel-lib/common';
import { CardLabelStyle, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  CardsConfigurationModel,
  ConfigurationStateNotifier,
  ConfigurationsModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { currentIconsProvider } from '@orvi/orvitel-lib/icons';
import { isContentParentalLockedProvider, parentalRatingProvider } from '@orvi/orvitel-lib/parental';
import { ParentalRatingModel, parentalRatingRepositoryProvider } from '@orvi/orvitel-lib/testing/parental';
import { smallStyle } from '@orvi/orvitel-lib/testing/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  type MovieDetailsModel,
  VodTypesEnum,
  vodAccessTypeProvider,
  vodRepositoryProvider,
} from '@orvi/orvitel-lib/vod';
import { FakeDevice, FakeVodRepository, vodTitle } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../../test-support/page-router.tsx';
import { FavoriteButton } from './card-decorations.tsx';
import { gradientBorderGeometry } from './gradient-border.tsx';
import { FilledImageCard, VodNumberCard, VodOutlinedCard, numberColumnWidth } from './ranked-and-outlined-cards.tsx';
import { VodCard } from './vod-card.tsx';
import { quietComponentTests } from '../../../test-support/providers.tsx';

quietComponentTests();

/**
 * Shared by the rendered cards and the expectations, so the picture address can be computed from
 * it instead of repeating literal sizes.
 */
const sizes = smallStyle.portraitCardStyle.small;

/**
 * Everything is optional. Left empty, it means labels inside the picture, a visible subtitle, full
 * access to every title, a visible provider logo and a fresh fake repository.
 */
interface World {
  labelStyle?: CardLabelStyle;
  subtitleVisible?: boolean;
  /** Ids the parental lock covers (through their parental-hidden flag). */
  access?: Readonly<Record<number, PurchasePackageAccessTypesEnum>>;
  hideProviderLogo?: boolean;
  /**
   * Passed in when a test needs to script the repository's answers and inspect the calls it
   * received.
   */
  repository?: FakeVodRepository;
  extra?: Override[];
}

/**
 * Renders the node under the given world and resolves once the age ratings are loaded, so callers
 * must await it before querying the screen. The lock is reduced to the `parentalHidden` flag: an
 * age alone never locks a card here.
 */
async function show(node: ReactNode, world: World = {}) {
  // Starts from the default configuration and replaces only the card section, so other settings
  // the components read keep their defaults.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    vodCardsConfiguration: new CardsConfigurationModel({
      labelStyle: world.labelStyle ?? CardLabelStyle.inside,
      subtitleVisible: world.subtitleVisible ?? true,
    }),
  });
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('CardsRoute', <div>{node}</div>) })],
    [
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
      vodAccessTypeProvider.overrideWith((_ref, id) => world.access?.[id] ?? PurchasePackageAccessTypesEnum.fullAccess),
      isContentParentalLockedProvider.overrideWith((_ref, args) => args.parentalHidden === true),
      deviceProvider.overrideWithValue(new FakeDevice({ hideProviderLogo: world.hideProviderLogo ?? false })),
      vodRepositoryProvider.overrideWithValue(world.repository ?? new FakeVodRepository()),
      parentalRatingRepositoryProvider.overrideWithValue({
        // The only rating known to these tests has id 3 and the text "12+". A card with `age={3}`
        // can therefore show "12+", while `age={99}` finds nothing.
        getParentalRatings: () => Promise.resolve([new ParentalRatingModel(3, '12+', 12)]),
      }),
      ...(world.extra ?? []),
    ],
    '/',
  );
  // Loading happens after the first render, inside `act`, so the updates it causes in cards
  // already on screen are flushed before the test looks for an age box.
  await act(() => view.container.read(parentalRatingProvider.notifier).loadParentalRatings());
  return view;
}

describe('gradient ring geometry', () => {
  // With a stroke of 4, the circle's radius is half the shorter side less half the stroke: 30 - 2
  // = 28, and its shader box starts at 50 - 28 = 22 and 30 - 28 = 2. The plain rectangle moves in
  // by 2 on each side, so a width of 100 becomes 96, but its shader keeps the full box. The
  // rounded one is a band 4 wide: the inner width is 100 - 8 = 92 and the inner radius 10 - 4 = 6.
  // A radius of 2 would go below zero and is expected to stop at 0.
  it.each([
    [
      'a circle in 100 × 60',
      { x: 0, y: 0, width: 100, height: 60 },
      'circle' as const,
      undefined,
      { kind: 'circle', cx: 50, cy: 30, r: 28, strokeWidth: 4, shader: { x: 22, y: 2, width: 56, height: 56 } },
    ],
    [
      'a plain rectangle, shrunk by half the stroke',
      { x: 10, y: 20, width: 100, height: 60 },
      'rectangle' as const,
      undefined,
      {
        kind: 'rectangle',
        rect: { x: 12, y: 22, width: 96, height: 56 },
        strokeWidth: 4,
        shader: { x: 10, y: 20, width: 100, height: 60 },
      },
    ],
    [
      'a rounded rectangle: the band between it and the one 4 inside',
      { x: 0, y: 0, width: 100, height: 60 },
      'rectangle' as const,
      10,
      {
        kind: 'rounded',
        outer: { x: 0, y: 0, width: 100, height: 60 },
        outerRadius: 10,
        inner: { x: 4, y: 4, width: 92, height: 52 },
        innerRadius: 6,
        shader: { x: 0, y: 0, width: 100, height: 60 },
      },
    ],
    [
      'a radius smaller than the ring leaves square inner corners',
      { x: 0, y: 0, width: 40, height: 40 },
      'rectangle' as const,
      2,
      expect.objectContaining({ kind: 'rounded', innerRadius: 0 }),
    ],
  ])('%s', (_name, rect, shape, radius, expected) => {
    // `toEqual` honours the `objectContaining` matcher in the last case, so that case checks just
    // the kind and the inner radius.
    expect(gradientBorderGeometry(rect, shape, radius)).toEqual(expected);
  });
});

describe('VodCard', () => {
  // The defaults supply what the rating, star, age box and provider logo need; the purchase mark
  // depends on the world's access instead. `extra` is spread last, so even an explicit undefined,
  // such as `year: undefined`, removes a default.
  const card = (extra: Partial<Parameters<typeof VodCard>[0]> = {}) => (
    <VodCard
      id={5}
      type={VodTypesEnum.movie}
      imageUrl="http://api.test/v1/global/images/5?a=1"
      title="Arrival"
      year={2016}
      rating={7.5}
      showFavoriteButton
      showAgeRating
      age={3}
      cardSizes={sizes}
      contentProviderImage="http://api.test/logo.png"
      data-testid="card"
      {...extra}
    />
  );

  it('shows its decorations on an open title: marker, star, age box, purchase mark, provider logo', async () => {
    // Access has to be set for id 5, because the default of full access would leave the purchase
    // mark out.
    await show(card(), { access: { 5: PurchasePackageAccessTypesEnum.shouldPurchasePackage } });
    const shown = screen.getByTestId('card');
    expect(shown.getAttribute('aria-label')).toBe('movie Arrival');
    expect(within(shown).getByText('7.5')).toBeTruthy();
    expect(within(shown).getByText('12+')).toBeTruthy();
    expect(screen.getByTestId('o_screen_vod_card_favorite_button_5')).toBeTruthy();
    expect(screen.getByTestId('o_screen_vod_card_purchase_package_button_5')).toBeTruthy();
    expect(screen.getByTestId('o_screen_content_provider_logo')).toBeTruthy();
  });

  it('covers a locked title, names it by the adult-content text and drops every decoration', async () => {
    // Uses the same access as the open-title test, so a missing purchase mark can only come from
    // the lock.
    await show(card({ parentalHidden: true }), { access: { 5: PurchasePackageAccessTypesEnum.shouldPurchasePackage } });
    const shown = screen.getByTestId('card');
    expect(shown.getAttribute('aria-label')).toBe('movie ADULT_CONTENT');
    expect(screen.getByTestId('o_screen_adult_content_overlay')).toBeTruthy();
    expect(within(shown).queryByText('7.5')).toBeNull();
    expect(within(shown).queryByText('12+')).toBeNull();
    expect(screen.queryByTestId('o_screen_vod_card_favorite_button_5')).toBeNull();
    expect(screen.queryByTestId('o_screen_vod_card_purchase_package_button_5')).toBeNull();
    expect(screen.queryByTestId('o_screen_content_provider_logo')).toBeNull();
    // Looks for the real title anywhere inside the card, which also covers the fallback text used
    // when a picture is not available.
    expect(within(shown).queryByText('Arrival')).toBeNull();
  });

  it.each([
    ['no age flag', { showAgeRating: false }, false],
    ['an age value that names no rating', { age: 99 }, false],
    ['a known rating id with the flag', {}, true],
  ])('shows the age box only for a known rating with its flag: %s', async (_name, extra, shown) => {
    await show(card(extra));
    // Turns presence into a boolean so that one assertion serves both the shown and the hidden
    // cases.
    expect(screen.queryByText('12+') !== null).toBe(shown);
  });

  it('leaves the purchase mark out for a title with full access, and the provider logo where the device hides it', async () => {
    // The card still carries a provider image, so the device setting alone accounts for the
    // missing logo. Access is left at its default, which removes the purchase mark.
    await show(card(), { hideProviderLogo: true });
    expect(screen.queryByTestId('o_screen_vod_card_purchase_package_button_5')).toBeNull();
    expect(screen.queryByTestId('o_screen_content_provider_logo')).toBeNull();
  });

  it.each([
    ['a movie with a year', { type: VodTypesEnum.movie, year: 2016 }, 'MOVIE_LABEL \u2022 2016'],
    ['a movie without a year', { type: VodTypesEnum.movie, year: undefined }, 'MOVIE_LABEL'],
    ['a series', { type: VodTypesEnum.series, year: 2020 }, 'SERIES_LABEL \u2022 2020'],
  ])('labelled cards name the kind under the title: %s', async (_name, extra, subtitle) => {
    // The outside style must be asked for, since `show` defaults to the image layout, which has no
    // subtitle.
    await show(card(extra), { labelStyle: CardLabelStyle.outside });
    // A string query matches the whole text, so the case without a year would fail if a stray
    // bullet were left behind.
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Arrival')).toBeTruthy();
  });

  it('labelled cards leave the subtitle out when the configuration hides it', async () => {
    await show(card(), { labelStyle: CardLabelStyle.outside, subtitleVisible: false });
    expect(screen.queryByText(/MOVIE_LABEL/)).toBeNull();
  });

  it.each([
    ['on the picture', CardLabelStyle.inside],
    ['under the picture', CardLabelStyle.outside],
  ])('an empty picture address shows the title instead of a broken picture (labels %s)', async (_label, labelStyle) => {
    // The provider logo is removed as well, so that the check for no `img` element concerns the
    // card's own picture and cannot be upset by the logo.
    await show(card({ imageUrl: '', contentProviderImage: undefined }), { labelStyle });
    const shown = screen.getByTestId('card');
    expect(shown.querySelector('img')).toBeNull();
    // The selector limits the match to the fallback title, because a labelled card may show the
    // same words under the picture too.
    expect(within(shown).getByText('Arrival', { selector: '.o-vod-card-error-title' })).toBeTruthy();
  });

  it('asks its picture at the card size and lazily, without a referrer', async () => {
    await show(card());
    await settle();
    const image = screen.getByTestId('card').querySelector('img.o-image')!;
    // The base address already has a query (`a=1`), so the size parameters are expected after an
    // ampersand, with the existing parameter kept.
    expect(image.getAttribute('src')).toBe(
      `http://api.test/v1/global/images/5?a=1&width=${sizes.cardSize.width}&height=${sizes.cardSize.height}`,
    );
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('tells its actions whether the title is locked', async () => {
    // Both cards push into this one array, so its order follows the clicks: false from the open
    // card, then true from the locked one.
    const taps: boolean[] = [];
    await show(
      <>
        {card({ onTap: (locked) => taps.push(locked) })}
        {card({ id: 6, parentalHidden: true, 'data-testid': 'locked', onTap: (locked) => taps.push(locked) })}
      </>,
    );
    fireEvent.click(screen.getByTestId('card'));
    fireEvent.click(screen.getByTestId('locked'));
    expect(taps).toEqual([false, true]);
  });
});

describe('FavoriteButton', () => {
  /** A repository whose favourite changes answer `answer`, after the test lets them. */
  function favourites(answer: boolean | Error) {
    const repository = new FakeVodRepository();
    // The promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the function returns. The caller can then destructure `release` safely as a
    // plain value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const calls: string[] = [];
    // Records the call before waiting at the gate, which lets a test see that the request was made
    // while its answer is still pending. An `Error` answer is thrown and so rejects the call; a
    // boolean resolves it.
    const respond = async (call: string) => {
      calls.push(call);
      await gate;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // Only the two movie methods are replaced on this instance, which is why the tests using it
    // render a movie button.
    repository.setMovieFavorite = (id: number) => respond(`set ${id}`);
    repository.deleteMovieFavorite = (id: number) => respond(`delete ${id}`);
    return { repository, calls, release };
  }

  it.each([
    ['the backend agrees: the star stays on', true, 'star'],
    ['the backend refuses: the star flips back', false, 'starEmpty'],
    ['the call fails: the star flips back', new Error('offline'), 'starEmpty'],
  ])('%s', async (_name, answer, finalIcon) => {
    // The failing case is expected to log an error, so the expectation is registered before the
    // click that leads to it.
    if (answer instanceof Error) expectErrorLog(/setFavorite Error: offline/);
    const { repository, calls, release } = favourites(answer);
    const view = await show(<FavoriteButton id={5} type={VodTypesEnum.movie} />, { repository });
    const icons = view.container.read(currentIconsProvider);
    // Reads the markup afresh on each call; a stored element or string could not show the later
    // changes.
    const glyphOf = () => screen.getByTestId('o_screen_vod_card_favorite_button_5').innerHTML;
    const empty = glyphOf();
    fireEvent.click(screen.getByTestId('o_screen_vod_card_favorite_button_5'));
    const flipped = glyphOf();
    // Flipped before the backend answers.
    expect(flipped).not.toBe(empty);
    // One request to set the favourite and none to delete it, checked while the gate is still
    // closed.
    expect(calls).toEqual(['set 5']);
    // Opens the gate, then waits for the answer to be handled. Reading the glyph without the wait
    // could still find the early flip.
    release();
    await settle();
    // Compares with the snapshots taken earlier: "star" means the flipped markup remained, while
    // "starEmpty" means the starting markup came back.
    expect(glyphOf()).toBe(finalIcon === 'star' ? flipped : empty);
    expect(icons.star).not.toEqual(icons.starEmpty);
  });
});

describe('ranked, outlined and logo cards', () => {
  // Takes the first movie the fake returns for a single id and fixes its critics' rating at 8, the
  // value a card prints as "8.0". `extra` comes later in the object, so a test can override the
  // rating too.
  const details = async (id: number, extra: Partial<MovieDetailsModel> = {}) => {
    const [movie] = await new FakeVodRepository().getManyMoviesDetails(String(id));
    return movie!.copyWith({ criticsRating: 8, ...extra });
  };

  it('gives rank 1 and rank 10 the same width: the column holds two digits', async () => {
    let measured = '';
    // The stub stands in for text measuring and remembers what it was asked to measure. It is
    // given "00" whatever the rank, and the result of 70.4 is expected to be rounded up to 71 so
    // that the digits fit.
    const width = numberColumnWidth((text) => {
      measured = text;
      return { width: 70.4, height: 60 };
    });
    expect(measured).toBe('00');
    expect(width).toBe(71);
    await show(
      <>
        <VodNumberCard
          content={await details(1)}
          color="#336699"
          number={1}
          cardSizes={sizes}
          orientation={OrientationsEnum.portrait}
          onTap={() => undefined}
          data-testid="one"
        />
        <VodNumberCard
          content={await details(2)}
          color="#336699"
          number={10}
          cardSizes={sizes}
          orientation={OrientationsEnum.portrait}
          onTap={() => undefined}
          data-testid="ten"
        />
      </>,
    );
    // Compares the inline widths of the two rendered cards with each other, so the test does not
    // depend on real font metrics.
    expect(screen.getByTestId('one').style.width).toBe(screen.getByTestId('ten').style.width);
    expect(within(screen.getByTestId('ten')).getByText('10')).toBeTruthy();
  });

  it('a locked ranked card hides the rating and covers the poster, purchase mark included', async () => {
    await show(
      <VodNumberCard
        content={await details(4, { parentalHidden: true })}
        color="#336699"
        number={1}
        cardSizes={sizes}
        orientation={OrientationsEnum.portrait}
        data-testid="ranked"
      />,
      {
        access: { 4: PurchasePackageAccessTypesEnum.shouldPurchasePackage },
      },
    );
    const card = screen.getByTestId('ranked');
    // The rating of 8 set by `details` would appear as "8.0" on an open card, so this text is the
    // one that must be missing.
    expect(within(card).queryByText('8.0')).toBeNull();
    const cover = within(card).getByTestId('o_screen_adult_content_overlay');
    // The cover is drawn last, over the purchase mark.
    expect(cover.parentElement!.previousElementSibling?.className).toContain('o-vod-card-purchase');
  });

  it('names a ranked card by its kind and title, a locked one by the adult-content text', async () => {
    const open = await details(5);
    await show(
      <>
        <VodNumberCard
          content={open}
          color="#336699"
          number={1}
          cardSizes={sizes}
          orientation={OrientationsEnum.portrait}
          data-testid="open"
        />
        <VodNumberCard
          content={await details(6, { parentalHidden: true })}
          color="#336699"
          number={2}
          cardSizes={sizes}
          orientation={OrientationsEnum.portrait}
          data-testid="locked"
        />
      </>,
    );
    // The name may sit on the element with the test id, around it or inside it. `closest` covers
    // the element and its ancestors, and the second lookup searches its descendants.
    const label = (id: string) =>
      screen.getByTestId(id).closest('[aria-label]')?.getAttribute('aria-label') ??
      screen.getByTestId(id).querySelector('[aria-label]')?.getAttribute('aria-label');
    expect(label('open')).toBe(`movie ${open.title}`);
    // Accepts either the translation key or the English wording, but nothing before or after it
    // except the kind.
    expect(label('locked')).toMatch(/^movie (ADULT_CONTENT|Adult content)$/);
  });

  it('refuses content that is neither movie nor series details', () => {
    const quiet = console.error;
    // React reports errors thrown while rendering through `console.error`, so it is silenced for
    // this expected failure. The `finally` block puts it back even when the assertion fails, so
    // later tests keep their error output.
    console.error = () => undefined;
    try {
      // Rendering happens inside the callback because `toThrow` has to catch the exception itself.
      // The cast to `never` gets a plain title past the type check, and the message text ties the
      // failure to the content type.
      expect(() =>
        render(
          <ProviderScope container={new ProviderContainer()}>
            <VodNumberCard
              content={vodTitle(1) as never}
              color="#336699"
              number={1}
              cardSizes={sizes}
              orientation={OrientationsEnum.portrait}
            />
          </ProviderScope>,
        ),
      ).toThrow('unsupported type');
    } finally {
      console.error = quiet;
    }
  });

  it('a locked outlined card shows only the covered picture: no purchase mark, no provider logo', async () => {
    // The title has a provider image id and, through the world below, needs a package, so both
    // marks have a reason to appear and their absence is due to the lock.
    const vod = vodTitle(7, 'movie', { parental_hidden: true, content_provider_image_id: 3 });
    await show(
      <VodOutlinedCard
        vod={vod}
        cardSizes={sizes}
        orientation={OrientationsEnum.portrait}
        color="#336699"
        height={sizes.cardSize.height}
        data-testid="outlined"
      />,
      {
        access: { 7: PurchasePackageAccessTypesEnum.shouldPurchasePackage },
      },
    );
    const card = screen.getByTestId('outlined');
    expect(within(card).getByTestId('o_screen_adult_content_overlay')).toBeTruthy();
    // Unlike the locked ranked card, where the purchase mark stays in the markup beneath the
    // cover, this card must not contain it at all.
    expect(card.querySelector('.o-vod-card-purchase')).toBeNull();
    expect(within(card).queryByTestId('o_screen_content_provider_logo')).toBeNull();
    // The lock leaves the frame alone: the gradient border is still expected around the covered
    // picture.
    expect(within(card).getByTestId('o_screen_gradient_border')).toBeTruthy();
  });

  it('a category without a logo shows its title on the gradient tile', async () => {
    // No logo is passed, so the title is the only content the tile has to show.
    await show(
      <FilledImageCard cardSizes={sizes} color="#336699" title="Kids" onTap={() => undefined} data-testid="logo" />,
    );
    expect(within(screen.getByTestId('logo')).getByText('Kids')).toBeTruthy();
  });
});
