// German decimals ("4,5"); a backend average such as 4.6667 is shown to one place.
const RATING_FORMAT = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 1 })

/** An average rating as a German number ("4,5"); empty for a value that is no number. */
export function formatRatingAverage(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const number = Number(value)
  return Number.isFinite(number) ? RATING_FORMAT.format(number) : ''
}
