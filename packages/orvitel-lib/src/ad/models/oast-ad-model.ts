/*
 * Turns a banner XML document into a frozen record. fromXmlString converts the text, steps down
 * through the nested elements with the element helper, then reads the single values. A throw
 * anywhere on that path ends in one catch, which logs and returns the shared empty banner. A
 * missing element therefore costs the whole banner, while text that is blank after trimming only
 * leaves its field absent, except for the refresh rate.
 */
import { OLogger } from '../../common/logger/o-logger.ts';
import { ownFields, ValueRecord, type FieldsOf } from '../../common/value-record.ts';
import { xmlToConvertedForm, type ConvertedElement } from '../utils/xml-converted-form.ts';

const decimalInteger = /^[+-]?\d+$/;

/** One banner of the operator's banner format; the empty banner has every field absent. */
export class OastAdModel extends ValueRecord {
  readonly bannerId: string | undefined;
  readonly staticResource: string | undefined;
  readonly clickThroughUrl: string | undefined;
  readonly impressionTracker: string | undefined;
  readonly clickTracker: string | undefined;
  readonly resolution: string | undefined;
  readonly refreshRate: number | undefined;
  readonly altText: string | undefined;

  constructor(fields: Partial<FieldsOf<OastAdModel>> = {}) {
    super();
    this.bannerId = fields.bannerId;
    this.staticResource = fields.staticResource;
    this.clickThroughUrl = fields.clickThroughUrl;
    this.impressionTracker = fields.impressionTracker;
    this.clickTracker = fields.clickTracker;
    this.resolution = fields.resolution;
    this.refreshRate = fields.refreshRate;
    this.altText = fields.altText;
    Object.freeze(this);
  }

  static readonly empty = new OastAdModel();

  copyWith(changes: Partial<FieldsOf<OastAdModel>>): OastAdModel {
    // The later spread wins, so a key given as undefined clears that field and a key left out
    // keeps its value.
    return new OastAdModel({ ...this, ...changes });
  }

  /** Reads a banner document; the empty banner on any fault (never throws). */
  static fromXmlString(xml: string): OastAdModel {
    const logger = new OLogger('OastAdModel');
    try {
      const root = element(xmlToConvertedForm(xml)['OAST'], 'OAST');
      const ads = element(root['NonLinearAds'], 'NonLinearAds');
      const ad = element(ads['NonLinearAd'], 'NonLinearAd');
      const value = (name: string): string | undefined => {
        // The character text only: a value given as CDATA alone is absent.
        const shown = element(ad[name], name)['$'];
        const trimmed = typeof shown === 'string' ? shown.trim() : '';
        return trimmed === '' ? undefined : trimmed;
      };
      const bannerId = value('BannerId');
      const staticResource = value('StaticResource');
      const clickThroughUrl = value('NonLinearClickThrough');
      const impressionTracker = value('ImpressionTracker');
      const clickTracker = value('ClickTracker');
      const resolution = value('Resolution');
      // The empty fallback fails the integer test below, which makes this the one value that may
      // not be blank.
      const rate = value('RefreshRate') ?? '';
      // Tested before parsing because parseInt alone would read "30s" as 30; " 30 " was trimmed by
      // now and gives 30, while "1.5" throws.
      if (!decimalInteger.test(rate)) throw new RangeError(`RefreshRate is no integer: ${rate}`);
      const altText = value('AltText');
      return new OastAdModel({
        bannerId,
        staticResource,
        clickThroughUrl,
        impressionTracker,
        clickTracker,
        resolution,
        refreshRate: Number.parseInt(rate, 10),
        altText,
      });
    } catch (error) {
      logger.e(`Error parsing OAST XML: ${String(error)}`);
      return OastAdModel.empty;
    }
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'OastAdModel';
  }
}

function element(value: unknown, name: string): ConvertedElement {
  // This test has to come first: an array is also of type object and would pass the next check as
  // if it were one element.
  if (Array.isArray(value)) throw new TypeError(`${name} occurs more than once`);
  if (typeof value !== 'object' || value === null) throw new TypeError(`${name} is missing`);
  return value as ConvertedElement;
}
