/*
 * Exercises the value models that carry highlights, sections, shortcuts, filter choices and scroll
 * state, along with some of the enumerations they use. Records go in through the static factories,
 * and the tests look at the resulting fields, at equals and at which bad input throws
 * FormatException. The highlight tests share one image source and one record builder, so a case
 * names just the fields it is about. Comparisons mostly go through the models' own equals, because
 * that method decides which fields count and whether they are compared deeply or by identity.
 */
import { describe, expect, it } from 'vitest';
import type { OrviHighlightsGetResponseDataInner } from './orvi-highlights-get-response-data-inner.ts';
import { DashboardSectionTypesEnum } from '../enum/dashboard-section-types-enum.ts';
import { Translation } from '../translation.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { VodCategoryModel } from '../../vod/models/vod-category-model.ts';
import { Duration } from '../duration.ts';
import { CardSize, cardSizeInfo } from '../enum/card-size.ts';
import { HighlightsTypeEnum } from '../enum/highlights-type-enum.ts';
import {
  MessageDialogDisposeLengthEnum,
  messageDialogDisposeDelay,
} from '../enum/message-dialog-dispose-length-enum.ts';
import { predefinedFilterLabels, PredefinedFiltersEnum } from '../enum/predefined-filters-enum.ts';
import { SortTypesEnum, sortTypesEnumInfo } from '../enum/sort-types-enum.ts';
import { FormatException } from '../errors/format-exception.ts';
import { FilterItemModel } from './filter-item-model.ts';
import { HighlightsModel } from './highlights-model.ts';
import { imageUrl } from '../../config/image-address.ts';
import { ContentItem, ShortcutItem } from './section-item.ts';
import { SectionListState } from './section-list-state.ts';
import { SectionModel } from './section-model.ts';
import { SectionShortcutModel } from './section-shortcut-model.ts';
import { LiveCategoryModel } from '../../live/models/live-category-model.ts';

/**
 * The host and key given here reappear in the image address expected further down, so they have to
 * change together.
 */
const imageSource = { baseUrl: () => '', config: { apiUrl: 'https://api.test', accessKey: 'K' } };
/**
 * Binds the source, leaving the one-argument function that fromJson calls; a record without an
 * image id reaches it as undefined.
 */
const imageAddress = (id: unknown) => imageUrl(id, imageSource);

/** A boxed real, as the REST client holds an integral JSON real such as 30.0. */
class Real {
  /**
   * Number() reaches the value through valueOf, yet typeof still says object. That lets a boxed
   * real serve as a language id while wholeSeconds refuses it as a time.
   */
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
}

/**
 * Valid as it stands, with the optional fields left out. The overrides are spread last, so they
 * win over these defaults.
 */
function record(overrides: Partial<OrviHighlightsGetResponseDataInner> = {}): OrviHighlightsGetResponseDataInner {
  return { languageId: 2, operatorId: 68, time: 95, type: 'HIGHLIGHT', title: 'Goal', ...overrides };
}

describe('HighlightsModel.fromJson', () => {
  // Matching is exact and case-sensitive: 'ACTOR' maps to actor, but 'actor' falls through to
  // highlight, and an unknown type does not throw.
  it.each<[string, HighlightsTypeEnum]>([
    ['LOCATION', HighlightsTypeEnum.location],
    ['PRODUCT', HighlightsTypeEnum.location],
    ['ACTOR', HighlightsTypeEnum.actor],
    ['actor', HighlightsTypeEnum.highlight],
    ['HIGHLIGHT', HighlightsTypeEnum.highlight],
    ['', HighlightsTypeEnum.highlight],
  ])('maps the type %j to %s', (type, expected) => {
    expect(HighlightsModel.fromJson(record({ type }), 'show-1', imageAddress).type).toBe(expected);
  });

  it('copies the record, with the empty text as image when there is none', () => {
    // The language id is truncated after unboxing, so 2.7 becomes 2 rather than 3.
    const m = HighlightsModel.fromJson(
      record({ languageId: new Real(2.7), duration: 12, description: 'd', matchEpgShowId: 77 }),
      42,
      imageAddress,
    );
    expect(m).toMatchObject({
      image: '',
      contentId: 42,
      languageId: 2,
      operatorId: 68,
      title: 'Goal',
      description: 'd',
      matchEpgShowId: 77,
    });
    // Times are Duration objects, so they are checked apart from the plain fields, by equals or by
    // their seconds.
    expect(m.time.equals(Duration.fromSeconds(95))).toBe(true);
    expect(m.duration?.inSeconds).toBe(12);
    expect(HighlightsModel.fromJson(record({ imageStoreId: 9 }), 42, imageAddress).image).toBe(
      'https://api.test/v1/global/images/9?accessKey=K',
    );
    // An absent duration has to stay undefined, distinct from a duration of zero seconds.
    expect(HighlightsModel.fromJson(record(), 42, imageAddress).duration).toBeUndefined();
  });

  it.each<[string, Partial<OrviHighlightsGetResponseDataInner>]>([
    ['a fractional time', { time: 1.5 }],
    ['a real time', { time: new Real(30) }],
    ['a fractional duration', { duration: 2.25 }],
  ])('fails on %s', (_, overrides) => {
    // A boxed 30 fails although its value is whole, since it is neither a number nor a bigint by
    // typeof; 1.5 and 2.25 fail the integer test.
    expect(() => HighlightsModel.fromJson(record(overrides), 1, imageAddress)).toThrow(FormatException);
  });

  it('accepts a time beyond the safe integers as a big integer', () => {
    // The bigint type alone selects this branch, so a small value is enough to cover it: 7n
    // becomes 7 seconds.
    expect(HighlightsModel.fromJson(record({ time: 7n }), 1, imageAddress).time.inSeconds).toBe(7);
  });
});

