/*
 * Collects the links a visitor can follow in the seeded shop and checks that each leads somewhere.
 * A demo backend is started once for all tests, and the seed it serves is kept, so links read from
 * the records are resolved against the same data. Every test fills a map from link target to the
 * place it was found, then `deadEnds` asks `resolves` about each target and reports those that
 * fail along with their place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getCategoryUrl } from '../../../src/helpers/navigation/category'
import { FOUR_FOR_THREE_PATH } from '../../../src/components/base/marketing/campaign-window'
import { PROMOTION_TILE_PATHS } from '../../../src/components/listing/listing-grid'
import { startDemoBackend, type DemoBackend } from '../server'
import { StoreApiSession } from '../test-support/store-api-session'
import { createSeed } from './index'
import type { Seed } from './types'

/** The storefront's own routes, which need no page of the backend. */
const STOREFRONT_ROUTES = /^\/(account|checkout|login|search|warenkorb|wishlist)(\/|$)/

/** Fields that hold a link target; HTML text is searched for its `href`s as well. */
const LINK_FIELDS = new Set(['url', 'externalLink', 'zv_cat_action_url'])

/**
 * "//host/x" also starts with a slash but leaves the site, so it is excluded.
 */
function isSiteLink(target: string): boolean {
  return target.startsWith('/') && !target.startsWith('//')
}

/** Every site link in a record tree, with where it was found. */
function siteLinks(value: unknown, where: string, found: Map<string, string>): void {
  if (typeof value === 'string') {
    // The first place found is kept. Since the map is keyed by target, a link used in a hundred
    // texts is requested once.
    for (const match of value.matchAll(/href=["']([^"']*)["']/g)) if (isSiteLink(match[1])) found.set(match[1], found.get(match[1]) ?? where)
    return
  }
  if (!value || typeof value !== 'object') return
  for (const [key, child] of Object.entries(value)) {
    // The recursion below looks only for `href`s in a text, so a field holding a bare path has to
    // be picked up here.
    if (LINK_FIELDS.has(key) && typeof child === 'string' && isSiteLink(child)) found.set(child, found.get(child) ?? where)
    siteLinks(child, where, found)
  }
}

let backend: DemoBackend
let seed: Seed
let session: StoreApiSession

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The wrapper around `createSeed` stores the result
  // while the backend starts, so `seed` is set once this await is over.
  backend = await startDemoBackend({ port: 0, createSeed: (options) => (seed = createSeed(options)) })
  session = new StoreApiSession(backend.url, backend.accessKey)
})
afterAll(() => backend.close())

/** Whether the storefront finds something at the path: a fixed route of its own, or a page the backend resolves. */
async function resolves(target: string): Promise<boolean> {
  // Query and fragment are cut off before the lookup: "/neu/?p=2#top" is resolved as "/neu/".
  const path = target.split(/[?#]/)[0]
  if (STOREFRONT_ROUTES.test(path)) return true
  const answer = await session.post('/pwa/page', { path })
  return answer.status === 200
}

async function deadEnds(links: Map<string, string>): Promise<string[]> {
  const dead: string[] = []
  // Targets are resolved one after another, over the one shared session.
  for (const [target, where] of links) if (!(await resolves(target))) dead.push(`${target} (${where})`)
  return dead
}

describe('the site links of the seeded shop', () => {
  it('lead to a page: CMS slots, texts, slides and pictures, category links, landing pages, magazine and product texts', async () => {
    const links = new Map<string, string>()
    for (const page of seed.cmsPages) siteLinks(page, `CMS page ${page.name}`, links)
    for (const category of seed.categories) siteLinks(category, `category ${category.name}`, links)
    for (const page of seed.landingPages) siteLinks(page, `landing page ${page.name}`, links)
    for (const entry of seed.blogEntries) siteLinks(entry, `magazine entry ${entry.title}`, links)
    for (const product of seed.products) siteLinks(product, `product ${product.productNumber}`, links)
    // the walk finds the links of every kind of place
    expect([...links.keys()]).toEqual(expect.arrayContaining(['/neu/', '/sommerfest', '/account', '/rueckgabe-und-umtausch/', '/magazin/']))
    expect(await deadEnds(links)).toEqual([])
  })

  it('lead to a page from every entry of the main, footer and service navigation', async () => {
    const links = new Map<string, string>()
    for (const root of ['main-navigation', 'footer-navigation', 'service-navigation']) {
      // With `buildTree` off the answer is a flat list, so the single loop below reaches the
      // entries of every level.
      const tree = await session.post(`/navigation/${root}/${root}`, { depth: 10, buildTree: false })
      expect(tree.status).toBe(200)
      // Folders are left out because they only group other entries and are not links themselves.
      for (const category of tree.body) if (category.type !== 'folder') links.set(getCategoryUrl(category), `${root}: ${category.name}`)
    }
    // Guards against an empty or shrunken navigation, for which the next check would pass with
    // nothing to test.
    expect(links.size).toBeGreaterThan(30)
    expect(await deadEnds(links)).toEqual([])
  })

  it('lead to a page from the promotion tiles of the product grid and the campaign band', async () => {
    const links = new Map<string, string>([
      ...Object.entries(PROMOTION_TILE_PATHS).map(([tile, path]): [string, string] => [path, `promotion tile ${tile}`]),
      [FOUR_FOR_THREE_PATH, 'campaign band'],
    ])
    expect(await deadEnds(links)).toEqual([])
    // each is a listing of its own products, kept out of the menus
    for (const path of links.keys()) {
      const page = await session.post('/pwa/page', { path })
      expect(page.body.category.visible, path).toBe(false)
      // One product is enough, as `total` counts all matches and not just the returned page.
      const listing = await session.post(`/product-listing/${page.body.resourceIdentifier}`, { limit: 1 })
      expect(listing.body.total, path).toBeGreaterThan(8)
    }
  })
})
