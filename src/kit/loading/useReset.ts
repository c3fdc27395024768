import { type QueryKey, useQueryClient } from '@tanstack/react-query';

/**
 * Loads a screen's query again from nothing: what it showed goes, its progress view comes back, and an
 * answer still on its way is dropped when it comes, so that the load started last decides. A paged list
 * starts again from its first page.
 */
export function useReset(queryKey: QueryKey): () => Promise<void> {
  const client = useQueryClient();
  return () => client.resetQueries({ queryKey, exact: true });
}
