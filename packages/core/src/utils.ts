/** Image addresses from the service: absent, empty or the text "undefined" all mean "no image". */
export function handleImageUrlUndefined(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '' || text === 'undefined') return undefined;
  return text;
}
