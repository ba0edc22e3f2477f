/*
 * Ties an event to its session: VistelRequestModel calls `toJson` here to write, for example, `{
 * id: 's-1', type: 'stop' }` under the body's `session` key. Instances are frozen once built.
 */
import { ValueRecord } from '../../common/value-record.ts';
import type { ActionTypesEnum } from '../enums/action-types-enum.ts';

/** A session event's session: its id and phase. */
export class VistelSessionModel extends ValueRecord {
  constructor(
    readonly id: string,
    readonly type: ActionTypesEnum,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): { id: string; type: string } {
    return { id: this.id, type: this.type };
  }

  protected get recordName(): string {
    return 'VistelSessionModel';
  }

  protected fieldsInOrder() {
    return [
      ['id', this.id],
      ['type', this.type],
    ] as const;
  }
}
