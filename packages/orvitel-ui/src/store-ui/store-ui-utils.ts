import { OLogger, type Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import type { CarouselSliderController } from '../carousel/carousel-slider.tsx';

/** The text when there is one (an empty text too), else the key's translation, else nothing. */
export function stringOrTranslationValue([text, key]: readonly [string | undefined, Translation | undefined]): string {
  if (text !== undefined) return text;
  if (key !== undefined) return tr(key);
  return '';
}

const carouselLogger = new OLogger('SafeAnimateForCarousel');
const pageLogger = new OLogger('SafeAnimateForPage');

/** Moves a carousel to a page when it is shown; one not shown yet is left alone, and nothing throws. */
export const SafeAnimateForCarousel = Object.freeze({
  safeAnimateTo(controller: CarouselSliderController, index: number): void {
    carouselLogger.d(`index: ${index}`);
    try {
      if (controller.ready) controller.animateToPage(index);
    } catch (error) {
      carouselLogger.e(String(error));
    }
  },
});

/** What pages sideways and can be moved to a page. */
export interface PageMover {
  animateToPage(page: number, options?: { durationMs?: number; curve?: string }): void;
}

/** Moves a page view to a page; any failure (no page view attached) is logged, never thrown. */
export const SafeAnimateForPage = Object.freeze({
  safeAnimateTo(controller: PageMover, index: number, curve?: string, durationMs?: number): void {
    try {
      controller.animateToPage(index, { durationMs, curve });
    } catch (error) {
      pageLogger.e(String(error));
    }
  },
});

/** The muted colour of a picture, else its dark muted one, else transparent; fails when the picture cannot be loaded. */
export async function getImageAverageColor(imageUrl: string): Promise<string> {
  // The palette code is fetched with the first picture that needs it.
  const { Vibrant } = await import('node-vibrant/browser');
  const palette = await Vibrant.from(imageUrl).getPalette();
  return palette.Muted?.hex ?? palette.DarkMuted?.hex ?? 'transparent';
}
