/*
 * Turns a backend channel entry into a frozen value record, with copyWith as the way to a changed
 * one.
 */
import type { OrviUserProfileChannelsGetDataInner } from '@orvi/orviapi';
import { ValueRecord } from '../../common/value-record.ts';

/** One channel entry of a profile's channel settings (visibility and order). */
export class UserProfileChannelModel extends ValueRecord {
  constructor(
    /** The channel's id. */
    readonly id: number,
    readonly position: number | undefined,
    /** Hidden for the profile. */
    readonly parentalHidden: boolean,
    /** The channel's place in the profile's own order. */
    readonly order: number | undefined,
  ) {
    super();
    // The parameter properties are assigned as soon as super() returns, so freezing here locks all
    // four fields with their values in place.
    Object.freeze(this);
  }

  static fromRepository(entry: OrviUserProfileChannelsGetDataInner): UserProfileChannelModel {
    // Number(null) would be 0, so a missing position or order is caught first and stays undefined.
    const optional = (v: unknown): number | undefined => (v === undefined || v === null ? undefined : Number(v));
    return new UserProfileChannelModel(
      Number(entry.channelId),
      optional(entry.position),
      entry.parentalHidden,
      optional(entry.order),
    );
  }

  copyWith(changes: {
    id?: number;
    position?: number | undefined;
    parentalHidden?: boolean;
    order?: number | undefined;
  }): UserProfileChannelModel {
    // An own key counts even when its value is undefined: { position: undefined } clears the
    // position, while {} keeps it. id and parentalHidden use ?? instead, so undefined keeps them
    // and false still replaces true.
    const has = (key: string): boolean => Object.hasOwn(changes, key);
    return new UserProfileChannelModel(
      changes.id ?? this.id,
      has('position') ? changes.position : this.position,
      changes.parentalHidden ?? this.parentalHidden,
      has('order') ? changes.order : this.order,
    );
  }

  protected get recordName(): string {
    return 'UserProfileChannelModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['position', this.position],
      ['parentalHidden', this.parentalHidden],
      ['order', this.order],
    ];
  }
}
