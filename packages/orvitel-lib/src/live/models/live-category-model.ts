import type { OrviCategoriesChannelsGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord } from '../../common/value-record.ts';

/** A channel category. */
export class LiveCategoryModel extends ValueRecord {
  /** The ids of the category's channels, in the backend's order. */
  readonly channels: readonly number[];

  constructor(
    readonly id: number,
    readonly uid: string,
    readonly name: string,
    channels: readonly number[],
  ) {
    super();
    this.channels = Object.freeze([...channels]);
    Object.freeze(this);
  }

  /** Fails when an element of the channel list is not an object with a numeric "id". */
  static fromRepository(category: OrviCategoriesChannelsGetResponseDataInner): LiveCategoryModel {
    const channels = (category.channels ?? []).map((element) => {
      const id =
        typeof element === 'object' && !Array.isArray(element) ? (element as Record<string, unknown>).id : undefined;
      const value = id === undefined || id === null ? Number.NaN : Number(id);
      if (typeof id === 'string' || typeof id === 'boolean' || Number.isNaN(value))
        throw new TypeError(`A channel of category ${category.uid} has no numeric id`);
      return value;
    });
    return new LiveCategoryModel(Number(category.id), category.uid, category.name, channels);
  }

  protected get recordName(): string {
    return 'LiveCategoryModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['name', this.name],
      ['channels', this.channels],
    ];
  }
}
