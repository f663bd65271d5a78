import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const STAND_IN = fileURLToPath(new URL('../../src/plugins/kit-date-adapter.ts', import.meta.url))

/** Whether `importer` is the control kit's date module asking for its default adapter. */
export function isKitDateAdapterImport(source: string, importer: string | undefined): boolean {
  return source === './adapters/vuetify.js' && /[\\/]vuetify[\\/]lib[\\/]composables[\\/]date[\\/]date\.js$/.test(importer ?? '')
}

/**
 * Gives the control kit's date module the shop's stand-in instead of the
 * kit's default date adapter (see the stand-in for why).
 */
export function controlKitDatePlugin(): Plugin {
  return {
    name: 'zelvio-control-kit-date',
    enforce: 'pre',
    resolveId(source, importer) {
      return isKitDateAdapterImport(source, importer) ? STAND_IN : undefined
    },
  }
}
