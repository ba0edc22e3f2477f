/*
 * Turns the dashboard part of a layout's JSON into frozen value records: a screen holds a grid,
 * and the grid holds its sections in order. Each level reads its own object and hands the nested
 * JSON down, so a `LayoutJsonError` from a section passes up through the grid and the screen.
 * Shortcut tiles are the exception: their errors are caught and logged, and the section goes on
 * without tiles. The grid and the screen each have two readers, one that requires the size texts
 * and one for the client that uses fixed sizes.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@orvi/orviapi';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SectionShortcutModel } from '../../common/models/section-shortcut-model.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { CardSize } from '../../common/enum/card-size.ts';
import { GridHeight } from '../../common/enum/grid-height.ts';
import { cardSizeFromString, gridHeightFromString } from './grid-ui-layout-models.ts';
import { asLayoutObject, LayoutJsonError, requiredList, requiredText } from './layout-json.ts';
import { DashboardSectionTypesEnum, dashboardSectionTypeText } from '../../common/enum/dashboard-section-types-enum.ts';
import { VOD_RAIL_SECTION_TYPES, getModuleType } from './get-module-type.ts';

/**
 * Looks up an enum member's name by its value, for the text forms below. A value that matches no
 * member is returned as it is, so building the text does not fail.
 */
const memberName = <T extends Record<string, string>>(values: T, value: string): string =>
  Object.keys(values).find((key) => values[key] === value) ?? value;

/**
 * Used only for shortcut errors; the other read errors in this module are thrown to the caller.
 */
const logger = new OLogger('DashboardSectionConfigurationModel');
const OWNER = 'dashboard section';

/**
 * Absent and null both give the fallback, while an empty string is kept as a real value. Anything
 * else that is not text throws: a title of 3 is not turned into "3".
 */
