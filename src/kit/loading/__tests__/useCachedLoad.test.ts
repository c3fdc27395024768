/*
 * Exercises `useCachedLoad` through rendered hooks: which answers reach the screen, which are
 * written to the tenant cache, and what happens when loads fail, overlap or outlive a sign-in. Two
 * kinds of fake request drive it. Scripted ones settle by themselves and suit tests of a finished
 * load, while held ones wait for the test and so expose the states in between. Every test starts
 * under the same cache namespace, which decides both where copies are kept and which query the
 * hook reads.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../../portal/ApiException';
import { CacheService } from '../../../portal/CacheService';
import type { JsonObject } from '../../../portal/json';
import { memory } from '../../../testing/memoryPlatform';
import { renderLoadHook } from '../../../testing/render';
import { type CachedAnswers, type CachedLoadOptions, useCachedLoad } from '../useCachedLoad';

type Entry = 'payments' | 'payment_promises';

/** A portal stand-in that answers each call of an entry with the next scripted outcome. */
function scriptedPortal(script: Record<Entry, (JsonObject | Error)[]>) {
  const calls: string[] = [];
  const request = (entry: Entry) => async () => {
    calls.push(`${entry} sent`);
    // Each call uses up one outcome, so a test that reloads has to script one for every load that
    // reaches this entry.
    const next = script[entry].shift();
    if (next === undefined) throw new Error(`no answer scripted for ${entry}`);
    // Let the other entry's request start early if the hook sent them side by side.
    await Promise.resolve();
    calls.push(`${entry} answered`);
    if (next instanceof Error) throw next;
    return next;
  };
  return {
    calls,
    requests: { payments: request('payments'), payment_promises: request('payment_promises') },
  };
}

/** Reads both answers as their row counts; a "rows" member that is not a list cannot be shown. */
function rowCounts(answers: CachedAnswers<Entry>) {
  // A missing copy counts as null rather than throwing, so one kept entry is enough for the pair
  // to be readable. A malformed one throws, which makes the hook treat the whole set as
  // unreadable.
  const count = (answer: JsonObject | null) => {
    if (answer === null) return null;
    if (!Array.isArray(answer.rows)) throw new Error('rows is not a list');
    return answer.rows.length;
  };
  return { payments: count(answers.payments), promises: count(answers.payment_promises) };
}

const answerOf = (rows: number): JsonObject => ({ rows: Array.from({ length: rows }, (_, i) => i) });

async function keep(entry: Entry, answer: JsonObject) {
  await CacheService.writeJson(entry, answer);
}

async function renderLoad(options: Omit<CachedLoadOptions<Entry, ReturnType<typeof rowCounts>>, 'read'>) {
  const hook = await renderLoadHook(() => useCachedLoad({ ...options, read: rowCounts }));
  // The first load starts on mount, so callers get the hook back only once that load has settled,
  // whether in data or in an error.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
  // Tenant 3, customer 7. The last test switches to customer 8 to play a new sign-in.
  CacheService.setNamespace(3, 7);
});

test('sends the requests one after another, shows what they answered and keeps each under its entry', async () => {
  const portal = scriptedPortal({ payments: [answerOf(2)], payment_promises: [answerOf(1)] });
  const { result } = await renderLoad({ requests: portal.requests });

  // Had both been started side by side, `payment_promises sent` would stand before `payments
  // answered`.
  expect(portal.calls).toEqual([
    'payments sent',
    'payments answered',
    'payment_promises sent',
    'payment_promises answered',
  ]);
  expect(result.current).toMatchObject({ error: null, data: { payments: 2, promises: 1 } });
  expect(await CacheService.readJson('payments')).toEqual(answerOf(2));
  expect(await CacheService.readJson('payment_promises')).toEqual(answerOf(1));
});

// Fresh answers hold 5 rows and kept ones 3 and 4, so the counts tell where the data came from. In
// the second case payments did answer with 5, yet 3 is shown: fresh and kept answers are never
// mixed. In the third both requests succeed, but `read` throws before anything is written.
test.each([
  ['the first request fails', [new ApiException('Down.')], [answerOf(5)]],
  ['the second request fails after the first answered', [answerOf(5)], [new ApiException('Down.')]],
  ['an answer cannot be read', [{ rows: 'many' }], [answerOf(5)]],
])('when %s, both kept copies are shown without an error', async (_case, payments, promises) => {
  await keep('payments', answerOf(3));
  await keep('payment_promises', answerOf(4));
  const portal = scriptedPortal({ payments, payment_promises: promises });
  const { result } = await renderLoad({ requests: portal.requests });

  expect(result.current).toMatchObject({ error: null, data: { payments: 3, promises: 4 } });
  // A failed load leaves the kept copies as they were.
  expect(await CacheService.readJson('payments')).toEqual(answerOf(3));
});

test.each([
  [
    'a portal failure shows its message',
    new ApiException('The portal is unreachable.'),
    'The portal is unreachable.',
  ],
  ['any other failure shows its text form', new TypeError('bad body'), 'TypeError: bad body'],
])('without a kept copy, %s', async (_case, failure, message) => {
  // The second entry needs no script: a failing first request ends the run before the second is
  // sent.
  const portal = scriptedPortal({ payments: [failure], payment_promises: [] });
  const { result } = await renderLoad({ requests: portal.requests });
  expect(result.current).toMatchObject({ error: message, data: null });
});

