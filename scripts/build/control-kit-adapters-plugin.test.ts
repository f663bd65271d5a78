import { describe, expect, it } from 'vitest'
import { kitAdapterStandIn } from './control-kit-adapters-plugin'

describe("the control kit's default adapters", () => {
  it.each([
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', 'kit-date-adapter.ts'],
    ['./adapters/vuetify.js', 'C:\\shop\\node_modules\\vuetify\\lib\\composables\\date\\date.js', 'kit-date-adapter.ts'],
    ['../locale/adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/locale.js', 'kit-locale-adapter.ts'],
    // the kit's other modules and the shop's own keep what they import
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/index.js', undefined],
    ['../locale/adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', undefined],
    ['./adapters/vuetify.js', '/shop/src/plugins/vuetify.ts', undefined],
    ['./locale.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', undefined],
    ['./adapters/vuetify.js', undefined, undefined],
  ])('%s from %s is replaced by %s', (source, importer, standIn) => {
    const file = kitAdapterStandIn(source, importer)
    expect(file && file.split(/[\\/]/).pop()).toBe(standIn)
  })
})
