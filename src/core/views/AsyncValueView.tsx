// The view of a loaded value: the placeholder while it loads, the error state with "Try again", or the data.
import type { ReactNode } from 'react';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';
import { describeError } from '../errors';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';
import { isOfflineFailure } from './failure';

/**
 * The state of a loaded value, as a loader's query result carries it
 * (`useQuery` results fit as they are).
 */
export interface AsyncValue<T> {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
}

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  /** Makes the loader load again. */
  retry: () => void;
  isEmpty?: ((data: T) => boolean) | null;
  /** Shown when `isEmpty` says so; none gives "Nothing here yet". */
  emptyView?: ReactNode;
}

/** Shows a loader's value: the placeholder while loading, the error state, or the data. */
export function AsyncValueView<T>({ value, builder, retry, isEmpty, emptyView }: AsyncValueViewProps<T>) {
  watchLanguageAndProfile();
  if (value.status === 'error') {
    return <ErrorStateView message={describeError(value.error)} retry={retry} offline={isOfflineFailure(value.error)} />;
  }
  if (value.status === 'pending') return <LoadingPlaceholder count={6} />;
  const data = value.data as T;
  if (isEmpty?.(data)) {
    return emptyView ?? <EmptyStateView title={pickText('Nothing here yet', 'Belum ada data')} icon={<InboxOutlined />} />;
  }
  return <>{builder(data)}</>;
}
