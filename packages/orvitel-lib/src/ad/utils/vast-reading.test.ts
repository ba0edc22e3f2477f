/*
 * Feeds small VAST documents through the XML conversion and the ad model, and checks the ads,
 * tracking events, impression addresses and log lines that come out. Two string builders supply
 * the documents, so a test spells out only the part it varies. Clock values and one impression
 * case call their reader directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Duration } from '../../common/duration.ts';
import { AdIpromResponseModel } from '../models/ad-iprom-response-model.ts';
import { VastTrackingEventModel } from '../models/vast-tracking-event-model.ts';
import { clockValue, getVastImpressionUrls } from './vast-reading.ts';
import { xmlToConvertedForm } from './xml-converted-form.ts';

let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  // The returned function puts the former log output back; without calling it after each test, the
  // capture would reach into the next one.
  restore = setLogOutput((line) => logs.push(String(line)));
});
afterEach(() => restore());

/**
 * `media` lands unescaped between the MediaFile tags, so a test can close that element and open a
 * second one through it.
 */
const inline = (
  title: string,
  {
    skip = ' skipoffset="00:00:02"',
    tracking = '',
    impressions = '',
    media = '<![CDATA[https://cdn.test/a.mp4]]>',
  } = {},
) => `<Ad id="${title}"><InLine><AdTitle>${title}</AdTitle>${impressions}<Creatives><Creative><Linear${skip}>
<Duration>00:00:04</Duration><TrackingEvents>${tracking}</TrackingEvents>
<MediaFiles><MediaFile type="video/mp4">${media}</MediaFile></MediaFiles></Linear></Creative></Creatives></InLine></Ad>`;

const vast = (ads: string) => `<?xml version="1.0" encoding="UTF-8"?><VAST version="3.0">${ads}</VAST>`;

const ads = (xml: string) => AdIpromResponseModel.listFromVast(xmlToConvertedForm(xml)['VAST']);

describe('reading VAST answers', () => {
  // An ad that cannot be read still takes its place in the list, without a title, and logs an
  // error; the other rows expect no error line.
  it.each([
    ['one ad', vast(inline('One')), ['One'], undefined],
    ['a pod of three, in document order', vast(inline('A') + inline('B') + inline('C')), ['A', 'B', 'C'], undefined],
    [
      'a Wrapper, not followed',
      vast('<Ad><Wrapper><VASTAdTagURI>https://x.test</VASTAdTagURI></Wrapper></Ad>'),
      [undefined],
      /InLine is missing/,
    ],
    ['a percentage skip offset', vast(inline('P', { skip: ' skipoffset="25%"' })), [undefined], /not a clock value/],
  ])('%s', (_name, xml, titles, error) => {
    if (error !== undefined) expectErrorLog(error);
    expect(ads(xml).map((ad) => ad.title)).toEqual(titles);
  });

  it('gives no ads and fails when the VAST holds no Ad, and throws on malformed XML', () => {
    expect(() => ads(vast(''))).toThrow(/no ad/);
    expect(() => xmlToConvertedForm('<VAST><Ad></VAST>')).toThrow(/malformed/);
    expect(() => xmlToConvertedForm('')).toThrow(/malformed/);
  });

  it('reads the linear creative: skip, duration, media (CDATA or text), the first of several files', () => {
    const [ad] = ads(
      vast(
        inline('T', {
          media: 'https://cdn.test/plain.mp4</MediaFile><MediaFile type="video/webm">https://cdn.test/b.webm',
        }),
      ),
    );
    expect(ad).toEqual(
      new AdIpromResponseModel({
        title: 'T',
        skipTime: Duration.fromSeconds(2),
        duration: Duration.fromSeconds(4),
        adUrl: 'https://cdn.test/plain.mp4',
        vastTrackingEvents: [],
        impressionUrls: [],
      }),
    );
    expect(ads(vast(inline('N', { skip: '' })))[0]?.skipTime).toBeUndefined();
  });

  it('keeps the first entry of each known event; a single Tracking is a list of one', () => {
    const tracking =
      '<Tracking event="start"><![CDATA[https://t.test/s1]]></Tracking><Tracking event="start">https://t.test/s2</Tracking>' +
      '<Tracking event="creativeView">https://t.test/cv</Tracking><Tracking event="complete"></Tracking>';
    // The second start is dropped as a repeat, creativeView because it is not among the known
    // names, and complete stays with an empty address.
    expect(ads(vast(inline('T', { tracking })))[0]?.vastTrackingEvents).toEqual([
      new VastTrackingEventModel('start', 'https://t.test/s1'),
      new VastTrackingEventModel('complete', ''),
    ]);
    // The parser's own entity handling is off, so `&amp;` becomes `&` through decodeReferences.
    const single = '<Tracking event="skip">https://t.test/skip?a=1&amp;b=2</Tracking>';
    expect(ads(vast(inline('T', { tracking: single })))[0]?.vastTrackingEvents).toEqual([
      new VastTrackingEventModel('skip', 'https://t.test/skip?a=1&b=2'),
    ]);
  });

  it('trims impression addresses, skips empty ones and logs the untrimmed text', () => {
    const impressions =
      '<Impression><![CDATA[  https://t.test/i1  ]]></Impression><Impression></Impression><Impression>https://t.test/i2</Impression>';
    expect(ads(vast(inline('T', { impressions })))[0]?.impressionUrls).toEqual([
      'https://t.test/i1',
      'https://t.test/i2',
    ]);
    // Three spaces follow the colon: one from the message and two from the text before trimming.
    expect(logs.some((line) => line.includes('Found Impression URL:   https://t.test/i1  '))).toBe(true);
    // With neither text nor CDATA, an element's single member name counts as the address when it
    // starts with "http".
    expect(getVastImpressionUrls({ InLine: { Impression: { 'https://t.test/bare': {} } } })).toEqual([
      'https://t.test/bare',
    ]);
    expect(getVastImpressionUrls({ InLine: {} })).toEqual([]);
  });

  it('leaves DOCTYPE entities unexpanded and reads predefined and numeric references', () => {
    // Decimal 65 gives A and hexadecimal 42, which is 66, gives B; `boom` is not predefined, so it
    // stays as written.
    const xml = `<!DOCTYPE VAST [<!ENTITY boom "https://evil.test/">]><VAST version="3.0">${inline('&boom;&#65;&#x42;&lt;')}</VAST>`;
    expect(ads(xml)[0]?.title).toBe('&boom;AB<');
  });
});

describe('clock values', () => {
  // Parts are read from the right: "2:03" is 2 × 60 + 3 = 123, and "01:02:03" is 3600 + 120 + 3 =
  // 3723.
  it.each([
    ['00:00:15.500', 15.5],
    ['15.5', 15.5],
    ['01:02:03', 3723],
    ['2:03', 123],
    [' 00:00:04 ', 4],
  ])('%s is %f s', (text, seconds) => {
    expect(clockValue(text)).toEqual(Duration.fromSeconds(seconds));
  });

  // The reasons differ: a percent sign, letters, four parts, a leading part that is not digits,
  // and no digits at all.
  it.each(['25%', 'abc', '1:2:3:4', '00:x:10', ''])('%s is a reading error', (text) => {
    expect(() => clockValue(text)).toThrow();
  });

  it('leaves an absent value absent', () => {
    expect(clockValue(undefined)).toBeUndefined();
  });
});
