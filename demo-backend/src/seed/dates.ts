/** Fixed creation date of the catalogue records, so answers are stable between runs. */
export const CATALOGUE_CREATED_AT = '2024-02-01T08:00:00.000+00:00'

/** The moment `days` days (may be fractional or negative) after `now`, as an ISO text. */
export function daysFrom(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString()
}
