import type { PluginContext } from '@/plugins/plugin-context'
import { createPwaHead, mergePwaHead } from './pwa/pwa-head'

/** Merges the installable-app entries (manifest, icons, theme colour, Open Graph defaults) into the application's head. */
export function pwaHeadPlugin(context: PluginContext): void {
  if (context.head) mergePwaHead(context.head, createPwaHead())
}
