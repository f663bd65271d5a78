import type { Plugin } from '@/plugins/plugin-context'
import { nativeBridge } from './native-bridge'

const GRANTED = 'granted'

/** Asks for push permission and registers when it is granted; the registration's result is not used. */
export async function registerForPushNotifications(): Promise<void> {
  const status = await nativeBridge.requestPushPermissions()
  if (status?.receive !== GRANTED) return
  await nativeBridge.registerForPush()
}

/**
 * Inside the native app shell, asks for permission to receive push
 * notifications and registers for them; in a plain browser it does nothing.
 * The start does not wait for the customer's answer to the permission
 * question, and a failed request is left to the platform.
 */
export const pushRegistrationPlugin: Plugin = () => {
  if (!nativeBridge.isNativePlatform()) return
  void registerForPushNotifications()
}
