/*
 * Checks the reader of a layout's settings entry, both directly and through the client layout that
 * contains it. The three setting lists are required once the entry exists, but the entry itself
 * may be absent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@orvi/orviapi';
import { SettingsContentGridConfigurationModel, SettingsUiLayoutModel } from './settings-ui-layout-model.ts';
import { ClientUiLayoutsModel } from './ui-layouts-model.ts';

describe("reading a layout's settings entry", () => {
  it('keeps the three lists in their order, elements in their text form, other keys ignored', () => {
    // The repeated 'Logout' shows that duplicates are kept, and the number 5 that an element which
    // is not text is converted rather than refused.
    const entry = { userSettings: ['Logout', 5, 'Logout'], systemSettings: ['About'], parentalSettings: [], extra: 1 };
    const model = SettingsUiLayoutModel.fromJson(entry as JsonObject);
    expect(model.contentGridConfigurationModel).toEqual(
      new SettingsContentGridConfigurationModel({
        userSettings: ['Logout', '5', 'Logout'],
        systemSettings: ['About'],
        parentalSettings: [],
      }),
    );
    // A second read of the same entry gives a different object, so this checks equality by value.
    expect(model.equals(SettingsUiLayoutModel.fromJson(entry as JsonObject))).toBe(true);
  });

  // Each row spoils one of the three lists in a different way: absent, of the wrong kind, or null.
  // An empty list is fine, as the other lists in the rows show.
  it.each([
    ['userSettings missing', { systemSettings: [], parentalSettings: [] }],
    ['systemSettings not a list', { userSettings: [], systemSettings: 'About', parentalSettings: [] }],
    ['parentalSettings null', { userSettings: [], systemSettings: [], parentalSettings: null }],
  ])('fails with %s, and with it the client layout', (_label, entry) => {
    expect(() => SettingsUiLayoutModel.fromJson(entry as JsonObject)).toThrow(/must be a list/);
    // The same error must come through the client layout's reader, not be swallowed there. The
    // cast allows a layout with only this one entry.
    expect(() => ClientUiLayoutsModel.fromRepository({ settingsScreen: entry } as never)).toThrow(/must be a list/);
  });

  it('a client layout without a settings entry has none', () => {
    // With no entry there is nothing to fail on, unlike an entry that is present but incomplete.
    expect(ClientUiLayoutsModel.fromRepository({} as never).settingsScreen).toBeUndefined();
  });
});
