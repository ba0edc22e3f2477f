/*
 * Looks up categories in the list the store has already loaded, either one by its id or a parent
 * together with its children. Both lookups watch the same slice of the store state, so they run
 * again when a load replaces the list, and neither starts a load itself. A missing category is
 * thrown as an exception inside the lookup and takes the same path as other lookup errors: logged,
 * reported and turned into one generic message.
 */
import { futureProviderFamily, type Ref } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import type { TvStoreCategoryModel } from '../models/tv-store-category-model.ts';
import { tvStoreProvider } from './tv-store-notifier.ts';

/** The loaded categories; recomputed only when a load replaces them. */
const categoriesOf = (ref: Ref): readonly TvStoreCategoryModel[] =>
  ref.watch(tvStoreProvider.select((state) => (state.hasValue ? state.value?.categories : undefined))) ?? [];

/** Any failure is reported and shown as the generic message. */
function failed(ref: Ref, logger: OLogger, tag: string, description: string, error: unknown): never {
  const text = errorText(error);
  logger.e(`${description} ${text}`);
  reportAppError(ref, { message: text, tag, description });
  // The original error goes only to the log and the report; callers see just this message. Because
  // the function never returns, the providers can write `return failed(...)` without widening
  // their result type.
  throw new TranslationException(Translation.GENERIC_ERROR_MSG);
}

/** One loaded category by its id (the virtual ones by their fixed names). */
export const tvStoreCategory = futureProviderFamily<TvStoreCategoryModel, string>(
  async (ref, categoryId) => {
    const logger = new OLogger('tvStoreCategoryProvider');
    logger.i(`tvStoreCategory: categoryId: ${categoryId}`);
    // While the store has no value this is an empty list, so the lookup ends in the generic error
    // until a load brings the categories and the watch runs it again.
    const categories = categoriesOf(ref);
    try {
      const category = categories.find((c) => c.id === categoryId);
      if (category === undefined) throw new NotFoundException();
      return category;
    } catch (error) {
      return failed(ref, logger, 'tvStoreCategoryProvider', 'tvStoreCategory', error);
    }
  },
  { name: 'tvStoreCategoryProvider', autoDispose: true },
);

/** A loaded parent category followed by its sub-categories, in store order. */
export const tvStoreSubCategory = futureProviderFamily<TvStoreCategoryModel[], number | undefined>(
  async (ref, parentCategoryId) => {
    const logger = new OLogger('tvStoreSubCategoryProvider');
    logger.i(`tvStoreSubCategory: parentCategoryId: ${parentCategoryId ?? 'null'}`);
    const categories = categoriesOf(ref);
    try {
      // Refused before the search, since `String(undefined)` would otherwise be looked up as an
      // id.
      if (parentCategoryId === undefined) throw new NotFoundException();
      const parent = categories.find((c) => c.id === String(parentCategoryId));
      if (parent === undefined) throw new NotFoundException();
      // Category ids are text and parent ids are converted to match: for parent 5, the category
      // with id `'5'` comes first, then those whose `parentId` reads `'5'`. Only direct children
      // are taken, not their own children.
      return [parent, ...categories.filter((c) => c.parentId !== undefined && String(c.parentId) === parent.id)];
    } catch (error) {
      return failed(ref, logger, 'tvStoreSubCategoryProvider', 'tvStoreSubCategory', error);
    }
  },
  { name: 'tvStoreSubCategoryProvider', autoDispose: true },
);
