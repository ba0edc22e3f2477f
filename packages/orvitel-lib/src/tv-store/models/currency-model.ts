/*
 * Maps one currency entry of the backend's response to an immutable record: fromRepository
 * converts the id to a number, and the constructor copies the values and freezes the instance.
 */
import type { OrviCurrenciesGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

/** One currency of the backend's global list; prices name it by `id`. */
export class CurrencyModel extends ValueRecord {
  readonly uid: string;
  readonly name: string;
  readonly id: number;
  readonly symbol: string;

  constructor(init: { uid: string; name: string; id: number; symbol: string }) {
    super();
    this.uid = init.uid;
    this.name = init.name;
    this.id = init.id;
    this.symbol = init.symbol;
    Object.freeze(this);
  }

  static fromRepository(item: OrviCurrenciesGetResponseDataInner): CurrencyModel {
    // PackageModel holds its currencyId as a number, so id text such as "3" has to become 3 here
    // to match it; text that is no number becomes NaN, which equals no id.
    return new CurrencyModel({ uid: item.uid, name: item.name, id: Number(item.id), symbol: item.symbol });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['uid', this.uid],
      ['name', this.name],
      ['id', this.id],
      ['symbol', this.symbol],
    ];
  }

  protected get recordName(): string {
    return 'CurrencyModel';
  }
}
