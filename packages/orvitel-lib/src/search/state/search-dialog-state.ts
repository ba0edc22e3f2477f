/*
 * An immutable value for the search dialog, holding one variant told apart by its kind. Instances
 * come from the static factories, since the constructor is private, and readers narrow on the
 * variant's kind before they use its payload. Equality, hash and text are all derived from that
 * variant.
 */
import { hashAll, valuesEqual } from '@orvi/orviapi';
import type { Translation } from '../../common/translation.ts';
import { valueText } from '../../common/value-record.ts';
import type { LivePlayerState } from '../../player/live-player-provider.ts';
import type { VodModel } from '../../vod/models/vod-model.ts';

type Variant =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly shows: readonly LivePlayerState[]; readonly vods: readonly VodModel[] }
  | { readonly kind: 'error'; readonly error: Translation }
  | { readonly kind: 'empty' };

/** What the search dialog shows: nothing yet, a search under way, results, a failure, or nothing found. */
export class SearchDialogState {
  /**
   * The three kinds without a payload share one instance each, so init(), loading() and empty()
   * allocate nothing.
   */
  private static readonly initState = new SearchDialogState({ kind: 'init' });
  private static readonly loadingState = new SearchDialogState({ kind: 'loading' });
  private static readonly emptyState = new SearchDialogState({ kind: 'empty' });

  private constructor(readonly variant: Variant) {
    Object.freeze(this);
  }

  static init(): SearchDialogState {
    return SearchDialogState.initState;
  }

  static loading(): SearchDialogState {
    return SearchDialogState.loadingState;
  }

  /**
   * Copies both lists before freezing them, so the caller can go on changing its own arrays
   * without altering a published state.
   */
  static data(shows: readonly LivePlayerState[], vods: readonly VodModel[]): SearchDialogState {
    return new SearchDialogState({ kind: 'data', shows: Object.freeze([...shows]), vods: Object.freeze([...vods]) });
  }

  static error(error: Translation): SearchDialogState {
    return new SearchDialogState({ kind: 'error', error });
  }

  static empty(): SearchDialogState {
    return SearchDialogState.emptyState;
  }

  get kind(): Variant['kind'] {
    return this.variant.kind;
  }

  /**
   * Compares by content: two data states built separately are equal when their variants are.
   * hashCode reads the same variant, and the two must stay in step.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchDialogState && valuesEqual(this.variant, other.variant);
  }

  hashCode(): number {
    return hashAll('SearchDialogState', this.variant);
  }

  toString(): string {
    const v = this.variant;
    switch (v.kind) {
      case 'data':
        return `SearchDialogState.data(shows: ${valueText(v.shows)}, vods: ${valueText(v.vods)})`;
      case 'error':
        return `SearchDialogState.error(error: ${v.error})`;
      // Covers the kinds without a payload, so loading prints as SearchDialogState.loading().
      default:
        return `SearchDialogState.${v.kind}()`;
    }
  }
}
