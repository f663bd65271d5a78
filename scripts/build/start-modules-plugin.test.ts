/*
 * Bundles a few in-memory modules with and without the plugin, to show that a listed module moves
 * into the entry chunk and that each broken arrangement stops the build. The builds always start
 * from `src/main.ts`; the `entry` argument only tells the plugin which module to look for.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { START_MODULES_MANIFEST, startModulesPlugin } from './start-modules-plugin'
import { bundleFiles, ROOT } from './test-bundle'

// Two screens, loaded on demand, share a helper; the bundler gives it a chunk of its own.
const FILES: Record<string, string> = {
  'src/main.ts': "import('./screen-a.ts').then((m) => m.a()); import('./screen-b.ts').then((m) => m.b())",
  'src/screen-a.ts': "import { shared } from './shared.ts'; export const a = () => shared()",
  'src/screen-b.ts': "import { shared } from './shared.ts'; export const b = () => shared() + 1",
  'src/shared.ts': 'export const shared = () => 41',
  'src/unused.ts': 'export const unused = () => 0',
}

/**
 * Without `modules` the plugin is left out, which gives the bundler's own chunking to compare
 * against.
 */
async function build(modules?: string[], entry = 'src/main.ts', output: Record<string, unknown> = {}): Promise<Rollup.OutputBundle> {
  return bundleFiles(FILES, modules ? [startModulesPlugin(entry, modules)] : [], output)
}

/** The modules of each chunk, by the chunk's name ("entry" for the entry). */
function chunksOf(bundle: Rollup.OutputBundle): Record<string, string[]> {
  const chunks: Record<string, string[]> = {}
  for (const file of Object.values(bundle)) {
    // Module ids are absolute, so `/shop/src/shared.ts` loses its first six characters and becomes
    // `src/shared.ts`.
    if (file.type === 'chunk') chunks[file.isEntry ? 'entry' : file.name] = Object.keys(file.modules).map((id) => id.slice(ROOT.length + 1))
  }
  return chunks
}

describe('modules put into the entry', () => {
  it('moves a shared module into the entry chunk instead of a chunk of its own, and notes where it ended', async () => {
    expect(chunksOf(await build()).shared).toEqual(['src/shared.ts'])

    const bundle = await build(['src/shared.ts'])
    const chunks = chunksOf(bundle)
    expect(chunks.entry).toContain('src/shared.ts')
    // The exact list of names proves that no separate `shared` chunk remains beside the entry and
    // the two screens.
    expect(Object.keys(chunks).sort()).toEqual(['entry', 'screen-a', 'screen-b'])
    const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry)!
    expect(JSON.parse(String((bundle[START_MODULES_MANIFEST] as Rollup.OutputAsset).source))).toEqual({ modules: { 'src/shared.ts': entry.fileName } })
  })

  // Each case trips a different check: resolving the listed module in `transform`, the missing
  // entry in `buildEnd`, then the importer and chunk checks in `generateBundle`. `src/unused.ts`
  // fails because the entry's own added import is not counted as a user. An `undefined` entry
  // falls back to `src/main.ts`.
  it.each([
    ['a listed module does not exist', ['src/renamed.ts'], undefined, {}, /src\/renamed\.ts, listed for the entry in the start-modules list .* was not found/],
    ['the entry does not exist', ['src/shared.ts'], 'src/start.ts', {}, /entry src\/start\.ts was not found/],
    ['nothing but the list imports a module', ['src/shared.ts', 'src/unused.ts'], undefined, {}, /src\/unused\.ts, listed .* is imported by nothing else any more/],
    [
      'a listed module ends in another chunk',
      ['src/shared.ts'],
      undefined,
      { manualChunks: (id: string) => (id.endsWith('shared.ts') ? 'helpers' : undefined) },
      /src\/shared\.ts, listed .* ended in helpers-\w+\.js instead of the entry chunk/,
    ],
  ])('fails the build when %s', async (_case, modules, entry, output, message) => {
    await expect(build(modules, entry, output)).rejects.toThrow(message)
  })
})