describe('SectionShortcutModel.fromJson', () => {
  // Expected tiles follow the constructor's positional order of image id, collection uid, category
  // uid and preview id, hence the two undefined values before the 3. An image id that cannot be
  // read is dropped without an error.
  it.each<[string, Record<string, unknown>, SectionShortcutModel]>([
    ['a numeric id', { imageId: 12 }, new SectionShortcutModel(12)],
    ['an id in text', { imageId: '12', imagePreviewId: 3 }, new SectionShortcutModel(12, undefined, undefined, 3)],
    ['an id that is no number', { imageId: 'abc' }, new SectionShortcutModel()],
    ['uids', { collectionUid: 'c1', categoryUid: 'k1' }, new SectionShortcutModel(undefined, 'c1', 'k1')],
    ['nulls', { imageId: null, collectionUid: null }, new SectionShortcutModel()],
  ])('reads %s', (_, json, expected) => {
    expect(SectionShortcutModel.fromJson(json).equals(expected)).toBe(true);
  });

  // Uids are stricter than image ids: a number or a list is not converted to text but rejected.
  it.each([{ collectionUid: 5 }, { categoryUid: ['x'] }])('fails when a uid is not a text: %j', (json) => {
    expect(() => SectionShortcutModel.fromJson(json)).toThrow(FormatException);
  });
});

