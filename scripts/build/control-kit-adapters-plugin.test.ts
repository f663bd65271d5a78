/*
 * Tests the swap of the kit's default adapters at two levels. The table calls kitAdapterStandIn
 * directly with import source and importer. The builds then bundle a tiny imitation of the kit
 * through the plugin, once as the plugin expects it and once for each way its layout can drift,
 * where the build has to fail.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin as RollupPlugin } from 'rollup'
import { controlKitAdaptersPlugin, kitAdapterStandIn } from './control-kit-adapters-plugin'
import { bundleFiles } from './test-bundle'

describe("the control kit's default adapters", () => {
  // Each row gives source, importer and the expected file name. Source and importer must match the
  // same STAND_INS entry: the locale adapter's source asked for by the date module yields
  // undefined. Backslashes in the importer are turned into slashes before comparing.
  it.each([
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', 'kit-date-adapter.ts'],
    ['./adapters/vuetify.js', 'C:\\shop\\node_modules\\vuetify\\lib\\composables\\date\\date.js', 'kit-date-adapter.ts'],
    ['../locale/adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/locale.js', 'kit-locale-adapter.ts'],
    // the kit's other modules and the shop's own keep what they import
    ['./adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/index.js', undefined],
    ['../locale/adapters/vuetify.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', undefined],
    ['./adapters/vuetify.js', '/shop/src/components/base/control-kit.ts', undefined],
    ['./locale.js', '/shop/node_modules/vuetify/lib/composables/date/date.js', undefined],
    ['./adapters/vuetify.js', undefined, undefined],
  ])('%s from %s is replaced by %s', (source, importer, standIn) => {
    const file = kitAdapterStandIn(source, importer)
    // The result is an absolute path, so only its last part is compared, split at either kind of
    // separator; undefined passes through for the rows without a replacement.
    expect(file && file.split(/[\\/]/).pop()).toBe(standIn)
  })
})

// The kit's modules as far as the swap concerns them.
const KIT: Record<string, string> = {
  'src/main.ts': "import { createDate } from 'vuetify/lib/composables/date/date.js'; import { createLocale } from 'vuetify/lib/composables/locale.js'; console.log(createDate(), createLocale())",
  'node_modules/vuetify/lib/composables/date/date.js': "import { VuetifyDateAdapter } from './adapters/vuetify.js'; export const createDate = () => new VuetifyDateAdapter()",
  'node_modules/vuetify/lib/composables/date/adapters/vuetify.js': "export class VuetifyDateAdapter { name = 'kit date' }",
  'node_modules/vuetify/lib/composables/locale.js': "import { createVuetifyAdapter } from '../locale/adapters/vuetify.js'; export const createLocale = () => createVuetifyAdapter()",
  'node_modules/vuetify/lib/locale/adapters/vuetify.js': "import en from '../en.js'; export const createVuetifyAdapter = () => en.close",
  'node_modules/vuetify/lib/locale/en.js': "export default { close: 'Close' }",
}

// The shop's stand-ins, as plain modules.
const standIns: RollupPlugin = {
  name: 'stand-ins',
  // The plugin resolves to the absolute paths of the shop's adapter files. Supplying their source
  // here keeps the real modules and their imports out of the test; null leaves every other module
  // to the next loader.
  load(id) {
    if (id.endsWith('kit-date-adapter.ts')) return "export class VuetifyDateAdapter { name = 'shop date' }"
    if (id.endsWith('kit-locale-adapter.ts')) return "export const createVuetifyAdapter = () => 'Schließen'"
    return null
  },
}

/**
 * Returns the code of all chunks as one string, so the assertions need not know how the bundle was
 * split. A problem found in generateBundle makes the returned promise reject.
 */
async function build(files: Record<string, string>): Promise<string> {
  const bundle = await bundleFiles(files, [controlKitAdaptersPlugin(), standIns])
  return Object.values(bundle).map((file) => (file.type === 'chunk' ? file.code : '')).join('\n')
}

describe('swapping them in a build', () => {
  it("bundles the shop's adapters and none of the kit's defaults", async () => {
    const code = await build(KIT)
    expect(code).toContain('shop date')
    expect(code).toContain('Schließen')
    // en.js is imported only by the kit's locale adapter in this imitation, so replacing that
    // adapter drops the English text as well.
    expect(code).not.toMatch(/kit date|Close/)
  })

  // The first two cases leave an entry out of the swapped set, because the import source or the
  // importer no longer matches. In the third both swaps happen, but main.ts prints the texts of
  // en.js, so that module is rendered and found through leftOut.
  it.each([
    [
      'the kit moved its date adapter',
      { 'node_modules/vuetify/lib/composables/date/date.js': "import { VuetifyDateAdapter } from './adapters/default.js'; export const createDate = () => new VuetifyDateAdapter()", 'node_modules/vuetify/lib/composables/date/adapters/default.js': 'export class VuetifyDateAdapter {}' },
      /default date adapter was not replaced: nothing imported "\.\/adapters\/vuetify\.js" from vuetify\/lib\/composables\/date\/date\.js/,
    ],
    [
      'the kit moved its locale module',
      { 'src/main.ts': KIT['src/main.ts'].replace('composables/locale.js', 'composables/locale/index.js'), 'node_modules/vuetify/lib/composables/locale/index.js': "import { createVuetifyAdapter } from '../../locale/adapters/vuetify.js'; export const createLocale = () => createVuetifyAdapter()" },
      /default locale adapter was not replaced: nothing imported/,
    ],
    [
      'another kit module imports the English texts',
      { 'src/main.ts': `${KIT['src/main.ts']}; import en from 'vuetify/lib/locale/en.js'; console.log(en)` },
      /default locale adapter was not replaced: vuetify\/lib\/locale\/en\.js is in the bundle/,
    ],
  ])('fails the build, naming what to update, when %s', async (_case, changed, message) => {
    // The changed files override those of the same path in KIT. The build runs once and both
    // assertions wait on the same promise.
    const failure = build({ ...KIT, ...changed })
    await expect(failure).rejects.toThrow(message)
    // The plugin's own message does not contain its name; that part comes from the bundler's
    // report of this.error.
    await expect(failure).rejects.toThrow(/zelvio-control-kit-adapters.*update STAND_INS there/)
  })
})
