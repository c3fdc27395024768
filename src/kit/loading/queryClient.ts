import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';

import { CacheService } from '../../portal/CacheService';

// The store tells the screens of a change in a task of its own by default: a tap on "Retry" would leave
// the failure on screen for a moment after the tap, where a reader (or a test) takes it for the outcome.
// A microtask still joins the changes of one turn into one render, and draws them before the next event.
// The scheduler is the library's one for the whole app, so it is set once, as the store's module loads.
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's one store of portal answers. The portal client already retries and times out as it should, so
 * the store adds no retry of its own; it sends whether or not the device believes it is online, since a
 * failed load falls back to the tenant cache; and it asks again only when a screen opens or the customer
 * says so, never because the window came back into focus. Every opening of a screen asks anew, even while
 * the screen it replaces still shows the answer (a tab fading out), and an answer is dropped once no
 * screen shows it, so that a visit after it starts from the progress view.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        gcTime: 0,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * A query's key, led by the tenant and the customer whose answer it holds: the tenant cache's namespace,
 * which a sign-in sets and a sign-out leaves as it was, so that a screen still open when its session ends
 * does not ask again for nobody.
 */
export function customerQueryKey(...parts: readonly unknown[]): QueryKey {
  return [CacheService.namespace(), ...parts];
}
