import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const standIn = (file: string) => fileURLToPath(new URL(`../../src/plugins/${file}`, import.meta.url))

/** The kit's default adapters that the shop replaces: which kit module imports them, and the shop's own in their place. */
const STAND_INS = [
  { importer: /[\\/]vuetify[\\/]lib[\\/]composables[\\/]date[\\/]date\.js$/, source: './adapters/vuetify.js', file: standIn('kit-date-adapter.ts') },
  { importer: /[\\/]vuetify[\\/]lib[\\/]composables[\\/]locale\.js$/, source: '../locale/adapters/vuetify.js', file: standIn('kit-locale-adapter.ts') },
]

/** The shop's module that stands in for what `importer` imports as `source`, if it is one of the kit's default adapters. */
export function kitAdapterStandIn(source: string, importer: string | undefined): string | undefined {
  return STAND_INS.find((entry) => entry.source === source && entry.importer.test(importer ?? ''))?.file
}

/**
 * Gives the control kit the shop's stand-ins for its default date adapter
 * and its default locale adapter (see each stand-in for why).
 */
export function controlKitAdaptersPlugin(): Plugin {
  return {
    name: 'zelvio-control-kit-adapters',
    enforce: 'pre',
    resolveId(source, importer) {
      return kitAdapterStandIn(source, importer)
    },
  }
}
