/*
 * Pins down how texts become VOD kinds and outside platforms, and how members are written back.
 * Both readers ignore case and answer `none` for unknown or empty text, so the tables mix
 * spellings with words that name no member. The last test covers the capitals used for statistics
 * and the `Enum.member` text form.
 */
import { describe, expect, it } from 'vitest';
import {
  VodExternalType,
  vodExternalTypeFromString,
  vodExternalTypeInfo,
  vodExternalTypeToJsonString,
} from './vod-external-type.ts';
import { VodTypesEnum, vodTypesEnumFromString, vodTypesEnumInfo } from './vod-types-enum.ts';

describe('VOD kinds and outside platforms', () => {
  it.each([
    ['SERIES', VodTypesEnum.series],
    ['movie', VodTypesEnum.movie],
    ['MovieTrailer', VodTypesEnum.movieTrailer],
    ['seriestrailer', VodTypesEnum.seriesTrailer],
    ['episode', VodTypesEnum.none],
    ['', VodTypesEnum.none],
  ])('reads the kind %j', (text, expected) => {
    expect(vodTypesEnumFromString(text)).toBe(expected);
  });

  it.each([
    ['SonyLiv', VodExternalType.sonyliv],
    ['VIANEOS', VodExternalType.vianeos],
    ['internal', VodExternalType.internal],
    ['NONE', VodExternalType.none],
    ['partnerx', VodExternalType.none],
    ['', VodExternalType.none],
  ])('reads the platform %j', (text, expected) => {
    expect(vodExternalTypeFromString(text)).toBe(expected);
  });

  it('writes platforms in capitals for statistics and names members in their text forms', () => {
    // The list follows the order in which the enum declares its members, so adding or moving one
    // changes this expectation.
    expect(vodExternalTypeInfo.values.map(vodExternalTypeToJsonString)).toEqual([
      'INTERNAL',
      'LIONSGATE',
      'VIANEOS',
      'DIGITURK',
      'MGG',
      'SONYLIV',
      'NONE',
    ]);
    expect(vodTypesEnumInfo.textForm(VodTypesEnum.movieTrailer)).toBe('VodTypesEnum.movieTrailer');
    expect(vodExternalTypeInfo.textForm(VodExternalType.mgg)).toBe('VodExternalType.mgg');
  });
});
