/*
 * Pins down how select choices become date and time strings, and which of them count as empty,
 * half-filled or impossible. The composed date is also passed through `formatShortDate`, since
 * both have to agree on the calendar day.
 */
import { describe, expect, it } from 'vitest'
import { composeDate, composeTime, yearChoices } from './date-parts'
import { formatShortDate } from '@/composables/product/individualisation/individualisation-formats'

describe('personalisation date and time', () => {
  // `impossible` appears only when all three parts are chosen: 29 February 2023 rolls to 1 March,
  // so the parts no longer match.
  it.each([
    ['nothing chosen', [null, null, null], { value: '', error: false }],
    ['day and month without year', [5, 3, null], { value: '', error: true }],
    ['a full date', [5, 3, 2021], { value: '2021-03-05', error: false }],
    ['31 April is refused', [31, 4, 2021], { value: '', error: true, impossible: true }],
    ['29 February of a leap year', [29, 2, 2024], { value: '2024-02-29', error: false }],
    ['29 February of another year', [29, 2, 2023], { value: '', error: true, impossible: true }],
  ])('%s', (_label, [day, month, year], expected) => {
    expect(composeDate(day, month, year)).toEqual(expected)
  })

  it('reads the composed date as a local calendar day for the preview and the payload', () => {
    // west of Greenwich a date read as UTC midnight would show the day before
    const previousZone = process.env.TZ
    // In this zone UTC midnight of 1 January 2021 is still 19:00 on 31 December 2020.
    process.env.TZ = 'America/New_York'
    try {
      expect(formatShortDate(undefined, composeDate(1, 1, 2021).value)).toBe('01.01.2021')
      expect(formatShortDate(undefined, composeDate(31, 12, 2020).value)).toBe('31.12.2020')
    } finally {
      process.env.TZ = previousZone
    }
  })

  // "00" is a choice and must not be taken for empty.
  it.each([
    [['00', '00'], { value: '00:00', error: false }],
    [['14', null], { value: '', error: true }],
    [[null, null], { value: '', error: false }],
  ])('time %j', ([hour, minute], expected) => {
    expect(composeTime(hour, minute)).toEqual(expected)
  })

  it('offers 110 years, newest first', () => {
    // Month 5 is June; the last entry is 2021 - 109 = 1912.
    const years = yearChoices(new Date(2021, 5, 1))
    expect(years).toHaveLength(110)
    expect([years[0], years[109]]).toEqual([2021, 1912])
  })
})
