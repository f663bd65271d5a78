/*
 * Indexes the seed's arrays into maps while constructing, so look-ups by id, parent, SEO path or
 * promotion code need no search through the whole catalogue. The maps hold the seed's own objects,
 * not copies, so a changed record looks changed through each map that holds it. Nothing here
 * updates the maps afterwards: a record added to the seed later stays unknown. The methods combine
 * these maps, for example to climb from a category to its root.
 */
import type {
  Category,
  CmsPage,
  Media,
  PaymentMethod,
  Product,
  ProductManufacturer,
  PropertyGroup,
  PropertyGroupOption,
  SeoUrl,
  ShippingMethod,
  StateMachineState,
} from '../../../src/api-client/records'
import type { BlogEntry, LandingPage, Seed, SeedPromotion } from '../seed/types'

/** Normalises a storefront path to the form SEO URLs are stored in: no leading "/". */
export function normalisePath(path: string): string {
  // Strips all leading slashes, so "//damen/" becomes "damen/" and "/" becomes the empty string. A
  // trailing slash stays; seoUrlOfPath deals with it.
  return path.replace(/^\/+/, '')
}

/** Look-ups over the seed's catalogue; built once per server. */
export class CatalogueIndex {
  readonly productsById = new Map<string, Product>()
  readonly variantsByParent = new Map<string, Product[]>()
  readonly categoriesById = new Map<string, Category>()
  readonly childrenByParent = new Map<string, Category[]>()
  readonly manufacturersById = new Map<string, ProductManufacturer>()
  readonly optionsById = new Map<string, PropertyGroupOption>()
  readonly groupsById = new Map<string, PropertyGroup>()
  readonly cmsPagesById = new Map<string, CmsPage>()
  readonly landingPagesById = new Map<string, LandingPage>()
  readonly blogEntriesById = new Map<string, BlogEntry>()
  readonly mediaById = new Map<string, Media>()
  readonly paymentMethodsById = new Map<string, PaymentMethod>()
  readonly shippingMethodsById = new Map<string, ShippingMethod>()
  readonly seoUrlsByPath = new Map<string, SeoUrl>()
  readonly seoUrlsByForeignKey = new Map<string, SeoUrl[]>()
  readonly promotionsByCode = new Map<string, SeedPromotion>()

  constructor(readonly seed: Seed) {
    for (const product of seed.products) this.productsById.set(product.id, product)
    for (const product of seed.products) {
      // Only products with a parent are grouped, in seed order; productsById holds parents and
      // variants alike.
      if (!product.parentId) continue
      const list = this.variantsByParent.get(product.parentId) ?? []
      list.push(product)
      this.variantsByParent.set(product.parentId, list)
    }
    for (const category of seed.categories) {
      this.categoriesById.set(category.id, category)
      if (category.parentId) {
        const list = this.childrenByParent.get(category.parentId) ?? []
        list.push(category)
        this.childrenByParent.set(category.parentId, list)
      }
    }
    for (const manufacturer of seed.manufacturers) this.manufacturersById.set(manufacturer.id, manufacturer)
    for (const group of seed.propertyGroups) this.groupsById.set(group.id, group)
    for (const option of seed.propertyOptions) this.optionsById.set(option.id, option)
    for (const page of seed.cmsPages) this.cmsPagesById.set(page.id, page)
    for (const page of seed.landingPages) this.landingPagesById.set(page.id, page)
    for (const entry of seed.blogEntries) this.blogEntriesById.set(entry.id, entry)
    for (const media of seed.media) this.mediaById.set(media.id, media)
    for (const method of seed.paymentMethods) this.paymentMethodsById.set(method.id, method)
    for (const method of seed.shippingMethods) this.shippingMethodsById.set(method.id, method)
    for (const seoUrl of seed.seoUrls) {
      const key = normalisePath(seoUrl.seoPathInfo)
      // Several entries may share a path: the first one is kept until a canonical one replaces it.
      // With a plain, a canonical and another plain entry for "damen", the canonical one remains.
      if (!this.seoUrlsByPath.has(key) || seoUrl.isCanonical) this.seoUrlsByPath.set(key, seoUrl)
      const list = this.seoUrlsByForeignKey.get(seoUrl.foreignKey) ?? []
      list.push(seoUrl)
      this.seoUrlsByForeignKey.set(seoUrl.foreignKey, list)
    }
    // Keys are lower case, so a caller must lower-case the entered code before looking it up.
    for (const promotion of seed.promotions) this.promotionsByCode.set(promotion.code.toLowerCase(), promotion)
  }

  /** The SEO URL entry of a path, tried with and without a trailing "/". */
  seoUrlOfPath(path: string): SeoUrl | undefined {
    const key = normalisePath(path)
    // The exact spelling wins. Only then is the slash toggled: "/damen" tries "damen", then
    // "damen/".
    return this.seoUrlsByPath.get(key) ?? this.seoUrlsByPath.get(key.endsWith('/') ? key.slice(0, -1) : `${key}/`)
  }

  /** The canonical SEO URL of a record, or its first one. */
  canonicalSeoUrl(foreignKey: string): SeoUrl | undefined {
    const list = this.seoUrlsByForeignKey.get(foreignKey) ?? []
    return list.find((entry) => entry.isCanonical) ?? list[0]
  }

  variantsOf(parentId: string): Product[] {
    // For a known parent this is the index's own array, so callers must not sort or change it in
    // place.
    return this.variantsByParent.get(parentId) ?? []
  }

  /** The category and all its ancestors' ids, nearest first. */
  ancestorIds(categoryId: string): string[] {
    const ids: string[] = []
    let current = this.categoriesById.get(categoryId)
    // Stops at a category without a parent or whose parent is not in the seed. Parent links must
    // not form a circle, or the walk would never end.
    while (current) {
      ids.push(current.id)
      current = current.parentId ? this.categoriesById.get(current.parentId) : undefined
    }
    return ids
  }

  /** Whether a category lies in the subtree of `rootId` (the root itself included). */
  isInSubtree(categoryId: string, rootId: string): boolean {
    // An unknown category has no ancestor list, so the answer is false even when both ids are
    // equal.
    return this.ancestorIds(categoryId).includes(rootId)
  }

  stateOf(machine: keyof Seed['stateMachines'], technicalName: string): StateMachineState {
    // Throws for an unknown name, so callers can use the result without checking for undefined.
    const state = this.seed.stateMachines[machine].find((entry) => entry.technicalName === technicalName)
    if (!state) throw new Error(`The seed has no ${machine} state "${technicalName}"`)
    return state
  }
}
