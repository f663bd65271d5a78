// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { bundleServiceWorker } from '../../scripts/build-service-worker'
import { runWorker } from '../../test/support/service-worker-scope'

/**
 * Twelve letters and digits, the form BUILD_REVISION_PATTERN asks of a revision.
 */
const REVISION = 'Rev0build123'
const ORIGIN = 'https://shop.test'

let code: string
// Bundling happens once for all tests. They share only this text, and each one runs it through its
// own call of runWorker.
beforeAll(async () => {
  code = await bundleServiceWorker({ revision: REVISION, assetsPath: '/assets/' })
})

/**
 * A response body can be read only once, so the network mocks call this for every request instead
 * of handing out one shared response.
 */
const ok = (body: string) => new Response(body, { status: 200, headers: { 'content-type': 'text/plain' } })
/**
 * fetch rejects with a TypeError when there is no connection. The message matters: the logging
 * test expects it at the end of the worker's failure line.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'))

describe('the bundled service worker', () => {
  it('carries the toolkit itself and loads no script from elsewhere', () => {
    const worker = runWorker(code)
    expect(worker.scope.importScripts).not.toHaveBeenCalled()
    expect(code).not.toMatch(/importScripts/)
  })

  it('precaches the start address and the offline page under the build revision, activates at once and takes over open pages', async () => {
    const worker = runWorker(code)
    // Checked before install() is called, so skipWaiting has to run while the script itself is
    // evaluated, not in the install step.
    expect(worker.scope.skipWaiting).toHaveBeenCalled()
    worker.network.mockImplementation(async () => ok('shell'))
    // A precache under the toolkit's own default name, without the shop's prefix. Activation has
    // to delete it, which is checked further down.
    const stale = await worker.caches.open(`workbox-precache-v2-${ORIGIN}/`)
    await stale.put(`${ORIGIN}/old`, ok('old'))

    await worker.install()
    // The network sees the plain addresses, in this order. The revision parameter appears only in
    // the cache keys below, so a new revision gives new keys while the requested addresses stay
    // the same.
    expect(worker.network.mock.calls.map(([request]) => request.url)).toEqual([`${ORIGIN}/?standalone=true`, `${ORIGIN}/offline.html`])
    const names = await worker.caches.keys()
    const precache = names.find((name) => name.startsWith('@zelvio/frontend-prod-precache'))
    expect(precache).toBeDefined()
    const keys = await (await worker.caches.open(precache!)).keys()
    expect(keys.map((request) => request.url)).toEqual([
      `${ORIGIN}/?standalone=true&__WB_REVISION__=${REVISION}`,
      `${ORIGIN}/offline.html?__WB_REVISION__=${REVISION}`,
    ])

    await worker.activate()
    expect((worker.scope.clients as { claim: () => void }).claim).toHaveBeenCalled()
    expect(await worker.caches.has(`workbox-precache-v2-${ORIGIN}/`)).toBe(false)

    // With every fetch rejecting from here on, the text 'shell' can come only from the precache
    // filled during install.
    worker.network.mockImplementation(offline)
    const start = await worker.request(`${ORIGIN}/?standalone=true`)
    expect(await (await start.response!).text()).toBe('shell')
  })

  it('removes on activation what earlier builds left: Store API answers, and the runtime cache that had no bounds', async () => {
    const worker = runWorker(code)
    // The current name of the pages cache, filled before activation as a visitor's browser might
    // hold it. The cache itself must survive and lose just its Store API entries.
    const pages = await worker.caches.open('@zelvio/frontend-prod-pages')
    await pages.put(`${ORIGIN}/store-api/account/customer?associations[salutation][]`, ok('customer'))
    await pages.put(`${ORIGIN}/store-api/context`, ok('context'))
    await pages.put(`${ORIGIN}/kleider`, ok('page'))
    const unbounded = await worker.caches.open(`@zelvio/frontend-prod-runtime-${ORIGIN}/`)
    await unbounded.put(`${ORIGIN}/jacken`, ok('page'))
    const foreign = await worker.caches.open('another-app')
    await foreign.put(`${ORIGIN}/store-api/context`, ok('theirs'))

    // No install() comes before this, so the clean-up has to work on whatever caches exist and may
    // not depend on the precache.
    await worker.activate()
    expect((await pages.keys()).map((request) => request.url)).toEqual([`${ORIGIN}/kleider`])
    expect(await worker.caches.has(`@zelvio/frontend-prod-runtime-${ORIGIN}/`)).toBe(false)
    // The foreign cache holds the same /store-api/context address that was removed from the pages
    // cache. It stays because the clean-up may touch only caches of this shop.
    expect(await foreign.keys()).toHaveLength(1)
  })

  it('answers a second load of a built file from the cache without a network request', async () => {
    const worker = runWorker(code)
    worker.network.mockImplementation(async () => ok('console.log(1)'))
    // The path lies under the assetsPath passed to the bundler, which makes it a built file for
    // the worker.
    const url = `${ORIGIN}/assets/index-Bx12.js`

    const first = await worker.request(url)
    expect(await (await first.response!).text()).toBe('console.log(1)')
    const second = await worker.request(url)
    expect(await (await second.response!).text()).toBe('console.log(1)')
    // Two loads and one fetch: the second answer came from the cache.
    expect(worker.network).toHaveBeenCalledTimes(1)
  })

  it('does not keep a failed response of a built file', async () => {
    const worker = runWorker(code)
    worker.network.mockImplementation(async () => new Response('missing', { status: 404 }))
    const url = `${ORIGIN}/assets/gone-Aa11.js`
    // The response is awaited before the next request starts, so the second load begins after the
    // first has its answer. Had the 404 been stored, the count below would be 1.
    await (await worker.request(url)).response
    await (await worker.request(url)).response
    expect(worker.network).toHaveBeenCalledTimes(2)
  })

  it('fetches pages from the network first and falls back to the cache only when offline', async () => {
    const worker = runWorker(code)
    // Each answer is used once, in order. By the second visit 'first' could already be served from
    // the cache, so reading 'second' shows that the network wins.
    worker.network.mockImplementationOnce(async () => ok('first')).mockImplementationOnce(async () => ok('second'))
    await (await worker.request(`${ORIGIN}/kleider`)).response
    const fresh = await worker.request(`${ORIGIN}/kleider`)
    expect(await (await fresh.response!).text()).toBe('second')

    worker.network.mockImplementation(offline)
    const cached = await worker.request(`${ORIGIN}/kleider`)
    expect(await (await cached.response!).text()).toBe('second')
    // Two visits online and one failed attempt offline make three: the network is tried even when
    // a cached copy exists.
    expect(worker.network).toHaveBeenCalledTimes(3)
  })

  it('answers a page never visited offline with the precached offline page; any other request fails, and both failures are logged', async () => {
    const worker = runWorker(code)
    // The two precached addresses get different texts, so the assertion below can tell the offline
    // page from the start page.
    worker.network.mockImplementation(async (request) => ok(request.url.includes('/offline.html') ? 'Du bist gerade offline' : 'shell'))
    await worker.install()
    worker.network.mockImplementation(offline)
    // The navigate flag marks a page load. The later request for page=2 leaves it out and
    // therefore gets no offline page.
    const page = await worker.request(`${ORIGIN}/jacken?page=3`, { navigate: true })
    expect(await (await page.response!).text()).toBe('Du bist gerade offline')

    // mockClear forgets the recorded calls but keeps the implementation, so the network stays
    // offline and the log holds only lines of the next request.
    worker.network.mockClear()
    worker.logged.mockClear()
    const outcome = await worker.request(`${ORIGIN}/jacken?page=2`)
    // The worker did take this request on. The failure is its own response rejecting, unlike
    // requests it leaves alone, where handled is false.
    expect(outcome.handled).toBe(true)
    await expect(outcome.response).rejects.toThrow()

    const lines = worker.logged.mock.calls.map(([error, details]) => [String((error as Error).message), details])
    expect(lines).toContainEqual([
      `[workbox] Network request for ${ORIGIN}/jacken?page=2 threw an error: Failed to fetch`,
      'Details:',
    ])
    expect(lines.some(([message]) => message.startsWith('[workbox] Network handler threw an error: '))).toBe(true)
  })

  it('bounds the pages cache: past its count the page used longest ago goes, and a page older than its age is not served', async () => {
    const worker = runWorker(code)
    worker.network.mockImplementation(async (request) => ok(new URL(request.url).pathname))
    // Pages 0 to 100 are 101 requests, one more than the bound of 100. They run one after another,
    // so /seite-0 is the page used longest ago and the one to go.
    for (let page = 0; page <= 100; page++) await worker.request(`${ORIGIN}/seite-${page}`)
    const pages = await worker.caches.open('@zelvio/frontend-prod-pages')
    const kept = (await pages.keys()).map((request) => new URL(request.url).pathname)
    expect(kept).toHaveLength(100)
    expect(kept).not.toContain('/seite-0')
    expect(kept).toContain('/seite-100')

    // 31 days in milliseconds, one day past the 30 days of maxAgeSeconds. The entry is stored just
    // now, so its age can come only from the date header.
    const stale = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000).toUTCString()
    worker.network.mockImplementation(async () => new Response('old', { headers: { date: stale } }))
    await worker.request(`${ORIGIN}/alt`)
    worker.network.mockImplementation(offline)
    await expect((await worker.request(`${ORIGIN}/alt`)).response).rejects.toThrow()
    // Still offline, a recent page is served from the same cache, so the rejection above is due to
    // age and not to an emptied cache.
    await expect((await (await worker.request(`${ORIGIN}/seite-100`)).response!).text()).resolves.toBe('/seite-100')
  })

  it('keeps the build\'s files apart from the pages, bounded on their own', async () => {
    const worker = runWorker(code)
    worker.network.mockImplementation(async () => ok('x'))
    await worker.request(`${ORIGIN}/assets/index-Bx12.js`)
    await worker.request(`${ORIGIN}/kleider`)
    // Reduces a cache to the paths of its entries. The exact comparisons below then fail if either
    // request also lands in the other cache.
    const urls = async (name: string) => (await (await worker.caches.open(name)).keys()).map((request) => new URL(request.url).pathname)
    expect(await urls('@zelvio/frontend-prod-assets')).toEqual(['/assets/index-Bx12.js'])
    expect(await urls('@zelvio/frontend-prod-pages')).toEqual(['/kleider'])
  })

  it('leaves requests to other origins, Store API requests and requests other than GET to the network', async () => {
    const worker = runWorker(code)
    worker.network.mockImplementation(async () => ok('x'))
    const untouched = [
      await worker.request('https://api.zelvio.test/store-api/context'),
      // the shell server's pass-through: same-origin, and still never cached
      await worker.request(`${ORIGIN}/store-api/context`),
      await worker.request(`${ORIGIN}/store-api/account/customer?associations[salutation][]`),
      await worker.request('https://cdn.elsewhere.test/assets/lib.js'),
      await worker.request(`${ORIGIN}/store-api/checkout/cart/line-item`, { method: 'POST', body: '{}' }),
      await worker.request(`${ORIGIN}/assets/index-Bx12.js`, { method: 'HEAD' }),
    ]
    // One false for each request above, in the same order. The HEAD request names a built file
    // that a GET would get from the worker, so the method alone excludes it.
    expect(untouched.map((outcome) => outcome.handled)).toEqual([false, false, false, false, false, false])
    // The worker must not fetch these itself either; passing them on through its own fetch would
    // count here.
    expect(worker.network).not.toHaveBeenCalled()
  })
})
