/*
 * Checks which import isKitDateAdapterImport picks out for replacement: the source and the
 * importing module must both match.
 */
import { describe, expect, it } from 'vitest'
import { isKitDateAdapterImport } from './control-kit-date-plugin'

describe("the control kit's date adapter", () => {
  // The pattern accepts slashes and backslashes, so both spellings of the date module match. An
  // undefined importer is tested as empty text and does not.
  it.each([
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', true],
    ['./adapters/vuetify.js', 'C:\\shop\\node_modules\\vuetify\\lib\\composables\\date\\date.js', true],
    // the kit's other modules and the shop's own keep what they import
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/index.js', false],
    ['./adapters/vuetify.js', '/shop/src/plugins/vuetify.ts', false],
    ['./locale.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', false],
    ['./adapters/vuetify.js', undefined, false],
  ])('%s from %s is replaced: %s', (source, importer, replaced) => {
    expect(isKitDateAdapterImport(source, importer)).toBe(replaced)
  })
})