test('a copy that cannot be read, or a store that cannot be read, counts as no copy', async () => {
  await keep('payments', { rows: 'many' });
  const portal = scriptedPortal({
    payments: [new ApiException('Down.'), new ApiException('Down.')],
    payment_promises: [],
  });
  const { result } = await renderLoad({ requests: portal.requests });
  expect(result.current).toMatchObject({ error: 'Down.', data: null });

  await keep('payments', answerOf(1));
  // The copy is now readable, with one row, so only the failed store read can explain why the
  // error still shows.
  memory().preferences.faults.failNext('read');
  await act(() => result.current.reload());
  expect(result.current).toMatchObject({ error: 'Down.', data: null });
});

test('a screen may refuse a kept copy: the error shows instead', async () => {
  await keep('payment_promises', answerOf(4));
  const portal = scriptedPortal({ payments: [new ApiException('Down.')], payment_promises: [] });
  const { result } = await renderLoad({
    requests: portal.requests,
    // By default the kept promises alone would be enough and the data would be payments null,
    // promises 4. This rule insists on a payments copy, so the portal's failure is thrown on
    // instead.
    copyStands: (_data, cached) => cached.payments !== null,
  });
  expect(result.current).toMatchObject({ error: 'Down.', data: null, staleSince: null });
});

/** Requests of one entry that answer only when the test lets them. */
function heldRequests() {
  // A resolver is added the moment a request is sent, so the length counts requests and the index
  // gives their order.
  const answers: ((answer: JsonObject) => void)[] = [];
  const request = () => new Promise<JsonObject>((resolve) => answers.push(resolve));
  return { answers, request };
}

test('reload passes through the progress view; refresh keeps the data on screen', async () => {
  const held = heldRequests();
  const { result } = await renderLoadHook(() =>
    useCachedLoad({ requests: { notifications: held.request }, read: ({ notifications }) => notifications }),
  );
  await act(async () => held.answers[0]!({ load: 1 }));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: { load: 1 } }));

  await act(async () => {
    // Not awaited, because the promise settles only after the request is answered, which the test
    // does further down.
    void result.current.refresh();
  });
  await waitFor(() =>
    expect(result.current).toMatchObject({ loading: false, refreshing: true, data: { load: 1 } }),
  );
  await act(async () => held.answers[1]!({ load: 2 }));
  await waitFor(() =>
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: { load: 2 } }),
  );

  await act(async () => {
    void result.current.reload();
  });
  // Unlike the refresh above, a reload drops the data at once, before the third request is
  // answered.
  await waitFor(() => expect(result.current).toMatchObject({ loading: true, data: null }));
  await act(async () => held.answers[2]!({ load: 3 }));
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: { load: 3 } }));
});

test.each([
  ['a reload while the first load is on its way', 'reload', 1],
  ['a refresh while another is on its way', 'refresh', 2],
] as const)(
  'when loads overlap (%s), the one started last decides what is shown, however the answers arrive',
  async (_case, action, loadsBefore) => {
    const { answers, request } = heldRequests();
    const hook = await renderLoadHook(() =>
      useCachedLoad({ requests: { notifications: request }, read: ({ notifications }) => notifications }),
    );
    // With `loadsBefore` 1 the loop is skipped and the first load is still open when the reload
    // starts. With 2 it runs once: request 0 is answered, a refresh sends request 1, and the
    // action below sends request 2.
    for (let load = 1; load < loadsBefore; load += 1) {
      await act(async () => answers[load - 1]!({ load: 'shown before' }));
      await act(async () => {
        void hook.result.current.refresh();
      });
    }
    await act(async () => {
      void hook.result.current[action]();
    });
    // The last action must send a request of its own instead of joining the one already open.
    expect(answers).toHaveLength(loadsBefore + 1);

    // Answered in reverse: the newest request first, then the one before it, whose late answer
    // must change neither the data nor the flags.
    await act(async () => answers[loadsBefore]!({ load: 'last' }));
    await waitFor(() => expect(hook.result.current.data).toEqual({ load: 'last' }));
    await act(async () => answers[loadsBefore - 1]!({ load: 'earlier' }));
    expect(hook.result.current).toMatchObject({ loading: false, refreshing: false, data: { load: 'last' } });
  },
);

test('an answer that comes after another customer has signed in is neither shown nor kept', async () => {
  const { answers, request } = heldRequests();
  const hook = await renderLoadHook(() =>
    useCachedLoad({ requests: { notifications: request }, read: ({ notifications }) => notifications }),
  );
  // The switch comes while the request is open, so the load still carries the scope of customer 7
  // it took at its start.
  CacheService.setNamespace(3, 8);
  await act(async () => answers[0]!({ load: 'for customer 7' }));
  // The screen asks anew for the customer signed in now.
  await waitFor(() => expect(answers).toHaveLength(2));
  // The second request is still unanswered, so customer 8 sees the progress view and nothing of
  // the earlier answer.
  expect(hook.result.current).toMatchObject({ loading: true, data: null });
  expect(await CacheService.readJson('notifications')).toBeNull();
  // Looks under customer 7 too: the late answer was dropped, not filed under its former owner.
  CacheService.setNamespace(3, 7);
  expect(await CacheService.readJson('notifications')).toBeNull();
  await hook.unmount();
});
