import type { CSSProperties, ReactNode } from 'react';
import { useRouter, type StackRouter } from '@orvi/router';
import { NotFoundException, TranslationException } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type { AsyncValue } from '@orvi/providers';
import { ErrorMessageContent, FocusScope, LoadingWidget, useScreenSize, type ScrollController } from '@orvi/orvitel-ui';
import { Translation } from '@orvi/orvitel-lib/common';
import { NotFoundPage } from '../../common/pages/not-found-page.tsx';
import { MainTopBar, useAppbarVisibility, type TopBarSettings } from '../../root/top-bar/index.ts';
import './vod-pages.css';

/** Phones and tablets get the floating filter button; large screens filter from the top bar. */
export function useShowsFilterFab(): boolean {
  const size = useScreenSize();
  return size === ScreenSize.small || size === ScreenSize.medium;
}

export interface VodPageFrameProps {
  bar: TopBarSettings;
  body: (scrollController: ScrollController) => ReactNode;
  fab?: ReactNode;
  'data-testid'?: string;
}

/**
 * A VOD browsing page: its body scrolling under the top bar. Focus stays at its edges: wrapping
 * round sent Up from the top bar to the page's foot, so a walk up to the menu went in a loop.
 */
export function VodPageFrame({ bar, body, fab, 'data-testid': testId }: VodPageFrameProps) {
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  return (
    <FocusScope edge="contain" className="o-vod-page" data-testid={testId}>
      {body(scrollController)}
      <MainTopBar {...bar} isVisible={isVisible} focusNode={focusNode} />
      {fab}
    </FocusScope>
  );
}

export interface AsyncPageViewsProps<T> {
  value: AsyncValue<T>;
  prefix: string;
  onRetry: () => void;
  data: (value: T) => ReactNode;
  /** A failure of a further page: the shown data stay. */
  keepDataOnError?: boolean;
}

/**
 * The loading, error and not-found views of a VOD page around its data. An error that is neither
 * a translated nor a not-found one (a malformed answer) shows the generic message with Retry.
 * A reload keeps the data on screen: swapping them for the loading view would drop the rails,
 * their scroll and the card under a press.
 */
export function AsyncPageViews<T>({ value, prefix, onRetry, data, keepDataOnError = false }: AsyncPageViewsProps<T>) {
  const router = useRouter() as StackRouter;
  const showsData = value.hasValue && (!value.hasError || keepDataOnError);
  if (value.isLoading && !showsData) {
    return (
      <div className="o-vod-page-message" style={fill} data-testid={`${prefix}_loading_widget`}>
        <LoadingWidget />
      </div>
    );
  }
  if (value.hasError && !showsData) {
    if (value.error instanceof NotFoundException) {
      return (
        <div style={fill} data-testid={`${prefix}_not_found_widget`}>
          <NotFoundPage />
        </div>
      );
    }
    const message = value.error instanceof TranslationException ? value.error.message : Translation.GENERIC_ERROR_MSG;
    return (
      <div className="o-vod-page-message" style={fill} data-testid={`${prefix}_error_widget`}>
        <ErrorMessageContent error={message} showBackButton={router.canPop()} onRetry={onRetry} />
      </div>
    );
  }
  if (!value.hasValue) return null;
  return <>{data(value.value as T)}</>;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
