import React from 'react';

import type { IconName } from '../../look/icons';
import { AppErrorState } from './AppErrorState';
import { AppLoadingState } from './AppLoadingState';
import { LoadFailureView } from './LoadFailureView';

/** What a screen's load hook tells of its state. */
export interface LoadState<T> {
  loading: boolean;
  /** The failure's message; the failure view shows while it is set. */
  error: string | null;
  data: T | null;
}

interface LoadStatesProps<T> {
  load: LoadState<T>;
  /** The failure view's "Retry". */
  onRetry: () => void;
  /** The progress view; by default the placeholder blocks. */
  progress?: React.ReactNode;
  /**
   * The failure view of the list and detail screens, under these test ids (`<testID>_error`,
   * `<testID>_retry`); by default the card that says "Could not load data".
   */
  failure?: { testID: string; icon?: IconName };
  /** Shown instead of the data when `isEmpty` says there is nothing to show in it. */
  empty?: React.ReactNode;
  isEmpty?: (data: T) => boolean;
  /** What stands around every view but the progress view, such as a filter that the customer may change. */
  around?: (view: React.ReactNode) => React.ReactNode;
  /** The data view. */
  children: (data: T) => React.ReactNode;
}

/**
 * A screen's body in each state of its load, each drawn on purpose: the progress view while it loads, the
 * failure's message with a way to try again, the empty view, or the data.
 */
export function LoadStates<T>(props: LoadStatesProps<T>) {
  const { load, progress, around = (view) => view } = props;
  if (load.loading) return progress ?? <AppLoadingState itemCount={5} />;
  return around(settledView(props));
}

function settledView<T>({ load, onRetry, failure, empty, isEmpty, children }: LoadStatesProps<T>) {
  if (load.error !== null || load.data === null) {
    const message = load.error ?? '';
    return failure === undefined ? (
      <AppErrorState message={message} onRetry={onRetry} />
    ) : (
      <LoadFailureView icon={failure.icon} message={message} onRetry={onRetry} testID={failure.testID} />
    );
  }
  if (empty !== undefined && isEmpty?.(load.data)) return empty;
  return children(load.data);
}
