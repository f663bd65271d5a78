let parser: DOMParser | undefined

/**
 * Decodes the character entities of a text and drops any markup. The text is
 * parsed by an inert parser: nothing in it runs or loads (an `<img onerror>`
 * stays harmless), unlike markup written into an element of the live page.
 */
export function decodeEntities(text: unknown): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  if (!value.includes('&') && !value.includes('<')) return value
  if (typeof DOMParser === 'undefined') return value
  parser ??= new DOMParser()
  const document = parser.parseFromString(`<!DOCTYPE html><body>${value}`, 'text/html')
  return document.body?.textContent ?? ''
}
