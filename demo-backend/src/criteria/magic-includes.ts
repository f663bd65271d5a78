/**
 * The shop's backend plugin answers a request that carries
 * `zv-magic-includes` with slimmer product records wherever products are
 * listed (CMS listings and sliders of a page, product listings, search
 * results): the tiles read name, address, cover, prices, badges, rating and
 * brand, never the detail page's texts, properties, gallery or category
 * links. The product a detail page is about keeps every field.
 */
type AnyRecord = Record<string, any>

export const MAGIC_INCLUDES_FLAG = 'zv-magic-includes'

/** Fields of a product record that only the product page reads. */
const DETAIL_ONLY_FIELDS = [
  'properties',
  'sortedProperties',
  'propertyIds',
  'options',
  'optionIds',
  'categories',
  'categoryTree',
  'categoryIds',
  'seoCategory',
  'streamIds',
  'tagIds',
  'media',
  'description',
  'metaDescription',
  'metaTitle',
  'keywords',
]

/** Translated texts of a product record that only the product page reads. */
const DETAIL_ONLY_TRANSLATIONS = ['description', 'metaDescription', 'metaTitle', 'keywords']

/** Whether a request body or query asks for the slim records. */
export function wantsMagicIncludes(input: AnyRecord | null | undefined): boolean {
  const flag = input?.[MAGIC_INCLUDES_FLAG]
  return flag === true || flag === 'true' || flag === '1' || flag === 1
}

function slimProduct(product: AnyRecord): AnyRecord {
  const slim: AnyRecord = {}
  for (const [key, value] of Object.entries(product)) if (!DETAIL_ONLY_FIELDS.includes(key)) slim[key] = value
  if (product.translated && typeof product.translated === 'object') {
    slim.translated = Object.fromEntries(Object.entries(product.translated).filter(([key]) => !DETAIL_ONLY_TRANSLATIONS.includes(key)))
  }
  return slim
}

/** Every product record inside the value, slimmed; other records are copied as they are. */
export function slimListedProducts<T>(value: T): T {
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit)
    if (!node || typeof node !== 'object') return node
    const record = node as AnyRecord
    const source = record.apiAlias === 'product' ? slimProduct(record) : record
    const out: AnyRecord = {}
    for (const [key, member] of Object.entries(source)) out[key] = visit(member)
    return out
  }
  return visit(value) as T
}

/** A page answer with the products of its CMS layout slimmed; the page's own product and category stay whole. */
export function slimPageAnswer<T extends AnyRecord>(page: T): T {
  if (!page?.cmsPage) return page
  return { ...page, cmsPage: slimListedProducts(page.cmsPage) }
}
