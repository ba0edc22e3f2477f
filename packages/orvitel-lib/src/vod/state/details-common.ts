import type { Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { reportApiError, type ReportContent } from '../../common/errors/error-reporter.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import type { OLogger } from '../../common/logger/o-logger.ts';
import { cacheImageManagerProvider } from '../../image-cache/cache-image-manager.ts';
import { LanguageByUid } from '../../localization/language-model.ts';
import { languagesProvider } from '../../localization/languages.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { VodModel } from '../models/vod-model.ts';
import { vodAccessTypeProvider } from './vod-access-type.ts';

/** The details page asking for a load: images are fetched into the cache only while it is shown. */
export interface DetailsPageContext {
  readonly mounted: boolean;
}

/** Subtitle codes as language names; a code without a named language becomes the empty text, in place. */
export function subtitleNames(ref: Ref, codes: readonly string[]): string[] {
  const languages = ref.read(languagesProvider);
  return codes.map((code) => LanguageByUid.getByUid(languages, code)?.name ?? '');
}

/** The related titles the user may reach: those whose card verdict is not "not accessible". */
export function reachable(ref: Ref, related: readonly VodModel[]): VodModel[] {
  return related.filter(
    (vod) => ref.read(vodAccessTypeProvider(vod.id)) !== PurchasePackageAccessTypesEnum.notAccessible,
  );
}

/** Fetches the images into the cache together; a failed fetch is logged and changes nothing. */
export async function precacheImages(ref: Ref, logger: OLogger, urls: readonly (string | undefined)[]): Promise<void> {
  const cache = ref.read(cacheImageManagerProvider.notifier);
  await Promise.all(
    urls.map(async (url) => {
      if ((await cache.getImageFile(url)) === undefined)
        logger.e(
          `precacheImage failed: ${url === undefined || url === '' ? 'no image address' : 'the image did not load'}`,
        );
    }),
  );
}

/**
 * A details query's HTTP failure, reported and turned into what the page shows: not found for a
 * 404 of the details call, the failure's message otherwise. Any other failure passes on.
 */
export function detailsFailure(
  ref: Ref,
  error: unknown,
  report: { content: ReportContent; description: string; tag: string },
): never {
  if (error instanceof NetworkOrHttpException) {
    reportApiError(ref, { ...report, message: String(error) });
    if (error.statusCode === 404) throw new NotFoundException();
    throw new TranslationException(error.message);
  }
  throw error;
}
