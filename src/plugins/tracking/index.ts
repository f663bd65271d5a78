// The shell's tracking plugins, in the order the application runs them:
// the tag-manager helper early (it injects `gtm`), then native, tag-manager,
// pixel and server tracking among the shop's own plugins.
export { tagManagerHelperPlugin, createTagManager } from './tag-manager/tag-manager'
export type { DataLayerEntry, TagManager } from './tag-manager/tag-manager'
export { nativeTrackingPlugin } from './native-tracking/native-tracking-plugin'
export { gtmTrackingPlugin } from './tag-manager/gtm-tracking-plugin'
export { pixelTrackingPlugin } from './pixel/pixel-tracking-plugin'
export { serverTrackingPlugin } from './server-tracking/server-tracking-plugin'
export { ServerTracker } from './server-tracking/server-tracker'
