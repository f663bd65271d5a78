/** Scroll quantities of a slider's container along its axis. */
export interface ScrollAxis {
  /** scroll offset */
  position: number
  /** visible length */
  size: number
  /** scrollable length */
  extent: number
}

export function readScrollAxis(el: HTMLElement, vertical: boolean): ScrollAxis {
  return vertical
    ? { position: el.scrollTop, size: el.clientHeight, extent: el.scrollHeight }
    : { position: el.scrollLeft, size: el.clientWidth, extent: el.scrollWidth }
}

/** An arrow shows only where there is more to see. */
export function arrowFlags({ position, size, extent }: ScrollAxis) {
  return { prev: position > 0, next: position + size < extent }
}

/** One container's worth forward or back. */
export function pageTarget({ position, size }: ScrollAxis, forward: boolean): number {
  return forward ? position + size : position - size
}

/** Offset that puts an item's start edge at the middle of the visible strip. */
export function centringTarget({ position, size }: ScrollAxis, itemStart: number, containerStart: number): number {
  return position + (itemStart - containerStart) - size / 2
}
