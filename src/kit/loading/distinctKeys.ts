/**
 * List keys from the items' ids: an id's first item keeps it as its key, and a repeat, or an item without
 * an id, is told apart by its place, so that two items never share a key and a card never stands for two.
 */
export function distinctKeys<T>(items: readonly T[], idOf: (item: T) => string | number | null): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null) return `index-${index}`;
    const key = String(id);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}@${index}`;
  });
}
