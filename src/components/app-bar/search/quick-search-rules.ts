/** Suggestions start above two characters. */
export function shouldSuggest(text: string): boolean {
  return text.length > 2
}

/** The search page takes texts of two characters and more. */
export function canSubmitSearch(text: string): boolean {
  return text.length >= 2
}

/** The search page's address for a text, which reaches the page whole ("&" and "#" included). */
export function searchPageAddress(text: string): string {
  return `/search?query=${encodeURIComponent(text)}`
}
