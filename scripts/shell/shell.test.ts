/*
 * Checks the storefront's delivery from environment variables to the answer a browser gets:
 * variables become a runtime configuration, the configuration is rendered into a page shell, and
 * the shell is served with a matching content security policy. Two suites start a real server on a
 * free loopback port with a temporary folder as the build, call it over HTTP and remove the folder
 * afterwards. The others call the functions directly. The suites share one small template and one
 * set of defaults, and the configuration is read back out of a page by running its script.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { createServer, request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { runInNewContext } from 'node:vm'
import { RUNTIME_CONFIG_ELEMENT, DEPLOYMENT_HEAD_MARK, renderShell } from './render-shell'
import { runtimeConfigFromEnv } from './runtime-config-from-env'
import { startShellServer } from './shell-server'
import { findFile } from './static-files'
import { SPLASH_MARK, inlineSplashPictures, injectShellParts } from './shell-parts'
import { contentSecurityPolicy } from './security-headers'
import type { ShellServer } from './shell-server'

/**
 * The two addresses differ on purpose: an assertion that sees port 8787 has found the backend, one
 * that sees port 3000 has found the shop's public address.
 */
const defaults = { storeApiEndpoint: 'http://localhost:8787', storeApiAccessToken: 'DEMOKEY', appUrl: 'http://localhost:3000' }
/**
 * Holds the two marks that rendering fills and no script beyond the configuration element, which
 * is why a test below can count closing script tags.
 */
const template = `<html><head>${DEPLOYMENT_HEAD_MARK}</head><body><div id="app"></div>${RUNTIME_CONFIG_ELEMENT}</body></html>`

/**
 * Executes the page's configuration script instead of parsing its text, so escapes are resolved by
 * a JavaScript engine as in a browser and tests compare real values. A page without the script
 * makes the match null and the helper throws.
 */
function stateOf(html: string): { config: Record<string, unknown> } {
  const script = /<script id="zv-runtime-config">([\s\S]*?)<\/script>/.exec(html)![1]
  // The script assigns to a property of `window`. It receives this very object, so the assignment
  // can be read here after the run.
  const window: { __ZELVIO__?: { config: Record<string, unknown> } } = {}
  runInNewContext(script, { window })
  return window.__ZELVIO__!
}

describe('runtime configuration from the environment', () => {
  it('points at the demo backend when nothing is set', () => {
    // Compares just the listed keys, so further keys in the configuration do not fail the test.
    expect(runtimeConfigFromEnv({}, defaults)).toMatchObject({
      storeApiEndpoint: 'http://localhost:8787',
      storeApiAccessToken: 'DEMOKEY',
      storeApiTimeout: 30000,
      appUrl: 'http://localhost:3000',
      trustedShopsId: '',
      _app: { basePath: '/', assetsPath: '/assets/', cdnURL: null },
    })
  })

  it('takes one variable per key', () => {
    // The values are text and are converted per key: "10000" becomes the number 10000, "true" and
    // "1" both become true, and the trailing slash of the two addresses is dropped.
    const config = runtimeConfigFromEnv(
      { STORE_API_ENDPOINT: 'https://api.zelvio.de/', STORE_API_ACCESS_KEY: 'ZVSC1', STORE_API_TIMEOUT: '10000', APP_URL: 'https://www.zelvio.de/', GTM_ID: 'GTM-ABC1234', FACEBOOK_ENABLE: 'true', STORE_API_TIMING_CLIENT: '1' },
      defaults,
    )
    expect(config).toMatchObject({ storeApiEndpoint: 'https://api.zelvio.de', storeApiAccessToken: 'ZVSC1', storeApiTimeout: 10000, appUrl: 'https://www.zelvio.de', gtmId: 'GTM-ABC1234', facebookEnable: true, storeApiTimingClient: true })
  })

  it('takes the payment libraries from the defaults unless a variable names them', () => {
    const withStandIns = { ...defaults, paypalSdkUrl: 'http://localhost:8787/demo-provider/paypal-sdk.js' }
    // Without a default or a variable the key has to be absent altogether; a key present with the
    // value undefined would fail here. The next two lines fix the precedence: a default fills the
    // gap, and a variable beats the default.
    expect(runtimeConfigFromEnv({}, defaults)).not.toHaveProperty('paypalSdkUrl')
    expect(runtimeConfigFromEnv({}, withStandIns).paypalSdkUrl).toBe(withStandIns.paypalSdkUrl)
    expect(runtimeConfigFromEnv({ PAYPAL_SDK_URL: 'https://paypal.example/sdk.js' }, withStandIns).paypalSdkUrl).toBe('https://paypal.example/sdk.js')
  })

  // One bad value per kind of variable: a word for a number, an address with a scheme that is not
  // HTTP, and a word that is no boolean. The address does parse as a URL, so URL parsing alone
  // would let it pass.
  it.each([
    [{ STORE_API_TIMEOUT: 'bald' }, 'STORE_API_TIMEOUT'],
    [{ STORE_API_ENDPOINT: 'javascript:alert(1)' }, 'STORE_API_ENDPOINT'],
    [{ FACEBOOK_ENABLE: 'vielleicht' }, 'FACEBOOK_ENABLE'],
  ])('refuses %j naming the variable', (env, name) => {
    // A string given to `toThrow` must occur in the error's message, so this demands that the
    // message tells the operator which variable to correct.
    expect(() => runtimeConfigFromEnv(env, defaults)).toThrow(name)
  })
})

