/*
 * Calls the helpers behind the VOD details page directly with literal inputs, without rendering
 * anything. The text helpers are compared character by character, spaces included. The
 * action-panel cases start from one shared set of inputs, `base`, and override just the fields
 * under test, so a change to `base` shifts the expected buttons and the positions used further
 * down. The last groups check the share message and how a downloaded movie is recognised.
 */
import { describe, expect, it } from 'vitest';
import { Duration, NotifyContentDataChargesEnum } from '@orvi/orvitel-lib/common';
import { VodDetailsActionsEnum, VodExternalType, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { isMovieDownloaded } from './movie-details-contents.tsx';
import { vodDetailActionButtons, vodShareText, type VodDetailActionInputs } from './vod-details-actions-panel.tsx';
import { episodeLine, needsDataChargeConfirmation, stripMarkup, vodMetadataLine } from './vod-details-shared.tsx';

describe('description markup', () => {
  // Tags, comments and entities in these rows each turn into exactly one space and the result is
  // not trimmed, so the paragraph row keeps a space at both ends. Entities are dropped rather than
  // decoded: the ampersand does not come back.
  it.each([
    ['a paragraph with an entity between two words', '<p>Tom&amp;Jerry</p>', ' Tom Jerry '],
    ['plain text with an ampersand and a semicolon stays whole', 'Tom & Jerry; the chase', 'Tom & Jerry; the chase'],
    ['a less-than sign that opens no tag stays', 'a < b and c > d', 'a < b and c > d'],
    ['numeric and hexadecimal entities and a comment', 'x&#12;y&#x1F;z<!-- c -->', 'x y z '],
    ['a closing tag and a break', 'one<br/>two</b>', 'one two '],
  ])('%s', (_name, text, shown) => {
    expect(stripMarkup(text)).toBe(shown);
  });
});

describe('facts and episode lines', () => {
  // 5400 seconds read as 1 h 30 min and 2700 as 45 min, with no hour part at zero. With empty
  // genres there is no bullet, yet the space before the duration stays, so the second expected
  // line starts with one.
  it.each([
    [
      'everything',
      { genres: 'Drama', year: 2020, rating: '12+', duration: Duration.fromSeconds(5400), withDuration: true },
      'Drama \u2022 2020 \u2022 12+ \u2022 1 h 30 min',
    ],
    ['only the duration', { genres: '', duration: Duration.fromSeconds(2700), withDuration: true }, ' 45 min'],
    ['a series without duration', { genres: 'Comedy', year: 2021, withDuration: false }, 'Comedy \u2022 2021'],
  ])('the facts line: %s', (_name, parts, line) => {
    expect(vodMetadataLine(parts)).toBe(line);
  });

  // 44 * 60 + 59 is 2699 seconds, one short of 45 minutes, and still shows 44m: the minutes are
  // cut, not rounded. Without a season number the S part and its colon both go.
  it.each([
    [
      'with its season, minutes cut',
      { seasonNum: 2, number: 5, duration: Duration.fromSeconds(44 * 60 + 59) },
      'S2:E5 \u2022 44m',
    ],
    [
      'without a season number',
      { seasonNum: undefined, number: 5, duration: Duration.fromSeconds(44 * 60) },
      'E5 \u2022 44m',
    ],
  ])('an episode %s', (_name, episode, line) => {
    expect(episodeLine(episode)).toBe(line);
  });
});

describe('data-charge confirmation', () => {
  const { disabled, all, externalOnly, internalOnly } = NotifyContentDataChargesEnum;
  // An undefined type counts as external: under `externalOnly` it asks, just as the vianeos type
  // does.
  it.each([
    [disabled, VodExternalType.internal, false],
    [all, VodExternalType.internal, true],
    [externalOnly, VodExternalType.internal, false],
    [externalOnly, VodExternalType.vianeos, true],
    [externalOnly, undefined, true],
    [internalOnly, VodExternalType.internal, true],
    [internalOnly, VodExternalType.vianeos, false],
  ])('%s with %s asks: %s', (setting, type, asks) => {
    expect(needsDataChargeConfirmation(setting, type)).toBe(asks);
  });
});

describe('the actions panel', () => {
  const base: VodDetailActionInputs = {
    purchased: true,
    hasTrailer: true,
    trailersEnabled: true,
    isFavorite: false,
    isLiked: false,
    offlineModeEnabled: true,
    allowOffline: true,
    type: VodTypesEnum.movie,
    canDownload: true,
    downloaded: false,
  };
  const keys = (inputs: Partial<VodDetailActionInputs>) =>
    vodDetailActionButtons({ ...base, ...inputs }).map((b) => b.testId);

  // Order counts as well as presence, since toEqual compares the arrays position by position. The
  // last row switches off both trailers and offline mode, so six keys shrink to four.
  it.each([
    [
      'a bought movie that may be downloaded: six buttons',
      {},
      [
        'playOrPurchaseIconButtonKey',
        'trailerIconButtonKey',
        'favoriteIconButtonKey',
        'likeIconButtonKey',
        'downloadIconButtonKey',
        'shareButtonKey',
      ],
    ],
    [
      'a series never downloads',
      { type: VodTypesEnum.series },
      [
        'playOrPurchaseIconButtonKey',
        'trailerIconButtonKey',
        'favoriteIconButtonKey',
        'likeIconButtonKey',
        'shareButtonKey',
      ],
    ],
    [
      'trailers switched off',
      { trailersEnabled: false, offlineModeEnabled: false },
      ['playOrPurchaseIconButtonKey', 'favoriteIconButtonKey', 'likeIconButtonKey', 'shareButtonKey'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(keys(inputs)).toEqual(expected);
  });

  // The number is a position in the button row that `base` gives: 0 is play or purchase, 2 the
  // favourite, 3 the like. `as const` keeps each row a tuple, so icon and action keep their own
  // types when destructured.
  it.each([
    [
      'not bought: the cart with the play label reports purchase',
      { purchased: false },
      0,
      ['shoppingCart', VodDetailsActionsEnum.purchase],
    ],
    ['a favourite reports its removal', { isFavorite: true }, 2, ['star', VodDetailsActionsEnum.inFavorite]],
    ['a liked title reports the unlike', { isLiked: true }, 3, ['thumbsUpFilled', VodDetailsActionsEnum.unLike]],
  ] as const)('%s', (_name, inputs, index, [icon, action]) => {
    const button = vodDetailActionButtons({ ...base, ...inputs })[index]!;
    expect([button.icon, button.action]).toEqual([icon, action]);
  });

  // The path brings its own leading slash, so it follows the host name directly.
  it('shares the title and the app in the message, then a blank line and the page link', () => {
    expect(
      vodShareText('Check out this amazing %CONTENT_TITLE on %APP_TITLE!', {
        title: 'Dune',
        appTitle: 'Nalvor',
        webScheme: 'https',
        hostName: 'tv.example',
        path: '/movie/5/details',
      }),
    ).toBe('Check out this amazing Dune on Nalvor!\n\nhttps://tv.example/movie/5/details');
  });
});

describe('downloaded movies', () => {
  it('are known by the download id, not by a title another movie shares', () => {
    const videos = [{ id: 'movie-2', title: 'Dune' }];
    expect(isMovieDownloaded(videos, 'movie-1')).toBe(false);
    expect(isMovieDownloaded(videos, 'movie-2')).toBe(true);
  });
});
