/*
 * Reads the smart-TV grid screens (VOD, channels and dynamic catalogues) into frozen value
 * records. Each screen's reader goes through one shared helper, which finds the "contentGrid"
 * object and converts its two size texts, and then wraps the result in a grid record and a screen
 * record. Missing or non-text sizes throw, while unknown size texts fall back to a default. The
 * channel screen also reads a list of category texts from the same grid.
 */
import { CardSize, cardSizeInfo } from '../../common/enum/card-size.ts';
import { GridHeight, gridHeightInfo } from '../../common/enum/grid-height.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { LayoutJsonError, asLayoutObject, requiredList, requiredObject, requiredText } from './layout-json.ts';

/**
 * Field name, value and an optional text that stands in for the value when the record is printed.
 */
type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** The member with this wire text; any other text gives FULLSCREEN. */
export function gridHeightFromString(text: string): GridHeight {
  // `??` replaces only a missing match, so a member that is found is returned whatever its value.
  return gridHeightInfo.fromText(text) ?? GridHeight.fullscreen;
}

/** The member with this wire text; any other text gives SMALL. */
export function cardSizeFromString(text: string): CardSize {
  return cardSizeInfo.fromText(text) ?? CardSize.small;
}

/**
 * `as const` keeps the three parts a fixed tuple; without it the type would widen to an array that
 * `Fields` does not accept.
 */
const heightField = (value: GridHeight) => ['gridHeight', value, { text: gridHeightInfo.textForm(value) }] as const;
const cardSizeField = (value: CardSize) => ['cardSize', value, { text: cardSizeInfo.textForm(value) }] as const;

/** The "contentGrid" object of a grid screen, with its required "height" and "cardSize" texts. */
function contentGrid(json: unknown, owner: string) {
  // The owner is passed along only for the error messages, so that a missing key is reported under
  // the screen being read. The raw grid is returned as well, for readers that need more keys from
  // it.
  const grid = requiredObject(asLayoutObject(json), 'contentGrid', owner);
  return {
    grid,
    gridHeight: gridHeightFromString(requiredText(grid, 'height', owner)),
    cardSize: cardSizeFromString(requiredText(grid, 'cardSize', owner)),
  };
}

/**
 * Holds values that are already converted; the JSON is read by `VodUiLayoutModel`, so this record
 * has no reader of its own.
 */
export class VodContentGridConfigurationModel extends ValueRecord {
  constructor(
    readonly gridHeight: GridHeight,
    readonly cardSize: CardSize,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [heightField(this.gridHeight), cardSizeField(this.cardSize)];
  }

  protected get recordName(): string {
    return 'VodContentGridConfigurationModel';
  }
}

/** The smart-TV VOD screens' grid. */
export class VodUiLayoutModel extends ValueRecord {
  constructor(readonly contentGridConfigurationModel: VodContentGridConfigurationModel) {
    super();
    Object.freeze(this);
  }

  /**
   * An unknown size does not fail the screen: a height of "HUGE" gives fullscreen. A grid without
   * "height" throws.
   */
  static fromJson(json: unknown): VodUiLayoutModel {
    const { gridHeight, cardSize } = contentGrid(json, 'VodUiLayoutModel');
    return new VodUiLayoutModel(new VodContentGridConfigurationModel(gridHeight, cardSize));
  }

  protected fieldsInOrder(): Fields {
    return [['contentGridConfigurationModel', this.contentGridConfigurationModel]];
  }

  protected get recordName(): string {
    return 'VodUiLayoutModel';
  }
}

/**
 * Adds the category list to the two sizes, so two grids with equal sizes can still differ.
 */
export class ChannelsContentGridConfigurationModel extends ValueRecord {
  readonly visibleLocalCategories: readonly string[];

  constructor(
    readonly gridHeight: GridHeight,
    readonly cardSize: CardSize,
    visibleLocalCategories: readonly string[],
  ) {
    super();
    // The copy separates the record from the caller's array, and freezing it covers what the
    // shallow freeze on the next line does not.
    this.visibleLocalCategories = Object.freeze([...visibleLocalCategories]);
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      heightField(this.gridHeight),
      cardSizeField(this.cardSize),
      ['visibleLocalCategories', this.visibleLocalCategories],
    ];
  }

  protected get recordName(): string {
    return 'ChannelsContentGridConfigurationModel';
  }
}

/** The smart-TV channel screens' grid and the local categories they show. */
export class ChannelsUiLayoutModel extends ValueRecord {
  constructor(readonly contentGridConfigurationModel: ChannelsContentGridConfigurationModel) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChannelsUiLayoutModel {
    const owner = 'ChannelsUiLayoutModel';
    const { grid, gridHeight, cardSize } = contentGrid(json, owner);
    // Order and duplicates are kept, and an empty list is valid, but the key itself must be there.
    const categories = requiredList(grid, 'visibleLocalCategories', owner).map((category) => {
      // Elements are not converted: a 5 in the list throws instead of becoming "5", and fails the
      // whole screen.
      if (typeof category !== 'string')
        throw new LayoutJsonError(`${owner}: every visible local category must be text`);
      return category;
    });
    return new ChannelsUiLayoutModel(new ChannelsContentGridConfigurationModel(gridHeight, cardSize, categories));
  }

  /**
   * The grid is printed as a nested record under its property name, not under the JSON key
   * "contentGrid".
   */
  protected fieldsInOrder(): Fields {
    return [['contentGridConfigurationModel', this.contentGridConfigurationModel]];
  }

  protected get recordName(): string {
    return 'ChannelsUiLayoutModel';
  }
}

/**
 * Has the same fields as the VOD grid but is a separate class with its own name in the text form.
 */
export class DynamicCataloguesContentGridConfigurationModel extends ValueRecord {
  constructor(
    readonly gridHeight: GridHeight,
    readonly cardSize: CardSize,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [heightField(this.gridHeight), cardSizeField(this.cardSize)];
  }

  protected get recordName(): string {
    return 'DynamicCataloguesContentGridConfigurationModel';
  }
}

/** The smart-TV dynamic catalogue screens' grid. */
export class DynamicCataloguesUiLayoutModel extends ValueRecord {
  constructor(readonly contentGridConfigurationModel: DynamicCataloguesContentGridConfigurationModel) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): DynamicCataloguesUiLayoutModel {
    // The raw grid is left out of the destructuring because the two sizes are all this screen
    // needs.
    const { gridHeight, cardSize } = contentGrid(json, 'DynamicCataloguesUiLayoutModel');
    return new DynamicCataloguesUiLayoutModel(new DynamicCataloguesContentGridConfigurationModel(gridHeight, cardSize));
  }

  protected fieldsInOrder(): Fields {
    return [['contentGridConfigurationModel', this.contentGridConfigurationModel]];
  }

  protected get recordName(): string {
    return 'DynamicCataloguesUiLayoutModel';
  }
}
