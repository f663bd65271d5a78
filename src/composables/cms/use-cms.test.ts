// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asRecord } from '@/helpers/utilities/record-access'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { useCms } from './use-cms'
import { useCmsPage } from './use-cms-page'

const holder = useRecordingServer()
const PAGE = '/store-api/pwa/page'
const categoryPage = { resourceType: 'frontend.navigation.page', resourceIdentifier: 'cat-1', cmsPage: { type: 'product_list', sections: [] } }
const productPage = { resourceType: 'frontend.detail.page', resourceIdentifier: 'prod-1', cmsPage: { type: 'product_detail', sections: [] } }
const notFound = { status: 404, body: { errors: [{ status: '404', code: 'FRAMEWORK__ROUTE_NOT_FOUND', title: 'Not Found', detail: 'Page not found' }] } }

describe('useCms', () => {
  // Query values win over defaults and stay text unless they look like JSON: `limit` goes out as
  // the text 12 in place of the number 28, and `p` stays a text, while `filter` becomes a real
  // list.
  it.each([
    ['the route query next to the defaults', { p: '2' }, { path: '/maedchen/', limit: 28, 'zv-magic-includes': true, 'no-aggregations': true, p: '2' }],
    ['a query limit over the default', { limit: '12' }, { path: '/maedchen/', limit: '12', 'zv-magic-includes': true, 'no-aggregations': true }],
    ['JSON query values parsed', { filter: '[{"type":"equals"}]' }, { path: '/maedchen/', limit: 28, 'zv-magic-includes': true, 'no-aggregations': true, filter: [{ type: 'equals' }] }],
  ])('posts %s', async (_case, query, body) => {
    const { server } = holder
    server.on('POST', PAGE, { body: categoryPage })
    const { context } = createShopRoot(server.url)
    await useCms(context).search('/maedchen/', query)
    expect(server.lastRequest()?.body).toEqual(body)
  })

  it('keeps prototype keys and a foreign path out of the request', async () => {
    const { server } = holder
    server.on('POST', PAGE, { body: categoryPage })
    const { context } = createShopRoot(server.url)
    // `nested` is sent as JSON text because `JSON.parse` creates an own `__proto__` member,
    // whereas an object literal would set the prototype instead. The merge then drops `__proto__`
    // and `constructor` and keeps `ok`.
    await useCms(context).search('/maedchen/', {
      path: '/somewhere-else/',
      nested: '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"ok":1}',
    })
    const body = asRecord(server.lastRequest()?.body)
    expect(body.path).toBe('/maedchen/')
    expect(body.nested).toEqual({ ok: 1 })
    // A fresh object would show `polluted` if the merge had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('shares the resolved page; categoryId follows it', async () => {
    const { server } = holder
    server.on('POST', PAGE, { body: productPage })
    const { context } = createShopRoot(server.url)
    await useCms(context).search('/kleid-blau/', {})
    // This second instance never searches; it sees the page because both calls read the same named
    // shared cells.
    const other = useCms(context)
    expect(other.page.value).toEqual(productPage)
    // `categoryId` is the page's `resourceIdentifier` whatever its resource type, so a product
    // page yields the product's id.
    expect(other.categoryId.value).toBe('prod-1')
    expect(other.error.value).toBeNull()
  })

  it('keeps the previous page on a failure, holds the error and already names the new path', async () => {
    const { server } = holder
    // Queued answers are used in order: the first search gets the category page, the second the
    // 404.
    server.enqueue({ body: categoryPage }, notFound)
    const { context, reports } = createShopRoot(server.url)
    const { search, page, error, currentSearchPathKey } = useCms(context)
    await search('/maedchen/', {})
    // `search` catches its own failure, so awaiting it tells nothing about success; the outcome is
    // in `error`.
    await expect(search('/gibt-es-nicht/', {})).resolves.toBeUndefined()

    expect(page.value).toEqual(categoryPage)
    expect(error.value).toEqual({ statusCode: 404, messages: notFound.body.errors })
    // The path is stored before the request starts, so after a failure it no longer matches the
    // page still shown.
    expect(currentSearchPathKey.value).toBe('/gibt-es-nicht/')
    expect(reports.messages[0].message).toBe('[useCms][search] FRAMEWORK__ROUTE_NOT_FOUND')
  })

  // None of these answers has a text `resourceType`. The null, the list and the text fail the
  // earlier checks of `isPageResult`; the empty record gets as far as the `resourceType` check.
  it.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['a text', 'Seite'],
  ])('holds an answer of %s as a failure and keeps the previous page', async (_case, body) => {
    const { server } = holder
    server.enqueue({ body: categoryPage }, { body })
    const { context } = createShopRoot(server.url)
    const { search, page, error } = useCms(context)
    await search('/maedchen/', {})
    await search('/leer/', {})
    expect(page.value).toEqual(categoryPage)
    expect(error.value).toMatchObject({ statusCode: 500 })
  })
})

describe('useCmsPage', () => {
  it('resolves into its own page without touching the shared one, and keeps failures in errors', async () => {
    const { server } = holder
    // Both searches run at once, so the answer is chosen by the requested path rather than by
    // order of arrival. The delay keeps the good answer under way while the other one fails.
    server.on('POST', PAGE, (request) =>
      (request.body as { path: string }).path === '/versand/' ? { body: productPage, delayMs: 20 } : notFound,
    )
    const { context } = createShopRoot(server.url)
    const dialog = useCmsPage(context)
    const failingDialog = useCmsPage(context)

    await Promise.all([dialog.search('/versand/', {}), failingDialog.search('/fehlt/', {})])

    expect(dialog.cmsPage.value).toEqual(productPage.cmsPage)
    expect(failingDialog.page.value).toBeNull()
    expect(failingDialog.errors.value).toEqual(notFound.body.errors)
    expect(failingDialog.loading.value).toBe(false)
    // The shared page is still null because the dialogs write only to refs of their own.
    expect(useCms(context).page.value).toBeNull()
  })

  it('lets only the answer for the path searched last become the shared page', async () => {
    const { server } = holder
    // The first search gets the slow answer, so its page arrives after that of the second search.
    server.enqueue({ delayMs: 150, body: categoryPage }, { body: productPage })
    const { context } = createShopRoot(server.url)
    const { search, page, loading } = useCms(context)
    const slow = search('/maedchen/', {})
    // The pause lets the first request reach the server and take the slow answer before the second
    // one is sent.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await search('/kleid-blau/', {})
    // Without this wait the check would run before the late answer arrives and could not show that
    // it is ignored.
    await slow
    expect(page.value).toEqual(productPage)
    // Both searches use one `loading` ref. The newer search clears it, and the older one leaves it
    // alone because the stored path is no longer its own.
    expect(loading.value).toBe(false)
  })
})
