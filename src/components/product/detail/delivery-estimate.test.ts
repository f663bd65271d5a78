/*
 * Pins the promised day and the today flag for moments on both sides of the 13:00 cut-off, then
 * repeats the day check across both clock changes.
 */
import { describe, expect, it } from 'vitest'
import { estimateDelivery } from './delivery-estimate'

/**
 * Uses the local getters, because an ISO string would give the UTC day; months count from 0, hence
 * the 1 added.
 */
const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

describe('estimateDelivery', () => {
  it.each([
    // now (local)                       delivery day  today text
    ['Wednesday 12:59', new Date(2021, 2, 3, 12, 59), '2021-3-4', true],
    ['Wednesday 13:00', new Date(2021, 2, 3, 13, 0), '2021-3-5', false],
    ['Friday 12:59', new Date(2021, 2, 5, 12, 59), '2021-3-6', true],
    ['Friday 13:00', new Date(2021, 2, 5, 13, 0), '2021-3-9', false],
    ['Saturday morning', new Date(2021, 2, 6, 9, 0), '2021-3-9', true],
    ['Saturday afternoon', new Date(2021, 2, 6, 15, 0), '2021-3-9', false],
    ['Sunday morning', new Date(2021, 2, 7, 9, 0), '2021-3-9', true],
    ['Sunday afternoon', new Date(2021, 2, 7, 18, 0), '2021-3-9', false],
  ])('%s', (_label, now, expected, isToday) => {
    const estimate = estimateDelivery(now)
    expect(day(estimate.date)).toBe(expected)
    // The flag follows the hour alone, so it is true on a Sunday morning as well.
    expect(estimate.isToday).toBe(isToday)
  })

  it('keeps the calendar day across the change to summer and to winter time', () => {
    // Berlin: clocks go forward on 28.03.2021 and back on 31.10.2021; a
    // 24-hour step from a late hour would land on the wrong day.
    const previousZone = process.env.TZ
    process.env.TZ = 'Europe/Berlin'
    try {
      // Saturday plus three calendar days is Tuesday the 30th; 72 hours from 23:30 would end at
      // 00:30 on the 31st.
      expect(day(estimateDelivery(new Date(2021, 2, 27, 23, 30)).date)).toBe('2021-3-30')
      // Here 72 hours would fall short, ending at 23:30 on 1 November.
      expect(day(estimateDelivery(new Date(2021, 9, 30, 0, 30)).date)).toBe('2021-11-2')
      expect(day(estimateDelivery(new Date(2021, 9, 29, 23, 30)).date)).toBe('2021-11-2')
    } finally {
      process.env.TZ = previousZone
    }
  })
})
