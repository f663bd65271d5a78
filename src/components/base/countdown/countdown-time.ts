export const MINUTE = 60_000
export const HOUR = 3_600_000
export const DAY = 86_400_000

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Splits milliseconds left into days, hours (wrapping at 24), minutes and seconds. */
export function splitRemaining(remaining: number): CountdownParts {
  return {
    days: Math.floor(remaining / DAY),
    hours: Math.floor((remaining % DAY) / HOUR),
    minutes: Math.floor((remaining % HOUR) / MINUTE),
    seconds: Math.floor((remaining % MINUTE) / 1000),
  }
}

/** At least two digits, padded with "0"; anything that is not a number reads "00". */
export function formatTimeUnit(value: number): string {
  return Number.isNaN(value) ? '00' : String(value).padStart(2, '0')
}
