import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import {
  adProvider,
  cardAdsFor,
  withSectionAds,
  type AdCategoriesTypes,
  type AdSectionModel,
  type AdSlotContext,
  type AdViews,
  type CardAds,
} from '@orvi/orvitel-lib/ad';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { userPackagesIdListProvider } from '@orvi/orvitel-lib/user';

/** Whether ads are served and the user's packages, for the slot look-ups. */
function useAdSlotContext(): AdSlotContext {
  const supported = useWatch(clientConfigurationProvider.select((c) => c.supportAdContent));
  const packageIds = useWatch(userPackagesIdListProvider);
  return useMemo(() => ({ supported, packageIds }), [supported, packageIds]);
}

/** The ad cards of a section: its zone and the places they take among `count` contents. */
export function useAdCards(categoryId: string | undefined, kind: AdCategoriesTypes, count: number): CardAds {
  const ads = useWatch(adProvider.notifier);
  const context = useAdSlotContext();
  return useMemo(() => cardAdsFor(ads, context, categoryId, kind, count), [ads, context, categoryId, kind, count]);
}

/** A page's sections with the banner sections of `view` between them. */
export function useAdSection<T>(sections: readonly T[], view: AdViews): readonly (T | AdSectionModel)[] {
  const ads = useWatch(adProvider.notifier);
  const context = useAdSlotContext();
  return useMemo(() => withSectionAds(ads, context, sections, view), [ads, context, sections, view]);
}
