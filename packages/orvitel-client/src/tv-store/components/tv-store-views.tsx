import type { ReactNode } from 'react';
import { useRouter, type StackRouter } from '@orvi/router';
import type { AsyncValue } from '@orvi/providers';
import { NotFoundException, TranslationException } from '@orvi/orvitel-lib/common';
import { ErrorMessageContent, FocusScope, LoadingWidget, type ScrollController } from '@orvi/orvitel-ui';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { MainTopBar, useAppbarVisibility, type TopBarSettings } from '../../root/top-bar/index.ts';
import './tv-store.css';

export interface StoreViewKeys {
  readonly data: string;
  readonly error: string;
  readonly notFound: string;
  readonly loading: string;
}

/** The test keys of a store page's views, by its prefix. */
export const storeViewKeys = (prefix: string, errorPrefix = prefix): StoreViewKeys => ({
  data: `${prefix}_data_widget`,
  error: `${errorPrefix}_error_widget`,
  notFound: `${errorPrefix}_not_found_widget`,
  loading: `${prefix}_loading_widget`,
});

export interface StoreAsyncViewsProps<T> {
  value: AsyncValue<T>;
  keys: StoreViewKeys;
  onRetry: () => void;
  data: (value: T) => ReactNode;
}

/**
 * A store page's views around its data: loading, the translated error with Retry, not found, and
 * nothing for any other error. A reload keeps the shown rows.
 */
export function StoreAsyncViews<T>({ value, keys, onRetry, data }: StoreAsyncViewsProps<T>) {
  const router = useRouter() as StackRouter;
  const showsData = value.hasValue && !value.hasError;
  if (value.isLoading && !showsData) {
    return (
      <div className="o-tv-store-message" data-testid={keys.loading}>
        <LoadingWidget />
      </div>
    );
  }
  if (value.hasError) {
    if (value.error instanceof NotFoundException) {
      return (
        <div className="o-tv-store-body" data-testid={keys.notFound}>
          <NotFoundPage />
        </div>
      );
    }
    if (!(value.error instanceof TranslationException)) return null;
    return (
      <div className="o-tv-store-message" data-testid={keys.error}>
        <ErrorMessageContent error={value.error.message} showBackButton={router.canPop()} onRetry={onRetry} />
      </div>
    );
  }
  if (!value.hasValue) return null;
  return (
    <div className="o-tv-store-body" data-testid={keys.data}>
      {data(value.value as T)}
    </div>
  );
}

export interface StorePageFrameProps {
  bar?: TopBarSettings;
  body: (scrollController: ScrollController) => ReactNode;
  /**
   * The store's own page keeps remote focus inside, staying at its edges: wrapping round would send
   * Up from the top bar to the page's foot, and a walk up to the menu would go in a loop.
   */
  contained?: boolean;
  'data-testid'?: string;
}

/** A store page: its body scrolling under the top bar. */
export function StorePageFrame({ bar = {}, body, contained = false, 'data-testid': testId }: StorePageFrameProps) {
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  const content = (
    <>
      {body(scrollController)}
      <MainTopBar {...bar} isVisible={isVisible} focusNode={focusNode} />
    </>
  );
  if (!contained)
    return (
      <div className="o-tv-store-page" data-testid={testId}>
        {content}
      </div>
    );
  return (
    <FocusScope edge="contain" className="o-tv-store-page" data-testid={testId}>
      {content}
    </FocusScope>
  );
}
