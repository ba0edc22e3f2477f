/*
 * Holds one measurement as a frozen value, with one method for its JSON map and one for the named
 * fields its base class works with.
 */
import { ValueRecord } from '../../common/value-record.ts';
import type { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';

/** The measurement of a performance event; the duration in whole milliseconds. */
export class PerformanceDataModel extends ValueRecord {
  constructor(
    readonly type: PerformanceDataTypeEnum,
    readonly duration: number,
    readonly tag: string,
    readonly description: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Written separately from fieldsInOrder, so a new field has to be added in both places. A null
   * description stays in the map as null.
   */
  toJson(): { type: string; duration: number; tag: string; description: string | null } {
    return { type: this.type, duration: this.duration, tag: this.tag, description: this.description };
  }

  protected get recordName(): string {
    return 'PerformanceDataModel';
  }

  protected fieldsInOrder() {
    return [
      ['type', this.type],
      ['duration', this.duration],
      ['tag', this.tag],
      ['description', this.description],
    ] as const;
  }
}
