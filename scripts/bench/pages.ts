// Finds the three pages the benchmark measures through the Store API: the
// home page, the first category of the main navigation that has products,
// and the first product with an SEO address.

interface StoreApi {
  /**
   * Must not end in a slash, because post appends /store-api directly: a trailing one would give a
   * double slash in the address.
   */
  url: string
  accessKey: string
}

async function post<T>(api: StoreApi, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${api.url}/store-api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', 'sw-access-key': api.accessKey },
    body: JSON.stringify(body),
  })
  // fetch resolves for a 404 or 500 too; without this check the error body would be returned as if
  // it were a T.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`)
  return (await response.json()) as T
}

type SeoRecord = { id: string; seoUrls?: { seoPathInfo?: string }[] | null; children?: SeoRecord[] | null; productCount?: number }

/**
 * Two passes: the addresses of a whole level are tried before any children, so a later sibling
 * with an address wins over an earlier element's child. Empty or missing addresses are skipped,
 * and null children count as an empty list.
 */
function firstCategoryPath(elements: SeoRecord[]): string | undefined {
  for (const element of elements) {
    const path = element.seoUrls?.[0]?.seoPathInfo
    if (path) return `/${path}`
  }
  for (const element of elements) {
    const nested = firstCategoryPath(element.children ?? [])
    if (nested) return nested
  }
  return undefined
}

export async function findBenchPages(api: StoreApi): Promise<{ name: string; path: string }[]> {
  const navigation = await post<SeoRecord[]>(api, '/navigation/main-navigation/main-navigation', { depth: 2, associations: { seoUrls: {} } })
  const category = firstCategoryPath(navigation)
  const products = await post<{ elements: SeoRecord[] }>(api, '/product', {
    limit: 5,
    filter: [{ type: 'equals', field: 'parentId', value: null }],
    associations: { seoUrls: {} },
  })
  // Looks only at the first SEO entry of each of the at most five products; find(Boolean) passes
  // over undefined and empty paths.
  const product = products.elements.map((entry) => entry.seoUrls?.[0]?.seoPathInfo).find(Boolean)
  if (!category || !product) throw new Error('The backend offers no category or product with an SEO address')
  return [
    { name: 'home', path: '/' },
    { name: 'category', path: category },
    { name: 'product', path: `/${product}` },
  ]
}
