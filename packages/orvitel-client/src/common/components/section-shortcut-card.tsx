import { useState } from 'react';
import { providerFamily, useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type RoutingController } from '@orvi/router';
import { imageAddressSource } from '@orvi/orvitel-lib/api';
import { catalogueCollectionProvider } from '@orvi/orvitel-lib/catalogue-collection';
import {
  Translation,
  getImageUrlWithResolution,
  type OLogger,
  type ProviderReader as Reader,
  type ShortcutItem,
} from '@orvi/orvitel-lib/common';
import { imageUrl } from '@orvi/orvitel-lib/config';
import { CardLabelStyle, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { vodCatalogProvider, type VodCategoryName } from '@orvi/orvitel-lib/vod';
import { ImageCard, LabeledCard, useTranslations } from '@orvi/orvitel-ui';
import {
  AllChannelsTabRouter,
  CatalogueCollectionRoute,
  CatalogueCollectionTabsRouter,
  ChannelsCategoryRoute,
  VodCategoryRoute,
  VodContentsRoute,
  VodTabsRouter,
} from '../../navigator/app-router-routes.ts';

/** What a section's content is, which decides where a category shortcut leads. */
export enum ShortcutContentKind {
  /** Live channels: a category shortcut opens the channel category. */
  channels = 'channels',
  /** VOD titles: a category shortcut opens the VOD category. */
  vod = 'vod',
  /** A dynamic catalogue: category shortcuts are taken as VOD. */
  dynamicCatalogue = 'dynamicCatalogue',
}

/** Where a shortcut's title comes from: a collection name or live category name as it stands, or a VOD category's name. */
export type ShortcutTitleSource =
  | { readonly kind: 'collection'; readonly name: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'vodCategory'; readonly name: VodCategoryName }
  | undefined;

/**
 * The title source of a shortcut: a collection's name once the collections are loaded (its uid
 * until then); else the live category of its uid, else the VOD category of its uid; else none.
 * Only what the shortcut needs is watched.
 */
export const shortcutTitleProvider = providerFamily(
  (ref, shortcut: { collectionUid?: string; categoryUid?: string }): ShortcutTitleSource => {
    const { collectionUid, categoryUid } = shortcut;
    if (collectionUid !== undefined && collectionUid !== '') {
      const collections = ref.watch(catalogueCollectionProvider);
      const collection = collections.hasValue ? collections.value!.collectionByUid(collectionUid) : undefined;
      return collection === undefined
        ? { kind: 'text', text: collectionUid }
        : { kind: 'collection', name: collection.name };
    }
    if (categoryUid !== undefined && categoryUid !== '') {
      const live = ref.watch(channelsProvider).categories.find((category) => category.uid === categoryUid);
      if (live !== undefined) return { kind: 'text', text: live.name };
      const catalog = ref.watch(vodCatalogProvider);
      const vod = catalog.hasValue
        ? catalog.value!.contents.find((category) => category.uid === categoryUid)
        : undefined;
      if (vod !== undefined) return { kind: 'vodCategory', name: vod.name };
    }
    return undefined;
  },
  { name: 'shortcutTitleProvider', autoDispose: true },
);

type Lookups = ReturnType<typeof useTranslations>;

/** The shown text of a title source; none without one. */
export function shortcutTitleText(source: ShortcutTitleSource, { tr, customTr }: Lookups): string | undefined {
  if (source === undefined) return undefined;
  switch (source.kind) {
    case 'collection':
      return customTr(source.name);
    case 'text':
      return source.text;
    case 'vodCategory':
      return source.name[0] ?? tr(source.name[1]);
  }
}

/** The tap of a shortcut: a collection opens its page, a category opens its list by the section's kind. */
export function handleShortcutTap(
  ref: Reader,
  router: RoutingController,
  logger: OLogger,
  kind: ShortcutContentKind,
  item: ShortcutItem,
): void {
  const { collectionUid, categoryUid } = item.shortcut;
  const go = (route: Parameters<RoutingController['navigate']>[0]) =>
    void router.navigate(route).catch((error: unknown) => router.reportError(error));
  if (collectionUid !== undefined && collectionUid !== '') {
    go(new CatalogueCollectionTabsRouter({ children: [new CatalogueCollectionRoute({ idParam: collectionUid })] }));
  } else if (categoryUid !== undefined && categoryUid !== '') {
    const route =
      kind === ShortcutContentKind.channels
        ? liveCategoryRoute(ref, logger, categoryUid)
        : vodCategoryRoute(ref, logger, categoryUid);
    if (route !== undefined) go(route);
  } else {
    logger.w('Unknown shortcut type or missing data');
  }
}

function liveCategoryRoute(ref: Reader, logger: OLogger, uid: string) {
  const category = ref.read(channelsProvider).categories.find((c) => c.uid === uid);
  if (category === undefined) {
    logger.w(`Live category not found for uid ${uid}`);
    return undefined;
  }
  return new AllChannelsTabRouter({ children: [new ChannelsCategoryRoute({ categoryUidParam: category.uid })] });
}

function vodCategoryRoute(ref: Reader, logger: OLogger, uid: string) {
  const catalog = ref.read(vodCatalogProvider);
  if (!catalog.hasValue) {
    logger.w('VOD catalog is null');
    return undefined;
  }
  const category = catalog.value!.contents.find((c) => c.uid === uid);
  if (category === undefined) {
    logger.w(`VOD category not found for uid ${uid}`);
    return undefined;
  }
  const args = { categoryIdParam: category.id, parentCategoryIdParam: 'top' };
  const child = category.hasSubcategories ? new VodCategoryRoute(args) : new VodContentsRoute(args);
  return new VodTabsRouter({ children: [child] });
}

export interface SectionShortcutCardProps {
  image: string;
  previewImage: string;
  title?: string;
  cardSizes: CardSizes;
  onTap: () => void;
  'data-testid'?: string;
}

/** A shortcut tile in the style of the section's content cards; hovering shows its preview picture. */
export function SectionShortcutCard({
  image,
  previewImage,
  title,
  cardSizes,
  onTap,
  'data-testid': testId,
}: SectionShortcutCardProps) {
  const { tr } = useTranslations();
  const [shown, setShown] = useState(image);
  const labelStyle = useWatch(clientConfigurationProvider.select((c) => c.vodCardsConfiguration.labelStyle));
  const text = title ?? tr(Translation.SEE_ALL);
  const url = getImageUrlWithResolution(shown, { height: cardSizes.cardSize.height, width: cardSizes.cardSize.width });
  const onHover = (hovering: boolean) => setShown(hovering ? previewImage : image);
  if (labelStyle === CardLabelStyle.outside) {
    return (
      <LabeledCard
        cardSizes={cardSizes}
        imageUrl={url}
        textLines={[text]}
        onTap={onTap}
        onHover={onHover}
        semanticsLabel={text}
        data-testid={testId}
      />
    );
  }
  return (
    <ImageCard
      cardSizes={cardSizes}
      imageUrl={url}
      child={<span className="o-text-body-medium">{text}</span>}
      textLines={[text]}
      onTap={onTap}
      onHover={onHover}
      semanticsLabel={text}
      data-testid={testId}
    />
  );
}

function ShortcutCard({
  kind,
  cardSizes,
  logger,
  item,
}: {
  kind: ShortcutContentKind;
  cardSizes: CardSizes;
  logger: OLogger;
  item: ShortcutItem;
}) {
  const ref = useProviderRef();
  const router = useRouter();
  const lookups = useTranslations();
  const { collectionUid, categoryUid, imageId, imagePreviewId } = item.shortcut;
  const source = useWatch(shortcutTitleProvider({ collectionUid, categoryUid }));
  const images = imageAddressSource(ref);
  return (
    <SectionShortcutCard
      image={imageUrl(imageId, images)}
      previewImage={imageUrl(imagePreviewId, images)}
      title={shortcutTitleText(source, lookups)}
      cardSizes={cardSizes}
      onTap={() => handleShortcutTap(ref, router, logger, kind, item)}
    />
  );
}

/** The tile of a section's shortcut item: its title and pictures resolved, its tap wired by the section's content kind. */
export function buildShortcutCard(
  kind: ShortcutContentKind,
  cardSizes: CardSizes,
  logger: OLogger,
  item: ShortcutItem,
) {
  return <ShortcutCard kind={kind} cardSizes={cardSizes} logger={logger} item={item} />;
}
