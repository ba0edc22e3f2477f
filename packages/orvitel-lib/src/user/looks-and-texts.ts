import type { Override } from '@orvi/providers';
import { iconPackRepositoryOverride } from '../configurations/icon-pack-repository.ts';
import { languageSessionOverrides } from './language-session.ts';
import { localizationRepositoryOverride } from './localization-repository.ts';
import { themeRepositoryOverride, themeSessionOverride } from './theme-session.ts';

/** The icons, the skins and the texts fetch from the operator's backend and follow the session. */
export function looksAndTextsOverrides(): Override[] {
  return [
    iconPackRepositoryOverride(),
    themeRepositoryOverride(),
    themeSessionOverride(),
    localizationRepositoryOverride(),
    ...languageSessionOverrides(),
  ];
}
