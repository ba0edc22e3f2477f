import { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { vastTrackingEventNames } from '../enums/vast-tracking-events-enum.ts';
import { VastResponseKeys } from '../enums/vast-response-keys.ts';
import { VastTrackingEventModel } from '../models/vast-tracking-event-model.ts';
import type { ConvertedElement } from './xml-converted-form.ts';

function isElement(value: unknown): value is ConvertedElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The child `name` of `element`; the first of several. Throws when there is none. */
function child(element: unknown, name: string): ConvertedElement {
  if (!isElement(element)) throw new TypeError(`no element holds ${name}`);
  const value = Array.isArray(element[name]) ? (element[name] as unknown[])[0] : element[name];
  if (!isElement(value)) throw new TypeError(`${name} is missing`);
  return value;
}

/** Every child `name` of `element`: a single one as a list of one, none as the empty list. */
function children(element: ConvertedElement, name: string): readonly unknown[] {
  const value = element[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function linear(ad: unknown): ConvertedElement {
  return child(child(child(child(ad, 'InLine'), 'Creatives'), 'Creative'), 'Linear');
}

/** One single value of an InLine ad; throws when its path is not there (the title alone gives none instead). */
export function getStringFromVast(ad: unknown, key: VastResponseKeys): string | undefined {
  switch (key) {
    case VastResponseKeys.skipOffset:
      return text(linear(ad)['@skipoffset']);
    case VastResponseKeys.duration:
      return text(child(linear(ad), 'Duration')['$']);
    case VastResponseKeys.url: {
      const file = child(child(linear(ad), 'MediaFiles'), 'MediaFile');
      return (text(file['__cdata']) ?? text(file['$']))?.trim();
    }
    case VastResponseKeys.title:
      try {
        return text(child(child(ad, 'InLine'), 'AdTitle')['$']);
      } catch {
        return undefined;
      }
  }
}

const clockPart = /^\d+(?:\.\d+)?$/;
const wholePart = /^\d+$/;

/** "hh:mm:ss.fff", "mm:ss" or plain seconds as a duration; leading parts left out count as zero. */
export function clockValue(value: string | undefined): Duration | undefined {
  if (value === undefined) return undefined;
  const parts = value.trim().split(':');
  if (parts.length > 3) throw new RangeError(`not a clock value: ${value}`);
  const seconds = parts[parts.length - 1] ?? '';
  const leading = parts.slice(0, -1);
  if (!clockPart.test(seconds) || leading.some((part) => !wholePart.test(part))) {
    throw new RangeError(`not a clock value: ${value}`);
  }
  const [hours, minutes] = leading.length === 2 ? leading : ['0', leading[0] ?? '0'];
  return new Duration({ hours: Number(hours), minutes: Number(minutes), seconds: Number(seconds) });
}

/** The first entry of each known tracking event, in document order. */
export function getVastTrackingEvents(ad: unknown): VastTrackingEventModel[] {
  const events = child(linear(ad), 'TrackingEvents');
  const out: VastTrackingEventModel[] = [];
  for (const tracking of children(events, 'Tracking')) {
    if (!isElement(tracking)) continue;
    const event = text(tracking['@event']);
    if (event === undefined || !vastTrackingEventNames.includes(event)) continue;
    if (out.some((kept) => kept.event === event)) continue;
    const url = text(tracking['__cdata']) ?? text(tracking['$']) ?? '';
    out.push(new VastTrackingEventModel(event, url.trim()));
  }
  return out;
}

/** The ad's impression addresses, trimmed, empty ones left out; never fails (a failure keeps what was found). */
export function getVastImpressionUrls(ad: unknown): string[] {
  const logger = new OLogger('getVastImpressionUrls');
  const out: string[] = [];
  try {
    const inline = isElement(ad) ? ad['InLine'] : undefined;
    if (!isElement(inline) || !('Impression' in inline)) return out;
    const impression = inline['Impression'];
    const list = Array.isArray(impression) ? impression : isElement(impression) ? [impression] : [];
    for (const element of list) {
      if (!isElement(element)) continue;
      let url = text(element['__cdata']) ?? text(element['$']);
      if (url === undefined) {
        const names = Object.keys(element);
        if (names.length === 1 && names[0]?.startsWith('http') === true) url = names[0];
      }
      if (url === undefined) continue;
      const trimmed = url.trim();
      if (trimmed === '') continue;
      out.push(trimmed);
      logger.d(`Found Impression URL: ${url}`);
    }
  } catch (error) {
    logger.e(String(error));
  }
  return out;
}
