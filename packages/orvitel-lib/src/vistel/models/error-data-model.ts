import { ValueRecord } from '../../common/value-record.ts';
import type { ErrorDataTypeEnum } from '../enums/error-data-type-enum.ts';

export interface ErrorDataFields {
  readonly type: ErrorDataTypeEnum;
  readonly message: string | null;
  /** API errors: the body's error code or the empty text; other errors: null. */
  readonly code: string | null;
  /** API errors: the HTTP status as decimal text or the empty text; other errors: null. */
  readonly status: string | null;
  readonly tag: string | null;
  readonly description: string | null;
  /** API errors: the HTTP status message or the empty text; other errors: null. */
  readonly responseMessage: string | null;
}

/** The error part of an error event. */
export class ErrorDataModel extends ValueRecord implements ErrorDataFields {
  readonly type: ErrorDataTypeEnum;
  readonly message: string | null;
  readonly code: string | null;
  readonly status: string | null;
  readonly tag: string | null;
  readonly description: string | null;
  readonly responseMessage: string | null;

  constructor(init: ErrorDataFields) {
    super();
    this.type = init.type;
    this.message = init.message;
    this.code = init.code;
    this.status = init.status;
    this.tag = init.tag;
    this.description = init.description;
    this.responseMessage = init.responseMessage;
    Object.freeze(this);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(this.fieldsInOrder());
  }

  protected get recordName(): string {
    return 'ErrorDataModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, string | null])[] {
    return [
      ['type', this.type],
      ['message', this.message],
      ['code', this.code],
      ['status', this.status],
      ['tag', this.tag],
      ['description', this.description],
      ['responseMessage', this.responseMessage],
    ];
  }
}
