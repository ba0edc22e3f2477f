/*
 * Holds three lists of hidden settings entries and four filter switches as one immutable record.
 * `fromJson` reads the raw configuration through a `JsonReader` and hands the result to the
 * constructor, which copies and freezes it; `toJson` maps the fields back to the same keys. The
 * lists keep their JSON names, while the switches are snake_case in JSON and camelCase here, so
 * both mappings must change together.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

export interface HiddenSettingsConfigurationFields {
  readonly mobile: readonly string[];
  readonly tablet: readonly string[];
  readonly web: readonly string[];
  readonly enableAllChannelsFilter: boolean;
  readonly enableLivePlayerFilterMobile: boolean;
  readonly enableLivePlayerFilterTablet: boolean;
  /**
   * The one switch that may be unset: `undefined` means the configuration gave no value, and it is
   * kept apart from `false` so that the user of the record decides what unset means.
   */
  readonly enableDashboardFilter: boolean | undefined;
}

/** The settings entries hidden per device class, and the channel and dashboard filter switches. */
export class HiddenSettingsConfigurationModel extends ValueRecord implements HiddenSettingsConfigurationFields {
  /** Nothing hidden, the four filters on. */
  static readonly builtIn = new HiddenSettingsConfigurationModel({
    mobile: [],
    tablet: [],
    web: [],
    enableAllChannelsFilter: true,
    enableLivePlayerFilterMobile: true,
    enableLivePlayerFilterTablet: true,
    enableDashboardFilter: true,
  });

  readonly mobile: readonly string[];
  readonly tablet: readonly string[];
  readonly web: readonly string[];
  readonly enableAllChannelsFilter: boolean;
  readonly enableLivePlayerFilterMobile: boolean;
  readonly enableLivePlayerFilterTablet: boolean;
  readonly enableDashboardFilter: boolean | undefined;

  constructor(init: HiddenSettingsConfigurationFields) {
    super();
    // `Object.freeze` is shallow, so freezing the record alone would leave the lists open to
    // change. Copying first means the caller's own array is neither frozen nor able to alter the
    // record later.
    this.mobile = Object.freeze([...init.mobile]);
    this.tablet = Object.freeze([...init.tablet]);
    this.web = Object.freeze([...init.web]);
    this.enableAllChannelsFilter = init.enableAllChannelsFilter;
    this.enableLivePlayerFilterMobile = init.enableLivePlayerFilterMobile;
    this.enableLivePlayerFilterTablet = init.enableLivePlayerFilterTablet;
    this.enableDashboardFilter = init.enableDashboardFilter;
    // Must follow the last assignment; writing a field on a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): HiddenSettingsConfigurationModel {
    const r = new JsonReader('HiddenSettingsConfigurationModel', json);
    // Only the dashboard switch is read as optional, and an unset value stays `undefined` instead
    // of taking the `true` from `builtIn`.
    return new HiddenSettingsConfigurationModel({
      mobile: r.stringList('mobile'),
      tablet: r.stringList('tablet'),
      web: r.stringList('web'),
      enableAllChannelsFilter: r.bool('enable_all_channels_filter'),
      enableLivePlayerFilterMobile: r.bool('enable_live_player_filter_mobile'),
      enableLivePlayerFilterTablet: r.bool('enable_live_player_filter_tablet'),
      enableDashboardFilter: r.optionalBool('enable_dashboard_filter'),
    });
  }

  toJson(): Record<string, unknown> {
    // The lists are copied so that a caller gets ordinary arrays it may change. An unset dashboard
    // switch becomes `null`, because `JSON.stringify` would drop a key holding `undefined`; a
    // `false` passes through `??` unchanged.
    return {
      mobile: [...this.mobile],
      tablet: [...this.tablet],
      web: [...this.web],
      enable_all_channels_filter: this.enableAllChannelsFilter,
      enable_live_player_filter_mobile: this.enableLivePlayerFilterMobile,
      enable_live_player_filter_tablet: this.enableLivePlayerFilterTablet,
      enable_dashboard_filter: this.enableDashboardFilter ?? null,
    };
  }

  protected get recordName(): string {
    return 'HiddenSettingsConfigurationModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['mobile', this.mobile],
      ['tablet', this.tablet],
      ['web', this.web],
      ['enableAllChannelsFilter', this.enableAllChannelsFilter],
      ['enableLivePlayerFilterMobile', this.enableLivePlayerFilterMobile],
      ['enableLivePlayerFilterTablet', this.enableLivePlayerFilterTablet],
      ['enableDashboardFilter', this.enableDashboardFilter],
    ];
  }
}
