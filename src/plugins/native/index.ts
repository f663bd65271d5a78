export { deepLinkPlugin, deepLinkTarget } from './deep-link-plugin'
export { pushRegistrationPlugin } from './push-registration-plugin'
export { nativeBridge, NATIVE_TRACKING_PLUGIN_NAME, WEB_PLATFORM } from './native-bridge'
export type { NativeTrackingMethod, NativeTrackingRecord, PushPermissionStatus } from './native-bridge'
