import { escapeRegExp } from '@/helpers'

/**
 * Splits a text at the words that contain the search text, in any letter
 * case. Even positions (from 0) are unmarked text, odd positions matched
 * words. Words are runs of A-Z, a-z, 0-9 and "_", so an umlaut ends a word.
 * An empty search text marks every word.
 */
export function highlightPieces(value: string, search: string): string[] {
  const text = String(value ?? '')
  let pattern: RegExp
  try {
    pattern = new RegExp(`\\b(\\w*${escapeRegExp(String(search ?? ''))}\\w*)\\b`, 'gi')
  } catch {
    return [text]
  }
  return text.split(pattern)
}
