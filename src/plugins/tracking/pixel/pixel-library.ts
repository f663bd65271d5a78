import { loadScript } from '@/helpers'

/** The pixel's global function as the page sees it, before and after the library has arrived. */
export interface PixelFunction {
  (...args: unknown[]): void
  /** Supplied by the library once it has loaded; from then on every call goes there. */
  callMethod?: (...args: unknown[]) => void
  queue: unknown[][]
  push: PixelFunction
  loaded: boolean
  version: string
}

interface PixelWindow {
  fbq?: PixelFunction
  _fbq?: PixelFunction
}

export function pixelWindow(): PixelWindow {
  return window as unknown as PixelWindow
}

/**
 * A stand-by `fbq`: calls made before the library has loaded wait in its
 * queue, where the library picks them up; later calls go to the library's
 * `callMethod`.
 */
function createStandByPixelFunction(): PixelFunction {
  const standBy = ((...args: unknown[]) => {
    if (standBy.callMethod) standBy.callMethod(...args)
    else standBy.queue.push(args)
  }) as PixelFunction
  standBy.queue = []
  standBy.push = standBy
  standBy.loaded = true
  standBy.version = '2.0'
  return standBy
}

/**
 * Puts the stand-by `fbq` on the page and loads the library from its fixed
 * address, unless the page has an `fbq` already. A library that fails to
 * load leaves the stand-by function queueing; nothing is reported.
 */
export function loadPixelLibrary(libraryUrl: string): void {
  const target = pixelWindow()
  if (target.fbq) return
  const standBy = createStandByPixelFunction()
  target.fbq = standBy
  target._fbq ??= standBy
  loadScript(libraryUrl).catch(() => undefined)
}
