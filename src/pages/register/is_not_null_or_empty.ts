/** At least one character; blanks count. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}
