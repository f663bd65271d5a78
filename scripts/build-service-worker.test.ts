/*
 * Bundles the real worker sources and checks what comes out. The first group writes into a fresh
 * temporary directory and reads the files back. The second runs the push worker's code through
 * runWorker and looks at the importScripts spy in its scope, then tests the address check by
 * itself.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { runWorker } from '../test/support/service-worker-scope'
import { buildServiceWorker, bundlePushWorker, checkPushWorkerUrl } from './build-service-worker'

describe('building the workers', () => {
  let outDir: string
  beforeEach(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'zv-sw-'))
  })
  afterEach(async () => {
    await rm(outDir, { recursive: true, force: true })
  })

  it('writes both workers into the built site, with a new twelve-character revision per build', async () => {
    // buildServiceWorker only asks whether index.html exists; its content does not matter.
    await writeFile(path.join(outDir, 'index.html'), '<!doctype html>')
    // Passing assetsPath keeps resolveAssetsPath from loading the project's Vite configuration.
    const first = await buildServiceWorker({ outDir, assetsPath: '/assets/' })
    const second = await buildServiceWorker({ outDir, assetsPath: '/assets/' })
    expect(first.revision).toMatch(/^[A-Za-z0-9]{12}$/)
    expect(second.revision).not.toBe(first.revision)
    expect(first.files).toEqual(['/sw.js', '/push-worker.js'])
    // The second build overwrote sw.js, so the file carries the second revision.
    expect(await readFile(path.join(outDir, 'sw.js'), 'utf8')).toContain(second.revision)
  })

  it('refuses to run before the site is built', async () => {
    // The directory is still empty here, so the index.html check rejects before anything is
    // bundled.
    await expect(buildServiceWorker({ outDir, assetsPath: '/assets/' })).rejects.toThrow(/vite build/)
  })
})

describe('the push worker', () => {
  it('imports the marketing service worker from the configured address and nothing else', async () => {
    const worker = runWorker(await bundlePushWorker({ scriptUrl: 'https://push.mailing.test/sdk/worker.js' }))
    expect(worker.scope.importScripts).toHaveBeenCalledExactlyOnceWith('https://push.mailing.test/sdk/worker.js')
  })

  it('imports nothing without an address', async () => {
    const worker = runWorker(await bundlePushWorker({}))
    expect(worker.scope.importScripts).not.toHaveBeenCalled()
  })

  it('accepts only a plain https address', () => {
    expect(() => checkPushWorkerUrl('http://push.mailing.test/worker.js')).toThrow(/https/)
    expect(() => checkPushWorkerUrl('https://user:pw@push.mailing.test/worker.js')).toThrow(/https/)
    expect(() => checkPushWorkerUrl('javascript:alert(1)')).toThrow(/https/)
    // A path without a host does not parse as a URL, hence the other message; the javascript:
    // address parses and fails on its protocol.
    expect(() => checkPushWorkerUrl('/worker.js')).toThrow(/no address/)
  })
})