const textOr = (object: JsonObject, key: string, fallback: string): string => {
  const value = object[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new LayoutJsonError(`${OWNER}: "${key}" must be text`);
  return value;
};

/**
 * Absent and null give the fallback, and 1.5 or "3" throws. Zero and negative integers pass, as no
 * range is checked.
 */
const intOr = (object: JsonObject, key: string, fallback: number): number => {
  const value = object[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new LayoutJsonError(`${OWNER}: "${key}" must be an integer`);
  return value;
};

/** Every content element as an object: one of another kind fails the section. */
const contentObjects = (content: readonly JsonValue[]): JsonObject[] =>
  content.map((element) => asLayoutObject(element));

/** A key's value as a content id; an element without it gives "null". */
const idOf = (object: JsonObject, key: string): string => {
  const value = object[key];
  // A number or boolean is turned into text, so 5 becomes "5". Null and absent are both the
  // four-letter text "null", which keeps the list of ids as long as the content list.
  return value === undefined || value === null ? 'null' : typeof value === 'string' ? value : String(value);
};

/** The shortcut tiles: a list of objects, or one object; anything odd gives none and is logged. */
function shortcutsOf(section: JsonObject): SectionShortcutModel[] {
  // The `try` spans the tile parsing as well as the type checks, so an error thrown by
  // `SectionShortcutModel.fromJson` also ends as an empty list instead of failing the section.
  try {
    const value = section.shortcut;
    if (Array.isArray(value)) {
      // The first element decides whether the list is read at all. `[7, {...}]` returns no tiles
      // here without a log, while `[{...}, 7]` goes on, throws at the second element and is logged
      // below.
      if (value.length === 0 || !isJsonObject(value[0])) return [];
      return value.map((element) => SectionShortcutModel.fromJson(asLayoutObject(element)));
    }
    if (isJsonObject(value)) return [SectionShortcutModel.fromJson(value)];
    // Reached when the value is absent, null, text or a number; having no shortcut is normal, so
    // nothing is logged.
    return [];
  } catch (error) {
    // The title is taken raw from the JSON because it has not been validated yet at this point;
    // `String` copes with a missing or non-text one.
    logger.e(
      `Error parsing shortcuts for section ${String(section.title)}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [];
  }
}

/** One section of the server's dashboard: its type, title, content ids, position and shortcut tiles. */
export class DashboardSectionConfigurationModel extends ValueRecord {
  readonly content: readonly string[];
  readonly shortcut: readonly SectionShortcutModel[];

  /**
   * The lists are copied before freezing, so the caller's arrays stay changeable and later changes
   * to them don't reach the record.
   */
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly module: DashboardSectionTypesEnum,
    content: readonly string[],
    readonly position: number,
    shortcut: readonly SectionShortcutModel[] = [],
  ) {
    super();
    this.content = Object.freeze([...content]);
    this.shortcut = Object.freeze([...shortcut]);
    // Must come last, since no field can be assigned after it. A subclass could not add fields of
    // its own either.
    Object.freeze(this);
  }

  /** Fails (and with it the layout) on a content that is no list of objects, a field of the wrong kind, or a rails section without content. */
  static fromJson(section: JsonObject): DashboardSectionConfigurationModel {
    // Content is checked first, so a section without a content list fails before its shortcuts are
    // parsed or logged.
    const content = requiredList(section, 'content', OWNER);
    const shortcut = shortcutsOf(section);
    const moduleText = textOr(section, 'module', '');
    // A function rather than a value, so that an empty content list is an error only for "rails".
    // Every element must be an object, though only the first one's `categoryUid` is the key:
    // `[{categoryUid: 'topVod'}, {}]` gives "topVod".
    const railKey = (): string => {
      const keys = contentObjects(content).map((element) => idOf(element, 'categoryUid'));
      if (keys.length === 0) throw new LayoutJsonError(`${OWNER}: a rails section needs its rail key`);
      return keys[0]!;
    };
    const module = getModuleType(moduleText, moduleText === 'rails' ? railKey() : '');
    // Three cases: a dynamic catalogue takes `catalogueUid`, a recognised rail keeps no ids
    // because its content only carried the rail key, and the rest take `categoryUid`. A "rails"
    // section with the unknown key "x" has the undefined type and so falls into the last case,
    // giving the ids ["x"].
    let ids: string[];
    if (module === DashboardSectionTypesEnum.dynamicCatalogue)
      ids = contentObjects(content).map((element) => idOf(element, 'catalogueUid'));
    else if (VOD_RAIL_SECTION_TYPES.includes(module)) ids = [];
    else ids = contentObjects(content).map((element) => idOf(element, 'categoryUid'));
    // A rails section is identified by its rail key, and a `uid` in its JSON is not read. Other
    // sections use their own `uid`, or '' without one.
    const uid = moduleText === 'rails' ? railKey() : textOr(section, 'uid', '');
    return new DashboardSectionConfigurationModel(
      uid,
      textOr(section, 'title', ''),
      module,
      ids,
      intOr(section, 'position', 0),
      shortcut,
    );
  }

  protected get recordName(): string {
    return 'DashboardSectionConfigurationModel';
  }

  /**
   * The text form prints the fields in this order. The module carries its own text so that it
   * appears as the enum member, as in `DashboardSectionTypesEnum.vod`.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['uid', this.uid],
      ['title', this.title],
      ['module', this.module, { text: dashboardSectionTypeText(this.module) }],
      ['content', this.content],
      ['position', this.position],
      ['shortcut', this.shortcut],
    ];
  }
}

/** The server's dashboard grid: its sizes and its sections in the layout's order. */
export class DashboardContentGridConfigurationModel extends ValueRecord {
  readonly sections: readonly DashboardSectionConfigurationModel[];

  /**
   * Takes a copy of the section list and freezes it, as the section record does with its lists.
   */
  constructor(
    readonly gridHeight: GridHeight,
    readonly cardSize: CardSize,
    readonly bannerSize: CardSize,
    sections: readonly DashboardSectionConfigurationModel[],
  ) {
    super();
    this.sections = Object.freeze([...sections]);
    Object.freeze(this);
  }

  /**
   * Shared by both readers. The sections keep their order in the JSON, and their `position` is not
   * used to sort them. One section that throws fails the whole grid.
   */
  private static sectionsOf(grid: JsonObject): DashboardSectionConfigurationModel[] {
    return requiredList(grid, 'sections', 'dashboard grid').map((entry) =>
      DashboardSectionConfigurationModel.fromJson(asLayoutObject(entry)),
    );
  }

  /** The smart TV's grid: the sizes must be texts (an unknown one gives the default). */
  static fromJson(grid: JsonObject): DashboardContentGridConfigurationModel {
    // Read before the sizes, so when both a section and a size are bad, the section's error is the
    // one reported.
    const sections = DashboardContentGridConfigurationModel.sectionsOf(grid);
    return new DashboardContentGridConfigurationModel(
      gridHeightFromString(requiredText(grid, 'height', 'dashboard grid')),
      cardSizeFromString(requiredText(grid, 'cardSize', 'dashboard grid')),
      cardSizeFromString(requiredText(grid, 'bannerCardHeight', 'dashboard grid')),
      sections,
    );
  }

  /** The client's grid: only its sections are read. */
  static fromJsonForClient(grid: JsonObject): DashboardContentGridConfigurationModel {
    // Size keys in the JSON are ignored even when present, so a client layout can leave them out.
    return new DashboardContentGridConfigurationModel(
      GridHeight.fullscreen,
      CardSize.small,
      CardSize.small,
      DashboardContentGridConfigurationModel.sectionsOf(grid),
    );
  }

  protected get recordName(): string {
    return 'DashboardContentGridConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // `memberName` puts the member's name in the text instead of its wire value:
    // `GridHeight.fullscreen`, not `GridHeight.FULLSCREEN`.
    return [
      ['gridHeight', this.gridHeight, { text: `GridHeight.${memberName(GridHeight, this.gridHeight)}` }],
      ['cardSize', this.cardSize, { text: `CardSize.${memberName(CardSize, this.cardSize)}` }],
      ['bannerSize', this.bannerSize, { text: `CardSize.${memberName(CardSize, this.bannerSize)}` }],
      ['sections', this.sections],
    ];
  }
}

/** The dashboard screen of a layout: its content grid. */
export class DashboardUiLayoutModel extends ValueRecord {
  constructor(readonly contentGrid: DashboardContentGridConfigurationModel) {
    super();
    Object.freeze(this);
  }

  /**
   * A missing or null `contentGrid` throws in `asLayoutObject`, whose message does not name the
   * key.
   */
  static fromJson(screen: JsonObject): DashboardUiLayoutModel {
    return new DashboardUiLayoutModel(
      DashboardContentGridConfigurationModel.fromJson(asLayoutObject(screen.contentGrid)),
    );
  }

  /**
   * Differs from `fromJson` only in the grid reader it calls; a missing `contentGrid` fails here
   * as well.
   */
  static fromJsonForClient(screen: JsonObject): DashboardUiLayoutModel {
    return new DashboardUiLayoutModel(
      DashboardContentGridConfigurationModel.fromJsonForClient(asLayoutObject(screen.contentGrid)),
    );
  }

  protected get recordName(): string {
    return 'DashboardUiLayoutModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [['contentGrid', this.contentGrid]];
  }
}
