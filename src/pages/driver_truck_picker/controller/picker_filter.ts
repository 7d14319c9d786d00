/**
 * The elements, in order, whose text contains the search in any letter case; an empty search keeps
 * them all, and an element without a text never matches a search.
 */
export function filterByText<T>(elements: readonly T[], search: string, textOf: (element: T) => string | undefined): readonly T[] {
  if (search === '') return elements;
  const wanted = search.toLowerCase();
  return elements.filter((element) => textOf(element)?.toLowerCase().includes(wanted) ?? false);
}
