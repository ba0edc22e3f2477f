import type { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** The kind of an about row. */
export enum AboutItemTypes {
  text = 'text',
  hyperLink = 'hyperLink',
  crashTestButton = 'crashTestButton',
  restorePurchaseButton = 'restorePurchaseButton',
}

/** One row of the about page: its label's key, its value, its kind and, for buttons, its action. */
export class AboutModel extends ValueRecord {
  constructor(
    readonly title: Translation,
    readonly value: string,
    readonly type: AboutItemTypes,
    readonly onClick?: () => unknown,
  ) {
    super();
    Object.freeze(this);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['title', this.title],
      ['value', this.value],
      ['type', this.type],
      ['onClick', this.onClick, { text: this.onClick === undefined ? 'null' : 'Closure' }],
    ];
  }

  protected get recordName(): string {
    return 'AboutModel';
  }
}
