/*
 * Checks staleBuild against a small project in a temporary directory whose files carry fixed
 * modification times. Before each test a current build is laid out, and the tests then add or
 * remove files to make it stale or incomplete. The minutes passed to the helpers are all that
 * decides which file is newer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { staleBuild } from './build-freshness'

let root: string
const at = (path: string, minutes: number) => {
  // Fixed times keep the order independent of how fast the files are written.
  const time = new Date(Date.UTC(2030, 0, 1, 12, minutes))
  utimesSync(join(root, path), time, time)
}
const file = (path: string, minutes: number) => {
  mkdirSync(join(root, path, '..'), { recursive: true })
  writeFileSync(join(root, path), '')
  // Must follow the write, which would set the time to now.
  at(path, minutes)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zv-freshness-'))
  file('src/main.ts', 0)
  file('src/components/Card.vue', 1)
  file('index.html', 0)
  file('dist/index.html', 5)
  // sw.js dates the build: minute 7 is later than it, minute 1 is not.
  file('dist/sw.js', 6)
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('staleBuild', () => {
  it('takes a build written after every source as current', () => {
    expect(staleBuild(root, join(root, 'dist'))).toBeUndefined()
  })

  it('names a source changed after the build, however deep; a changed test needs no new build', () => {
    file('src/components/deep/List.vue', 7)
    expect(staleBuild(root, join(root, 'dist'))).toBe('src/components/deep/List.vue changed after the build in dist')
    // Removed so that only the test file at minute 9 is newer than the build.
    rmSync(join(root, 'src/components/deep/List.vue'))
    file('src/components/Card.test.ts', 9)
    expect(staleBuild(root, join(root, 'dist'))).toBeUndefined()
  })

  it('refuses a missing or half-written build (no service worker yet)', () => {
    rmSync(join(root, 'dist/sw.js'))
    expect(staleBuild(root, join(root, 'dist'))).toMatch(/no complete build in dist/)
    rmSync(join(root, 'dist'), { recursive: true })
    expect(staleBuild(root, join(root, 'dist'))).toMatch(/no complete build/)
  })
})
