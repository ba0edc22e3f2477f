import type { DateTime } from '@orvi/orviapi';
import { ValueRecord } from '../../common/value-record.ts';
import type { EpgHashesModel } from './epg-hashes-model.ts';
import type { ShowModel } from './show-model.ts';

/** One cached guide day of a channel. */
export class EpgModel extends ValueRecord {
  /** The backend's slice hashes of the day as last seen; empty when it sent none. */
  readonly epgHashes: readonly EpgHashesModel[];
  /** In the order the backend sent them; a show crossing midnight may be in both days. */
  readonly epgShows: readonly ShowModel[];

  constructor(
    epgHashes: readonly EpgHashesModel[],
    epgShows: readonly ShowModel[],
    /** Local time at which the shows were downloaded. */
    readonly updated: DateTime,
  ) {
    super();
    this.epgHashes = Object.isFrozen(epgHashes) ? epgHashes : Object.freeze([...epgHashes]);
    this.epgShows = Object.isFrozen(epgShows) ? epgShows : Object.freeze([...epgShows]);
    Object.freeze(this);
  }

  copyWith(changes: {
    epgHashes?: readonly EpgHashesModel[];
    epgShows?: readonly ShowModel[];
    updated?: DateTime;
  }): EpgModel {
    return new EpgModel(
      changes.epgHashes ?? this.epgHashes,
      changes.epgShows ?? this.epgShows,
      changes.updated ?? this.updated,
    );
  }

  protected get recordName(): string {
    return 'EpgModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['epgHashes', this.epgHashes],
      ['epgShows', this.epgShows],
      ['updated', this.updated],
    ];
  }
}
