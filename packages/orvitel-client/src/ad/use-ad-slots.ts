import { useMemo } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import {
  adZoneLookup,
  cardAdsFor,
  withSectionAds,
  type AdCategoriesTypes,
  type AdSectionModel,
  type AdSlotContext,
  type AdViews,
  type AdZoneLookup,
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

/** The zones of the user's packages, looked up without loading the ads' code. */
function useAdZones(): AdZoneLookup {
  const ref = useProviderRef();
  return useMemo(() => adZoneLookup(ref), [ref]);
}

/** The ad cards of a section: its zone and the places they take among `count` contents. */
export function useAdCards(categoryId: string | undefined, kind: AdCategoriesTypes, count: number): CardAds {
  const ads = useAdZones();
  const context = useAdSlotContext();
  return useMemo(() => cardAdsFor(ads, context, categoryId, kind, count), [ads, context, categoryId, kind, count]);
}

/** A page's sections with the banner sections of `view` between them. */
export function useAdSection<T>(sections: readonly T[], view: AdViews): readonly (T | AdSectionModel)[] {
  const ads = useAdZones();
  const context = useAdSlotContext();
  return useMemo(() => withSectionAds(ads, context, sections, view), [ads, context, sections, view]);
}
