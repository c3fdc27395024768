/*
 * Checks how the sale search hook pulls further pages from a paged list while a filter is active.
 * The list is a plain object with a mocked loadMore, so nothing loads by itself: a test plays the
 * arrival of a page by rerendering with new state, then counts the calls. The hook should ask for
 * one page at a time and stop on an error, at the last page or on request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PagedLoad } from '../../kit/loading/usePagedLoad';
import type { SearchableSale } from '../saleSearch';
import { useSaleSearch } from '../useSaleSearch';

const sale = (invoiceNumber: string, status = 'unpaid'): SearchableSale => ({
  invoiceNumber,
  vehicle: null,
  driver: null,
  station: null,
  product: null,
  status,
});

const loaded = [sale('CVF-INV-001'), sale('CVF-INV-002', 'paid')];

/** A paged list as far as the search sees it: a page or more loaded, more to come unless told otherwise. */
function pagedLoad(
  state: Partial<PagedLoad<SearchableSale>>,
  loadMore: jest.Mock,
): PagedLoad<SearchableSale> {
  // The given state is spread last and so wins over the defaults, which describe an idle list with
  // one of three pages loaded.
  return {
    items: loaded,
    loading: false,
    loadingMore: false,
    error: null,
    hasMore: true,
    pages: { loaded: 1, last: 3 },
    reload: jest.fn(),
    loadMore,
    ...state,
  };
}

async function searchWith(loadMore: jest.Mock, state: Partial<PagedLoad<SearchableSale>> = {}) {
  // Each rerender replaces the whole partial state: whatever it leaves out returns to the defaults
  // and is not carried over from the previous render. The mock stays the same, so its calls add up
  // over a test.
  const hook = await renderHook(
    (props: Partial<PagedLoad<SearchableSale>>) => useSaleSearch(pagedLoad(props, loadMore)),
    { initialProps: state },
  );
  return hook;
}

test('without a filter the search asks for no page of its own', async () => {
  const loadMore = jest.fn();
  const { result } = await searchWith(loadMore);
  expect(result.current.results).toBe(loaded);
  expect(result.current.searching).toBe(false);
  expect(loadMore).not.toHaveBeenCalled();
});

test('a search asks for the next page once typing pauses, and another only when that one is in', async () => {
  const loadMore = jest.fn();
  const { result, rerender } = await searchWith(loadMore);
  await act(() => result.current.setText('002'));
  // Typed text waits for a pause before it asks for a page. A status choice, as the stop test
  // shows, asks at once.
  expect(loadMore).not.toHaveBeenCalled();
  await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  expect(result.current.results.map((s) => s.invoiceNumber)).toEqual(['CVF-INV-002']);

  await rerender({ loadingMore: true });
  // A fresh pages object with the same numbers must not count as a new page while one is still on
  // its way.
  await rerender({ loadingMore: true, pages: { loaded: 1, last: 3 } });
  expect(loadMore).toHaveBeenCalledTimes(1);

  // The loaded count going from 1 to 2 with loading finished is what releases the next request.
  await rerender({ loadingMore: false, pages: { loaded: 2, last: 3 } });
  expect(loadMore).toHaveBeenCalledTimes(2);

  // With no more pages the search ends, although the filter is still set.
  await rerender({ hasMore: false, pages: { loaded: 3, last: 3 } });
  expect(result.current.searching).toBe(false);
  expect(loadMore).toHaveBeenCalledTimes(2);
});

test.each([
  ['a failed page', { error: 'The server is temporarily unavailable. Please try again.' }],
  ['the first page still loading', { loading: true }],
])('a status filter waits while %s', async (_case, state) => {
  const loadMore = jest.fn();
  const { result } = await searchWith(loadMore, state);
  await act(() => result.current.setStatus('paid'));
  // Sales already loaded are filtered at once; only the request for more is held back.
  expect(result.current.results.map((s) => s.invoiceNumber)).toEqual(['CVF-INV-002']);
  expect(loadMore).not.toHaveBeenCalled();
});

test('a stop holds the search where it is until the customer goes on or clears it', async () => {
  const loadMore = jest.fn();
  const { result, rerender } = await searchWith(loadMore);
  await act(() => result.current.setStatus('paid'));
  expect(loadMore).toHaveBeenCalledTimes(1);
  await act(() => result.current.stop());
  // A page already under way may still arrive after the stop, and it must not set off another
  // request.
  await rerender({ pages: { loaded: 2, last: 3 } });
  expect(result.current.stopped).toBe(true);
  expect(result.current.searching).toBe(false);
  expect(loadMore).toHaveBeenCalledTimes(1);

  await act(() => result.current.resume());
  expect(loadMore).toHaveBeenCalledTimes(2);

  await act(() => result.current.stop());
  // Clearing the filter also lifts the stop, so the next status starts a new search and makes the
  // third call.
  await act(() => result.current.setStatus(null));
  expect(result.current.stopped).toBe(false);
  await act(() => result.current.setStatus('unpaid'));
  expect(loadMore).toHaveBeenCalledTimes(3);
});
