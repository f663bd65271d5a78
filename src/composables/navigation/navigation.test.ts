// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asRecord } from '@/helpers/utilities/record-access'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { useMainNavigation } from './use-main-navigation'
import { useFooterNavigation } from './use-footer-navigation'
import { useCategoryPager } from './use-category-pager'

/**
 * The server is read from this holder inside the tests, not at module level.
 */
const holder = useRecordingServer()
/**
 * The path carries the active id and the root id; the requests use the same id for both, hence the
 * doubled segment.
 */
const MAIN = '/store-api/navigation/main-navigation/main-navigation'
const FOOTER = '/store-api/navigation/footer-navigation/footer-navigation'

/**
 * The entries set up the pager cases: 'privacy' on m3 competes with f1 of the footer, m4 is of the
 * type "link", m5 has an external link without that type, and m2 has its technical name only under
 * translated.
 */
const mainTree = [
  {
    id: 'm1',
    name: 'Service',
    seoUrls: [{ seoPathInfo: 'service/' }],
    customFields: { zv_cat_technical_name: 'shipping' },
    children: [
      { id: 'm2', name: 'AGB', translated: { name: 'AGB', customFields: { zv_cat_technical_name: 'agb' } }, customFields: {}, children: [] },
      { id: 'm3', name: 'Versand alt', seoUrls: [{ seoPathInfo: 'versand-alt/' }], customFields: { zv_cat_technical_name: 'privacy' }, children: [] },
    ],
  },
  { id: 'm4', type: 'link', name: 'Magazin', externalLink: 'https://magazin.example/', customFields: { zv_cat_technical_name: 'magazin' } },
  { id: 'm5', name: 'Neu', externalLink: 'https://ignored.example/', seoUrls: [{ seoPathInfo: 'neu/' }], customFields: { zv_cat_technical_name: 'neu' } },
]
const footerTree = [
  { id: 'f1', name: 'Datenschutz', seoUrls: [{ seoPathInfo: 'datenschutz/' }], customFields: { zv_cat_technical_name: 'privacy' } },
  { id: 'f2', name: 'Blog', externalLink: 'https://blog.example/', customFields: { zv_cat_technical_name: 'disney' } },
]

/**
 * Both answers must be registered before the fetches start. The trees are module-wide refs, so a
 * test can read them through a composable made afterwards with the returned context.
 */
async function loadBothTrees() {
  const { server } = holder
  server.on('POST', MAIN, { body: mainTree })
  server.on('POST', FOOTER, { body: footerTree })
  const shop = createShopRoot(server.url)
  await Promise.all([useMainNavigation(shop.context).fetchNavigation(), useFooterNavigation(shop.context).fetchNavigation()])
  return shop
}

describe('navigation loads', () => {
  it('asks for four levels of the main tree and the default depth of the footer', async () => {
    await loadBothTrees()
    // The body is looked up by path because the two loads run in parallel and the test should not
    // depend on their order.
    const bodyOf = (path: string) => asRecord(holder.server.requests.find((request) => request.path === path)?.body)
    expect(bodyOf(MAIN)).toMatchObject({ depth: 4, includes: { media: ['id', 'url'], seo_url: ['pathInfo', 'seoPathInfo'] } })
    expect(asRecord(bodyOf(MAIN).includes).category).toContain('type')
    expect(bodyOf(FOOTER)).not.toHaveProperty('depth')
  })

  it('turns the footer tree into links', async () => {
    const { context } = await loadBothTrees()
    // Blog has neither a type nor an SEO path, and its external link becomes the route.
    expect(useFooterNavigation(context).navigationLinks.value?.map(({ routeLabel, routePath, isExternal }) => [routeLabel, routePath, isExternal])).toEqual([
      ['Datenschutz', '/datenschutz/', false],
      ['Blog', 'https://blog.example/', true],
    ])
  })

  it('leaves a failed tree empty and reports it', async () => {
    const { server } = holder
    server.on('POST', MAIN, { status: 500, body: { errors: [{ status: '500', code: 'X', title: 'Error', detail: 'down' }] } })
    const { context, reports } = createShopRoot(server.url)
    const { fetchNavigation, navigationElements } = useMainNavigation(context)
    // A failed load still resolves: the composable catches the error, so code that awaits it goes
    // on, and null tells the failure from an empty tree.
    await expect(fetchNavigation()).resolves.toBeUndefined()
    expect(navigationElements.value).toBeNull()
    expect(reports.messages[0].message).toBe('[useMainNavigation][fetch] X')
  })
})

describe('useCategoryPager', () => {
  // Footer and main tree both hold 'privacy'; /datenschutz/ wins over /versand-alt/ because
  // refresh walks the footer last.
  it.each([
    ['a category of the main tree by its SEO path', 'shipping', '/service/'],
    ['the footer link over the main-tree category', 'privacy', '/datenschutz/'],
    ['the external link of a "link" category', 'magazin', 'https://magazin.example/'],
    ['the SEO path of another type despite an external link', 'neu', '/neu/'],
    ['the external link of a footer link', 'disney', 'https://blog.example/'],
    ['"/" for a name only set in the translation', 'agb', '/'],
    ['"/" for a name no category carries', 'sale', '/'],
  ])('finds %s', async (_case, technicalName, path) => {
    const { context } = await loadBothTrees()
    const pager = useCategoryPager(context)
    // Only refresh fills the map, and it has to follow the loads, since it reads the trees as they
    // are at that moment.
    pager.refresh()
    expect(pager.getTechnicalPath(technicalName)).toBe(path)
  })

  it('offers the technical names as constants', () => {
    const pager = useCategoryPager(createShopRoot(holder.server.url).context)
    expect([pager.CAT_TECHNICAL_NAME_RIGHT_OF_WITHDRAWAL, pager.CAT_TECHNICAL_NAME_BABY_GIFT]).toEqual(['right_of_withdrawal', 'baby_gift'])
  })
})
