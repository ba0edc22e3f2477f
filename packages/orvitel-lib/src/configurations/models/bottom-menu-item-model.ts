/*
 * Reads, holds and writes one configured bar entry as a frozen value record. The enum info object
 * translates the id in both directions, by member name.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';
import type { BottomMenuItemTypeEnum } from '../enums/bottom-menu-item-type-enum.ts';
import { bottomMenuItemTypeEnumInfo } from '../enums/bottom-menu-item-type-enum.ts';

/** One entry of the phone bottom bar: a translation key as label, the entry, and an icon name of the icon pack. */
export class BottomMenuItemModel extends ValueRecord {
  constructor(
    readonly label: string,
    readonly id: BottomMenuItemTypeEnum,
    readonly icon: string,
  ) {
    super();
    // Parameter properties are assigned right after super() returns, so all three fields are
    // already set when the object is frozen.
    Object.freeze(this);
  }

  static fromJson(json: unknown): BottomMenuItemModel {
    const r = new JsonReader('BottomMenuItemModel', json);
    // The id must match a member name exactly: "home" is accepted, while "Home" raises a
    // ConfigurationJsonError.
    return new BottomMenuItemModel(
      r.string('label'),
      r.member('id', (n) => bottomMenuItemTypeEnumInfo.fromName(n), 'BottomMenuItemTypeEnum'),
      r.string('icon'),
    );
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, id: bottomMenuItemTypeEnumInfo.nameOf(this.id), icon: this.icon };
  }

  protected get recordName(): string {
    return 'BottomMenuItemModel';
  }

  /**
   * The extra text makes the printed id read BottomMenuItemTypeEnum.epg instead of the bare value
   * epg.
   */
  protected fieldsInOrder() {
    return [
      ['label', this.label],
      ['id', this.id, { text: bottomMenuItemTypeEnumInfo.textForm(this.id) }],
      ['icon', this.icon],
    ] as const;
  }
}
