/**
 * One id per broadcast: the millisecond time in decimal followed by the
 * base-36 fraction digits of a random number between 1 and 2.
 */
export function createEventId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}${(1 + random).toString(36).substring(2)}`
}
