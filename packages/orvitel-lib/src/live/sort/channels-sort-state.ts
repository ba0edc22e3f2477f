/*
 * Holds the channel list's sort and filter choice as an immutable value, together with the entry
 * type of the filter drop-down. Input comes in as a plain fields object, is copied and frozen, and
 * a change is made by building a new instance, so a reader may keep a reference without seeing it
 * change. Both classes hand their name and ordered fields to `ValueRecord`.
 */
import { SortTypesEnum, sortTypesEnumInfo } from '../../common/enum/sort-types-enum.ts';
import { PredefinedFiltersEnum, predefinedFiltersEnumInfo } from '../../common/enum/predefined-filters-enum.ts';
import { ValueRecord, valueText, type FieldText } from '../../common/value-record.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';

export interface ChannelsSortFields {
  readonly sortType: SortTypesEnum;
  readonly liveCategories: readonly LiveCategoryModel[];
  readonly predefinedFilters: readonly PredefinedFiltersEnum[];
}

/** The channel list's sort order, selected categories (in selection order) and predefined filters. */
export class ChannelsSortState extends ValueRecord implements ChannelsSortFields {
  readonly sortType: SortTypesEnum;
  readonly liveCategories: readonly LiveCategoryModel[];
  readonly predefinedFilters: readonly PredefinedFiltersEnum[];

  constructor(fields: ChannelsSortFields) {
    super();
    this.sortType = fields.sortType;
    // Copied before freezing: the caller's array stays writable, and a later change to it does not
    // reach this state.
    this.liveCategories = Object.freeze([...fields.liveCategories]);
    this.predefinedFilters = Object.freeze([...fields.predefinedFilters]);
    // Comes last because a frozen object takes no more assignments; it is shallow, so the two
    // lists are frozen on their own above.
    Object.freeze(this);
  }

  /** Unsorted, no category; only the "on this device" filter when the build turns it on by default. */
  static noFilterAndSort(filterPlayableByDefault = false): ChannelsSortState {
    return new ChannelsSortState({
      sortType: SortTypesEnum.none,
      liveCategories: [],
      predefinedFilters: filterPlayableByDefault ? [PredefinedFiltersEnum.availableOnThisDevice] : [],
    });
  }

  copyWith(changes: Partial<ChannelsSortFields>): ChannelsSortState {
    // The later spread wins, so named changes replace the current values. A key present as
    // undefined would win too, and an undefined list then throws in the constructor's spread;
    // leave such keys out.
    return new ChannelsSortState({ ...this.fields(), ...changes });
  }

  /** A sort, a category or a predefined filter is in force. */
  get isActive(): boolean {
    return this.sortType !== SortTypesEnum.none || this.liveCategories.length > 0 || this.predefinedFilters.length > 0;
  }

  private fields(): ChannelsSortFields {
    return { sortType: this.sortType, liveCategories: this.liveCategories, predefinedFilters: this.predefinedFilters };
  }

  protected get recordName(): string {
    return 'ChannelsSortState';
  }

  /**
   * This order is the order of the text form; enum values bring their own text, such as
   * `SortTypesEnum.none`.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['sortType', this.sortType, { text: sortTypesEnumInfo.textForm(this.sortType) }],
      ['liveCategories', this.liveCategories],
      [
        'predefinedFilters',
        this.predefinedFilters,
        { text: valueText(this.predefinedFilters.map((f) => predefinedFiltersEnumInfo.textForm(f))) },
      ],
    ];
  }
}

/** One entry of the player's filter drop-down: a category (with its id) or a predefined filter. */
export class LiveFilterItem extends ValueRecord {
  constructor(
    readonly name: string,
    readonly id?: number,
    readonly predefinedFilter?: PredefinedFiltersEnum,
  ) {
    // Parameter properties are assigned right after this call, hence before the freeze.
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'LiveFilterItem';
  }

  /**
   * The id comes before the name here, unlike in the constructor. Without a predefined filter no
   * text is supplied, and the absent value shows as null.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const filter = this.predefinedFilter;
    return [
      ['id', this.id],
      [
        'predefinedFilter',
        filter,
        filter === undefined ? undefined : { text: predefinedFiltersEnumInfo.textForm(filter) },
      ],
      ['name', this.name],
    ];
  }
}
