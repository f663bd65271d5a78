/*
 * Turns a storefront path into the record it names, together with the page data around it.
 * resolvePage checks the input, resolvePath maps the path to a kind and an id, and byId loads that
 * record or gives null when it is missing or inactive. The kind travels along in the result, so
 * the last switch knows which record it holds and which layout, canonical path and breadcrumb to
 * add. Null becomes a page-not-found error in one place, in resolvePage.
 */
import type { Category, Product } from '../../../src/api-client/records'
import { storeApiErrors } from '../http/errors'
import type { Input } from '../http/request-input'
import type { BlogEntry, LandingPage } from '../seed/types'
import { normalisePath } from '../state/catalogue-index'
import type { ShopState } from '../state/shop-state'
import { isId } from '../util/ids'
import { configuratorOf, pageProduct, parentOf, requireProduct, variationsOf } from './catalogue-service'
import { hydrateCmsPage } from './cms-hydrator'
import { breadcrumbOf, categoryWithChildren } from './navigation-tree'
import { isActive } from './product-units'
import { visibleReviews } from './reviews'

/**
 * Checking `kind` narrows the type to the one record that goes with it, so a new kind needs a
 * branch in byId and in resolvePage.
 */
type Resolved =
  | { kind: 'category'; category: Category }
  | { kind: 'product'; product: Product }
  | { kind: 'landing'; landingPage: LandingPage }
  | { kind: 'blog'; blog: BlogEntry }

/**
 * Matched against the normalised path, hence no leading slash. Both ends are anchored and one
 * trailing slash is allowed: "detail/" plus 32 lower-case hex digits names a product, while a
 * longer path goes on to the SEO lookup.
 */
const FALLBACK_PATHS: [RegExp, Resolved['kind']][] = [
  [/^navigation\/([0-9a-f]{32})\/?$/, 'category'],
  [/^detail\/([0-9a-f]{32})\/?$/, 'product'],
  [/^zv_blog\/([0-9a-f]{32})\/?$/, 'blog'],
  [/^landingPage\/([0-9a-f]{32})\/?$/, 'landing'],
]

/**
 * A missing and an inactive record both give null, so callers cannot tell them apart. Categories,
 * products and landing pages count as active unless the flag is exactly false; a blog entry needs
 * a truthy flag.
 */
function byId(state: ShopState, kind: Resolved['kind'], id: string): Resolved | null {
  const { catalogue } = state
  switch (kind) {
    case 'category': {
      const category = catalogue.categoriesById.get(id)
      return category && category.active !== false ? { kind, category } : null
    }
    case 'product': {
      const product = catalogue.productsById.get(id)
      return product && isActive(product) ? { kind, product } : null
    }
    case 'blog': {
      const blog = catalogue.blogEntriesById.get(id)
      return blog && blog.active ? { kind, blog } : null
    }
    case 'landing': {
      const landingPage = catalogue.landingPagesById.get(id)
      return landingPage && landingPage.active !== false ? { kind, landingPage } : null
    }
  }
}

