/** The slide `by` steps from `index` among `length` slides, going round at both ends. */
export function nextIndex(index: number, by: number, length: number): number {
  if (length <= 0) return 0
  return (((index + by) % length) + length) % length
}

/** Shortest swipe, in pixels, that turns a slide. */
export const SWIPE_MIN_PX = 50

/**
 * The step a finger's movement asks for: 1 (next) for a swipe to the left,
 * -1 (previous) for one to the right, none for a short or mostly vertical
 * movement, which is the page scrolling.
 */
export function swipeDirection(dx: number, dy: number): 1 | -1 | undefined {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return undefined
  return dx < 0 ? 1 : -1
}
