/**
 * The values of the personalisation date and time inputs, composed from their
 * selects. A half-filled choice gives no value and sets the error mark; so
 * does a day that its month does not have (31.04.), instead of rolling over
 * into the next month.
 */
export interface ComposedValue {
  value: string
  error: boolean
  /** The chosen day does not exist in the chosen month and year. */
  impossible?: boolean
}

type Part = number | string | null | undefined

const chosen = (part: Part) => part !== null && part !== undefined && part !== ''
const twoDigits = (part: Part) => String(part).padStart(2, '0')

export function composeDate(day: Part, month: Part, year: Part): ComposedValue {
  const parts = [day, month, year]
  const count = parts.filter(chosen).length
  if (count === 0) return { value: '', error: false }
  if (count < 3) return { value: '', error: true }
  const [d, m, y] = parts.map(Number)
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    return { value: '', error: true, impossible: true }
  }
  return { value: `${y}-${twoDigits(m)}-${twoDigits(d)}`, error: false }
}

export function composeTime(hour: Part, minute: Part): ComposedValue {
  const count = [hour, minute].filter(chosen).length
  if (count === 0) return { value: '', error: false }
  if (count < 2) return { value: '', error: true }
  return { value: `${hour}:${minute}`, error: false }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index)

export const DAY_CHOICES = range(1, 31)
export const MONTH_CHOICES = range(1, 12)
export const HOUR_CHOICES = range(0, 23).map((hour) => twoDigits(hour))
export const MINUTE_CHOICES = range(0, 59).map((minute) => twoDigits(minute))

/** The current year first, then the 109 years before it. */
export function yearChoices(now: Date = new Date()): number[] {
  const year = now.getFullYear()
  return range(0, 109).map((offset) => year - offset)
}
