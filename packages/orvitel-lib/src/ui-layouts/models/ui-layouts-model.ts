/*
 * Turns one layout entry from the server into a frozen record of screen models, in two forms: one
 * accepts absent screens, the other demands all six of its own. Each `fromRepository` passes the
 * raw screen values through a helper that checks for an object and hands it to that screen's
 * parser, then gives the parsed models to the constructor. Nothing is caught on the way, so one
 * bad screen fails the whole layout; `UiLayoutsRepository` then reports it and answers with none.
 */
import type { JsonObject, OrviUILayoutGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { DashboardUiLayoutModel } from './dashboard-section-configuration-model.ts';
import { FooterModel } from './footer-model.ts';
import { ChannelsUiLayoutModel, DynamicCataloguesUiLayoutModel, VodUiLayoutModel } from './grid-ui-layout-models.ts';
import { asLayoutObject } from './layout-json.ts';
import { SettingsUiLayoutModel } from './settings-ui-layout-model.ts';
import { SidebarUiLayoutModel } from './sidebar-ui-layout-model.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** An optional screen: absent gives none; present, it must be an object. */
function optionalScreen<T>(value: unknown, parse: (object: JsonObject) => T): T | undefined {
  // Only undefined and null count as absent. Other falsy values such as 0, false or an empty
  // string still go to `asLayoutObject` as if a screen had been sent.
  return value === undefined || value === null ? undefined : parse(asLayoutObject(value));
}

/** A required screen: it must be there and be an object. */
function requiredScreen<T>(value: unknown, parse: (object: JsonObject) => T): T {
  // There is no absence check here: `asLayoutObject` has to refuse undefined and null, or a
  // missing screen would reach the parser.
  return parse(asLayoutObject(value));
}

/** The server layout of a phone, tablet or desktop: each screen the entry lacks is left empty. */
export class ClientUiLayoutsModel extends ValueRecord {
  readonly dashboardScreen: DashboardUiLayoutModel | undefined;
  readonly sidebarScreen: SidebarUiLayoutModel | undefined;
  readonly footerScreen: FooterModel | undefined;
  readonly settingsScreen: SettingsUiLayoutModel | undefined;

  constructor(init: {
    dashboardScreen?: DashboardUiLayoutModel;
    sidebarScreen?: SidebarUiLayoutModel;
    footerScreen?: FooterModel;
    settingsScreen?: SettingsUiLayoutModel;
  }) {
    super();
    this.dashboardScreen = init.dashboardScreen;
    this.sidebarScreen = init.sidebarScreen;
    this.footerScreen = init.footerScreen;
    this.settingsScreen = init.settingsScreen;
    // Must stay last, as assigning a field after the freeze throws. The freeze is shallow and
    // covers just the four references.
    Object.freeze(this);
  }

  /** Fails on a screen that is not an object or does not read; the client classes take no grid screens. */
  static fromRepository(entry: OrviUILayoutGetResponseDataInner): ClientUiLayoutsModel {
    // Screens are read one after another, so with several bad ones the first in this order gives
    // the error.
    const dashboardScreen = optionalScreen(entry.dashboardScreen, (o) => DashboardUiLayoutModel.fromJsonForClient(o));
    // The client form of the sidebar does not ask for `bottomItems`, which the smart-TV form below
    // requires.
    const sidebarScreen = optionalScreen(entry.sidebarScreen, (o) => SidebarUiLayoutModel.fromJsonForClient(o));
    const footerScreen = optionalScreen(entry.footerScreen, (o) => FooterModel.fromJson(o));
    const settingsScreen = optionalScreen(entry.settingsScreen, (o) => SettingsUiLayoutModel.fromJson(o));
    // Spreading undefined adds nothing, so an absent screen leaves no key in the init object. An
    // entry with only a sidebar gives `{ sidebarScreen }`, and the other three fields end up
    // undefined.
    return new ClientUiLayoutsModel({
      ...(dashboardScreen && { dashboardScreen }),
      ...(sidebarScreen && { sidebarScreen }),
      ...(footerScreen && { footerScreen }),
      ...(settingsScreen && { settingsScreen }),
    });
  }

  protected fieldsInOrder(): Fields {
    // Absent screens stay in the list with the value undefined, so it has four pairs whatever the
    // entry held.
    return [
      ['dashboardScreen', this.dashboardScreen],
      ['sidebarScreen', this.sidebarScreen],
      ['footerScreen', this.footerScreen],
      ['settingsScreen', this.settingsScreen],
    ];
  }

  protected get recordName(): string {
    return 'ClientUiLayoutsModel';
  }
}

/** The server layout of a smart TV: all six screens are required. */
export class SmartTvUiLayoutsModel extends ValueRecord {
  constructor(
    readonly dashboardScreen: DashboardUiLayoutModel,
    readonly settingsScreen: SettingsUiLayoutModel,
    readonly vodScreen: VodUiLayoutModel,
    readonly sidebarScreen: SidebarUiLayoutModel,
    readonly channelsScreen: ChannelsUiLayoutModel,
    readonly dynamicCataloguesScreen: DynamicCataloguesUiLayoutModel,
  ) {
    super();
    // The constructor's `readonly` parameters are assigned right after `super()` returns, so all
    // six fields are set before the freeze.
    Object.freeze(this);
  }

  /** Fails when a screen is missing, is not an object or does not read; the smart TV takes no footer. */
  static fromRepository(entry: OrviUILayoutGetResponseDataInner): SmartTvUiLayoutsModel {
    const channelsScreen = requiredScreen(entry.channelsScreen, (o) => ChannelsUiLayoutModel.fromJson(o));
    const dashboardScreen = requiredScreen(entry.dashboardScreen, (o) => DashboardUiLayoutModel.fromJson(o));
    const settingsScreen = requiredScreen(entry.settingsScreen, (o) => SettingsUiLayoutModel.fromJson(o));
    const vodScreen = requiredScreen(entry.vodScreen, (o) => VodUiLayoutModel.fromJson(o));
    const sidebarScreen = requiredScreen(entry.sidebarScreen, (o) => SidebarUiLayoutModel.fromJson(o));
    // The entry spells this key with a small "c" in "catalogues", unlike the field it fills.
    const dynamicCataloguesScreen = requiredScreen(entry.dynamiccataloguesScreen, (o) =>
      DynamicCataloguesUiLayoutModel.fromJson(o),
    );
    // The arguments go by position, in the constructor's order and not in the order the screens
    // were read above.
    return new SmartTvUiLayoutsModel(
      dashboardScreen,
      settingsScreen,
      vodScreen,
      sidebarScreen,
      channelsScreen,
      dynamicCataloguesScreen,
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['dashboardScreen', this.dashboardScreen],
      ['settingsScreen', this.settingsScreen],
      ['vodScreen', this.vodScreen],
      ['sidebarScreen', this.sidebarScreen],
      ['channelsScreen', this.channelsScreen],
      ['dynamicCataloguesScreen', this.dynamicCataloguesScreen],
    ];
  }

  protected get recordName(): string {
    return 'SmartTvUiLayoutsModel';
  }
}
