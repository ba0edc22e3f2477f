import { provider } from '@orvi/providers';

/** Turns a downloadable font family's name into the family name text styles use. */
export interface DownloadableFonts {
  /** Throws when the family cannot be had. */
  familyName(family: string): string;
}

/** The page's fonts are named in CSS as they are, so the family name is the one asked for. */
export class CssDownloadableFonts implements DownloadableFonts {
  familyName(family: string): string {
    if (family.trim() === '') throw new RangeError('a font family needs a name');
    return family;
  }
}

export const downloadableFontsProvider = provider<DownloadableFonts>(() => new CssDownloadableFonts(), {
  name: 'downloadableFontsProvider',
});
