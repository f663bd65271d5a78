/**
 * The storefront's door to the native app shell. The shell puts its bridge
 * on `window.Capacitor` before any page script runs; in a plain browser that
 * global is absent and every check here answers "web".
 *
 * The bridge's plugin modules (app events, push notifications, the native
 * tracking plugin) are loaded on demand and only inside the shell, so the
 * web bundle carries none of them.
 */

/** The part of the shell's global bridge that is read before any plugin module loads. */
interface ShellBridgeGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

/** The answer to a push-permission request; `receive` is "granted" when allowed. */
export interface PushPermissionStatus {
  receive: string
}

/** The records the native tracking plugin takes; its answers are never read. */
export type NativeTrackingRecord = Record<string, unknown>

export interface NativeTrackingBridge {
  pagePdpViewed(record: NativeTrackingRecord): Promise<unknown>
  pageSearchViewed(record: NativeTrackingRecord): Promise<unknown>
  initiatedCheckout(record: NativeTrackingRecord): Promise<unknown>
  addToCart(record: NativeTrackingRecord): Promise<unknown>
  addToWishlist(record: NativeTrackingRecord): Promise<unknown>
  orderPlaced(record: NativeTrackingRecord): Promise<unknown>
}

export type NativeTrackingMethod = keyof NativeTrackingBridge

/** The name under which the native shell registers its tracking plugin. */
const NATIVE_TRACKING_PLUGIN_NAME = 'FacebookTrackingPlugin'

/** The platform name outside the native shell. */
const WEB_PLATFORM = 'web'

function shellGlobal(): ShellBridgeGlobal | undefined {
  return (globalThis as { Capacitor?: ShellBridgeGlobal }).Capacitor
}

// The bridge's plugin objects answer every property, `then` included, so they
// are never handed through a promise themselves: each is wrapped in a plain record.
let nativeTracking: Promise<{ plugin: NativeTrackingBridge }> | undefined

export const nativeBridge = {
  /** True only inside the native app shell. */
  isNativePlatform(): boolean {
    return shellGlobal()?.isNativePlatform?.() === true
  },

  /** The platform name the bridge reports ("ios", "android"); "web" in a plain browser. */
  getPlatformName(): string {
    return shellGlobal()?.getPlatform?.() || WEB_PLATFORM
  },

  /** Calls `listener` with the URL of every link the operating system hands to the app. */
  async addUrlOpenListener(listener: (url: string) => void): Promise<void> {
    const { App } = await import('@capacitor/app')
    await App.addListener('appUrlOpen', (event) => listener(event.url))
  },

  async requestPushPermissions(): Promise<PushPermissionStatus> {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    return PushNotifications.requestPermissions()
  },

  async registerForPush(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.register()
  },

  /** Calls one method of the shell's tracking plugin, registered with the bridge on first use. */
  async callNativeTracking(method: NativeTrackingMethod, record: NativeTrackingRecord): Promise<void> {
    nativeTracking ??= import('@capacitor/core').then(({ registerPlugin }) => ({
      plugin: registerPlugin<NativeTrackingBridge>(NATIVE_TRACKING_PLUGIN_NAME),
    }))
    const { plugin } = await nativeTracking
    await plugin[method](record)
  },
}
