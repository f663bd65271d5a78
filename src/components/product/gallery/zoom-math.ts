/** The clamp of the zoom code: the lower bound below it, else the upper bound above it, else the value. */
export function getValue(value: number, lower: number, upper: number): number {
  if (value < lower) return lower
  if (value > upper) return upper
  return value
}

/**
 * The magnifier lens for a pointer at (x, y) over an image of the given
 * displayed size: its top-left offset, kept inside the image.
 */
export function lensPosition(x: number, y: number, width: number, height: number, factor: number) {
  const halfWidth = width / factor / 2
  const halfHeight = height / factor / 2
  return {
    left: getValue(x, halfWidth, width - halfWidth) - halfWidth,
    top: getValue(y, halfHeight, height - halfHeight) - halfHeight,
  }
}

export interface TouchPoint {
  pageX: number
  pageY: number
}

/** The distance between the first two touch points. */
export function getMultiTouchPostion(touches: ArrayLike<TouchPoint>): number {
  const [first, second] = [touches[0], touches[1]]
  if (!first || !second) return 0
  return Math.sqrt((first.pageX - second.pageX) ** 2 + (first.pageY - second.pageY) ** 2)
}

/** A shift of the zoomed image, kept so that the image covers its container where it can. */
export function boundShift(shift: number, imageSize: number, containerSize: number): number {
  return getValue(shift, -(imageSize - containerSize), 0)
}

/** Pinches count only beyond this many pixels of finger travel. */
export const PINCH_THRESHOLD = 100
/** Two taps within this time are a double tap. */
export const DOUBLE_TAP_MS = 300
