/*
 * Combines a configured bar entry with navigation details in a frozen value record. It has no JSON
 * form, unlike the entry it wraps.
 */
import { ValueRecord } from '../../common/value-record.ts';
import type { BottomMenuItemModel } from './bottom-menu-item-model.ts';

/** A bottom-bar entry paired with the tab route it opens and the child paths that keep it selected. */
export class BottomMenuBarItemModel extends ValueRecord {
  readonly model: BottomMenuItemModel;
  readonly routeName: string | undefined;
  /** Read-only. */
  readonly children: readonly string[];
  readonly tooltip: string | undefined;

  constructor(init: {
    model: BottomMenuItemModel;
    routeName?: string | undefined;
    children?: readonly string[];
    tooltip?: string | undefined;
  }) {
    super();
    this.model = init.model;
    this.routeName = init.routeName;
    // The copy keeps later changes to the caller's array out of this record, and it needs its own
    // freeze because freezing the record is shallow. Without children the result is an empty
    // array, never undefined.
    this.children = Object.freeze([...(init.children ?? [])]);
    this.tooltip = init.tooltip;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'BottomMenuBarItemModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['model', this.model],
      ['routeName', this.routeName],
      ['children', this.children],
      ['tooltip', this.tooltip],
    ];
  }
}
