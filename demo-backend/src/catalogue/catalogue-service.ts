/*
 * Answers the shop's catalogue questions: listings for a category or a search, the record a
 * product page shows, its options and variants, and its cross-selling. Both listings start from
 * the same product units, narrow and score them, and hand them with the parsed parameters to the
 * listing engine, which filters, sorts and pages. The checked lookups by id turn missing and
 * inactive records alike into a not-found error. The product helpers accept a parent or a variant
 * and go through the parent where the data belongs to the whole product.
 */
import type { Category, Product, PropertyGroup } from '../../../src/api-client/records'
import type { Input } from '../http/request-input'
import { storeApiErrors } from '../http/errors'
import type { ShopState } from '../state/shop-state'
import {
  CATEGORY_SORTINGS,
  SEARCH_SORTINGS,
  buildListing,
  readListingParameters,
} from './listing-engine'
import { buildProductUnits, isActive, type ProductUnit } from './product-units'
import { blogMatches, categoryMatches, productScore, searchWords } from './search-matcher'

/**
 * Keeps the units for each state object, so they are built on first use and not again for the same
 * state. The weak key lets them go together with the state.
 */
const unitCache = new WeakMap<ShopState, ProductUnit[]>()

export function productUnits(state: ShopState): ProductUnit[] {
  let units = unitCache.get(state)
  if (!units) {
    units = buildProductUnits(state.catalogue)
    unitCache.set(state, units)
  }
  return units
}

function inCategory(product: Product, categoryId: string): boolean {
  return (product.categoryTree ?? []).includes(categoryId) || (product.categoryIds ?? []).includes(categoryId)
}

export function requireCategory(state: ShopState, categoryId: string): Category {
  const category = state.catalogue.categoriesById.get(categoryId)
  if (!category || category.active === false) throw storeApiErrors.categoryNotFound(categoryId)
  return category
}

/** The product listing of a category with the request's listing parameters. */
export function categoryListing(state: ShopState, categoryId: string, input: Input): Record<string, unknown> {
  requireCategory(state, categoryId)
  // The category is checked on the unit's parent, not on the single variants. The score stays 0
  // because none of the category sortings uses it.
  const units = productUnits(state)
    .filter((unit) => inCategory(unit.parent, categoryId))
    .map((unit) => ({ unit, score: 0 }))
  const parameters = readListingParameters(input, CATEGORY_SORTINGS, 'topseller')
  return buildListing({ units, parameters, sortings: CATEGORY_SORTINGS, navigationId: categoryId }, state.catalogue)
}

function searchTerm(input: Input, queryTerm: unknown): string {
  // The ?? operator passes over null and undefined only, so an empty queryTerm is not replaced by
  // input.search and ends in the missing-parameter error.
  const term = queryTerm ?? input.search ?? input.query ?? input.term
  if (term === undefined || term === null || (typeof term === 'string' && term.trim() === '')) throw storeApiErrors.missingParameter('search')
  if (typeof term !== 'string') throw storeApiErrors.invalidParameter('search', 'The parameter "search" must be a text.')
  return term.slice(0, 300)
}

function matchingCategories(state: ShopState, words: string[], limit: number): Category[] {
  // Only categories below the main navigation's root are offered, without the root itself. The
  // limit is applied last, so skipped categories use up no place.
  const mainId = state.seed.navigation.mainId
  return state.seed.categories
    .filter((category) => category.active !== false && category.visible !== false && category.id !== mainId)
    .filter((category) => state.catalogue.isInSubtree(category.id, mainId) && categoryMatches(category, words))
    .slice(0, limit)
}

function matchingBlogs(state: ShopState, words: string[], limit: number) {
  return state.seed.blogEntries.filter((entry) => entry.active && blogMatches(entry, words)).slice(0, limit)
}

