import type { SvgIconComponent } from '@mui/icons-material';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../client/state/async-value';
import { tr } from '../../../client/text/tr';
import { asyncListViewState, asyncViewState } from './async-view-state';
import { EmptyState } from './empty-state';
import { ErrorView } from './error-view';
import { PullToRefresh } from '../layout/pull-to-refresh';
import { SkeletonCards, SkeletonList } from './skeleton';

export interface AsyncViewProps<T> {
  value: AsyncValue<T>;
  builder: (value: T) => ReactNode;
  /** Handed to the error view's Retry (screens invalidate their provider). */
  retry: () => void;
  /** Shown until the first result; `SkeletonCards` when absent. */
  loading?: ReactNode;
}

/** Shows an asynchronous single value: placeholder, error with Retry, or the content. */
export function AsyncView<T>({ value, builder, retry, loading }: AsyncViewProps<T>) {
  const state = asyncViewState(value);
  switch (state.kind) {
    case 'loading':
      return <>{loading ?? <SkeletonCards />}</>;
    case 'error':
      return <ErrorView error={state.error} retry={retry} />;
    case 'data':
      return <>{builder(state.value)}</>;
  }
}

export interface AsyncListViewProps<T> {
  value: AsyncValue<readonly T[]>;
  /** Builds the content of a non-empty list (never called with an empty one). */
  builder: (items: readonly T[]) => ReactNode;
  retry: () => void;
  /** "Nothing here yet" when absent. */
  emptyText?: string;
  /** An inbox when absent. */
  emptyIcon?: SvgIconComponent;
  /** When given, the content fills its parent, scrolls, and can be pulled down to refresh. */
  refresh?: () => Promise<unknown>;
}

/** Shows an asynchronous list: placeholder rows, error with Retry, the empty state or the content. */
export function AsyncListView<T>({
  value,
  builder,
  retry,
  emptyText,
  emptyIcon,
  refresh,
}: AsyncListViewProps<T>) {
  const state = asyncListViewState(value);
  switch (state.kind) {
    case 'loading':
      return <SkeletonList />;
    case 'error':
      return <ErrorView error={state.error} retry={retry} />;
    case 'empty':
      return <EmptyState text={emptyText ?? tr('Nothing here yet')} icon={emptyIcon ?? InboxOutlined} />;
    case 'data':
      return refresh ? (
        <PullToRefresh refresh={refresh}>{builder(state.value)}</PullToRefresh>
      ) : (
        <>{builder(state.value)}</>
      );
  }
}
