import { posix } from 'node:path'
import { rollup, type OutputBundle, type OutputOptions, type Plugin as RollupPlugin } from 'rollup'
import type { Plugin } from 'vite'

/** The project root of the test bundles. */
export const ROOT = '/shop'

/**
 * Serves `files` (paths from ROOT) as the build tool would: "/src/…" from
 * ROOT, relative imports beside their importer, bare package imports from
 * ROOT's node_modules; anything else is not found.
 */
function servedFiles(files: Record<string, string>): RollupPlugin {
  return {
    name: 'files',
    resolveId(source, importer) {
      let path = `node_modules/${source}`
      if (source.startsWith(`${ROOT}/`)) path = source.slice(ROOT.length + 1)
      else if (source.startsWith('/')) path = source.slice(1)
      else if (importer && source.startsWith('.')) path = posix.join(posix.dirname(importer), source).slice(ROOT.length + 1)
      return path in files ? `${ROOT}/${path}` : null
    },
    load(id) {
      return files[id.slice(ROOT.length + 1)] ?? null
    },
  }
}

/**
 * Bundles `files` from `src/main.ts` with the given build plugins, their
 * `configResolved` fed a build's settings, and returns the output as a
 * bundle (file name to chunk or asset).
 */
export async function bundleFiles(files: Record<string, string>, plugins: Plugin[], output: OutputOptions = {}): Promise<OutputBundle> {
  for (const plugin of plugins) {
    ;(plugin.configResolved as ((config: unknown) => void) | undefined)?.({ root: ROOT, command: 'build', build: { assetsDir: 'assets' } })
  }
  const build = await rollup({ input: `${ROOT}/src/main.ts`, plugins: [...(plugins as RollupPlugin[]), servedFiles(files)], onLog: () => {} })
  const generated = await build.generate({ format: 'es', ...output })
  return Object.fromEntries(generated.output.map((file) => [file.fileName, file]))
}