describe('page shell', () => {
  it('writes the configuration as the start-up state so that no value breaks out of the script', () => {
    // Combines the sequences that matter inside an inline script: a closing tag ends it early,
    // `<!--` changes how the HTML parser reads what follows, and U+2028 counted as a line break in
    // string literals of older JavaScript.
    const hostile = '</script><script>alert(1)</script><!-- \u2028'
    const config = { ...runtimeConfigFromEnv({}, defaults), payolutionHandlerId: hostile }
    const html = renderShell(template, config)
    // The value carries two closing tags of its own. Written unescaped they would bring the count
    // to three.
    expect(html.match(/<\/script>/g)).toHaveLength(1)
    expect(html).not.toContain('<!--')
    // Escaping must not alter the value: after the script has run, the configuration holds the
    // same text that went in.
    expect(stateOf(html).config.payolutionHandlerId).toBe(hostile)
    expect(html).toContain('<link data-hid="preconnect-api" rel="preconnect" href="http://localhost:8787" crossorigin="anonymous">')
  })
})

describe('shell server', () => {
  let dist: string
  let server: ShellServer
  // The files must exist before the server starts, because it reads index.html once at the start
  // and fails without it.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zv-shell-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), template)
    // 25 characters repeated 100 times give 2500 bytes, well over the 512 bytes from which the
    // server compresses. The six bytes of logo.svg stay below that.
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log("storefront")'.repeat(100))
    writeFileSync(join(dist, 'logo.svg'), '<svg/>')
    // No port is given, so the system picks a free one, and the tests take the address from
    // `server.url`.
    server = await startShellServer({ distDir: dist, runtimeConfig: () => runtimeConfigFromEnv({}, defaults) })
  })
  afterAll(async () => {
    // Closing also cuts the kept-alive connections that `fetch` leaves behind, so the wait ends
    // promptly. The folder goes last, once no request can need it.
    await server.close()
    rmSync(dist, { recursive: true, force: true })
  })

  // The root skips the file lookup, the other paths look for a file and find none. The query plays
  // no part, as the lookup uses the path name alone.
  it.each(['/', '/jungen/hosen/', '/account/order/1', '/checkout?orderId=1'])('delivers the shell with the configuration for %s', async (path) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(stateOf(await response.text()).config.storeApiEndpoint).toBe('http://localhost:8787')
  })

  it('delivers built files, hashed ones for a year and compressed', async () => {
    // Names one encoding so that the expected `content-encoding` is certain; the server prefers
    // Brotli when a request accepts both.
    const response = await fetch(`${server.url}/assets/index-abc123.js`, { headers: { 'accept-encoding': 'gzip' } })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(response.headers.get('cache-control')).toContain('immutable')
    expect(response.headers.get('content-encoding')).toBe('gzip')
    // `fetch` unpacks the body but leaves the header in place, so the encoding and the readable
    // text can be checked on the same answer.
    expect(await response.text()).toContain('storefront')
  })

  // A path without a file gets 404 when its last segment ends in a known extension, otherwise the
  // shell. "/kleid-gr.-92/" ends in an empty segment and ".html" is exempt, so both get the shell.
  // The encoded dot segments are resolved by URL parsing to "/etc/passwd", which has no extension,
  // and the malformed "%E0%A4%A" fails to decode and so names no file.
  it.each([
    ['/assets/PageLogin-gone.js', 404],
    // a missing file is no page, whatever its folder; other dots in a page's path name no file
    ['/sitemap.xml', 404],
    ['/apple-touch-icon.png', 404],
    ['/logo.svg%00.js', 404],
    ['/kleid-gr.-92/', 200],
    ['/geschenke/gutschein.html', 200],
    ['/%2e%2e/%2e%2e/etc/passwd', 200],
    ['/%E0%A4%A', 200],
  ])('answers %s with %i and never a file outside the build', async (path, status) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(status)
    // "root:" is how the superuser's line in a Unix password file begins, so its absence shows
    // that the 200 answers did not carry that file.
    expect(await response.text()).not.toContain('root:')
  })

  it.each(['/../index.html', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2f..%2fetc/passwd', '/logo.svg%00.js', '/%E0%A4%A'])(
    'finds no file for %s',
    async (path) => {
      // Calls the lookup directly, since URL parsing would remove the dot segments first. The root
      // is the assets folder, one level below index.html, so "/../index.html" points at a file
      // that does exist and is turned down purely for lying outside the root.
      expect(await findFile(join(dist, 'assets'), path)).toBeUndefined()
    },
  )

  it('sends the page shell uncached under a policy that allows its own inline scripts by hash', async () => {
    const response = await fetch(`${server.url}/kinder/`)
    const html = await response.text()
    // A policy hash covers the exact text between the tags. The capture is therefore left
    // untrimmed; one changed space would give another hash.
    const script = /<script id="zv-runtime-config">([\s\S]*?)<\/script>/.exec(html)![1]
    const policy = response.headers.get('content-security-policy') ?? ''
    expect(response.headers.get('cache-control')).toBe('no-cache')
    expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`)
    // The leading group ties the match to the start of a directive, and the closing space demands
    // a further source after 'self'.
    expect(policy).toMatch(/(^|; )script-src 'self' /)
    // This server runs without the pass-through, so the page has to be allowed to call the backend
    // on its own origin.
    expect(policy).toMatch(/(^|; )connect-src 'self' http:\/\/localhost:8787/)
    expect(policy).toContain("frame-ancestors 'self'")
    // `[^;]*` keeps the search within the script directive, so what other directives allow has no
    // effect on this check.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
  })

  // The four paths take different branches: the shell, a hashed asset, a plain file and a 404.
  // They meet in the server's `send`, which adds these headers.
  it.each(['/', '/assets/index-abc123.js', '/logo.svg', '/assets/gone.js'])('sends the browser safety headers with %s', async (path) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    expect(response.headers.get('permissions-policy')).toContain('camera=()')
  })

  it('accepts only reading requests', async () => {
    // The root would answer a GET with 200, so the 405 is due to the method alone.
    expect((await fetch(`${server.url}/`, { method: 'POST' })).status).toBe(405)
  })
})

describe('content security policy', () => {
  // Finds one directive by its name and a space, so "script-src" does not pick up a longer name
  // such as "script-src-elem". A missing directive gives an empty string, which fails a
  // `toContain` check but passes a negated one.
  const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `)) ?? ''
  const base = runtimeConfigFromEnv({}, defaults)

  it.each([
    ['the tag manager', { gtmId: 'GTM-ABC' }, 'script-src', 'https://www.googletagmanager.com'],
    ['the pixel', { facebookEnable: true, facebookId: '123' }, 'script-src', 'https://connect.facebook.net'],
    ['the trust badge', { trustedShopsId: 'X1' }, 'script-src', 'https://widgets.trustedshops.com'],
    ['the tag manager', { gtmId: 'GTM-ABC' }, 'connect-src', 'https://*.google-analytics.com'],
  ])('lets %s in only when its setting switches it on', (_name, settings, name, host) => {
    // The same host is looked for with the setting off and then on. Without the first check, a
    // host that is listed permanently would go unnoticed.
    expect(directive(contentSecurityPolicy(base, ''), name)).not.toContain(host)
    expect(directive(contentSecurityPolicy({ ...base, ...settings }, ''), name)).toContain(host)
  })

  it('names a payment provider\'s hosts only when the shop uses it, in every directive a library needs and in form-action', () => {
    const providerHosts = /paypal|klarna/
    // Builds a policy in the order a deployment does: the settings override the defaults, then the
    // environment is applied to them. The empty page text means there are no inline scripts to
    // hash.
    const policyOf = (env: Record<string, string>, settings: Partial<typeof defaults> & { paypalSdkUrl?: string; klarnaPaymentsUrl?: string } = {}) =>
      contentSecurityPolicy(runtimeConfigFromEnv(env, { ...defaults, ...settings }), '')
    const none = policyOf({})
    expect(none).not.toMatch(providerHosts)
    // An exact comparison: with no provider in use, forms may be sent to the page's own origin and
    // the shop's public address and nowhere else.
    expect(directive(none, 'form-action')).toBe("form-action 'self' http://localhost:3000")

    // The client id alone is enough to switch PayPal on; no library address is given.
    const paypal = policyOf({ PAYPAL_CLIENT_ID: 'AB12' })
    for (const name of ['script-src', 'connect-src', 'style-src', 'frame-src', 'form-action']) {
      // The hosts are compared as one unbroken string, so their order counts too.
      expect(directive(paypal, name)).toContain('https://www.paypal.com https://*.paypal.com https://*.paypalobjects.com')
    }
    expect(paypal).not.toMatch(/klarna/)

    const klarna = policyOf({ KLARNA_ENABLE: 'true' })
    for (const name of ['script-src', 'connect-src', 'style-src', 'frame-src', 'form-action']) {
      expect(directive(klarna, name)).toContain('https://x.klarnacdn.net https://*.klarna.com')
    }
    expect(klarna).not.toMatch(/paypal/)
    // An explicit "false" wins over a library address that comes from the defaults.
    expect(policyOf({ KLARNA_ENABLE: 'false' }, { klarnaPaymentsUrl: 'http://localhost:8787/demo-provider/klarna-payments.js' })).not.toMatch(providerHosts)

    // stand-ins of the libraries bring their own host and none of the providers' published ones
    const standIns = policyOf({}, { paypalSdkUrl: 'http://localhost:8787/demo-provider/paypal-sdk.js', klarnaPaymentsUrl: 'http://localhost:8787/demo-provider/klarna-payments.js' })
    expect(directive(standIns, 'script-src')).toContain('http://localhost:8787')
    // Both libraries sit on the same origin, and the exact comparison demands that it is listed
    // once.
    expect(directive(standIns, 'form-action')).toBe("form-action 'self' http://localhost:3000 http://localhost:8787")
    expect(standIns).not.toMatch(providerHosts)
  })

  it('lets Klarna in when the shop names its library or switches it on', () => {
    expect(runtimeConfigFromEnv({}, defaults)).not.toHaveProperty('klarnaPaymentsUrl')
    // Switching Klarna on without an address selects the published library. The next line shows
    // the reverse: naming an address is enough without the switch.
    expect(runtimeConfigFromEnv({ KLARNA_ENABLE: 'true' }, defaults).klarnaPaymentsUrl).toBe('https://x.klarnacdn.net/kp/lib/v1/api.js')
    expect(runtimeConfigFromEnv({ KLARNA_PAYMENTS_URL: 'https://klarna.example/api.js' }, defaults).klarnaPaymentsUrl).toBe('https://klarna.example/api.js')
  })

  it('hashes inline scripts only, and pictures may come from the Store API and the named media hosts', () => {
    // One of the three scripts is inline, hence one hash. The last has its `src` behind another
    // attribute, so the position of `src` must not matter.
    const policy = contentSecurityPolicy(base, '<script src="/a.js"></script><script>one()</script><script type="module" src="/b.js"></script>', ['https://media.example.org/x'])
    expect(directive(policy, 'script-src').match(/'sha256-/g)).toHaveLength(1)
    expect(directive(policy, 'img-src')).toContain('http://localhost:8787 https://media.example.org')
  })
})

describe('local defaults', () => {
  it('use the demo backend\'s own access key', async () => {
    // Imported inside the test, so this file loads the demo backend's module when the test runs
    // and not at the start.
    const { DEMO_ACCESS_KEY } = await import('../../demo-backend/src/server')
    const { DEMO_ACCESS_KEY_FALLBACK, localRuntimeDefaults } = await import('./local-defaults')
    // The fallback key is a second copy of the backend's key. If one of them is changed alone,
    // this comparison fails.
    expect(DEMO_ACCESS_KEY_FALLBACK).toBe(DEMO_ACCESS_KEY)
    // Each port lands in its own address: 9000 in the backend's endpoint and 4000 in the shop's
    // public address.
    expect(localRuntimeDefaults({ DEMO_BACKEND_PORT: '9000', PORT: '4000' }, 'KEY')).toEqual({
      storeApiEndpoint: 'http://localhost:9000',
      storeApiAccessToken: 'KEY',
      appUrl: 'http://localhost:4000',
    })
  })
})

describe('splash screen', () => {
  it('carries its pictures inside the shell, so the first paint waits for no download', () => {
    // Works on the project's real splash file and public folder, so moving or renaming one of the
    // pictures shows up here.
    const html = injectShellParts(`<div id="app">${SPLASH_MARK}</div>`)
    // The pattern expects `src` before `alt` within a tag; an image written the other way round
    // would be missing from the list.
    const pictures = [...html.matchAll(/<img[^>]*\bsrc="([^"]*)"[^>]*\balt="([^"]*)"/g)].map(([, src, alt]) => ({ src, alt }))
    expect(pictures.map(({ alt }) => alt)).toEqual(['Splash-Logo', 'Logo'])
    for (const { src } of pictures) {
      expect(src).toMatch(/^data:image\/svg\+xml,/)
      // Decoding must give back one complete SVG element with nothing before or after it. The
      // namespace is required because a browser does not draw an SVG loaded as an image without
      // it.
      expect(decodeURIComponent(src.slice('data:image/svg+xml,'.length))).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/)
    }
    expect(html).toContain('width="200" height="200"')
  })

  it('keeps the address of a picture the public folder does not hold', () => {
    // Reading the file throws, and the replacement then returns the attribute as it stood.
    expect(inlineSplashPictures('<img src="/nowhere.svg" alt="x">')).toBe('<img src="/nowhere.svg" alt="x">')
  })
})

