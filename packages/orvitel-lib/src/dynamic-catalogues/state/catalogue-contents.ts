import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import type { OLogger } from '../../common/logger/o-logger.ts';
import type { DynamicCatalogueContentModel } from '../models/dynamic-catalogue-content-model.ts';
import type { IDynamicCataloguesRepository } from '../repository/i-dynamic-catalogues-repository.ts';
import { userPersonalizedDynamicCatalogueProvider } from './user-personalized-dynamic-catalogue.ts';

/** The page size of catalogue lists and of catalogue contents. */
export const CATALOGUE_PAGE_SIZE = 10;

/** A page of contents that has items: its total (0 when the server sent none) and the items. */
export interface ContentsPair {
  readonly totalHits: number;
  readonly items: readonly DynamicCatalogueContentModel[];
}

/**
 * A page of a catalogue's contents, from the profile's personalised catalogue for a personal
 * recommendation, else from the operator's page; none when the answer is absent or has no items,
 * and none (logged) on any failure.
 */
export async function getCatalogueContentsPair(
  ref: ProviderReader,
  repository: IDynamicCataloguesRepository,
  logger: OLogger,
  request: {
    readonly catalogueId: number;
    readonly personal: boolean;
    readonly limit: number;
    readonly offset: number;
  },
): Promise<ContentsPair | undefined> {
  logger.i('_getCatalogueContents');
  const { catalogueId, personal, limit, offset } = request;
  try {
    const answer = personal
      ? await ref
          .read(userPersonalizedDynamicCatalogueProvider.notifier)
          .getUserPersonalizedCatalogueContents(catalogueId, limit, offset)
      : await repository.getCatalogueContents(catalogueId, limit, offset);
    if (answer === undefined || answer.items.length === 0) return undefined;
    return { totalHits: answer.totalHits ?? 0, items: answer.items };
  } catch (error) {
    logger.e(`_getCatalogueContents error ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The next page after `received` items of a catalogue with `totalHits` (none before the first
 * page): a full page while the total is unknown, not above zero or far enough; the rest near the
 * end; none once nothing remains.
 */
export function nextContentsPage(
  received: number,
  totalHits: number | undefined,
): { readonly limit: number; readonly offset: number } | undefined {
  if (totalHits === undefined || totalHits <= 0) return { limit: CATALOGUE_PAGE_SIZE, offset: received };
  const remaining = totalHits - received;
  if (remaining <= 0) return undefined;
  return { limit: Math.min(CATALOGUE_PAGE_SIZE, remaining), offset: received };
}

const itemKey = (item: DynamicCatalogueContentModel): string => `${item.type}:${item.id}`;

/** The contents followed by the page's items not held yet, by kind and id (a channel and a movie may share an id). */
export function appendNewContents(
  contents: readonly DynamicCatalogueContentModel[],
  page: readonly DynamicCatalogueContentModel[],
): readonly DynamicCatalogueContentModel[] {
  const held = new Set(contents.map(itemKey));
  const added: DynamicCatalogueContentModel[] = [];
  for (const item of page) {
    const key = itemKey(item);
    if (held.has(key)) continue;
    held.add(key);
    added.push(item);
  }
  return added.length === 0 ? contents : Object.freeze([...contents, ...added]);
}
