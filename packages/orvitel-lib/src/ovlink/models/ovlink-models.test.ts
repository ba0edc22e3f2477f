/*
 * Pins the JSON form of the companion-device models in both directions. Two tables feed replies to
 * OvlinkResponseModel.fromJson: one holds forms that must be read, with a check on the result, the
 * other forms that must throw. The remaining tests fix what is written: which keys appear, their
 * order, null for absent values, the time stamp and the cutting of durations.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../common/duration.ts';
import { OvlinkCastModesEnum, OvlinkContentTypes, OvlinkResponseTypes, OvlinkTypesEnum } from './ovlink-enums.ts';
import {
  OvlinkDeviceModel,
  OvlinkLiveDataModel,
  OvlinkPayloadModel,
  OvlinkTrailerDataModel,
  localTimeStamp,
} from './ovlink-request-models.ts';
import { DurationInMillisecondsConverter, OvlinkResponseModel } from './ovlink-response-models.ts';

/**
 * Builds a valid reply and lets a case change one part. The patch is spread last, so it wins over
 * the defaults: reply({ data: undefined }) leaves data undefined, which the readers treat as a
 * missing key.
 */
const reply = (patch: Record<string, unknown> = {}, data: unknown = { status: 'profileOk' }) => ({
  id: 'a',
  type: 'castMovie',
  senderProfileId: 4,
  data,
  ...patch,
});

describe('reading a companion reply', () => {
  // Each row holds a label, the reply and a predicate on the model. A predicate gives one boolean,
  // so a failing row shows only true against false and its label has to say what was expected.
  it.each([
    ['no metadata', reply(), (r: OvlinkResponseModel) => r.metadata === undefined],
    ['null metadata', reply({ metadata: null }), (r: OvlinkResponseModel) => r.metadata === undefined],
    ['status without message', reply(), (r: OvlinkResponseModel) => r.data.status === OvlinkResponseTypes.profileOk],
    [
      'duration in whole milliseconds',
      reply({ metadata: { duration: 90000 } }),
      (r: OvlinkResponseModel) => r.metadata?.duration?.equals(Duration.fromSeconds(90)) === true,
    ],
    [
      'a track id cut to a whole number',
      reply({ metadata: { audioLanguages: [{ id: 2.9, name: 'en' }, {}] } }),
      (r: OvlinkResponseModel) =>
        r.metadata?.audioLanguages?.[0]?.id === 2 &&
        r.metadata.audioLanguages[1]?.id === undefined &&
        r.metadata.audioLanguages[1]?.name === undefined,
    ],
    [
      'an interruption without position starts at 0',
      reply({ metadata: { interruptionData: { contentId: 7, contentType: 'movie' } } }),
      (r: OvlinkResponseModel) =>
        r.metadata?.interruptionData?.position === 0 &&
        r.metadata.interruptionData.contentType === OvlinkContentTypes.movie,
    ],
    [
      'a takeover with a null type',
      reply({ metadata: { takeoverData: { title: 'News', type: null } } }),
      (r: OvlinkResponseModel) =>
        r.metadata?.takeoverData !== undefined &&
        r.metadata.takeoverData.type === undefined &&
        r.metadata.takeoverData.position === 0,
    ],
  ])('reads %s', (_name, json, check) => {
    expect(check(OvlinkResponseModel.fromJson(json))).toBe(true);
  });

  // Every row but the last breaks one rule in an otherwise valid reply, so a row that stops
  // throwing points to the one check that was lost.
  it.each([
    ['a status in other letter case', reply({}, { status: 'ProfileOk' })],
    ['no status', reply({}, {})],
    ['no data', reply({ data: undefined })],
    ['data that is not an object', reply({}, 'profileOk')],
    ['no id', reply({ id: undefined })],
    ['an unlisted type', reply({ type: 'castEverything' })],
    ['a text profile id', reply({ senderProfileId: '4' })],
    ['a fractional duration', reply({ metadata: { duration: 90000.5 } })],
    ['an interruption without content type', reply({ metadata: { interruptionData: { contentId: 7 } } })],
    [
      'an interruption at a fractional position',
      reply({ metadata: { interruptionData: { contentId: 7, contentType: 'movie', position: 1.5 } } }),
    ],
    ['a takeover of an unlisted type', reply({ metadata: { takeoverData: { type: 'game' } } })],
    ['a takeover channel that is not a whole number', reply({ metadata: { takeoverData: { channelId: '5/../x' } } })],
    ['a track list that is not a list', reply({ metadata: { subtitleLanguages: { id: 1 } } })],
    ['a reply that is not an object', ['profileOk']],
  ])('refuses %s', (_name, json) => {
    // The call sits in an arrow function so that expect can catch the error. Any error passes, not
    // just a FormatException.
    expect(() => OvlinkResponseModel.fromJson(json)).toThrow();
  });

  it('writes back what it read, every key present', () => {
    const json = reply({ metadata: { duration: 1000, takeoverData: { title: 'T' } } });
    const written = OvlinkResponseModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['id', 'type', 'senderProfileId', 'data', 'metadata']);
    // The comparison is made after a second read, because the written form holds nulls and a
    // position of 0 that the input lacked.
    expect(OvlinkResponseModel.fromJson(written).equals(OvlinkResponseModel.fromJson(json))).toBe(true);
  });
});

describe('writing a request', () => {
  const device = new OvlinkDeviceModel('Pixel', 'mobile');

  it('writes a live cast with null show and position, keys in order', () => {
    const data = new OvlinkLiveDataModel({
      channelId: 3,
      volumeIndex: 7,
      castMode: OvlinkCastModesEnum.casting,
      device,
    }).toJson();
    // Compares the text, not the object, since toEqual ignores the order of an object's keys.
    expect(JSON.stringify(data)).toBe(
      '{"channelId":3,"showId":null,"position":null,"volumeIndex":7,"castMode":"casting",' +
        '"device":{"deviceName":"Pixel","deviceType":"mobile"},"initialSubtitleIndex":null,"initialAudioIndex":null}',
    );
  });

  it('writes a trailer as vodId, position, device, castMode', () => {
    const data = new OvlinkTrailerDataModel({ vodId: 9, position: 0, device, castMode: OvlinkCastModesEnum.longPress });
    // Here toEqual compares arrays, where order counts, so castMode is held in last place.
    expect(Object.keys(data.toJson())).toEqual(['vodId', 'position', 'device', 'castMode']);
  });

  it('stamps local time without a zone and writes null data', () => {
    // Month 0 is January. The parts are local time, as are those localTimeStamp reads, so the
    // expected text does not depend on the machine's time zone.
    const at = new Date(2026, 0, 2, 3, 4, 5, 6);
    const payload = new OvlinkPayloadModel('id-1', at, OvlinkTypesEnum.profileStatus, 12);
    expect(payload.toJson()).toEqual({
      id: 'id-1',
      timeStamp: '2026-01-02T03:04:05.006',
      type: 'profileStatus',
      senderProfileId: 12,
      data: null,
    });
    expect(localTimeStamp(at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('cuts a duration to whole milliseconds', () => {
    // 1500 microseconds are 1.5 milliseconds, and the result must be 1, not the rounded 2.
    expect(DurationInMillisecondsConverter.toJson(Duration.fromMicroseconds(1500))).toBe(1);
    expect(DurationInMillisecondsConverter.toJson(undefined)).toBeNull();
  });
});
