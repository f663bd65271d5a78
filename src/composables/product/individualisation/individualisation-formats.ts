/**
 * The short date and number formats of personalisation values. They go
 * through the translation facility's formats named "short" when it offers
 * them, and through the German locale's own formats otherwise.
 */
import type { FormatFunction as Formatter, TranslationFacility } from '../../context/application-context'

function pick(i18n: TranslationFacility | undefined, name: 'd' | 'n'): Formatter | undefined {
  const own = i18n?.[name]
  if (typeof own === 'function') return own.bind(i18n)
  const global = i18n?.global?.[name]
  if (typeof global === 'function') return global.bind(i18n?.global)
  return undefined
}

/** Reads a date input; a plain calendar date ("2021-12-24") is taken as a local date. */
export function parseDateInput(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value !== 'string' && typeof value !== 'number') return null
  if (value === '') return null
  const text = String(value)
  const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  const date = calendarDate
    ? new Date(Number(calendarDate[1]), Number(calendarDate[2]) - 1, Number(calendarDate[3]))
    : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

export function formatShortDate(i18n: TranslationFacility | undefined, value: unknown): string {
  const date = parseDateInput(value)
  if (!date) return ''
  const format = pick(i18n, 'd')
  if (format) {
    try {
      return format(date, 'short')
    } catch {
      // fall through to the locale's own format
    }
  }
  return new Intl.DateTimeFormat('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date)
}

export function formatShortNumber(i18n: TranslationFacility | undefined, value: number): string {
  const format = pick(i18n, 'n')
  if (format) {
    try {
      return format(value, 'short')
    } catch {
      // fall through to the locale's own format
    }
  }
  return new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0, useGrouping: true }).format(value)
}

/** A measured value ("12" with " cm"); an empty or non-numeric value stays as it is. */
export function formatMeasure(i18n: TranslationFacility | undefined, value: unknown, unit: string): unknown {
  if (value === undefined || value === null || value === '') return value
  const number = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(number)) return value
  return `${formatShortNumber(i18n, number)} ${unit}`
}
