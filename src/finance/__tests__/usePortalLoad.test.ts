/*
 * Checks how usePortalLoad treats answers that arrive late, out of order or as failures.
 * heldRequests supplies a request function whose promises stay open until the test settles them
 * through pending. Entries stand in the order the loads were started: pending[0] belongs to the
 * load that runs on mounting, the later ones to the reloads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../../portal/ApiException';
import { usePortalLoad } from '../usePortalLoad';

/** A request whose answers the test hands out one by one, in any order. */
function heldRequests<T>() {
  const pending: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  // A promise runs its executor at once, so the entry is in pending as soon as request has been
  // called.
  const request = () =>
    new Promise<T>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { request, pending };
}

test('of two overlapping loads the one started last decides; a late first answer is dropped', async () => {
  const { request, pending } = heldRequests<string>();
  const { result } = await renderHook(() => usePortalLoad(request));
  expect(result.current.loading).toBe(true);
  await act(async () => result.current.reload());
  expect(pending).toHaveLength(2);

  await act(async () => pending[1]!.resolve('second'));
  expect(result.current).toMatchObject({ loading: false, data: 'second', error: null });
  await act(async () => pending[0]!.resolve('first'));
  expect(result.current.data).toBe('second');
});

test('a failure shows its message and keeps the last good data; a reload clears the message', async () => {
  const { request, pending } = heldRequests<string>();
  const { result } = await renderHook(() => usePortalLoad(request));
  await act(async () => pending[0]!.resolve('good'));

  await act(async () => result.current.reload());
  await act(async () => pending[1]!.reject(new ApiException('Down for upkeep.')));
  expect(result.current).toMatchObject({ loading: false, data: 'good', error: 'Down for upkeep.' });

  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ loading: true, error: null });
  // An error that is no ApiException shows its name before the message, where the ApiException
  // above gave its bare message.
  await act(async () => pending[2]!.reject(new TypeError('bad kind')));
  expect(result.current.error).toBe('TypeError: bad kind');
});
