import { truncateText } from './text'

/** Shortens a text to `length` characters, the suffix included. */
export function truncate(value: unknown, length = 50, suffix = '...'): string {
  return truncateText(value, length, suffix)
}

/** The separator between list items, but not after the last one. */
export function notlastelement(index: number, count: number, separator = ', '): string {
  return index < count - 1 ? separator : ''
}
