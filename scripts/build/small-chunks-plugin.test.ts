/*
 * Runs real Rollup builds over a handful of in-memory modules to pin down when small shared chunks
 * are counted and when the plugin stops a build. Each build goes through `bundleFiles`, so a
 * plugin error surfaces as a rejected promise.
 */
import { describe, expect, it } from 'vitest'
import type { OutputOptions } from 'rollup'
import { smallChunksPlugin, smallSharedChunks } from './small-chunks-plugin'
import { bundleFiles } from './test-bundle'

// Three screens loaded on demand; two helpers, each shared by two of them.
const FILES: Record<string, string> = {
  'src/main.ts': "import('./screen-a.ts').then((m) => m.a()); import('./screen-b.ts').then((m) => m.b()); import('./screen-c.ts').then((m) => m.c())",
  'src/screen-a.ts': "import { one } from './one.ts'; export const a = () => one()",
  'src/screen-b.ts': "import { one } from './one.ts'; import { two } from './two.ts'; export const b = () => one() + two()",
  'src/screen-c.ts': "import { two } from './two.ts'; export const c = () => two()",
  'src/one.ts': 'export const one = () => 41',
  'src/two.ts': 'export const two = () => 42',
}

/**
 * Has to equal the `minChunkSize` that `build` gives the plugin, or `renderStart` rejects before
 * any chunk is counted.
 */
const MERGING = { experimentalMinChunkSize: 3000 }

describe('small shared chunks', () => {
  it('are the helpers the bundler cuts out, until it merges them', async () => {
    const unmerged = await bundleFiles(FILES, [])
    // Cutting at the first hyphen drops the content hash, so `one-<hash>.js` compares as `one`.
    expect(smallSharedChunks(unmerged, 3000).map((file) => file.replace(/-.*/, '')).sort()).toEqual(['one', 'two'])
    // Each helper renders to about twenty characters, which is not below 10, so neither counts as
    // small.
    expect(smallSharedChunks(unmerged, 10)).toEqual([])
    expect(smallSharedChunks(await bundleFiles(FILES, [], MERGING), 3000)).toEqual([])
  })

  const build = (maxSmallChunks: number, output: OutputOptions) => bundleFiles(FILES, [smallChunksPlugin({ minChunkSize: 3000, maxSmallChunks })], output)

  it('pass the check while the bundler merges them', async () => {
    await expect(build(0, MERGING)).resolves.toBeDefined()
  })

  // The first case allows 2 small chunks, enough for both helpers, so only the option check can
  // reject it. The second passes that check and fails on the count, 2 against 1.
  it.each([
    ['the bundler does not take the option', 2, {}, /did not take output\.experimentalMinChunkSize = 3000 \(its settings hold 1\)/],
    // placed by name, the helpers stay small, as they would if the merging stopped
    [
      'more small chunks stay than the bound allows',
      1,
      { ...MERGING, manualChunks: (id: string) => /one|two/.exec(id)?.[0] },
      /2 shared chunks are below 3000 bytes, more than the 1 expected \(one-.*no longer merges small chunks/,
    ],
  ])('fail the build when %s', async (_case, maxSmallChunks, output, message) => {
    await expect(build(maxSmallChunks, output)).rejects.toThrow(message)
  })
})
