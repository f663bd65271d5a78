/**
 * The delivery promise of the product page. Orders paid before 13:00 leave
 * the same day; on Friday afternoons and at the weekend the parcel arrives on
 * Tuesday. Days are counted on the local calendar (not as 24-hour steps), so
 * the promised weekday stays right across the changes of daylight-saving time.
 */
export const DELIVERY_CUT_OFF_HOUR = 13

export interface DeliveryEstimate {
  /** Payment before the cut-off still counts for today. */
  isToday: boolean
  /** The day on which the parcel is expected, at the current local time of day. */
  date: Date
}

function daysToAdd(weekday: number, beforeCutOff: boolean): number {
  switch (weekday) {
    case 5:
      return beforeCutOff ? 1 : 4
    case 6:
      return 3
    case 0:
      return 2
    default:
      return beforeCutOff ? 1 : 2
  }
}

export function estimateDelivery(now: Date = new Date()): DeliveryEstimate {
  const beforeCutOff = now.getHours() < DELIVERY_CUT_OFF_HOUR
  const date = new Date(now.getTime())
  date.setDate(now.getDate() + daysToAdd(now.getDay(), beforeCutOff))
  return { isToday: beforeCutOff, date }
}