describe('Store API pass-through', () => {
  let dist: string
  let backend: ReturnType<typeof createServer>
  let server: ShellServer
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zv-shell-'))
    writeFileSync(join(dist, 'index.html'), template)
    // a stand-in backend that answers with what it received
    backend = createServer((request, response) => {
      // Collects the body up to its end before answering, so the echo holds what arrived in full.
      let body = ''
      request.on('data', (chunk) => (body += chunk))
      request.on('end', () => {
        // The shell server does not itself answer with 201 or set this token, so seeing them at
        // the client proves that the answer came from here.
        response.writeHead(201, { 'content-type': 'application/json', 'sw-context-token': 'token-2' })
        response.end(JSON.stringify({ method: request.method, url: request.url, key: request.headers['sw-access-key'], body }))
      })
    })
    // The backend must be listening before its port can be read for the endpoint below.
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve))
    const endpoint = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`
    server = await startShellServer({
      distDir: dist,
      proxyStoreApi: true,
      // Replaces the endpoint alone. `appUrl` stays at port 3000, which the last test of this
      // suite relies on.
      runtimeConfig: () => runtimeConfigFromEnv({}, { ...defaults, storeApiEndpoint: endpoint }),
    })
  })
  afterAll(async () => {
    await server.close()
    await new Promise((resolve) => backend.close(resolve))
    rmSync(dist, { recursive: true, force: true })
  })

  it('passes requests, their headers and bodies through and hands the answer back as it came', async () => {
    const response = await fetch(`${server.url}/store-api/pwa/page?x=1`, { method: 'POST', headers: { 'sw-access-key': 'KEY', 'content-type': 'application/json' }, body: '{"path":"/"}' })
    expect(response.status).toBe(201)
    expect(response.headers.get('sw-context-token')).toBe('token-2')
    // The address arrives with its "/store-api" prefix and its query, so the backend sees the path
    // the client asked for.
    expect(await response.json()).toEqual({ method: 'POST', url: '/store-api/pwa/page?x=1', key: 'KEY', body: '{"path":"/"}' })
  })

  // The server compares the raw request address with the Store API prefix, so these paths do enter
  // the pass-through although they resolve to a place outside it.
  it.each(['/store-api/../api/oauth/token', '/store-api/%2e%2e/api/_info/config', '/store-api/%2E%2E/%2e%2e/etc'])('refuses %s, which leads past the Store API', async (path) => {
    const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const { hostname, port } = new URL(server.url)
      // a raw request: fetch would take the dot segments out before sending
      const outgoing = httpRequest({ hostname, port, path, method: 'GET' }, (answer) => {
        let text = ''
        answer.on('data', (chunk) => (text += chunk))
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: text }))
      })
      outgoing.on('error', reject)
      outgoing.end()
    })
    // The backend answers 201 to whatever it gets, so a 404 can only have been given by the shell
    // server.
    expect(status).toBe(404)
    expect(JSON.parse(body).errors[0].status).toBe('404')
  })

  it('lets the page call the shop\'s public address, where the pass-through answers', async () => {
    const response = await fetch(`${server.url}/`)
    // The page is told the configured public address, not the loopback address under which the
    // test reached the server.
    expect(stateOf(await response.text()).config.storeApiEndpoint).toBe('http://localhost:3000')
  })
})

