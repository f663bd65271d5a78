import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rollup, type Plugin as RollupPlugin } from 'rollup'
import { startModulesPlugin } from './start-modules-plugin'

const ROOT = '/shop'

// Two screens, loaded on demand, share a helper; the bundler gives it a chunk of its own.
const FILES: Record<string, string> = {
  'src/main.ts': "import('./screen-a.ts').then((m) => m.a()); import('./screen-b.ts').then((m) => m.b())",
  'src/screen-a.ts': "import { shared } from './shared.ts'; export const a = () => shared()",
  'src/screen-b.ts': "import { shared } from './shared.ts'; export const b = () => shared() + 1",
  'src/shared.ts': 'export const shared = () => 41',
}

/** Serves FILES under ROOT; "/src/…" is read from ROOT, as the build tool does. */
const files: RollupPlugin = {
  name: 'files',
  resolveId(source, importer) {
    if (source.startsWith('/src/')) return ROOT + source
    if (importer && source.startsWith('.')) return posix.join(posix.dirname(importer), source)
    return source.startsWith(ROOT) ? source : null
  },
  load(id) {
    return FILES[id.slice(ROOT.length + 1)] ?? null
  },
}

async function chunksOf(modules: string[] | undefined, entry = 'src/main.ts'): Promise<Record<string, string[]>> {
  const plugins: RollupPlugin[] = [files]
  if (modules) {
    const plugin = startModulesPlugin(entry, modules)
    ;(plugin.configResolved as (config: { root: string }) => void)({ root: ROOT })
    plugins.push(plugin as RollupPlugin)
  }
  const bundle = await rollup({ input: `${ROOT}/src/main.ts`, plugins })
  const { output } = await bundle.generate({ format: 'es' })
  const chunks: Record<string, string[]> = {}
  for (const file of output) {
    if (file.type === 'chunk') chunks[file.isEntry ? 'entry' : file.name] = Object.keys(file.modules).map((id) => id.slice(ROOT.length + 1))
  }
  return chunks
}

describe('modules put into the entry', () => {
  it('moves a shared module into the entry chunk instead of a chunk of its own', async () => {
    expect((await chunksOf(undefined)).shared).toEqual(['src/shared.ts'])

    const chunks = await chunksOf(['src/shared.ts'])
    expect(chunks.entry).toContain('src/shared.ts')
    expect(Object.keys(chunks).sort()).toEqual(['entry', 'screen-a', 'screen-b'])
  })

  it('fails the build when a listed module or the entry does not exist', async () => {
    await expect(chunksOf(['src/renamed.ts'])).rejects.toThrow(/src\/renamed\.ts/)
    await expect(chunksOf(['src/shared.ts'], 'src/start.ts')).rejects.toThrow(/entry src\/start\.ts was not found/)
  })
})
