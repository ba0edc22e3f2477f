import type { OrviGenresGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

/** A VOD genre: what the genre filter offers and what titles' genre ids name. */
export class GenreModel extends ValueRecord {
  constructor(
    /** As the backend gives it. */
    readonly id: number,
    readonly name: string,
    readonly uid: string,
    /** The empty text when the backend gives none. */
    readonly description: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromRepository(record: OrviGenresGetResponseDataInner): GenreModel {
    return new GenreModel(Number(record.id), record.name, record.uid, record.description ?? '');
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['uid', this.uid],
      ['description', this.description],
    ];
  }

  protected get recordName(): string {
    return 'GenreModel';
  }
}