describe('SectionModel', () => {
  // The object inside data matters: a fresh but equal one is needed to tell deep comparison from
  // comparison by identity.
  const fields = {
    uid: 'favorites-live',
    title: 'FAVORITES_TITLE',
    module: DashboardSectionTypesEnum.liveTv,
    contents: ['a'],
    data: [{ id: 1 }],
  };

  it('is equal by its fields, deeply, and by its item type', () => {
    const a = new SectionModel('ChannelModel', fields);
    expect(a.equals(new SectionModel('ChannelModel', { ...fields, data: [{ id: 1 }] }))).toBe(true);
    // Equal sections must hash alike to work as keys in hashed collections. Nothing is asserted
    // about the hashes of unequal ones, since those may collide.
    expect(a.hashCode()).toBe(new SectionModel('ChannelModel', { ...fields, data: [{ id: 1 }] }).hashCode());
    // Both sections share the very same fields, so the item type name alone makes them differ.
    expect(a.equals(new SectionModel('VodModel', fields))).toBe(false);
    expect(a.equals(a.copyWith({ data: [{ id: 2 }] }))).toBe(false);
    // An empty change set still builds a new instance, which must carry over the item type and
    // every field.
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('exposes its lists read-only and names its type argument in its text form', () => {
    const list = ['x'];
    const section = new SectionModel<string>('String', { ...fields, data: list });
    // Pushing after construction proves that the section holds its own copy; the caller's list
    // stays unfrozen and can grow without changing the section.
    list.push('y');
    expect(section.data).toEqual(['x']);
    expect(Object.isFrozen(section.data)).toBe(true);
    // The pattern is anchored at the start but ends after the module, so the text of the lists
    // that follow is not pinned.
    expect(String(section)).toMatch(
      /^SectionModel<String>\(uid: favorites-live, title: FAVORITES_TITLE, module: DashboardSectionTypesEnum\.liveTv, /,
    );
  });
});

describe('section items', () => {
  it('tells contents apart by index and shortcuts by their tile', () => {
    expect(new ContentItem('a', 0).equals(new ContentItem('a', 0))).toBe(true);
    // The index is part of the identity, so one content appearing twice in a section gives two
    // distinct items.
    expect(new ContentItem('a', 0).equals(new ContentItem('a', 1))).toBe(false);
    expect(new ShortcutItem(new SectionShortcutModel(1)).equals(new ShortcutItem(new SectionShortcutModel(1)))).toBe(
      true,
    );
    // The same tile wrapped as a content is a different item, because equals checks the wrapper's
    // class first.
    expect(new ShortcutItem(new SectionShortcutModel(1)).equals(new ContentItem(new SectionShortcutModel(1), 0))).toBe(
      false,
    );
  });
});

describe('FilterItemModel', () => {
  // A category's name comes from the first title slot only. The built-in favourites have undefined
  // there, so their translated title is not used, and a missing uid is not replaced by the id '2'.
  it.each<[string, FilterItemModel, string, string]>([
    ['a live category', FilterItemModel.fromLiveCategory(new LiveCategoryModel(7, 'sport', 'Sport', [])), '7', 'Sport'],
    ['a VOD genre', FilterItemModel.fromVodGenre(new GenreModel(3.5, 'Drama', 'drama', '')), '3.5', 'Drama'],
    [
      'a VOD category',
      FilterItemModel.fromVodCategory(new VodCategoryModel({ id: '1', uid: 'top', name: ['Top', undefined] })),
      'top',
      'Top',
    ],
    [
      'the built-in favourites',
      FilterItemModel.fromVodCategory(
        new VodCategoryModel({
          id: 'favorites',
          uid: 'favorites',
          name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
        }),
      ),
      'favorites',
      '',
    ],
    [
      'a category without uid',
      FilterItemModel.fromVodCategory(new VodCategoryModel({ id: '2', name: ['X', undefined] })),
      '',
      'X',
    ],
  ])('from %s', (_, item, id, name) => {
    expect([item.id, item.name]).toEqual([id, name]);
  });

  it('compares items deeply', () => {
    expect(
      FilterItemModel.fromVodGenre(new GenreModel(1, 'A', 'a', '')).equals(
        FilterItemModel.fromVodGenre(new GenreModel(1, 'A', 'a', '')),
      ),
    ).toBe(true);
    // Id and name agree here, so only the deep comparison of the wrapped items can tell the two
    // apart.
    expect(new FilterItemModel('1', 'A', { id: 1 }).equals(new FilterItemModel('1', 'A', { id: 2 }))).toBe(false);
  });
});

describe('SectionListState', () => {
  it('starts at 0 and clamps the offset to the range', () => {
    const controller = {};
    const state = new SectionListState(controller);
    expect([state.scrollSliderOffset, state.scrollSliderMax]).toEqual([0, 0]);
    // The offset is cut to the new maximum: 500 with a maximum of 300 gives 300, and -5 below
    // gives 0.
    expect(state.withScroll(500, 300)).toMatchObject({ scrollSliderOffset: 300, scrollSliderMax: 300 });
    expect(state.withScroll(-5, 300).scrollSliderOffset).toBe(0);
    // Both controllers are empty objects and both offsets are 0; the states differ because
    // controllers are compared by identity.
    expect(state.equals(new SectionListState({}))).toBe(false);
  });
});

describe('enumerations', () => {
  it('write members as "Enum.member" and read them by text', () => {
    expect(cardSizeInfo.textForm(CardSize.small)).toBe('CardSize.small');
    expect(cardSizeInfo.fromText('MEDIUM')).toBe(CardSize.medium);
    // Reading by text is case-sensitive, and an unknown text gives undefined instead of throwing.
    expect(cardSizeInfo.fromText('medium')).toBeUndefined();
    // The order of the values is pinned as well as their spelling, so reordering the members
    // breaks this test.
    expect(sortTypesEnumInfo.values).toEqual([
      'title-',
      'title',
      'year-',
      'year',
      'critics_rating-',
      'critics_rating',
      '',
    ]);
    expect(sortTypesEnumInfo.fromText('')).toBe(SortTypesEnum.none);
    expect(sortTypesEnumInfo.textForm(SortTypesEnum.ratingDec)).toBe('SortTypesEnum.ratingDec');
  });

  it('label the device filter and time the long message dialog', () => {
    expect(predefinedFilterLabels[PredefinedFiltersEnum.availableOnThisDevice]).toBe(
      Translation.SUPPORTED_CHANNELS_BTN,
    );
    expect(messageDialogDisposeDelay(MessageDialogDisposeLengthEnum.lengthLong).inMilliseconds).toBe(3500);
  });
});
