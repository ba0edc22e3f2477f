/*
 * Keeps two address texts and six reporting switches as one frozen record. The names sit in two
 * lists by type, so fromJson can read one group as strings and the other as booleans before
 * handing both to the constructor. fieldsInOrder joins the lists again, texts first, and toJson
 * builds its object from that.
 */
import { JsonReader } from '../../common/json-reader.ts';
import { ValueRecord } from '../../common/value-record.ts';

/**
 * Names listed here are read with r.string, so a switch placed in this list would be rejected or
 * mistyped.
 */
const TEXTS = ['performanceAPIUrl', 'errorAPIUrl'] as const;
const SWITCHES = [
  'receiveSTBErrorLogs',
  'receiveSTBPerformanceLogs',
  'receiveOscreenErrorLogs',
  'receiveOscreenPerformanceLogs',
  'receiveOTLErrorLogs',
  'receiveOTLPerformanceLogs',
] as const;

/**
 * Joins both groups into one type; a new name in either list also needs a property, an assignment
 * and a builtIn value.
 */
export type EventsAdditionalConfigurationFields = Readonly<
  Record<(typeof TEXTS)[number], string> & Record<(typeof SWITCHES)[number], boolean>
>;

/** Which error and performance events each device family reports, and where; the JSON keys are the field names. */
export class EventsAdditionalConfigurationModel extends ValueRecord implements EventsAdditionalConfigurationFields {
  /** Both addresses empty, all six switches off. */
  static readonly builtIn = new EventsAdditionalConfigurationModel({
    performanceAPIUrl: '',
    errorAPIUrl: '',
    receiveSTBErrorLogs: false,
    receiveSTBPerformanceLogs: false,
    receiveOscreenErrorLogs: false,
    receiveOscreenPerformanceLogs: false,
    receiveOTLErrorLogs: false,
    receiveOTLPerformanceLogs: false,
  });

  readonly performanceAPIUrl: string;
  readonly errorAPIUrl: string;
  readonly receiveSTBErrorLogs: boolean;
  readonly receiveSTBPerformanceLogs: boolean;
  /** Phones and tablets report errors. */
  readonly receiveOscreenErrorLogs: boolean;
  readonly receiveOscreenPerformanceLogs: boolean;
  readonly receiveOTLErrorLogs: boolean;
  readonly receiveOTLPerformanceLogs: boolean;

  /**
   * Copies the named fields only, so extra properties of the argument are dropped.
   */
  constructor(init: EventsAdditionalConfigurationFields) {
    super();
    this.performanceAPIUrl = init.performanceAPIUrl;
    this.errorAPIUrl = init.errorAPIUrl;
    this.receiveSTBErrorLogs = init.receiveSTBErrorLogs;
    this.receiveSTBPerformanceLogs = init.receiveSTBPerformanceLogs;
    this.receiveOscreenErrorLogs = init.receiveOscreenErrorLogs;
    this.receiveOscreenPerformanceLogs = init.receiveOscreenPerformanceLogs;
    this.receiveOTLErrorLogs = init.receiveOTLErrorLogs;
    this.receiveOTLPerformanceLogs = init.receiveOTLPerformanceLogs;
    // Last step, because assignments to a frozen object throw in class code.
    Object.freeze(this);
  }

  /**
   * Each listed key is read without a fallback here. The two partial objects share no key, so the
   * order of the spreads does not matter.
   */
  static fromJson(json: unknown): EventsAdditionalConfigurationModel {
    const r = new JsonReader('EventsAdditionalConfigurationModel', json);
    return new EventsAdditionalConfigurationModel({
      ...(Object.fromEntries(TEXTS.map((k) => [k, r.string(k)])) as Record<(typeof TEXTS)[number], string>),
      ...(Object.fromEntries(SWITCHES.map((k) => [k, r.bool(k)])) as Record<(typeof SWITCHES)[number], boolean>),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fieldsInOrder());
  }

  protected get recordName(): string {
    return 'EventsAdditionalConfigurationModel';
  }

  /**
   * Puts performanceAPIUrl and errorAPIUrl ahead of the switches, which also fixes the key order
   * of toJson.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [...TEXTS, ...SWITCHES].map((k) => [k, this[k]] as const);
  }
}
