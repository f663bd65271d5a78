/*
 * Checks that registration uses the fixed worker path and scope, is skipped where it does not
 * apply, and never rejects. The environment, the navigator and the toolkit loader are passed in as
 * options, so no real worker is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerServiceWorker } from './register'

/**
 * The stub class notes its constructor arguments in "created", and the caller decides how
 * register() settles.
 */
function workboxWith(register: () => Promise<unknown>) {
  const created: unknown[][] = []
  class Workbox {
    constructor(...args: unknown[]) {
      created.push(args)
    }
    register = register
  }
  return { created, loadWorkbox: vi.fn(async () => ({ Workbox })) }
}

/**
 * The code under test only asks whether the key exists, so an empty object will do.
 */
const withServiceWorkers = { serviceWorker: {} } as unknown as Navigator

describe('registerServiceWorker', () => {
  it('registers the worker at the site root for the whole site', async () => {
    const { created, loadWorkbox } = workboxWith(async () => ({}))
    await registerServiceWorker({ enabled: true, navigator: withServiceWorkers, loadWorkbox })
    expect(created).toEqual([['/sw.js', { scope: '/' }]])
  })

  it('does nothing in a browser without service workers and outside built pages', async () => {
    const { loadWorkbox } = workboxWith(async () => ({}))
    await registerServiceWorker({ enabled: true, navigator: {} as Navigator, loadWorkbox })
    // Without "enabled" the default import.meta.env.PROD applies, which is false in a test run.
    await registerServiceWorker({ navigator: withServiceWorkers, loadWorkbox })
    expect(loadWorkbox).not.toHaveBeenCalled()
  })

  it('ignores every failure: a refused registration and registration code that fails to load', async () => {
    const refused = workboxWith(() => Promise.reject(new Error('SecurityError')))
    await expect(registerServiceWorker({ enabled: true, navigator: withServiceWorkers, loadWorkbox: refused.loadWorkbox })).resolves.toBeUndefined()
    // This one rejects before any Workbox object exists, the refused case after; both happen
    // inside the same async function, so one catch covers them.
    const unloadable = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    await expect(registerServiceWorker({ enabled: true, navigator: withServiceWorkers, loadWorkbox: unloadable })).resolves.toBeUndefined()
  })
})
