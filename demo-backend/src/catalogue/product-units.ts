import type { Product } from '../../../src/api-client/records'
import type { CatalogueIndex } from '../state/catalogue-index'

/**
 * A listing tile: one main product, or the variants of one product that a
 * listing shows together (one tile per colour when the product's listing
 * configuration asks for it, else one tile per product).
 */
export interface ProductUnit {
  parent: Product
  /** The purchasable records of the tile: the variants, or the main product itself. */
  members: Product[]
}

function expressionGroupIds(parent: Product): string[] {
  const config = (parent.variantListingConfig as Record<string, any> | null | undefined)?.configuratorGroupConfig
  if (!Array.isArray(config)) return []
  return config.filter((entry: any) => entry?.expressionForListings).map((entry: any) => String(entry.id))
}

export function isActive(product: Product): boolean {
  return product.active !== false
}

/** Every listing tile of the catalogue, in catalogue order. */
export function buildProductUnits(catalogue: CatalogueIndex): ProductUnit[] {
  const units: ProductUnit[] = []
  for (const product of catalogue.seed.products) {
    if (product.parentId || !isActive(product)) continue
    const variants = catalogue.variantsOf(product.id).filter(isActive)
    if (variants.length === 0) {
      units.push({ parent: product, members: [product] })
      continue
    }
    const groups = expressionGroupIds(product)
    if (groups.length === 0) {
      units.push({ parent: product, members: variants })
      continue
    }
    const byExpression = new Map<string, Product[]>()
    for (const variant of variants) {
      const key = (variant.options ?? [])
        .filter((option: any) => groups.includes(option.groupId))
        .map((option: any) => option.id)
        .join('|')
      byExpression.set(key, [...(byExpression.get(key) ?? []), variant])
    }
    for (const members of byExpression.values()) units.push({ parent: product, members })
  }
  return units
}

/** The record a tile shows: the main variant when it is among the candidates, else the first available one. */
export function representative(unit: ProductUnit, candidates: Product[] = unit.members): Product {
  const mainVariantId = unit.parent.mainVariantId ?? (unit.parent.variantListingConfig as Record<string, any> | null | undefined)?.mainVariantId
  return (
    candidates.find((product) => product.id === mainVariantId && product.available) ??
    candidates.find((product) => product.available) ??
    candidates[0]
  )
}

export function unitPrice(product: Product): number {
  return Number(product.calculatedPrice?.unitPrice ?? 0)
}

export function displayName(product: Product): string {
  return String(product.translated?.name ?? product.name ?? '')
}
