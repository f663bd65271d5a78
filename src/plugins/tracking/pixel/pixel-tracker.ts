import { loadPixelLibrary, pixelWindow } from './pixel-library'
import { PIXEL_LIBRARY_URL } from './pixel-settings'

/** "track" for the provider's standard events, "trackCustom" for the shop's own. */
export type PixelEventKind = 'track' | 'trackCustom'

export type PixelData = Record<string, unknown>

/** The customer's data for matching: the e-mail address in lower case. */
export interface PixelCustomerData {
  em: string
}

export interface PixelTrackerOptions {
  /** Off: the library is never loaded and `fbq` never called; queueing and debug lines work all the same. */
  enabled: boolean
  debug: boolean
  /** Asked at every initialisation: whether the customer allows the pixel. */
  isAllowed: () => boolean
  /** The customer data of the moment, or nothing when no e-mail address is known. */
  customerData: () => PixelCustomerData | undefined
  libraryUrl?: string
}

export interface PixelTracker {
  readonly isInit: boolean
  readonly enabled: boolean
  readonly debug: boolean
  readonly queue: ReadonlyArray<() => void>
  init(pixelId: unknown): void
  track(name: string, data: PixelData, eventId: string | undefined): void
  trackCustom(name: string, data: PixelData, eventId: string | undefined): void
  loadScript(): void
}

const DEBUG_BADGE_STYLE = 'background:#222;color:#fff;font-weight:bold;border-radius:3px;padding:1px 4px;font-size:10px'

/**
 * The advertising pixel of the page. Every event waits in the queue until
 * the pixel has been initialised with consent; the first initialisation
 * sends the queue in order, later events go out at once.
 */
export function createPixelTracker(options: PixelTrackerOptions): PixelTracker {
  const { enabled, debug, isAllowed, customerData, libraryUrl = PIXEL_LIBRARY_URL } = options
  const queue: (() => void)[] = []
  let isInit = false

  function log(...args: unknown[]): void {
    if (debug) console.log('%cFB', DEBUG_BADGE_STYLE, ...args)
  }

  function callPixel(...args: unknown[]): void {
    pixelWindow().fbq?.(...args)
  }

  function send(kind: PixelEventKind, name: string, data: PixelData, eventId: string | undefined): void {
    const extras = { eventID: eventId }
    if (enabled) callPixel(kind, name, data, extras)
    log('track', { type: kind, name, data, extras })
  }

  function sendOrQueue(kind: PixelEventKind, name: string, data: PixelData, eventId: string | undefined): void {
    if (isInit) send(kind, name, data, eventId)
    else queue.push(() => send(kind, name, data, eventId))
  }

  const tracker: PixelTracker = {
    get isInit() {
      return isInit
    },
    enabled,
    debug,
    queue,
    init(pixelId) {
      const customer = customerData()
      log('init', customer)
      if (!isAllowed()) return
      if (enabled) {
        if (!isInit) tracker.loadScript()
        if (customer) callPixel('init', pixelId, customer)
        else callPixel('init', pixelId)
      }
      isInit = true
      for (const pending of queue.splice(0)) pending()
    },
    track: (name, data, eventId) => sendOrQueue('track', name, data, eventId),
    trackCustom: (name, data, eventId) => sendOrQueue('trackCustom', name, data, eventId),
    loadScript: () => loadPixelLibrary(libraryUrl),
  }
  return tracker
}
