/*
 * Keeps five boolean switches as a frozen record whose names are listed once, in SWITCHES. That
 * list drives fromJson, which reads each name as a boolean for the constructor, and fieldsInOrder,
 * from which toJson builds its output.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/**
 * The names double as JSON keys, and their order is the order of the written keys.
 */
const SWITCHES = [
  'receiveRecommendedMovieContent',
  'receiveRecommendedSeriesContent',
  'receiveRecommendedChannelContent',
  'receiveRecommendedCutvContent',
  'receiveSearchHistory',
] as const;
/**
 * Derived from the list, so a name added there must also get a class property and a value in
 * builtIn before the code compiles.
 */
export type EventBasedFeaturesFields = Readonly<Record<(typeof SWITCHES)[number], boolean>>;

/** Switches for the content that the statistics events feed: recommendations and the search history. */
export class EventBasedFeaturesConfigurationModel extends ValueRecord implements EventBasedFeaturesFields {
  /** All off. */
  static readonly builtIn = new EventBasedFeaturesConfigurationModel({
    receiveRecommendedMovieContent: false,
    receiveRecommendedSeriesContent: false,
    receiveRecommendedChannelContent: false,
    receiveRecommendedCutvContent: false,
    receiveSearchHistory: false,
  });

  readonly receiveRecommendedMovieContent: boolean;
  readonly receiveRecommendedSeriesContent: boolean;
  readonly receiveRecommendedChannelContent: boolean;
  readonly receiveRecommendedCutvContent: boolean;
  readonly receiveSearchHistory: boolean;

  constructor(init: EventBasedFeaturesFields) {
    super();
    this.receiveRecommendedMovieContent = init.receiveRecommendedMovieContent;
    this.receiveRecommendedSeriesContent = init.receiveRecommendedSeriesContent;
    this.receiveRecommendedChannelContent = init.receiveRecommendedChannelContent;
    this.receiveRecommendedCutvContent = init.receiveRecommendedCutvContent;
    this.receiveSearchHistory = init.receiveSearchHistory;
    // Comes after the last assignment; a subclass could not add fields of its own after super().
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventBasedFeaturesConfigurationModel {
    const r = new JsonReader('EventBasedFeaturesConfigurationModel', json);
    // Object.fromEntries loses the exact key names, hence the cast; it holds because the same list
    // defines the type.
    return new EventBasedFeaturesConfigurationModel(
      Object.fromEntries(SWITCHES.map((k) => [k, r.bool(k)])) as unknown as EventBasedFeaturesFields,
    );
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fieldsInOrder());
  }

  protected get recordName(): string {
    return 'EventBasedFeaturesConfigurationModel';
  }

  /**
   * Values are looked up at call time, each paired with its name.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return SWITCHES.map((k) => [k, this[k]] as const);
  }
}
