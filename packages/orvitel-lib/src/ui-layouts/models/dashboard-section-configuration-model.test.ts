/*
 * Checks how dashboard JSON becomes section and grid models, with the real parsers and no mocks.
 * The first suite feeds single sections through one helper and covers the rail keys, the content
 * ids, the inputs that must throw, the shortcut tiles, and value equality with the text form. The
 * second suite compares the two grid readers: one takes its sizes from the JSON, the other fixes
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@orvi/orviapi';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { CardSize } from '../../common/enum/card-size.ts';
import { GridHeight } from '../../common/enum/grid-height.ts';
import { DashboardSectionTypesEnum as T } from '../../common/enum/dashboard-section-types-enum.ts';
import {
  DashboardContentGridConfigurationModel,
  DashboardSectionConfigurationModel,
} from './dashboard-section-configuration-model.ts';

/**
 * The parameter is `unknown` and cast, so that the tables below can pass malformed sections that
 * the compiler would otherwise reject.
 */
const read = (json: unknown) => DashboardSectionConfigurationModel.fromJson(json as JsonObject);

describe('a dashboard section of the layout', () => {
  // Each row holds a case name, the section JSON and the expected uid, title, module, content and
  // position. In the second row the extra `{}` is harmless: only the first element supplies the
  // rail key, and a recognised rail keeps no content ids.
  it.each([
    [
      'a top-VOD rail',
      { module: 'rails', content: [{ categoryUid: 'topVod' }], title: 'T' },
      ['topVod', 'T', T.topVod, [], 0],
    ],
    [
      'a most-watched rail by its dashed key',
      { module: 'rails', content: [{ categoryUid: 'most-watched-series' }, {}] },
      ['most-watched-series', '', T.mostWatchedSeries, [], 0],
    ],
    [
      'a most-watched rail by its camel-case key',
      { module: 'rails', content: [{ categoryUid: 'mostWatchedSeries' }] },
      ['mostWatchedSeries', '', T.mostWatchedSeries, [], 0],
    ],
    ['a rail module name outside "rails"', { module: 'topVod', content: [] }, ['', '', T.undefined, [], 0]],
    [
      'a live section, an entry without its key as "null"',
      { module: 'livetv', uid: 'l', content: [{ categoryUid: 'c1' }, { x: 1 }], position: 3 },
      ['l', '', T.liveTv, ['c1', 'null'], 3],
    ],
    [
      'a dynamic catalogue',
      { module: 'dynamicCatalog', content: [{ catalogueUid: 'k' }] },
      ['', '', T.dynamicCatalogue, ['k'], 0],
    ],
    [
      'a section without its module',
      { uid: 'u', title: null, content: [{ categoryUid: 'a' }] },
      ['u', '', T.undefined, ['a'], 0],
    ],
  ])('reads %s', (_case, json, [uid, title, module, content, position]) => {
    // The cast inside `read` matters here too, as the rows differ in shape and one has a null
    // title.
    const section = read(json);
    expect([section.uid, section.title, section.module, section.content, section.position]).toEqual([
      uid,
      title,
      module,
      content,
      position,
    ]);
  });

  // Each row breaks one rule of the section reader, and each must throw rather than fall back to a
  // default. Absent fields are another matter: the table above shows that a missing title or
  // position gives '' or 0.
  it.each([
    ['a rails section without content', { module: 'rails', content: [] }],
    ['a rail key that is no object', { module: 'rails', content: ['topVod'] }],
    ['a live key that is no object', { module: 'livetv', content: ['c1'] }],
    ['no content list', { module: 'livetv' }],
    ['a title that is no text', { module: 'vod', content: [], title: 3 }],
    ['a position that is no integer', { module: 'vod', content: [], position: 1.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  it('takes one shortcut object or a list of them, and drops a list with a bad element with a log', () => {
    expect(
      read({ module: 'vod', content: [], shortcut: { collectionUid: 'home' } }).shortcut.map((s) => s.collectionUid),
    ).toEqual(['home']);
    // The second tile has a `categoryUid` and no `collectionUid`, and still counts as a tile.
    expect(
      read({ module: 'vod', content: [], shortcut: [{ collectionUid: 'a' }, { categoryUid: 'b' }] }).shortcut,
    ).toHaveLength(2);
    // The expected log is declared before the read that causes it. The pattern includes the title
    // "Bad", so it also checks that the message names the section.
    expectErrorLog(/Error parsing shortcuts for section Bad: /);
    const bad = read({
      module: 'vod',
      title: 'Bad',
      content: [{ categoryUid: 'x' }],
      shortcut: [{ collectionUid: 'a' }, 7],
    });
    // One bad tile empties the whole shortcut list, even though its first tile was fine, but the
    // section itself survives with its content ids.
    expect([bad.shortcut, bad.content]).toEqual([[], ['x']]);
  });

  it('compares by value and names its fields in its text', () => {
    const json = { module: 'vod', uid: 'v', title: 'New', content: [{ categoryUid: 'new' }], position: 2 };
    // The two reads create separate objects, so this passes only with comparison by value; equal
    // records must also give equal hash codes.
    expect(read(json).equals(read(json))).toBe(true);
    expect(read(json).hashCode()).toBe(read(json).hashCode());
    // The pattern has no end anchor and stops after the position, so the form of the shortcut
    // field is left open.
    expect(String(read(json))).toMatch(
      /^DashboardSectionConfigurationModel\(uid: v, title: New, module: DashboardSectionTypesEnum\.vod, content: \[new\], position: 2/,
    );
  });
});

describe('the dashboard grid', () => {
  // The wire texts are case-sensitive: 'large' is not recognised and falls back to small, while
  // 'LARGE' gives large.
  it('of the smart TV reads its sizes, an unknown text as the default; the client takes fixed sizes', () => {
    const grid = {
      sections: [{ module: 'banners', content: [] }],
      height: 'HALFSCREEN',
      cardSize: 'large',
      bannerCardHeight: 'LARGE',
    };
    const tv = DashboardContentGridConfigurationModel.fromJson(grid);
    expect([tv.gridHeight, tv.cardSize, tv.bannerSize, tv.sections.length]).toEqual([
      GridHeight.halfscreen,
      CardSize.small,
      CardSize.large,
      1,
    ]);
    // No size key is present here, which the client reader accepts because it does not look for
    // any.
    const client = DashboardContentGridConfigurationModel.fromJsonForClient({ sections: [] });
    expect([client.gridHeight, client.cardSize, client.bannerSize]).toEqual([
      GridHeight.fullscreen,
      CardSize.small,
      CardSize.small,
    ]);
    // Here only "height" is missing. An unknown size text is tolerated, an absent one is not.
    expect(() =>
      DashboardContentGridConfigurationModel.fromJson({ sections: [], cardSize: 'SMALL', bannerCardHeight: 'SMALL' }),
    ).toThrow();
    expect(String(client)).toMatch(
      /^DashboardContentGridConfigurationModel\(gridHeight: GridHeight\.fullscreen, cardSize: CardSize\.small, bannerSize: CardSize\.small/,
    );
  });
});
