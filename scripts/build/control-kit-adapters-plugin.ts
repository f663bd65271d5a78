import { fileURLToPath } from 'node:url'
import type { Plugin, Rollup } from 'vite'

const standIn = (file: string) => fileURLToPath(new URL(`../../src/plugins/${file}`, import.meta.url))

const HERE = 'scripts/build/control-kit-adapters-plugin.ts'

/**
 * The kit's default adapters that the shop replaces: which kit module
 * imports them under which name, the kit file that must then stay out of the
 * bundle, and the shop's own module in their place.
 *
 * The kit's `locale.adapter` and `date.adapter` options take the shop's
 * adapters as well, but the kit's modules import their defaults either way,
 * so those stay in the start (some 5 KB gzip: the English texts with their
 * adapter and the date adapter). Swapped here, they are never part of the
 * build.
 */
const STAND_INS = [
  {
    what: 'date adapter',
    importer: 'vuetify/lib/composables/date/date.js',
    source: './adapters/vuetify.js',
    leftOut: ['vuetify/lib/composables/date/adapters/vuetify.js'],
    cost: "the kit's date arithmetic (some 19 KB) comes back into the start",
    file: standIn('kit-date-adapter.ts'),
  },
  {
    what: 'locale adapter',
    importer: 'vuetify/lib/composables/locale.js',
    source: '../locale/adapters/vuetify.js',
    leftOut: ['vuetify/lib/locale/adapters/vuetify.js', 'vuetify/lib/locale/en.js'],
    cost: "the kit's English texts come back into the start, and its labels turn English",
    file: standIn('kit-locale-adapter.ts'),
  },
]

type StandIn = (typeof STAND_INS)[number]

/** Whether a module id is the given file of an installed package (`vuetify/lib/...`). */
const isPackageFile = (id: string | undefined, file: string) => (id ?? '').replace(/\\/g, '/').endsWith(`/node_modules/${file}`)

function standInFor(source: string, importer: string | undefined): StandIn | undefined {
  return STAND_INS.find((entry) => entry.source === source && isPackageFile(importer, entry.importer))
}

/** The shop's module that stands in for what `importer` imports as `source`, if it is one of the kit's default adapters. */
export function kitAdapterStandIn(source: string, importer: string | undefined): string | undefined {
  return standInFor(source, importer)?.file
}

/**
 * What went wrong with the swap in a build, given the bundle's chunks and the
 * stand-ins that took their place; undefined when nothing did.
 */
function kitAdapterProblem(bundle: Rollup.OutputBundle, swapped: ReadonlySet<StandIn>): string | undefined {
  // a module the bundler dropped whole (a re-export nobody uses) renders nothing
  const bundled = Object.values(bundle).flatMap((file) =>
    file.type === 'chunk' ? Object.entries(file.modules).filter(([, module]) => module.renderedLength > 0).map(([id]) => id) : [],
  )
  for (const entry of STAND_INS) {
    const leftIn = entry.leftOut.find((file) => bundled.some((id) => isPackageFile(id, file)))
    if (!swapped.has(entry) || leftIn) {
      const found = swapped.has(entry) ? `${leftIn} is in the bundle` : `nothing imported "${entry.source}" from ${entry.importer}`
      return (
        `The control kit's default ${entry.what} was not replaced: ${found}. ` +
        `A Vuetify release has moved or renamed the modules that ${HERE} swaps, and ${entry.cost}. ` +
        `Look up which kit module imports its default ${entry.what} now and update STAND_INS there.`
      )
    }
  }
  return undefined
}

/**
 * Gives the control kit the shop's stand-ins for its default date adapter
 * and its default locale adapter (see each stand-in for why). A build in
 * which either swap did not happen fails.
 */
export function controlKitAdaptersPlugin(): Plugin {
  const swapped = new Set<StandIn>()
  let building = false
  return {
    name: 'zelvio-control-kit-adapters',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      swapped.clear()
    },
    resolveId(source, importer) {
      const entry = standInFor(source, importer)
      if (entry) swapped.add(entry)
      return entry?.file
    },
    generateBundle(_options, bundle) {
      const problem = building ? kitAdapterProblem(bundle, swapped) : undefined
      if (problem) this.error(problem)
    },
  }
}