function resolvePath(state: ShopState, path: string): Resolved | null {
  // Query and fragment are cut off before normalising, so "/shoes?p=2#top" is looked up as
  // "/shoes".
  const clean = normalisePath(path.split(/[?#]/)[0])
  if (clean === '' || clean === '/') return byId(state, 'category', state.seed.navigation.mainId)
  for (const [pattern, kind] of FALLBACK_PATHS) {
    const match = pattern.exec(clean)
    // Returns even when byId gives null: a path with a record id in it is never retried as an SEO
    // path.
    if (match && isId(match[1])) return byId(state, kind, match[1])
  }
  const seoUrl = state.catalogue.seoUrlOfPath(clean)
  if (!seoUrl) return null
  switch (seoUrl.routeName) {
    case 'frontend.navigation.page':
      return byId(state, 'category', seoUrl.foreignKey)
    case 'frontend.detail.page':
      return byId(state, 'product', seoUrl.foreignKey)
    case 'frontend.landing.page':
      return byId(state, 'landing', seoUrl.foreignKey)
    default:
      // Blog entries are recognised by "blog" anywhere in the route name; other route names
      // resolve to nothing.
      return String(seoUrl.routeName).includes('blog') ? byId(state, 'blog', seoUrl.foreignKey) : null
  }
}

function canonicalPath(state: ShopState, id: string, fallback: string): string {
  return state.catalogue.canonicalSeoUrl(id)?.seoPathInfo ?? fallback
}

/** The answer of "POST /store-api/pwa/page": what a storefront path names, with its CMS layout. */
export function resolvePage(state: ShopState, input: Input): Record<string, unknown> {
  const path = input.path
  if (typeof path !== 'string') throw storeApiErrors.missingParameter('path')
  if (path.length > 2000) throw storeApiErrors.invalidParameter('path', 'The path is too long.')
  // The hydrator receives the remaining input as its parameters, without the path.
  const { path: _path, ...parameters } = input
  const resolved = resolvePath(state, path)
  if (!resolved) throw storeApiErrors.pageNotFound(path)
  const { catalogue } = state

  switch (resolved.kind) {
    case 'category': {
      const { category } = resolved
      // The main navigation root answers with "/" even if it has an SEO URL of its own.
      const isHome = category.id === state.seed.navigation.mainId
      return {
        resourceType: 'frontend.navigation.page',
        resourceIdentifier: category.id,
        canonicalPathInfo: isHome ? '/' : canonicalPath(state, category.id, `navigation/${category.id}`),
        cmsPage: hydrateCmsPage(state, category.cmsPageId ? catalogue.cmsPagesById.get(category.cmsPageId) : null, {
          categoryId: category.id,
          parameters,
        }),
        breadcrumb: breadcrumbOf(state, category.id),
        category: categoryWithChildren(state, category, 1),
        apiAlias: 'pwa_page_result',
      }
    }
    case 'product': {
      const product = pageProduct(state, resolved.product)
      const parent = parentOf(state, product)
      // Reviews are collected for the parent, so all its variants show the same ones; null as
      // customer leaves only those not marked unpublished.
      const reviews = visibleReviews(state, parent.id, null)
      const categoryId = (parent.categoryIds ?? [])[0]
      const cmsPageId = parent.cmsPageId ?? product.cmsPageId
      // The canonical path tries the product's own SEO URL, then the parent's, then the detail
      // path. With 14 reviews, 10 are embedded and reviewCount is 14.
      return {
        resourceType: 'frontend.detail.page',
        resourceIdentifier: product.id,
        canonicalPathInfo: canonicalPath(state, product.id, canonicalPath(state, parent.id, `detail/${product.id}`)),
        product: { ...product, productReviews: reviews.slice(0, 10) },
        configurator: configuratorOf(state, product),
        productVariations: variationsOf(state, product),
        reviewCount: reviews.length,
        cmsPage: hydrateCmsPage(state, cmsPageId ? catalogue.cmsPagesById.get(cmsPageId) : null, { product, parameters }),
        breadcrumb: categoryId ? breadcrumbOf(state, categoryId) : {},
        apiAlias: 'pwa_page_result',
      }
    }
    case 'landing': {
      const { landingPage } = resolved
      return {
        resourceType: 'frontend.landing.page',
        resourceIdentifier: landingPage.id,
        canonicalPathInfo: canonicalPath(state, landingPage.id, `landingPage/${landingPage.id}`),
        landingPage,
        cmsPage: hydrateCmsPage(state, landingPage.cmsPageId ? catalogue.cmsPagesById.get(landingPage.cmsPageId) : null, { parameters }),
        breadcrumb: {},
        apiAlias: 'pwa_page_result',
      }
    }
    case 'blog': {
      const { blog } = resolved
      // Undefined for an entry without categories, which leads to an empty breadcrumb.
      const categoryId = blog.categoryIds[0]
      return {
        resourceType: 'frontend.zv_blog.page',
        resourceIdentifier: blog.id,
        canonicalPathInfo: canonicalPath(state, blog.id, `zv_blog/${blog.id}`),
        blog,
        cmsPage: hydrateCmsPage(state, catalogue.cmsPagesById.get(blog.cmsPageId), { blog, categoryId, parameters }),
        breadcrumb: categoryId ? breadcrumbOf(state, categoryId) : {},
        apiAlias: 'pwa_page_result',
      }
    }
  }
}

export { requireProduct }
