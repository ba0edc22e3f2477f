/*
 * Wraps one list of category names in an immutable record that converts from and to JSON under the
 * same key. Order and duplicates are kept as received.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/** The local channel categories the phone app shows. */
export class MobileChannelsConfigurationModel extends ValueRecord {
  /** No visible local categories. */
  static readonly builtIn = new MobileChannelsConfigurationModel({ visibleLocalCategories: [] });

  /** Read-only. */
  readonly visibleLocalCategories: readonly string[];

  constructor(init: { visibleLocalCategories: readonly string[] }) {
    super();
    // The copy separates the record from the caller's array, and the inner freeze is needed
    // because freezing the record does not reach into the list.
    this.visibleLocalCategories = Object.freeze([...init.visibleLocalCategories]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MobileChannelsConfigurationModel {
    return new MobileChannelsConfigurationModel({
      visibleLocalCategories: new JsonReader('MobileChannelsConfigurationModel', json).stringList(
        'visibleLocalCategories',
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // Returns a fresh array, so changing the output cannot touch the frozen list.
    return { visibleLocalCategories: [...this.visibleLocalCategories] };
  }

  protected get recordName(): string {
    return 'MobileChannelsConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [['visibleLocalCategories', this.visibleLocalCategories]];
  }
}
