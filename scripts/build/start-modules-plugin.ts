import type { Plugin } from 'vite'

/** Where in the build the plugin notes the chunk each listed module ended in. */
export const START_MODULES_MANIFEST = '.vite/start-modules.json'

export interface StartModulesManifest {
  /** Each listed module and the file of the chunk it ended in. */
  modules: Record<string, string>
}

const LIST = 'the start-modules list (scripts/build/start-modules.ts)'

/**
 * Puts the given modules into the entry chunk, whole. Left to the bundler,
 * a module several screens share lands in a chunk of its own for each set of
 * screens that shares it; a first page then waits for a dozen such chunks of
 * one or two kilobytes, and each costs a round trip on the browser's few
 * connections. Modules nearly every first page draws are cheaper in the entry.
 *
 * `entry` is the path of the entry module from the project root, `modules`
 * the paths of the modules to add (a package's files under `node_modules/`).
 * The build fails when the entry or a listed module is not found, when
 * nothing but the list imports a listed module any more, or when one ends
 * in another chunk, so a renamed file or a package's new release cannot
 * quietly undo the arrangement. The build notes where each listed module
 * ended in START_MODULES_MANIFEST.
 */
export function startModulesPlugin(entry: string, modules: readonly string[]): Plugin {
  const entryPath = normalise(entry)
  const wanted = [...new Set(modules.map(normalise))]
  let root = ''
  let entryId: string | undefined
  /** The listed modules by their module id. */
  const listed = new Map<string, string>()
  return {
    name: 'zelvio-start-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/').replace(/\/$/, '')
    },
    buildStart() {
      entryId = undefined
      listed.clear()
    },
    async transform(code, id) {
      const path = relativeModulePath(id, root)
      if (path === entryPath) {
        entryId = id
        for (const module of wanted) {
          const resolved = await this.resolve(`/${module}`, id)
          if (!resolved || resolved.external) {
            this.error(`${module}, listed for the entry in ${LIST}, was not found: the file was renamed or moved, or a new release of its package moved it. Update the list.`)
          }
          listed.set(resolved.id, module)
        }
        const imports = wanted.map((module) => `import ${JSON.stringify(`/${module}`)}`).join('\n')
        return { code: `${code}\n${imports}\n`, map: null }
      }
      if (listed.has(id)) {
        // kept whole and counted as a dependency of the entry, though the entry uses none of its exports
        return { code, map: null, moduleSideEffects: 'no-treeshake' }
      }
      return undefined
    },
    buildEnd(error) {
      if (!error && !entryId) this.error(`The entry ${entry} was not found; the modules meant for it stay where the bundler puts them.`)
    },
    generateBundle(_options, bundle) {
      const chunkOf = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') for (const id of Object.keys(file.modules)) chunkOf.set(id, file.fileName)
      }
      const entryChunk = entryId && chunkOf.get(entryId)
      const manifest: StartModulesManifest = { modules: {} }
      for (const [id, module] of listed) {
        const info = this.getModuleInfo(id)
        const users = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].filter((importer) => importer !== entryId)
        if (!users.length) {
          this.error(`${module}, listed for the entry in ${LIST}, is imported by nothing else any more: take it off the list, or put there the module that took its place.`)
        }
        const chunk = chunkOf.get(id)
        if (!chunk || chunk !== entryChunk) {
          this.error(`${module}, listed for the entry in ${LIST}, ended in ${chunk ?? 'no chunk'} instead of the entry chunk ${entryChunk}: check the build's manualChunks.`)
        }
        manifest.modules[module] = chunk
      }
      this.emitFile({ type: 'asset', fileName: START_MODULES_MANIFEST, source: `${JSON.stringify(manifest, null, 2)}\n` })
    },
  }
}

function normalise(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\.?\//, '').replace(/\/$/, '')
}

/** The module's path from the project root, without the query a single-file component's parts carry. */
function relativeModulePath(id: string, root: string): string | undefined {
  if (id.includes('?') || id.startsWith('\0')) return undefined
  const path = id.replace(/\\/g, '/')
  return path.startsWith(`${root}/`) ? path.slice(root.length + 1) : undefined
}