/** The search result of a term, with the matching categories and blog entries as extensions. */
export function searchListing(state: ShopState, input: Input, queryTerm: unknown, suggest = false): Record<string, unknown> {
  const term = searchTerm(input, queryTerm)
  const words = searchWords(term)
  const units = productUnits(state)
    .map((unit) => ({ unit, score: productScore(unit.parent, words) }))
    .filter((entry) => entry.score > 0)
  // The request is spread after the default, so its own limit replaces the 10.
  const parameters = readListingParameters(suggest ? { limit: 10, ...input } : input, SEARCH_SORTINGS, 'score')
  // Suggestions do without aggregations unless the request asks for nothing else.
  if (suggest) parameters.noAggregations = parameters.onlyAggregations ? false : true
  const listing = buildListing({ units, parameters, sortings: SEARCH_SORTINGS, search: term, navigationId: state.seed.navigation.mainId }, state.catalogue)
  listing.extensions = {
    search_categories: { elements: matchingCategories(state, words, suggest ? 10 : 20), apiAlias: 'array_struct' },
    search_blogs: { elements: matchingBlogs(state, words, suggest ? 5 : 10), apiAlias: 'array_struct' },
  }
  return listing
}

export function requireProduct(state: ShopState, productId: string): Product {
  const product = state.catalogue.productsById.get(productId)
  if (!product || !isActive(product)) throw storeApiErrors.productNotFound(productId)
  return product
}

/** The product's main record: the parent of a variant, else the product itself. */
export function parentOf(state: ShopState, product: Product): Product {
  return product.parentId ? (state.catalogue.productsById.get(product.parentId) ?? product) : product
}

/** The record a product page shows: a variant as it is; a parent's main variant, else its first available variant. */
export function pageProduct(state: ShopState, product: Product): Product {
  if (product.parentId) return product
  const variants = state.catalogue.variantsOf(product.id).filter(isActive)
  if (variants.length === 0) return product
  // With an unavailable main variant the first available one is shown; if none is available, the
  // first active one still is, so the page has a record.
  return variants.find((variant) => variant.id === product.mainVariantId && variant.available) ?? variants.find((variant) => variant.available) ?? variants[0]
}

/** The option groups of a product's variants, each with the options the variants use. */
export function configuratorOf(state: ShopState, product: Product): PropertyGroup[] {
  const parent = parentOf(state, product)
  const variants = state.catalogue.variantsOf(parent.id).filter(isActive)
  // Options that occur in inactive variants alone are left out, and a group without a used option
  // disappears.
  const used = new Set(variants.flatMap((variant) => variant.optionIds ?? []))
  return state.seed.propertyGroups
    .map((group) => ({
      ...group,
      options: (group.options ?? []).filter((option) => used.has(option.id)).map((option) => state.catalogue.optionsById.get(option.id) ?? option),
    }))
    .filter((group) => group.options.length > 0)
}

export function variationsOf(state: ShopState, product: Product): Product[] {
  // For a variant this goes through its parent, so the active siblings are returned too.
  return state.catalogue.variantsOf(parentOf(state, product).id).filter(isActive)
}

/** The cross-selling groups of a product (a variant shows its parent's). */
export function crossSellingsOf(state: ShopState, product: Product): Record<string, unknown>[] {
  const parent = parentOf(state, product)
  return state.seed.crossSellings
    .filter((entry) => entry.productId === parent.id || entry.productId === product.id)
    .filter((entry) => entry.crossSelling.active !== false)
    .map((entry) => {
      // The order matters: a parent is swapped for the variant to show before availability is
      // checked, and the cut comes last. With a limit of 2 and the first of three products
      // unavailable, the other two are returned and total is 2.
      const products = entry.productIds
        .map((id) => state.catalogue.productsById.get(id))
        .filter((item): item is Product => item !== undefined && isActive(item))
        .map((item) => pageProduct(state, item))
        .filter((item) => item.available !== false)
        .slice(0, entry.crossSelling.limit ?? 24)
      return { crossSelling: entry.crossSelling, products, total: products.length, streamId: null, apiAlias: 'cross_selling_element' }
    })
}
