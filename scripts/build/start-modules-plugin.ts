import type { Plugin } from 'vite'

/**
 * Puts the given modules into the entry chunk, whole. Left to the bundler,
 * a module several screens share lands in a chunk of its own for each set of
 * screens that shares it; a first page then waits for a dozen such chunks of
 * one or two kilobytes, and each costs a round trip on the browser's few
 * connections. Modules nearly every first page draws are cheaper in the entry.
 *
 * `entry` is the path of the entry module from the project root, `modules`
 * the paths of the modules to add. A listed module that does not exist fails
 * the build as any missing import does, and so does an entry path that
 * matches no module, so a renamed file cannot quietly undo the arrangement.
 */
export function startModulesPlugin(entry: string, modules: string[]): Plugin {
  const entryPath = normalise(entry)
  const wanted = new Set(modules.map(normalise))
  let root = ''
  let entrySeen = false
  return {
    name: 'zelvio-start-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/').replace(/\/$/, '')
    },
    transform(code, id) {
      const path = relativeModulePath(id, root)
      if (path === entryPath) {
        entrySeen = true
        const imports = [...wanted].map((module) => `import ${JSON.stringify(`/${module}`)}`).join('\n')
        return { code: `${code}\n${imports}\n`, map: null }
      }
      if (path && wanted.has(path)) {
        // kept whole and counted as a dependency of the entry, though the entry uses none of its exports
        return { code, map: null, moduleSideEffects: 'no-treeshake' }
      }
      return undefined
    },
    buildEnd(error) {
      if (!error && !entrySeen) this.error(`The entry ${entry} was not found; the modules meant for it stay where the bundler puts them.`)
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
