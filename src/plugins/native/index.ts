export { deepLinkPlugin, deepLinkTarget } from './deep-link-plugin'
export { pushRegistrationPlugin } from './push-registration-plugin'
export { nativeBridge } from './native-bridge'
export type { NativeTrackingMethod, NativeTrackingRecord, PushPermissionStatus } from './native-bridge'
