// `npm run bench:a11y` (after `npm run build`): starts the built storefront
// and the demo backend on free ports and runs Lighthouse's accessibility
// category in the machine's Chromium on the home, category, product, cart,
// login and checkout pages at 390 pixels (mobile) and 1280 pixels (desktop),
// with the consent answered and a product in the cart, then on the home page
// of a first visit with the consent dialog open. Prints one table and every
// failed audit with its elements; exits non-zero when a page scores below 100.
// A developer's check, not a test: `npm test` does not run it.
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import type { Flags } from 'lighthouse'
import { chromium } from 'playwright-core'
import { startShopServers } from '../shop-servers'
import { hasBuild, DIST } from './bundle-size'
import { chromiumExecutable } from './lighthouse-run'
import { findBenchPages } from './pages'

interface StoreApi {
  url: string
  accessKey: string
}

const WIDTHS = [
  { label: '390', formFactor: 'mobile', screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false } },
  { label: '1280', formFactor: 'desktop', screenEmulation: { mobile: false, width: 1280, height: 800, deviceScaleFactor: 1, disabled: false } },
] as const

const CONSENT = encodeURIComponent(JSON.stringify({ settings: [], allAllowed: false, version: 1 }))

/** A new session of the Store API with one product in its cart; returns its context token. */
async function sessionWithCart(api: StoreApi): Promise<string> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${api.url}/store-api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'sw-access-key': api.accessKey, ...(token ? { 'sw-context-token': token } : {}) },
      body: JSON.stringify(body),
    })
  const listing = (await (await post('/product', { limit: 30 })).json()) as { elements: { id: string; childCount?: number; available?: boolean }[] }
  const product = listing.elements.find((entry) => !entry.childCount && entry.available)
  if (!product) throw new Error('The backend offers no buyable product without variants')
  const response = await post('/checkout/cart/line-item', { items: [{ type: 'product', referencedId: product.id, id: product.id, quantity: 1 }] })
  const token = response.headers.get('sw-context-token')
  if (!response.ok || !token) throw new Error(`Putting a product into a cart answered ${response.status}`)
  return token
}

interface Failure {
  id: string
  title: string
  elements: string[]
}

/** Sets the cookies the page starts with into the browser's default profile, which Lighthouse's tab uses. */
async function setCookies(port: number, origin: string, cookies: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const [context] = browser.contexts()
    await context.clearCookies()
    await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: origin, sameSite: 'Lax' as const })))
  } finally {
    await browser.close()
  }
}

async function accessibilityOf(url: string, width: (typeof WIDTHS)[number], cookies: Record<string, string>): Promise<{ score: number; failures: Failure[] }> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await launch({ chromePath: chromiumExecutable(), chromeFlags: flags })
  try {
    await setCookies(chrome.port, new URL(url).origin, cookies)
    const options: Flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['accessibility'],
      formFactor: width.formFactor,
      screenEmulation: { ...width.screenEmulation },
      throttlingMethod: 'provided',
      // the cookies above are the visit's: consent, and the session with its cart
      disableStorageReset: true,
    }
    const result = await lighthouse(url, options)
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
    const category = lhr.categories.accessibility
    const failures = (category?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
      .map((ref) => {
        const audit = lhr.audits[ref.id]
        const items = ((audit.details as { items?: { node?: { selector?: string; snippet?: string } }[] } | undefined)?.items ?? []) as {
          node?: { selector?: string; snippet?: string }
        }[]
        return { id: ref.id, title: audit.title, elements: items.map((item) => item.node?.selector ?? item.node?.snippet ?? '?') }
      })
    return { score: Math.round((category?.score ?? 0) * 100), failures }
  } finally {
    await chrome.kill()
  }
}

async function main(): Promise<void> {
  if (!hasBuild()) {
    console.error(`[bench:a11y] No build in ${DIST}: run \`npm run build\` first.`)
    process.exit(1)
  }
  const env = { ...process.env }
  delete env.STORE_API_ENDPOINT
  delete env.STORE_API_ACCESS_KEY
  const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env })
  const rows: { page: string; scores: number[] }[] = []
  const failures: string[] = []
  try {
    const api = { url: servers.backend.url, accessKey: servers.backend.accessKey }
    const [, category, product] = await findBenchPages(api)
    const origin = `http://localhost:${new URL(servers.storefront.url).port}`
    const visited = (token?: string) => ({ 'zv-cookie-consent-token': CONSENT, ...(token ? { 'sw-context-token': token } : {}) })
    const pages: { name: string; path: string; cookies: () => Promise<Record<string, string>> }[] = [
      { name: 'home', path: '/', cookies: async () => visited() },
      { name: 'category', path: category.path, cookies: async () => visited() },
      { name: 'product', path: product.path, cookies: async () => visited() },
      { name: 'cart', path: '/warenkorb', cookies: async () => visited(await sessionWithCart(api)) },
      { name: 'login', path: '/login', cookies: async () => visited() },
      { name: 'checkout', path: '/checkout', cookies: async () => visited(await sessionWithCart(api)) },
      { name: 'first visit', path: '/', cookies: async () => ({}) },
    ]
    for (const page of pages) {
      const scores: number[] = []
      for (const width of WIDTHS) {
        const result = await accessibilityOf(`${origin}${page.path}`, width, await page.cookies())
        scores.push(result.score)
        for (const failure of result.failures) failures.push(`${page.name} at ${width.label}: ${failure.id} (${failure.title}): ${failure.elements.join(', ')}`)
      }
      rows.push({ page: page.name, scores })
    }
  } finally {
    await servers.close()
  }
  const name = Math.max(4, ...rows.map((row) => row.page.length))
  console.log(`| ${'page'.padEnd(name)} | ${WIDTHS.map((width) => `${width.label} px`).join(' | ')} |`)
  console.log(`|${'-'.repeat(name + 2)}|${WIDTHS.map((width) => '-'.repeat(width.label.length + 5)).join('|')}|`)
  for (const row of rows) console.log(`| ${row.page.padEnd(name)} | ${row.scores.map((score, i) => String(score).padEnd(WIDTHS[i].label.length + 3)).join(' | ')} |`)
  if (failures.length) {
    console.error(`[bench:a11y] Failed audits:\n  ${failures.join('\n  ')}`)
    process.exitCode = 1
  } else console.log('Every page scores 100.')
}

main().catch((failure: unknown) => {
  console.error('[bench:a11y]', failure instanceof Error ? failure.message : failure)
  process.exitCode = 1
})
