import type { Plugin, Rollup } from 'vite'

export interface SmallChunksLimits {
  /** The bundler's `output.experimentalMinChunkSize`, in bytes. */
  minChunkSize: number
  /** How many chunks below that size the build may still hold, but those that a page or a screen loads by name. */
  maxSmallChunks: number
}

/**
 * The chunks below `minChunkSize` (their code as the bundler rendered it,
 * before minification) that no import names as such: what the bundler cut
 * out as shared code, and left small. Chunks that hold nothing but style
 * imports render no code and do not count.
 */
export function smallSharedChunks(bundle: Rollup.OutputBundle, minChunkSize: number): string[] {
  const small: string[] = []
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.isEntry || file.isDynamicEntry) continue
    const size = Object.values(file.modules).reduce((sum, module) => sum + module.renderedLength, 0)
    if (size > 0 && size < minChunkSize) small.push(file.fileName)
  }
  return small
}

const HERE = 'scripts/build/small-chunks-plugin.ts'

/**
 * Checks that the bundler still merges chunks of a few hundred bytes into
 * larger ones that load with them. That is Rollup's
 * `output.experimentalMinChunkSize`: experimental, and with no stable
 * counterpart (`manualChunks` places modules by name, it does not merge by
 * size, and Vite has no option of its own for it). A Rollup release may
 * rename it, drop it or change what it does; the build then fails here
 * instead of quietly fetching dozens of tiny files more per visit.
 *
 * Some small chunks stay even so (a component with a stylesheet of its own
 * cannot be merged away without loading that style too early), so the
 * check is a bound, not zero.
 */
export function smallChunksPlugin({ minChunkSize, maxSmallChunks }: SmallChunksLimits): Plugin {
  return {
    name: 'zelvio-small-chunks',
    apply: 'build',
    renderStart(outputOptions) {
      const taken = (outputOptions as { experimentalMinChunkSize?: unknown }).experimentalMinChunkSize
      if (taken !== minChunkSize) {
        this.error(
          `The bundler did not take output.experimentalMinChunkSize = ${minChunkSize} (its settings hold ${String(taken)}): ` +
            `the Rollup release renamed or dropped this experimental option. See its release notes, and the build's output settings in vite.config.ts and ${HERE}.`,
        )
      }
    },
    generateBundle(_options, bundle) {
      const small = smallSharedChunks(bundle, minChunkSize)
      if (small.length > maxSmallChunks) {
        this.error(
          `${small.length} shared chunks are below ${minChunkSize} bytes, more than the ${maxSmallChunks} expected (${small.slice(0, 5).join(', ')}, ...): ` +
            `either the Rollup release no longer merges small chunks as output.experimentalMinChunkSize did (see its release notes and ${HERE}), ` +
            `or new code brought many small shared modules (then look at the new chunks, and raise the bound in vite.config.ts only if they must stay).`,
        )
      }
    },
  }
}
