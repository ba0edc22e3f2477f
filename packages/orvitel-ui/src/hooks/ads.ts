import { useWatch } from '@orvi/providers';
import {
  adProvider,
  cardAdsFor,
  withSectionAds,
  type AdCategoriesTypes,
  type AdSectionModel,
  type AdViews,
  type CardAds,
} from '@orvi/orvitel-lib';

/** The ad cards of a rail: its zone and the positions they take. */
export function useAdCards(categoryUid: string | undefined, type: AdCategoriesTypes, count: number): CardAds {
  const ads = useWatch(adProvider.notifier);
  return cardAdsFor(ads, categoryUid, type, count);
}

/** A page's sections with the banner sections of `view` between them. */
export function useAdSection<T>(sections: readonly T[], view: AdViews): readonly (T | AdSectionModel)[] {
  const ads = useWatch(adProvider.notifier);
  return withSectionAds(ads, sections, view);
}
