/*
 * Checks the value models behind the VOD category pages: categories, genres, the sort and filter
 * choice, and the page state that holds a category with its rows. Records written as JSON go
 * through the API serializers and then `fromRepository`, so the cases cover the wire names as well
 * as the defaults for absent fields. The remaining tests build models directly and look at
 * lookups, copies, equality and printed text.
 */
import { describe, expect, it } from 'vitest';
import {
  OrviGenresGetResponseDataInner,
  OrviVodCatResponseV3DataInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { Translation } from '../../common/translation.ts';
import { HexColor } from '../../theme/hex-color.ts';
import { vodTitle } from '../testing/fake-vod-repository.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { VodCategoryModel } from './vod-category-model.ts';
import { VodCategoryPageSortState } from './vod-category-page-sort-state.ts';
import { VodCategoryState } from './vod-category-state.ts';

const images: ImageAddressSource = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
const image = (id: number) => `https://api.test/v1/global/images/${id}?accessKey=KEY`;
/**
 * The object is turned into text first, so the serializers read it as they would a response body.
 * Keys must therefore be the wire names, such as `movies_count`. The cast to `T` is unchecked; the
 * caller has to name the matching type.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;
const category = (json: object) => VodCategoryModel.fromRepository(decode(OrviVodCatResponseV3DataInner, json), images);

describe('VodCategoryModel', () => {
  // Counts add up, so 4 movies and 3 series give 7. Image id 0 is a real id and must yield an
  // address, which a plain truthiness test on the id would lose.
  it.each<[string, object, Partial<VodCategoryModel>]>([
    ['no counts: 0', { id: 12 }, { id: '12', count: 0, movieCount: 0, seriesCount: 0 }],
    ['movies and series', { id: 12, movies_count: 4, series_count: 3 }, { count: 7, movieCount: 4, seriesCount: 3 }],
    ['no id: the text null, no name: the empty text', {}, { id: 'null', name: ['', undefined] }],
    ['no flags: false', { id: 1 }, { hasSubcategories: false, isDefault: false, branded: false }],
    [
      'no colour or images',
      { id: 1 },
      { backgroundColor: undefined, headingImage: undefined, logoImage: undefined, backgroundImage: undefined },
    ],
    ['heading image 0: the address of image 0', { id: 1, heading_image_id: 0 }, { headingImage: image(0) }],
    [
      'a branded category',
      {
        id: 3,
        uid: 'kids',
        name: 'Kids',
        branded: true,
        subcategories: true,
        is_default: true,
        background_color: '#FFB300',
        logo_image_id: 31,
        background_image_id: 32,
      },
      {
        uid: 'kids',
        name: ['Kids', undefined],
        branded: true,
        hasSubcategories: true,
        isDefault: true,
        backgroundColor: new HexColor('#FFB300'),
        logoImage: image(31),
        backgroundImage: image(32),
      },
    ],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the fields a case names; `contents: []` is added to each,
    // since a row built from a repository record starts without titles.
    expect(category(json)).toMatchObject({ ...expected, contents: [] });
  });

  it('tells whether a title is loaded by its id alone', () => {
    const row = category({ id: 1 }).copyWith({ contents: [vodTitle(5), vodTitle(6, 'series')] });
    // Title 6 is a series and title 5 is not, yet both are found by number; the last entry asks a
    // row with no titles.
    expect([row.contains(5), row.contains(6), row.contains(7), category({ id: 1 }).contains(5)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('compares and prints by value, its name as a pair', () => {
    const a = new VodCategoryModel({
      id: 'favorites',
      name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
      contents: [vodTitle(1)],
    });
    expect(
      a.equals(
        new VodCategoryModel({
          id: 'favorites',
          name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
          contents: [vodTitle(1)],
        }),
      ),
    ).toBe(true);
    // The loaded titles count in equality, so a row differs from its own copy once they are
    // removed.
    expect(a.equals(a.copyWith({ contents: [] }))).toBe(false);
    expect(
      a.equals(
        new VodCategoryModel({
          id: 'favorites',
          name: [undefined, Translation.FAVORITE_SERIES_TITLE],
          contents: [vodTitle(1)],
        }),
      ),
    ).toBe(false);
    // Absent values print as `null`, also inside the name pair; `.*` skips the fields between the
    // count and the titles.
    expect(a.toString()).toMatch(
      /^VodCategoryModel\(id: favorites, uid: null, name: \(null, Translation\.FAVORITE_MOVIES_TITLE\), hasSubcategories: false, count: 0, .*, contents: \[VodModel\(id: 1, /,
    );
    // The titles cannot be changed in place even at run time: a push throws. The cast is there to
    // let the call compile.
    expect(() => (a.contents as unknown[]).push(1)).toThrow(TypeError);
    // An explicit `undefined` clears the field. A `copyWith` that took it for "not given" would
    // still return 'h' here.
    expect(a.copyWith({ headingImage: 'h' }).copyWith({ headingImage: undefined }).headingImage).toBeUndefined();
  });
});

describe('GenreModel', () => {
  it('takes id, name, uid and a description (empty when absent)', () => {
    const genre = GenreModel.fromRepository(
      decode(OrviGenresGetResponseDataInner, {
        id: 3,
        uid: 'doc',
        operator_id: 68,
        created_at: 'x',
        updated_at: 'x',
        name: 'Documentary',
      }),
    );
    // The record has no description, so nothing follows the last colon. `operator_id` and the two
    // time fields do not reach the model.
    expect(genre.toString()).toBe('GenreModel(id: 3, name: Documentary, uid: doc, description: )');
    expect(genre.equals(new GenreModel(3, 'Documentary', 'doc', ''))).toBe(true);
    expect(genre.equals(new GenreModel(3, 'Documentary', 'doc', 'd'))).toBe(false);
  });
});

describe('VodCategoryPageSortState and VodCategoryState', () => {
  const drama = new GenreModel(1, 'Drama', 'drama', '');

  it('says a filter applies once a sort or a genre is chosen, and counts every copy as a change', () => {
    const initial = VodCategoryPageSortState.initial;
    expect([initial.isFilterApplied, initial.hasChanged]).toEqual([false, false]);
    expect(initial.copyWith({ sortType: SortTypesEnum.yearDec }).isFilterApplied).toBe(true);
    expect(initial.copyWith({ genres: [drama] }).isFilterApplied).toBe(true);
    // Sorting by year and then back to none restores the initial values, so no filter applies, yet
    // `hasChanged` stays true because it records that a copy was made.
    const back = initial.copyWith({ sortType: SortTypesEnum.yearDec }).copyWith({ sortType: SortTypesEnum.none });
    expect([back.isFilterApplied, back.hasChanged]).toEqual([false, true]);
    // Ids are joined by commas in list order, here 1 and then 7.
    expect(initial.copyWith({ genres: [drama, new GenreModel(7, 'X', 'x', '')] }).genreIds).toBe('1,7');
    expect(initial.toString()).toBe(
      'VodCategoryPageSortState(sortType: SortTypesEnum.none, genres: [], hasChanged: false)',
    );
  });

  it('finds rows by id and uid, and compares rows in order', () => {
    const rows = [
      new VodCategoryModel({ id: '1', uid: 'a', name: ['A', undefined] }),
      new VodCategoryModel({ id: '2', uid: 'b', name: ['B', undefined] }),
    ];
    const page = new VodCategoryState(rows[0]!, rows);
    // An id that matches no row gives `undefined` rather than an error.
    expect([page.getCategoryById('2')?.uid, page.getCategoryByUid('a')?.id, page.getCategoryById('3')]).toEqual([
      'b',
      '1',
      undefined,
    ]);
    expect(page.equals(new VodCategoryState(rows[0]!, [...rows]))).toBe(true);
    // The same two rows in reverse make a different state, because their order is part of the
    // value.
    expect(page.equals(new VodCategoryState(rows[0]!, [...rows].reverse()))).toBe(false);
    expect(page.toString().startsWith('VodCategoryState(category: VodCategoryModel(id: 1, ')).toBe(true);
  });
});
