/** The items whose text holds the query, both in lower case; an empty query keeps every item. Not trimmed. */
export function searchItems<T>(items: readonly T[], query: string, itemAsString: (item: T) => string): T[] {
  if (query === '') return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => itemAsString(item).toLowerCase().includes(needle));
}

/** The item type's own equality when it has one (the area records do), else identity. */
export function sameItem<T>(a: T, b: T): boolean {
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' ? Boolean(equals.call(a, b)) : a === b;
}
