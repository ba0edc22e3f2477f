/*
 * Pins the text shown for subtitle and audio tracks, given one fixed pair of operator languages.
 * Each table row hands a raw track name to a label function and compares the whole string, so a
 * change in the order of the matching rules shows up as a different label.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationLanguageModel } from '@orvi/orvitel-lib/testing/localization';
import { NO_SUBTITLES } from '@orvi/zivo-player';
import { audioLabel, subtitleLabel } from './player-top-buttons.tsx';

const language = (uid: string, name: string, uidMatching?: string[]) =>
  new LocalizationLanguageModel({
    id: 1,
    uid,
    name,
    isRtl: false,
    active: true,
    subtitleVisibility: true,
    audioVisibility: true,
    ...(uidMatching ? { uidMatching } : {}),
  });
/**
 * The names are in their own language, so "Slovenščina" under locale 'en' proves the label came
 * from this list. Naming the code by locale would give "Slovenian".
 */
const operatorLanguages = [language('en', 'English', ['eng']), language('sl', 'Slovenščina', ['slv', 'slo'])];

describe('track rows name their language', () => {
  it.each([
    ['the no-subtitles entry', NO_SUBTITLES, 'en', 'No subtitles'],
    ['an empty name', '', 'en', 'No subtitles'],
    ['an operator language by its uid', 'sl', 'en', 'Slovenščina'],
    ['an operator language by a matching code', 'slv', 'en', 'Slovenščina'],
    ['a code the operator does not list, in English', 'fr', 'en', 'French'],
    ['a code the operator does not list, in German', 'fr', 'de', 'Französisch'],
    ['a three-letter code', 'ita', 'en', 'Italian'],
    ['a name that is no language code', 'Director’s commentary', 'en', 'Director’s commentary'],
  ])('subtitles: %s', (_label, name, locale, expected) => {
    expect(subtitleLabel(name, operatorLanguages, 'No subtitles', locale)).toBe(expected);
  });

  // The locale stays 'en' here. 'ENG' has to match the listed 'eng' whatever its case, and an
  // unknown name only gains a capital first letter.
  it.each([
    ['the default track', 'DEFAULT_AUDIO_TRACK', 'Original'],
    ['an upper-case matching code', 'ENG', 'English'],
    ['a code the operator does not list', 'fr', 'French'],
    ['a lower-case name no one knows', 'commentary track', 'Commentary track'],
  ])('audio: %s', (_label, name, expected) => {
    expect(audioLabel(name, operatorLanguages, 'Original', 'en')).toBe(expected);
  });
});
