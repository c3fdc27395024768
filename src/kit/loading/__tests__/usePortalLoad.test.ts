/*
 * Checks `usePortalLoad`, the load without a cached copy, by settling its requests by hand.
 * Requests queue up in `pending` in the order they were sent, so a test can answer a later one
 * first, or fail one, and see which outcome the hook shows.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../../portal/ApiException';
import { renderLoadHook } from '../../../testing/render';
import { usePortalLoad } from '../usePortalLoad';

/** A request whose answers the test hands out one by one, in any order. */
function heldRequests<T>() {
  const pending: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  const request = () =>
    new Promise<T>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { request, pending };
}

test('of two overlapping loads the one started last decides; a late first answer is dropped', async () => {
  const { request, pending } = heldRequests<string>();
  const { result } = await renderLoadHook(() => usePortalLoad(['report'], request));
  expect(result.current.loading).toBe(true);
  await act(() => {
    void result.current.reload();
  });
  // The reload sent its own request although the first was still open; index 0 is the mount's,
  // index 1 the reload's.
  expect(pending).toHaveLength(2);

  await act(async () => pending[1]!.resolve('second'));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: 'second', error: null }));
  await act(async () => pending[0]!.resolve('first'));
  expect(result.current.data).toBe('second');
});

test('a failure shows its message; a reload shows the progress view again, a refresh keeps the error up', async () => {
  const { request, pending } = heldRequests<string>();
  const { result } = await renderLoadHook(() => usePortalLoad(['report'], request));
  await act(async () => pending[0]!.reject(new ApiException('Down for upkeep.')));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, error: 'Down for upkeep.' }));

  await act(() => {
    void result.current.refresh();
  });
  // With no data yet, the query itself turns pending again on a refetch. `useLoadStatus` sees that
  // it has failed before and keeps the old message up instead of the progress view.
  expect(result.current).toMatchObject({ loading: false, error: 'Down for upkeep.' });
  await act(async () => pending[1]!.reject(new TypeError('bad kind')));
  await waitFor(() => expect(result.current.error).toBe('TypeError: bad kind'));

  await act(() => {
    void result.current.reload();
  });
  // A reset also clears the record of the earlier failure, so this counts as a first load and the
  // message goes.
  await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: null }));
  await act(async () => pending[2]!.resolve('good'));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: 'good', error: null }));
});

test('a new key is a new load, and the answer for the old one is not shown', async () => {
  const { request, pending } = heldRequests<string>();
  const { result, rerender } = await renderLoadHook(
    ({ range }: { range: string }) => usePortalLoad(['report', range], request),
    { initialProps: { range: 'march' } },
  );
  // The range is part of the key, so April is a separate query with its own request, at index 1.
  await rerender({ range: 'april' });
  await waitFor(() => expect(pending).toHaveLength(2));
  expect(result.current.loading).toBe(true);

  // The old key's answer arrives first, while April is still open.
  await act(async () => pending[0]!.resolve('march'));
  await act(async () => pending[1]!.resolve('april'));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: 'april' }));
});
