const TRUTHY_TEXTS = new Set(['1', 'true', 'yes', 'y', 'ja'])

/**
 * Reads a yes-or-no value the way the backend maintainers write it:
 * "1", "true", "yes", "y" and "ja" in any case and with blanks around count as yes.
 */
export function isTruthyString(value: unknown): boolean {
  if (value === null || value === undefined) return false
  return TRUTHY_TEXTS.has(String(value).trim().toLowerCase())
}

/**
 * Escapes the regular-expression special characters; "-" becomes "\x2d" so the
 * text stays literal inside a character class as well.
 */
export function escapeRegExp(text: string): string {
  return String(text)
    .replace(/[|\\{}()[\]^$+*?.]/g, '\\$&')
    .replace(/-/g, '\\x2d')
}

/**
 * Shortens text to at most `length` UTF-16 code units, the suffix included.
 * A missing value gives empty text rather than "undefined".
 */
export function truncateText(value: unknown, length = 60, suffix = '...'): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.length <= length) return text
  const kept = Math.max(0, length - suffix.length)
  return text.slice(0, kept).trim() + suffix
}
